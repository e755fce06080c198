import { configureDependencies } from './core/di/configure-dependencies';
import type { BindingList } from './core/provider/bindings';
import { provider } from './core/provider/provider';

// What the first page does not need: the other modules and the pages that lead to them. The web
// build fetches it after the first page (deferred.web.ts); the device has it all at once.
export { AuthTypeScreen } from './modules/auth/screens/auth-type-screen';
export { OnboardingScreen } from './modules/auth/screens/onboarding-screen';
export { UserAuthLoginScreen } from './modules/auth/screens/user-auth-login-screen';
export { MainScreen } from './modules/user/main/screens/main-screen';
export { SellerMainScreen } from './modules/seller/home/screens/seller-main-screen';
export { VetMainScreen } from './modules/vet/screens/vet-main-screen';

/** Every module's bindings, registered in the locator first. */
export function useAppBindings(): BindingList {
  configureDependencies();
  return provider;
}

/** Nothing to fetch on the device. */
export function prefetchDeferred(): void {}
