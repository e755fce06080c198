/*
 * Exercises the token store against a fake platform whose secure store and preferences can be
 * filled, inspected and made to fail. The fake is made anew for each test, so stored values and
 * set failures do not leak between them. Log lines are captured because the store swallows its
 * errors, and the log is where a failure shows.
 */
import { setLogSink } from '@/shared/utils/log';

import { SecureTokenStore } from './secure-token-store';
import { useFakePlatform, type FakePlatform } from '../../../../test/fake-platform';

let fake: FakePlatform;
let lines: string[];
beforeEach(() => {
  fake = useFakePlatform();
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(null));

describe('SecureTokenStore.read', () => {
  it('returns the secure value without touching the preferences', async () => {
    fake.secureStore.values.set('auth_token', 'abc');
    // A differing old value shows which storage won: the read returns at the secure value and
    // never gets to the move.
    fake.preferences.seed({ auth_token: 'old' });
    expect(await SecureTokenStore.read()).toBe('abc');
    expect(fake.preferences.snapshot()).toEqual({ auth_token: 'old' });
  });

  // An empty secure value must count as none, just like a missing one, because clear() writes ''
  // when the delete fails.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])(
    'moves a token left in the preferences into secure storage once (secure value %s)',
    async (_, secure) => {
      if (secure !== undefined) fake.secureStore.values.set('auth_token', secure);
      fake.preferences.seed({ auth_token: 'abc', auth_role: 'user' });
      expect(await SecureTokenStore.read()).toBe('abc');
      expect(fake.secureStore.values.get('auth_token')).toBe('abc');
      expect(fake.preferences.snapshot()).toEqual({ auth_role: 'user' });
      // The preference is gone by now, so this second read can only be answered from secure
      // storage.
      expect(await SecureTokenStore.read()).toBe('abc');
    },
  );

  it('returns the empty text when nothing is stored', async () => {
    expect(await SecureTokenStore.read()).toBe('');
  });

  // The move writes to secure storage before it removes the preference. In the opposite order a
  // failed write would lose the only copy.
  it('keeps the legacy preference when the move fails, so the next read tries again', async () => {
    fake.preferences.seed({ auth_token: 'abc' });
    fake.secureStore.failOn('setItem', new Error('keystore locked'));
    expect(await SecureTokenStore.read()).toBe('');
    expect(lines).toEqual(['Secure token read failed: Error: keystore locked']);
    expect(fake.preferences.snapshot()).toEqual({ auth_token: 'abc' });
    fake.secureStore.failOn('setItem', null);
    expect(await SecureTokenStore.read()).toBe('abc');
  });

  it('yields the empty text when a value cannot be decrypted', async () => {
    fake.secureStore.values.set('auth_token', 'abc');
    // A rejected read goes straight to the catch, which returns '' without looking in the
    // preferences.
    fake.secureStore.failOn('getItem', new Error('Could not decrypt the value'));
    expect(await SecureTokenStore.read()).toBe('');
  });
});

describe('SecureTokenStore.write and clear', () => {
  it('reports whether the write reached secure storage, never throwing', async () => {
    expect(await SecureTokenStore.write('t1')).toBe(true);
    fake.secureStore.failOn('setItem');
    expect(await SecureTokenStore.write('t2')).toBe(false);
    // The failed write leaves the earlier value as it was, so 't1' is still what a read would
    // return.
    expect(fake.secureStore.values.get('auth_token')).toBe('t1');
    expect(lines).toEqual(['Secure token write failed: Error: setItem failed']);
  });

  it('removes the secure value and the legacy preference', async () => {
    fake.secureStore.values.set('auth_token', 'abc');
    fake.preferences.seed({ auth_token: 'old', onboarding_completed: true });
    await SecureTokenStore.clear();
    expect(fake.secureStore.values.has('auth_token')).toBe(false);
    expect(fake.preferences.snapshot()).toEqual({ onboarding_completed: true });
  });

  // With the delete failing, clear() overwrites 'abc' with '' and still removes the preference.
  // Both steps are needed: if 'old' stayed behind, the next read would take '' as none and move
  // 'old' back in.
  it('leaves no readable token when the secure delete fails', async () => {
    fake.secureStore.values.set('auth_token', 'abc');
    fake.preferences.seed({ auth_token: 'old' });
    fake.secureStore.failOn('deleteItem', new Error('keystore busy'));
    await SecureTokenStore.clear();
    expect(lines).toEqual(['Secure token clear failed: Error: keystore busy']);
    expect(await SecureTokenStore.read()).toBe('');
  });
});
