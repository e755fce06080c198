import { TokenViewModel } from '@/shared/service/session/token-view-model';
import { setLoginForgetter } from '@/shared/service/session-end';

import { sl } from './core/di/service-locator';

/** Registers the login holder: the first page needs it before the other modules have loaded. */
export function configureTokenDependencies(): void {
  if (sl.isRegistered(TokenViewModel)) return;
  sl.registerLazySingleton(TokenViewModel, () => new TokenViewModel());
  setLoginForgetter(() => sl.get(TokenViewModel).clearToken());
}
