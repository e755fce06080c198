/*
 * Runs the stored preferences through one full round: write, read back, list, remove and clear.
 * Texts and flags share one key space, which is why a flag can be asked for under a text's key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStoragePreferences } from './preferences';

describe('AsyncStoragePreferences', () => {
  // The storage outlives a test, so it is emptied first.
  beforeEach(() => AsyncStorage.clear());

  it('keeps texts and flags, and reads a flag only from a flag', async () => {
    const preferences = new AsyncStoragePreferences();
    await preferences.setBool('onboarding_completed', true);
    await preferences.setBool('seen', false);
    await preferences.setString('auth_role', 'user');
    expect(await preferences.getBool('onboarding_completed')).toBe(true);
    expect(await preferences.getBool('seen')).toBe(false);
    // The stored text "user" is neither "true" nor "false", so it reads as null, not as false.
    expect(await preferences.getBool('auth_role')).toBeNull();
    expect(await preferences.getString('auth_role')).toBe('user');
    // Sorted because the order of the keys isn't part of the contract.
    expect((await preferences.getKeys()).sort()).toEqual(['auth_role', 'onboarding_completed', 'seen']);
    await preferences.remove('seen');
    expect(await preferences.getBool('seen')).toBeNull();
    await preferences.clear();
    expect(await preferences.getKeys()).toEqual([]);
  });
});
