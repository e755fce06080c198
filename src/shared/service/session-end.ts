import { AppConstants } from '../constants/app-constants';
import { showStartPageOnly } from './navigation/start-page';

// The one way a pet owner's session ends, for a logout and a lost login alike: nothing of it stays
// in memory for the next person on the phone.

let forgetLoginHeld: () => Promise<void> = () => Promise.resolve();

/** The login holder tells how it empties the login it holds in memory (one holder per process). */
export function setLoginForgetter(forget: () => Promise<void>): void {
  forgetLoginHeld = forget;
}

/**
 * Empties the login held in memory, rebuilds the binding tree (its view models, with every user's
 * data they hold, are released and made anew) and makes the start page the only page. The stored
 * login is the caller's to delete first.
 */
export async function endSession(): Promise<void> {
  await forgetLoginHeld();
  AppConstants.triggerProviderRestart();
  showStartPageOnly();
}

/** A 402: the stored and cached token are deleted, then the session ends. */
export async function endLostLogin(): Promise<void> {
  await AppConstants.tokenStatus('remove');
  await endSession();
}
