import { FactoryKey } from '@/core/di/factory-key';
import { Token } from '@/core/di/token';
import type { PetsResponse } from '@/modules/user/services';

import type { NewAnimalData } from './new-animal-form';
import type { AnimalModel } from '../models/animal-model';
import type { SpeciesResponse } from '../models/species-model';

/** The owner's pet records on the backend. */
export interface AnimalsRepositoryInterface {
  /** One page of ten. */
  getPets(page: number): Promise<PetsResponse>;
  getAnimalDetails(id: number): Promise<AnimalModel>;
  /** `id` is the record's id text. */
  deleteAnimal(id: string): Promise<void>;
  /** Pet types, or the breeds of the type `parentId`. */
  getSpecies(page: number, perPage: number, options?: { parentId?: number }): Promise<SpeciesResponse>;
  /** Creates the pet and gives its record. */
  /** `idempotencyKey`: the same for a retry of the same pet, so it is added once. */
  addAnimal(data: NewAnimalData, idempotencyKey?: string): Promise<AnimalModel>;
}

export const AnimalsRepositoryInterface = new Token<AnimalsRepositoryInterface>('AnimalsRepositoryInterface');

/** The locator's key: one repository per login token. */
export const AnimalsRepositoryFactory = new FactoryKey<AnimalsRepositoryInterface, [token: string]>(
  AnimalsRepositoryInterface,
);
