import { errorText } from '@/shared/utils/app-exception';
import { log } from '@/shared/utils/log';

import { platform } from '../platform';

const tokenKey = 'auth_token';

/** The only place the bearer token is written, read and deleted; never throws. */
export class SecureTokenStore {
  private constructor() {}

  /** The stored token, or the empty text; a token left in the plain preferences is moved over. */
  static async read(): Promise<string> {
    try {
      const secure = await platform.secureStore.getItem(tokenKey);
      if (secure !== null && secure !== '') return secure;
      const legacy = await platform.preferences.getString(tokenKey);
      if (legacy !== null && legacy !== '') {
        await platform.secureStore.setItem(tokenKey, legacy);
        await platform.preferences.remove(tokenKey);
        return legacy;
      }
      return '';
    } catch (error) {
      log(`Secure token read failed: ${errorText(error)}`);
      return '';
    }
  }

  /** True when the token reached secure storage. */
  static async write(token: string): Promise<boolean> {
    try {
      await platform.secureStore.setItem(tokenKey, token);
      return true;
    } catch (error) {
      log(`Secure token write failed: ${errorText(error)}`);
      return false;
    }
  }

  static async clear(): Promise<void> {
    try {
      await platform.secureStore.deleteItem(tokenKey);
    } catch (error) {
      log(`Secure token clear failed: ${errorText(error)}`);
      // A logout must not leave a token that signs the user back in at the next start: an empty
      // value reads as none.
      await platform.secureStore.setItem(tokenKey, '').catch(() => undefined);
    }
    try {
      await platform.preferences.remove(tokenKey);
    } catch (error) {
      log(`Secure token clear failed: ${errorText(error)}`);
    }
  }
}
