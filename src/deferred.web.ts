import type { ComponentType } from 'react';

import { configureTokenDependencies } from './core/di/configure-token-dependencies';
import type { BindingList } from './core/provider/bindings';
import { tokenProviders } from './modules/auth/token-providers';
import { deferredPage } from './shared/service/navigation/deferred-page';
import { cachedUntilFailure } from './shared/utils/cached-until-failure';
import { ValueNotifier } from './shared/utils/change-notifier';
import { useValue } from './shared/utils/use-value';

// The first page comes with the login holder alone. Every other module, and each page that leads
// to one, comes in scripts of its own: fetched when first needed, or while the browser is idle.

const appBindings = new ValueNotifier<BindingList>(tokenProviders);

/** The locator registrations and bindings of every module; a failed fetch is tried again next time. */
const loadModules = cachedUntilFailure(() =>
  Promise.all([import('./core/di/configure-dependencies'), import('./core/provider/provider')]).then(
    ([dependencies, bindings]) => {
      dependencies.configureDependencies();
      appBindings.value = bindings.provider;
    },
  ),
);

/** A page of a later script: shown once its script and every module's bindings are in. */
function later<M, P extends object>(load: () => Promise<M>, pick: (loaded: M) => ComponentType<P>) {
  return deferredPage(() => Promise.all([load(), loadModules()]).then(([loaded]) => pick(loaded)));
}

export const OnboardingScreen = later(
  () => import('./modules/auth/screens/onboarding-screen'),
  (m) => m.OnboardingScreen,
);
export const AuthTypeScreen = later(
  () => import('./modules/auth/screens/auth-type-screen'),
  (m) => m.AuthTypeScreen,
);
export const UserAuthLoginScreen = later(
  () => import('./modules/auth/screens/user-auth-login-screen'),
  (m) => m.UserAuthLoginScreen,
);
export const MainScreen = later(
  () => import('./modules/user/main/screens/main-screen'),
  (m) => m.MainScreen,
);
export const SellerMainScreen = later(
  () => import('./modules/seller/home/screens/seller-main-screen'),
  (m) => m.SellerMainScreen,
);
export const VetMainScreen = later(
  () => import('./modules/vet/screens/vet-main-screen'),
  (m) => m.VetMainScreen,
);

/** The login holder now; every module's bindings join once their script is in. */
export function useAppBindings(): BindingList {
  configureTokenDependencies();
  return useValue(appBindings);
}

/** Fetches the later scripts one after the other once the browser is idle, so a tap rarely waits. */
export function prefetchDeferred(): void {
  const pages = [
    OnboardingScreen,
    AuthTypeScreen,
    UserAuthLoginScreen,
    MainScreen,
    SellerMainScreen,
    VetMainScreen,
  ];
  const fetchAll = async () => {
    for (const page of pages) await page.prefetch();
  };
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => void fetchAll(), { timeout: 2000 });
  else setTimeout(() => void fetchAll(), 500);
}
