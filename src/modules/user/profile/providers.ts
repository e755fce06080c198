import { sl } from '@/core/di/service-locator';
import { bindProxy, bindWithLogin, type BindingList } from '@/core/provider';

import {
  ProfileRepositoryFactory,
  ProfileRepositoryInterface,
} from './repositories/profile-repository-interface';
import { ProfileViewModel, ProfileViewModelFactory } from './view-models/profile-view-model';

export const profileProviders: BindingList = [
  bindWithLogin(ProfileRepositoryInterface, (token) => sl.get(ProfileRepositoryFactory, token)),
  // One view model for the life of the tree: a new login only hands it the new repository.
  bindProxy(ProfileViewModel, [ProfileRepositoryInterface], ([repository], previous) => {
    if (previous === undefined) return sl.get(ProfileViewModelFactory, repository);
    previous.updateRepository(repository);
    return previous;
  }),
];
