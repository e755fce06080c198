import { useEffect, useRef, type RefObject } from 'react';

import { AppConstants } from '../../../shared/constants/app-constants';
import { AppColors } from '../../../shared/constants/colors';
import { NavigationService } from '../../../shared/service/navigation/navigation-service';
import { log } from '../../../shared/utils/log';

// What the provider pages show around a request: the blocking overlay and the snack-bar messages.

export const successGreen = '#4CAF50';

/** Duration of the login pages' error messages. */
export const loginErrorDurationMs = 3000;

/** Puts the loading page over the current page; the caller closes it with `closeLoadingOverlay`. */
export function openLoadingOverlay(): void {
  NavigationService.instance
    .showDialog(AppConstants.loadingScreen, { barrierDismissible: false })
    .catch((error: unknown) => log('loading overlay failed:', error));
}

export function closeLoadingOverlay(): void {
  NavigationService.instance.pop();
}

/**
 * Runs one request under the loading overlay. Null when the page went away meanwhile: the reply
 * is then dropped and the overlay left to whatever took the page's place.
 */
export async function underLoadingOverlay<T>(
  mounted: RefObject<boolean>,
  request: () => Promise<T>,
): Promise<{ reply: T } | null> {
  openLoadingOverlay();
  const reply = await request();
  if (!mounted.current) return null;
  closeLoadingOverlay();
  return { reply };
}

export function showErrorMessage(message: string, durationMs?: number): void {
  NavigationService.instance.showSnackBar(message, { backgroundColor: AppColors.error, durationMs });
}

export function showSuccessMessage(message: string): void {
  NavigationService.instance.showSnackBar(message, { backgroundColor: successGreen });
}

/** False once the page has been removed: a reply arriving after that changes nothing. */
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
