/*
 * Checks the restart counter, the cache wipe and the token commands against a fake platform
 * holding preferences and secure storage in memory. AppConstants keeps its values in static
 * fields, which outlive a single test, so the cases set or compare against them explicitly.
 */
import { AppConstants } from './app-constants';
import { useFakePlatform, type FakePlatform } from '../../../test/fake-platform';

let fake: FakePlatform;
beforeEach(() => {
  fake = useFakePlatform();
});

describe('AppConstants', () => {
  it('counts restarts up and tells its observers each time', () => {
    // The counter is static and may already be above zero, so the expected values are relative to
    // it.
    const start = AppConstants.restartNotifier.value;
    const seen: number[] = [];
    const listener = () => seen.push(AppConstants.restartNotifier.value);
    AppConstants.restartNotifier.addListener(listener);
    AppConstants.triggerProviderRestart();
    AppConstants.triggerProviderRestart();
    AppConstants.restartNotifier.removeListener(listener);
    expect(seen).toEqual([start + 1, start + 2]);
  });

  // Only a stored true is written back after the wipe; false and an absent flag both leave the
  // preferences empty.
  it.each([
    [true, { onboarding_completed: true }],
    [false, {}],
    [undefined, {}],
  ])('clearAllCache with onboarding_completed %s keeps only the first-run flag', async (flag, left) => {
    fake.preferences.seed({ auth_role: 'user', locale: 'en', auth_token: 'legacy' });
    if (flag !== undefined) fake.preferences.seed({ onboarding_completed: flag });
    fake.secureStore.values.set('auth_token', 'abc');
    AppConstants.cachedToken = 'abc';
    await AppConstants.clearAllCache();
    expect(fake.preferences.snapshot()).toEqual(left);
    expect(fake.secureStore.values.has('auth_token')).toBe(false);
    expect(AppConstants.cachedToken).toBe('');
  });

  it('passes a preferences failure of clearAllCache on', async () => {
    // The wipe clears preferences before the token, so this failure rejects before the token is
    // touched.
    fake.preferences.failOn('clear', new Error('disk full'));
    await expect(AppConstants.clearAllCache()).rejects.toThrow('disk full');
  });

  it('refreshes and deletes the cached token', async () => {
    fake.secureStore.values.set('auth_token', 'abc');
    await AppConstants.tokenStatus('get');
    expect(AppConstants.cachedToken).toBe('abc');
    await AppConstants.tokenStatus('remove');
    expect(AppConstants.cachedToken).toBe('');
    expect(fake.secureStore.values.has('auth_token')).toBe(false);
  });
});
