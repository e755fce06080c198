/*
 * Keeps small texts and flags in AsyncStorage under the caller's keys, without a prefix. A flag is
 * written as text and turned back on reading, so both kinds share one key space and the last write
 * to a key wins.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Small values kept on the device between starts. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /**
   * Null means that no flag is stored, which callers can tell apart from a stored false.
   */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  getKeys(): Promise<string[]>;
}

/** AsyncStorage holds texts only: flags are stored as "true" and "false". */
export class AsyncStoragePreferences implements Preferences {
  getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  setString(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    const text = await AsyncStorage.getItem(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return AsyncStorage.setItem(key, value ? 'true' : 'false');
  }

  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }

  /**
   * Empties the whole AsyncStorage, including keys that were not written through this class.
   */
  clear(): Promise<void> {
    return AsyncStorage.clear();
  }

  async getKeys(): Promise<string[]> {
    // Copied into a new array, because the library's list is typed read-only.
    return [...(await AsyncStorage.getAllKeys())];
  }
}
