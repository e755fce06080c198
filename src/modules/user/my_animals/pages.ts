/*
 * Collects the screens of this module by name and adds them to the shared page catalogue type.
 */
import type { PagesProps } from '@/shared/service/navigation/pages';

import { AddAnimalScreen } from './screens/add-animal-screen';
import { AddAnimalScreenTwo } from './screens/add-animal-screen-two';
import { AnimalDetailsScreen } from './screens/animal-details-screen';
import { AnimalsScreen } from './screens/animals-screen';

/** The pages of this module that are opened by name. */
export const ownerMyAnimalsPages = {
  AnimalsScreen,
  AddAnimalScreen,
  AddAnimalScreenTwo,
  AnimalDetailsScreen,
};

/**
 * Interface merging: a page added to the object above enters the catalogue without another edit.
 */
declare module '../../../shared/service/navigation/pages' {
  interface PageCatalogue extends PagesProps<typeof ownerMyAnimalsPages> {}
}
