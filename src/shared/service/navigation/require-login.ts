import { NavigationService } from './navigation-service';

/**
 * The gate in front of booking and checkout: true with a login; otherwise opens the pet owner's
 * login page and returns false, and the caller stops its action.
 */
export function requireLogin(tokenViewModel: { readonly tokenData: string }): boolean {
  if (tokenViewModel.tokenData !== '') return true;
  const navigation = NavigationService.instance;
  void navigation.pushWidget(navigation.appPages.loginPage());
  return false;
}
