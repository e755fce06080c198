import { useEffect, useRef, type RefObject } from 'react';

import { AppConstants } from '../constants/app-constants';
import { AppColors } from '../constants/colors';
import {
  type EntryHandle,
  NavigationService,
  type SnackBarOptions,
} from '../service/navigation/navigation-service';

// What a page shows around a request: the blocking overlay and the snack-bar messages.

/**
 * Puts the loading page over the current page. Neither the barrier nor the back key closes it:
 * only the returned handle does.
 */
export function openLoadingOverlay(): EntryHandle<void> {
  return NavigationService.instance.showDialog<void>(AppConstants.loadingScreen, {
    barrierDismissible: false,
  });
}

/** Runs `request` under the loading overlay, which is closed however the request ends. */
export async function withLoadingOverlay<T>(request: () => Promise<T>): Promise<T> {
  const overlay = openLoadingOverlay();
  try {
    return await request();
  } finally {
    overlay.close();
  }
}

/** A snack-bar message; plain unless `options` give it a colour. */
export function showMessage(
  message: string,
  options: SnackBarOptions = {},
  navigation: NavigationService = NavigationService.instance,
): void {
  navigation.showSnackBar(message, options);
}

export function showErrorMessage(message: string, durationMs?: number): void {
  showMessage(message, { backgroundColor: AppColors.error, durationMs });
}

export function showSuccessMessage(message: string): void {
  showMessage(message, { backgroundColor: AppColors.success });
}

export function showWarningMessage(message: string): void {
  showMessage(message, { backgroundColor: AppColors.warning });
}

/** False once the component has unmounted: a reply arriving after that changes nothing. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
