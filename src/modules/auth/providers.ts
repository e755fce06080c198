import { sl } from '../../core/di/service-locator';
import { bind, bindExisting, type BindingList } from '../../core/provider/bindings';
import { AuthRepositoryInterface } from './repositories/auth-repository-interface';
import { AuthViewModel } from './view-models/auth-view-model';
import { TokenViewModel } from './view-models/token-view-model';

export const authProviders: BindingList = [
  bindExisting(TokenViewModel, () => sl.get(TokenViewModel)),
  bind(AuthRepositoryInterface, () => sl.get(AuthRepositoryInterface)),
  bind(AuthViewModel, () => sl.get(AuthViewModel)),
];
