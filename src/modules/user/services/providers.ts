/*
 * Lists the bindings through which screens reach the services and cart view models and their
 * repositories. The repositories for services and animals are built from the login token, the
 * cart's is not. Each view model is created once from its repositories, and later runs get the
 * earlier instance back as "previous".
 */
import { sl } from '@/core/di/service-locator';
import { bind, bindProxy, bindWithLogin, type BindingList } from '@/core/provider';

import { AnimalRepo, AnimalRepoFactory } from './common/repositories/animal-repo';
import {
  ServicesRepositoryFactory,
  ServicesRepositoryInterface,
} from './common/repositories/services-repository-interface';
import { ServicesViewModel, ServicesViewModelFactory } from './common/view-models/services-view-model';
import { CartRepositoryInterface } from './store/repositories/cart-repository-interface';
import { CartViewModel, CartViewModelFactory } from './store/view-models/cart-view-model';

/**
 * Each proxy stands after the bindings it depends on.
 */
export const servicesProviders: BindingList = [
  bindWithLogin(ServicesRepositoryInterface, (token) => sl.get(ServicesRepositoryFactory, token)),
  bindWithLogin(AnimalRepo, (token) => sl.get(AnimalRepoFactory, token)),
  bindProxy(
    ServicesViewModel,
    [ServicesRepositoryInterface, AnimalRepo],
    ([repository, animalRepo], previous) => {
      // Only the first run creates the view model. Later runs swap the repositories inside the
      // same instance, so what it has already loaded is not thrown away with the object.
      if (previous === undefined) return sl.get(ServicesViewModelFactory, repository, animalRepo);
      previous.updateDependencies(repository, animalRepo);
      return previous;
    },
  ),
  bind(CartRepositoryInterface, () => sl.get(CartRepositoryInterface)),
  // The cart asks the login holder for the token at every request, so it stays as it is after a login.
  bindProxy(CartViewModel, [CartRepositoryInterface], ([repository], previous) =>
    previous === undefined ? sl.get(CartViewModelFactory, repository) : previous,
  ),
];
