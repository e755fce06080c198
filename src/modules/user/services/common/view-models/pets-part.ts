import type { ServicesHost } from './services-part-support';
import type { PetModel } from '../models/pet-model';

/** The pets' field of the services state at its start; a logout goes back to it. */
export function petsFields() {
  return {
    /** The owner's pets for the vet booking. */
    pets: [] as PetModel[],
  };
}

export type PetsFields = ReturnType<typeof petsFields>;

/** Fails when the pets cannot be read; `pets` then stays as it was. */
export async function loadPets(host: ServicesHost & PetsFields): Promise<void> {
  const reply = await host.animalRepo.getPets();
  host.pets = reply.data.items;
  host.notifyListeners();
}
