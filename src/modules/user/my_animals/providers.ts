/*
 * Binds the pets repository to the login token and the view model to that repository.
 */
import { sl } from '@/core/di/service-locator';
import { bindProxy, bindWithLogin, type BindingList } from '@/core/provider';

import {
  AnimalsRepositoryFactory,
  AnimalsRepositoryInterface,
} from './repositories/animals-repository-interface';
import { AnimalsViewModel, AnimalsViewModelFactory } from './view-models/animals-view-model';

export const animalsProviders: BindingList = [
  bindWithLogin(AnimalsRepositoryInterface, (token) => sl.get(AnimalsRepositoryFactory, token)),
  bindProxy(AnimalsViewModel, [AnimalsRepositoryInterface], ([repository], previous) => {
    if (previous === undefined) return sl.get(AnimalsViewModelFactory, repository);
    // A new repository, as after a token change, is swapped into the existing view model, so the
    // instance its users hold stays the same.
    previous.updateRepository(repository);
    return previous;
  }),
];
