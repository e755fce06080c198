import { NavigationService } from './navigation-service';

/**
 * Makes the start page the only page (a lost or missing login). Nothing happens while no
 * navigator is on screen.
 */
export function showStartPageOnly(): void {
  const navigation = NavigationService.instance;
  void navigation.pushAndRemoveUntilWidget(navigation.appPages.startPage());
}
