import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { page } from '@/shared/service/navigation/pages';

import type { AnimalModel } from '../models/animal-model';
import { isPetIdText } from '../repositories/animals-api-repository';

/** Opens a pet's file when its id is a decimal number; other ids lead nowhere. */
export function openAnimalFile(pet: AnimalModel): void {
  const id = pet.id ?? '';
  if (!isPetIdText(id) || !Number.isSafeInteger(Number(id))) return;
  void NavigationService.instance.pushWidget(page('AnimalDetailsScreen', { id: Number(id) }));
}
