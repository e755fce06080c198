import { createElement } from 'react';

import { platform } from '../service/platform';
import { SecureTokenStore } from '../service/session/secure-token-store';
import { ValueNotifier } from '../utils/change-notifier';
import { LoadingScreen } from '../widgets/loading-screen';

/** Preference that is true once the onboarding pages have been finished; it survives a logout. */
export const onboardingCompletedKey = 'onboarding_completed';

/** Process-wide values and operations; never instantiated. */
export class AppConstants {
  private constructor() {}

  /** Grows by one at every restart of the binding tree. */
  static readonly restartNotifier = new ValueNotifier<number>(0);

  /** The token as last read by `tokenStatus("get")`; absent reads as the empty text. */
  static cachedToken: string | null = null;

  /** Opened as a dialog while a request runs: `showDialog(AppConstants.loadingScreen, …)`. */
  static readonly loadingScreen = createElement(LoadingScreen);

  static triggerProviderRestart(): void {
    AppConstants.restartNotifier.value = AppConstants.restartNotifier.value + 1;
  }

  static async tokenStatus(command: 'get' | 'remove'): Promise<void> {
    if (command === 'get') {
      AppConstants.cachedToken = await SecureTokenStore.read();
    } else {
      await SecureTokenStore.clear();
      AppConstants.cachedToken = '';
    }
  }

  /** Wipes the preferences and the token, keeping only the first-run flag. */
  static async clearAllCache(): Promise<void> {
    const onboardingCompleted = await platform.preferences.getBool(onboardingCompletedKey);
    await platform.preferences.clear();
    await SecureTokenStore.clear();
    if (onboardingCompleted === true) await platform.preferences.setBool(onboardingCompletedKey, true);
    AppConstants.cachedToken = '';
  }
}
