import { NavigationService } from './navigation-service';
import { page } from './pages';

/**
 * The gate in front of booking and checkout: true with a login; otherwise opens the pet owner's
 * login page and returns false, and the caller stops its action.
 */
export function requireLogin(tokenViewModel: { readonly tokenData: string }): boolean {
  if (tokenViewModel.tokenData !== '') return true;
  void NavigationService.instance.pushWidget(page('UserAuthLoginScreen'));
  return false;
}
