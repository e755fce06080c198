import { FactoryKey } from '@/core/di/factory-key';
import type { PetModel } from '@/modules/user/services';
import { OutcomeUnknownException } from '@/shared/service/http/lost-reply';
import { errorText } from '@/shared/utils/app-exception';
import { ChangeNotifier } from '@/shared/utils/change-notifier';
import { textForm } from '@/shared/utils/formatting/text-form';
import { LoadGeneration } from '@/shared/utils/loading/load-generation';
import { log } from '@/shared/utils/log';

import { AnimalDetails } from '../models/animal-details-model';
import { AnimalModel, MedicalHistoryEntry, PaperEntry, VaccinationEntry } from '../models/animal-model';
import type { AnimalsRepositoryInterface } from '../repositories/animals-repository-interface';
import type { NewAnimalData } from '../repositories/new-animal-form';

/** A list entry as a record; the list reply carries no file addresses of medical records. */
function toAnimal(pet: PetModel): AnimalModel {
  return new AnimalModel({
    id: pet.id,
    name: pet.name,
    species: pet.species,
    breed: pet.breed,
    gender: pet.gender,
    weight: pet.weight,
    image: pet.image,
    owner: pet.owner,
    birthDate: pet.birthDate,
    papers: pet.papers?.map((paper) => new PaperEntry(paper.id, paper.type, paper.name, paper.fileUrl)),
    medicalHistory: pet.medicalHistory?.map(
      (entry) => new MedicalHistoryEntry(entry.id, entry.note, null, entry.diagnosis),
    ),
    vaccinations: pet.vaccinations?.map(
      (entry) => new VaccinationEntry(entry.id, entry.vaccineName ?? '', entry.vaccinationDate),
    ),
  });
}

/** The owner's pets: the paged list, the pet file loaded last and the deletion. */
export class AnimalsViewModel extends ChangeNotifier {
  isLoading = false;
  isLoadingMore = false;
  animals: AnimalModel[] = [];
  animalDetails: AnimalDetails | null = null;
  isLoadingDetails = false;
  currentPage = 1;
  hasMore = true;
  /** The text of the last failure of any operation. */
  error: string | null = null;
  /** The last add got no reply: the pet may have been added. */
  addOutcomeUnknown = false;

  // A first-page load starts a new list: replies asked for an older one are dropped.
  private readonly _listGeneration = new LoadGeneration();
  private readonly _detailsGeneration = new LoadGeneration();
  private readonly _moreLoads = new LoadGeneration();

  constructor(public repository: AnimalsRepositoryInterface) {
    super();
  }

  /** Takes the repository made for a new login; the pages are not told. */
  updateRepository(repository: AnimalsRepositoryInterface): void {
    if (repository !== this.repository) this.repository = repository;
  }

  async loadAnimals({ page = 1, append = false }: { page?: number; append?: boolean } = {}): Promise<void> {
    const generation = append ? this._listGeneration.current : this._listGeneration.begin();
    if (append) {
      this.isLoadingMore = true;
    } else {
      this.isLoading = true;
      this.animals = [];
    }
    this.error = null;
    this.notifyListeners();
    const moreLoad = append ? this._moreLoads.begin() : this._moreLoads.current;
    // A newer first page owns the list; a further page of the old one only gives up its flag.
    const dropStale = () => {
      if (!append || !this._moreLoads.isCurrent(moreLoad)) return;
      this.isLoadingMore = false;
      this.notifyListeners();
    };
    const finish = () => {
      if (append) this.isLoadingMore = false;
      else this.isLoading = false;
    };
    try {
      const reply = await this.repository.getPets(page);
      const pets = reply.data.items.map(toAnimal);
      if (!this._listGeneration.isCurrent(generation)) {
        dropStale();
        return;
      }
      this.animals = append ? [...this.animals, ...pets] : pets;
      this.currentPage = page;
      this.hasMore = reply.data.pagination.hasMorePages;
      finish();
      this.notifyListeners();
    } catch (error) {
      if (!this._listGeneration.isCurrent(generation)) {
        dropStale();
        return;
      }
      finish();
      this.error = errorText(error);
      this.notifyListeners();
    }
  }

  /** The next page, unless one is loading, the first page is loading, or the server has no more. */
  async loadMoreAnimals(): Promise<void> {
    if (this.isLoadingMore || this.isLoading || !this.hasMore) return;
    await this.loadAnimals({ page: this.currentPage + 1, append: true });
  }

  async loadAnimalDetails(id: number): Promise<void> {
    const generation = this._detailsGeneration.begin();
    this.isLoadingDetails = true;
    this.error = null;
    this.notifyListeners();
    try {
      const record = await this.repository.getAnimalDetails(id);
      if (!this._detailsGeneration.isCurrent(generation)) return;
      this.animalDetails = new AnimalDetails('success', 'Animal details loaded successfully', record);
      log('Animal details: ' + textForm(this.animalDetails.toJson()));
      this.isLoadingDetails = false;
      this.notifyListeners();
    } catch (error) {
      if (!this._detailsGeneration.isCurrent(generation)) return;
      this.isLoadingDetails = false;
      this.error = errorText(error);
      this.notifyListeners();
    }
  }

  /**
   * Deletes the pet and reloads the first page. A failure leaves the list as it was and is raised
   * to the caller, which tells the owner: the list it shows is still the owner's pets.
   */
  async deleteAnimal(id: string): Promise<void> {
    this.isLoading = true;
    this.error = null;
    this.notifyListeners();
    try {
      await this.repository.deleteAnimal(id);
    } catch (error) {
      this.isLoading = false;
      this.notifyListeners();
      throw error;
    }
    this.animals = this.animals.filter((animal) => animal.id !== id);
    await this.loadAnimals({ page: 1, append: false });
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Creates the pet; the outcome is read from `error` and `animals`, nothing is raised. */
  async addAnimal(data: NewAnimalData, idempotencyKey?: string): Promise<void> {
    this.isLoading = true;
    this.error = null;
    this.addOutcomeUnknown = false;
    this.notifyListeners();
    try {
      const record = await this.repository.addAnimal(data, idempotencyKey);
      this.animals = [...this.animals, record];
    } catch (error) {
      this.error = errorText(error);
      this.addOutcomeUnknown = error instanceof OutcomeUnknownException;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Back to the start; a list reply still on its way is dropped. */
  clear(): void {
    this._listGeneration.begin();
    this.animals = [];
    this.currentPage = 1;
    this.hasMore = true;
    this.error = null;
    this.addOutcomeUnknown = false;
    this.isLoading = false;
    this.isLoadingMore = false;
    this.notifyListeners();
  }
}

/** The locator's key: the pets over one repository. */
export const AnimalsViewModelFactory = new FactoryKey<
  AnimalsViewModel,
  [repository: AnimalsRepositoryInterface]
>(AnimalsViewModel);
