/*
 * Binds the auth repository and view model by class; each `sl.get` sits in an arrow function, so
 * building this list looks nothing up.
 */
import { sl } from '@/core/di/service-locator';
import { bind, type BindingList } from '@/core/provider';

import { AuthRepositoryInterface } from './repositories/auth-repository-interface';
import { AuthViewModel } from './view-models/auth-view-model';

export const authProviders: BindingList = [
  bind(AuthRepositoryInterface, () => sl.get(AuthRepositoryInterface)),
  bind(AuthViewModel, () => sl.get(AuthViewModel)),
];
