/*
 * Drives the login holder against a fake platform and a fake HTTP layer, so that storage,
 * notifications, log lines and push registrations can be checked together. The set-up replaces the
 * process-wide push service with a fresh one whose posts are recorded. loaded() gives a holder
 * whose first load is over, and logIn() then logs in on it. The holder starts registrations
 * without awaiting them, so both helpers flush before a test counts the posts.
 */
import { createPlainClient } from '@/shared/service/http/http-client';
import { ApiRoutes } from '@/shared/service/http/routes/api-routes';
import { PushNotificationService } from '@/shared/service/push-notification-service';
import { setLogSink } from '@/shared/utils/log';

import { TokenViewModel } from './token-view-model';
import { FakeHttp } from '../../../../test/fake-http';
import { useFakePlatform, type FakePlatform } from '../../../../test/fake-platform';

let fake: FakePlatform;
let lines: string[];
let registrations: { url: string; authorization: unknown }[];

/**
 * A zero timer fires only after the pending promise callbacks have run, which lets a registration
 * nobody awaits reach its end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  fake = useFakePlatform();
  fake.pushMessaging.deviceToken = 'device-token-1';
  lines = [];
  registrations = [];
  // The sink looks up the variable at each call, so a test can assign a new array and later lines
  // go there.
  setLogSink((line) => lines.push(line));
  // A new service per test starts with no last synced key; otherwise a registration from an
  // earlier test could suppress the one expected here.
  const push = new PushNotificationService((options) => {
    const http = new FakeHttp();
    http.answer = ({ url, headers }) => {
      registrations.push({ url, authorization: headers.Authorization });
      // The service accepts 200 to 299 only. This answer lets it record the key that later
      // suppresses a repeat.
      return { status: 200, body: '{}' };
    };
    return http.serve(createPlainClient(options));
  });
  // Until init() has succeeded, syncToken returns at once and no test would see a registration.
  await push.init();
  PushNotificationService.replaceInstance(push);
  lines = [];
});
afterEach(() => setLogSink(null));

async function loaded(): Promise<{ holder: TokenViewModel; notified: jest.Mock }> {
  const holder = new TokenViewModel();
  const notified = jest.fn();
  // Adding the listener after construction is early enough: the load awaits storage before it
  // notifies, so its notification cannot come before this line.
  holder.addListener(notified);
  await holder.loaded;
  // The load starts its registration last and does not wait for it, so `loaded` may settle while
  // the post is still pending.
  await flush();
  return { holder, notified };
}

/** The order the code pages use: the role is saved before the device is registered. */
async function logIn(holder: TokenViewModel, token: string, role: string): Promise<void> {
  // Skipping the push here matters because the role of this login is not held yet; the
  // registration comes from saveRole.
  await holder.saveToken(token, { syncPush: false });
  await holder.saveRole(role);
  await flush();
}

describe('TokenViewModel load', () => {
  it('shows nobody logged in until the stored login has been read', async () => {
    fake.secureStore.values.set('auth_token', 'tok');
    // Keeps the secure read pending until release() is called, so the state before the end of the
    // load can be observed.
    const release = fake.secureStore.hold('getItem');
    const holder = new TokenViewModel();
    await flush();
    expect([holder.isLoaded, holder.isAuthenticated]).toEqual([false, false]);
    release();
    await holder.loaded;
    expect([holder.isLoaded, holder.tokenData]).toEqual([true, 'tok']);
  });

  it('ends logged out and notifies once when nothing is stored', async () => {
    const { holder, notified } = await loaded();
    expect([holder.isAuthenticated, holder.role, holder.isLoaded]).toEqual([false, '', true]);
    // This is the notification of the load itself. The empty token also keeps the holder from
    // calling the push service.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(lines).toEqual(['Token loaded: empty']);
    expect(registrations).toEqual([]);
  });

  it('loads the stored login and registers the device for it', async () => {
    fake.secureStore.values.set('auth_token', 'secure-tok');
    fake.preferences.seed({ auth_role: 'doctor' });
    const { holder } = await loaded();
    expect([holder.tokenData, holder.role]).toEqual(['secure-tok', 'doctor']);
    expect(registrations).toEqual([
      { url: ApiRoutes.url('/doctor/fcm-token'), authorization: 'Bearer secure-tok' },
    ]);
  });

  it('takes a token left in the preferences and moves it; no stored role reads as empty', async () => {
    fake.preferences.seed({ auth_token: 'legacy-tok' });
    const { holder } = await loaded();
    expect([holder.tokenData, holder.role]).toEqual(['legacy-tok', '']);
    expect(fake.secureStore.values.get('auth_token')).toBe('legacy-tok');
    // The moved token was the only preference, so nothing remains. The missing role is held as ''
    // but not written back.
    expect(fake.preferences.snapshot()).toEqual({});
  });

  it('ends logged out when the load fails, without throwing', async () => {
    fake.secureStore.values.set('auth_token', 'tok');
    // The token is read first, so 'tok' is already in the field when reading the role fails. The
    // catch has to empty it again, or the holder would be logged in with no role.
    fake.preferences.failOn('getString', new Error('storage gone'));
    const { holder, notified } = await loaded();
    expect([holder.tokenData, holder.role, holder.isLoaded]).toEqual(['', '', true]);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(
      lines.some((line) => line.startsWith('Error loading token: ') && line.endsWith('storage gone')),
    ).toBe(true);
  });
});

describe('TokenViewModel login and push registration', () => {
  // The role picks the route: 'doctor' has its own, 'vendor' is turned away before the device
  // token is fetched, and other roles share the general one.
  it.each([
    ['user', [ApiRoutes.url('/fcm-token')]],
    ['doctor', [ApiRoutes.url('/doctor/fcm-token')]],
    ['vendor', []],
  ])('registers a %s login once, for its own role', async (role, urls) => {
    const { holder, notified } = await loaded();
    await logIn(holder, 'login-tok', role);
    expect(registrations.map((r) => r.url)).toEqual(urls);
    expect([holder.tokenData, holder.role]).toEqual(['login-tok', role]);
    expect(fake.secureStore.values.get('auth_token')).toBe('login-tok');
    expect(fake.preferences.snapshot()).toEqual({ auth_role: role });
    // One notification each for the load, the token save and the role save. Registering adds none.
    expect(notified).toHaveBeenCalledTimes(3);
  });

  // saveToken registers while the role is still '', which takes the general route under the key
  // "|device-token-1". saveRole then gives "doctor|device-token-1", a different key, so the device
  // is posted a second time.
  it('registers at every save when asked to (token save first, with the role held before)', async () => {
    const { holder } = await loaded();
    await holder.saveToken('tok');
    await flush();
    await holder.saveRole('doctor');
    await flush();
    expect(registrations.map((r) => r.url)).toEqual([
      ApiRoutes.url('/fcm-token'),
      ApiRoutes.url('/doctor/fcm-token'),
    ]);
  });

  // The key is made of role and device token only. The second login yields "user|device-token-1"
  // again, equal to the recorded key, and no post follows.
  it('does not register again for a second login with the same role and device', async () => {
    const { holder } = await loaded();
    await logIn(holder, 'tok-a', 'user');
    await logIn(holder, 'tok-a', 'user');
    expect(registrations).toHaveLength(1);
  });

  // Both logouts must forget the recorded key. The login token is not part of it, so 'tok-b' with
  // the same role and device would otherwise be skipped and the device left registered under
  // 'tok-a' alone.
  it.each(['removeToken', 'clearToken'] as const)(
    'registers the next account on this device after %s',
    async (logout) => {
      const { holder } = await loaded();
      await logIn(holder, 'tok-a', 'user');
      await holder[logout]();
      await logIn(holder, 'tok-b', 'user');
      expect(registrations.map((r) => r.authorization)).toEqual(['Bearer tok-a', 'Bearer tok-b']);
    },
  );

  it('never writes a token or the device token to the log', async () => {
    fake.secureStore.values.set('auth_token', 'stored-secret');
    const { holder } = await loaded();
    await logIn(holder, 'login-secret', 'user');
    await holder.removeToken();
    // Guards the next check, which would pass trivially if nothing had been logged.
    expect(lines.length).toBeGreaterThan(3);
    expect(lines.join('\n')).not.toMatch(/stored-secret|login-secret|device-token-1/);
  });

  it('says the token was saved only when the secure write succeeded', async () => {
    const { holder } = await loaded();
    lines = [];
    await holder.saveToken('tok', { syncPush: false });
    expect(lines).toEqual(['Token saved successfully']);
    lines = [];
    // The store reports a failed write by returning false instead of throwing, so saveToken goes
    // on: it leaves out the success line but still holds 'tok-2' in memory.
    fake.secureStore.failOn('setItem', new Error('keystore locked'));
    await holder.saveToken('tok-2', { syncPush: false });
    expect(lines).toEqual(['Secure token write failed: Error: keystore locked']);
    expect(holder.tokenData).toBe('tok-2');
  });
});

describe('TokenViewModel logout and memory-only changes', () => {
  it('removes the stored login, then clears memory: one notification each', async () => {
    fake.secureStore.values.set('auth_token', 'tok');
    fake.preferences.seed({ auth_role: 'user', onboarding_completed: true });
    const { holder, notified } = await loaded();
    // Drops the notification of the load, so the count below covers the two logout calls alone.
    notified.mockClear();
    await holder.removeToken();
    expect([holder.tokenData, holder.role]).toEqual(['', '']);
    await holder.clearToken();
    // clearToken notifies even though removeToken has already emptied both fields; it does not
    // compare old and new values.
    expect(notified).toHaveBeenCalledTimes(2);
    expect(fake.secureStore.values.has('auth_token')).toBe(false);
    expect(fake.preferences.snapshot()).toEqual({ onboarding_completed: true });
  });

  it('holds an empty token set in memory while storage keeps the old one', async () => {
    fake.secureStore.values.set('auth_token', 'tok');
    const { holder, notified } = await loaded();
    holder.tokenData = '';
    expect(holder.isAuthenticated).toBe(false);
    // The first notification came from the load, the second from the setter, which writes nothing
    // to storage.
    expect(notified).toHaveBeenCalledTimes(2);
    expect(fake.secureStore.values.get('auth_token')).toBe('tok');
  });

  // Both methods await the preferences before they touch their fields, so a rejection there leaves
  // memory unchanged and listeners uncalled. For removeToken the failing `remove` is hit twice:
  // the token store logs and swallows its own, then the removal of the role throws the error that
  // reaches the caller.
  it.each([
    ['saveRole', 'setString', (h: TokenViewModel) => h.saveRole('user'), 'Error saving role: '],
    ['removeToken', 'remove', (h: TokenViewModel) => h.removeToken(), 'Error removing token: '],
  ] as const)('%s passes a storage failure on and keeps the fields', async (_, op, act, prefix) => {
    fake.secureStore.values.set('auth_token', 'tok');
    fake.preferences.seed({ auth_role: 'doctor' });
    const { holder, notified } = await loaded();
    notified.mockClear();
    fake.preferences.failOn(op, new Error('disk full'));
    await expect(act(holder)).rejects.toThrow('disk full');
    expect([holder.tokenData, holder.role]).toEqual(['tok', 'doctor']);
    expect(notified).not.toHaveBeenCalled();
    expect(lines.some((line) => line.startsWith(prefix) && line.endsWith('disk full'))).toBe(true);
  });
});
