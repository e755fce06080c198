import { sl } from '../../../core/di/service-locator';
import { bindProxy, bindWithLogin, type BindingList } from '../../../core/provider/bindings';
import { AnimalsRepositoryInterface } from './repositories/animals-repository-interface';
import { AnimalsViewModel } from './view-models/animals-view-model';

export const animalsProviders: BindingList = [
  bindWithLogin(AnimalsRepositoryInterface, (token) => sl.get(AnimalsRepositoryInterface, token)),
  bindProxy(AnimalsViewModel, [AnimalsRepositoryInterface], ([repository], previous) => {
    if (previous === undefined) return sl.get(AnimalsViewModel, repository);
    previous.updateRepository(repository);
    return previous;
  }),
];
