import { sl } from '../../../core/di/service-locator';
import { bind, bindProxy, bindWithLogin, type BindingList } from '../../../core/provider/bindings';
import { AnimalRepo } from './repositories/animal-repo';
import { ServicesRepositoryInterface } from './repositories/services-repository-interface';
import { CartViewModel } from './view-models/cart-view-model';
import { ServicesViewModel } from './view-models/services-view-model';

export const servicesProviders: BindingList = [
  bindWithLogin(ServicesRepositoryInterface, (token) => sl.get(ServicesRepositoryInterface, token)),
  bindWithLogin(AnimalRepo, (token) => sl.get(AnimalRepo, token)),
  bindProxy(
    ServicesViewModel,
    [ServicesRepositoryInterface, AnimalRepo],
    ([repository, animalRepo], previous) => {
      if (previous === undefined) return sl.get(ServicesViewModel, repository, animalRepo);
      previous.updateDependencies(repository, animalRepo);
      return previous;
    },
  ),
  // The cart asks the login holder for the token at every request, so a new login needs no new object.
  bind(CartViewModel, () => sl.get(CartViewModel)),
];
