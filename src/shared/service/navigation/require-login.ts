import { createElement } from 'react';

import { UserAuthLoginScreen } from '../../../modules/auth/screens/user-auth-login-screen';
import type { TokenViewModel } from '../../../modules/auth/view-models/token-view-model';
import { NavigationService } from './navigation-service';

/**
 * The gate in front of booking and checkout: true with a login; otherwise opens the pet owner's
 * login page and returns false, and the caller stops its action.
 */
export function requireLogin(tokenViewModel: Pick<TokenViewModel, 'tokenData'>): boolean {
  if (tokenViewModel.tokenData !== '') return true;
  void NavigationService.instance.pushWidget(createElement(UserAuthLoginScreen));
  return false;
}
