import { NavigationService } from './navigation-service';
import { page } from './pages';

/**
 * Makes the start page the only page (a lost or missing login). Nothing happens while no
 * navigator is on screen.
 */
export function showStartPageOnly(): void {
  void NavigationService.instance.pushAndRemoveUntilWidget(page('StartScreen'));
}
