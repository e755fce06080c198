import { ChangeNotifier } from '@/shared/utils/change-notifier';

/** The main page keeps no state; the logout still clears it with the other view models. */
export class MainViewModel extends ChangeNotifier {
  clear(): void {
    this.notifyListeners();
  }
}
