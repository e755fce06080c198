import { createElement } from 'react';

import { NavigationService } from './navigation-service';

/**
 * Makes the start page the only page (a lost or missing login). Nothing happens while no
 * navigator is on screen.
 */
export function showStartPageOnly(): void {
  // Loaded on use: the start page reaches the binding lists, which hold the repositories and
  // clients that call this, so a static import would close a cycle.
  const { StartScreen } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../modules/auth/screens/start-screen') as typeof import('../../../modules/auth/screens/start-screen');
  void NavigationService.instance.pushAndRemoveUntilWidget(createElement(StartScreen));
}
