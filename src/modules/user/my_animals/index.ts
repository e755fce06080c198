// What other modules may use of this one; everything else stays inside.
export { AnimalModel } from './models/animal-model';
export { openAnimalFile } from './utils/open-animal-file';
export { AnimalsViewModel } from './view-models/animals-view-model';
export { PetPicture, catPicture } from './widgets/pet-picture';
