/*
 * Checks how the push service starts and when it registers the device token with the server. A
 * fake platform supplies permission, token, messages and failures, and a fake HTTP layer records
 * each request and answers with a status the test picks. The variables below are shared by these
 * fakes and the tests and are set anew before each test. Since syncToken reports failures only in
 * the log, the tests look at the log lines, the requests and the last synced key.
 */
import { ApiRoutes } from './http/routes/api-routes';
import { FakeHttp } from '../../../test/fake-http';
import { useFakePlatform, type FakePlatform } from '../../../test/fake-platform';
import { setLogSink } from '../utils/log';
import { createPlainClient, type PlainClientOptions } from './http/http-client';
import { PushNotificationService } from './push-notification-service';

interface Sent {
  url: string;
  body: unknown;
  headers: Record<string, unknown>;
}

let fake: FakePlatform;
let lines: string[];
let sent: Sent[];
let reply: number;
let clientsMade: number;

/**
 * The service receives a function that makes clients, not a client, so the tests can count how
 * many it makes.
 */
function newService(): PushNotificationService {
  return new PushNotificationService((options: PlainClientOptions) => {
    clientsMade += 1;
    const http = new FakeHttp();
    http.answer = ({ url, body, headers }) => {
      sent.push({ url, body, headers });
      // reply is read when a request arrives, so a test can change the status between two calls on
      // the same service.
      return { status: reply, body: '{}' };
    };
    return http.serve(createPlainClient(options));
  });
}

beforeEach(() => {
  // The fake platform must be in place before a service is started, since init talks to push
  // messaging.
  fake = useFakePlatform();
  fake.pushMessaging.deviceToken = 'device-1';
  lines = [];
  sent = [];
  reply = 200;
  clientsMade = 0;
  setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(null));

async function started(): Promise<PushNotificationService> {
  const service = newService();
  await service.init();
  return service;
}

describe('PushNotificationService.init', () => {
  it('asks for permission and logs foreground messages without showing them', async () => {
    const service = await started();
    expect(service.enabled).toBe(true);
    expect(fake.pushMessaging.permissionRequests).toBe(1);
    fake.pushMessaging.emitMessage({ title: 'موعد', data: { id: 3 } });
    fake.pushMessaging.emitMessage({ title: null, data: {} });
    // A null title is printed as an empty text, which leaves two spaces before the dash in the
    // second line.
    expect(lines).toEqual(['Push (foreground): موعد — {id: 3}', 'Push (foreground):  — {}']);
  });

  it('stays disabled for good when the platform fails to start, and registers nothing', async () => {
    fake.pushMessaging.failOn('initialize', new Error('no Google services'));
    const service = await started();
    expect(service.enabled).toBe(false);
    expect(lines).toEqual(['Push disabled: Error: no Google services']);
    // A sync after a failed start must stay silent: it neither throws nor sends.
    await service.syncToken('t', 'user');
    expect(sent).toEqual([]);
  });

  it('goes on when the user refuses notifications', async () => {
    fake.pushMessaging.permissionGranted = false;
    // A refused permission isn't a failed start, so the service stays enabled.
    expect((await started()).enabled).toBe(true);
  });
});

describe('PushNotificationService.syncToken', () => {
  // An empty role registers at the same address as "user"; only "doctor" has its own here.
  it.each([
    ['user', ApiRoutes.fcmToken],
    ['', ApiRoutes.fcmToken],
    ['doctor', ApiRoutes.doctorFcmToken],
  ])('registers role "%s" at %s with a fresh plain client', async (role, path) => {
    const service = await started();
    await service.syncToken('login-token', role);
    expect(sent).toEqual([
      {
        url: ApiRoutes.url(path),
        body: { fcm_token: 'device-1' },
        headers: expect.objectContaining({
          Accept: 'application/json',
          'Content-Type': 'application/json',
          Authorization: 'Bearer login-token',
        }),
      },
    ]);
    expect(sent[0].headers).not.toHaveProperty('Accept-Language');
    // The key joins role and device token, so a change of either one makes the next sync send
    // again.
    expect(service.lastSyncedKey).toBe(`${role}|device-1`);
    expect(lines).toEqual([`Push token synced for ${role}`]);
  });

  // Each row spoils one condition and keeps the other two valid, so the missing request can be put
  // down to that condition.
  it.each([
    ['a seller', 't', 'vendor', 'device-1'],
    ['no login', '', 'user', 'device-1'],
    ['no device token', 't', 'user', null],
  ])('sends nothing for %s', async (_, token, role, deviceToken) => {
    fake.pushMessaging.deviceToken = deviceToken;
    const service = await started();
    await service.syncToken(token, role);
    expect(sent).toEqual([]);
  });

  it('sends once for the same role and device token, again after a refresh or a role change', async () => {
    const service = await started();
    await service.syncToken('t', 'user');
    await service.syncToken('t', 'user');
    expect(sent).toHaveLength(1);

    // The refresh sends nothing by itself; it only makes the next syncToken register again, now
    // with "device-2".
    fake.pushMessaging.emitRefresh('device-2');
    expect(sent).toHaveLength(1);
    await service.syncToken('t', 'user');
    expect(sent.map((s) => s.body)).toEqual([{ fcm_token: 'device-1' }, { fcm_token: 'device-2' }]);

    // The device token is still "device-2", so the new role alone causes this third request.
    await service.syncToken('t', 'doctor');
    expect(sent).toHaveLength(3);
    // Three requests, three clients: none is reused, and the repeated call that sent nothing made
    // none.
    expect(clientsMade).toBe(3);
  });

  // The failed attempt leaves the last synced key null, so the same role and token aren't taken
  // for registered and the second call sends again.
  it.each([401, 500])('logs a %s reply as a failure and tries again at the next call', async (status) => {
    reply = status;
    const service = await started();
    await service.syncToken('secret-login-token', 'user');
    expect(service.lastSyncedKey).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(new RegExp(`^Push token sync failed: .*status code ${status}$`));
    reply = 200;
    await service.syncToken('secret-login-token', 'user');
    expect(sent).toHaveLength(2);
    // Neither the login token nor the device token may appear in the log, on failure or on
    // success.
    expect(lines.join('\n')).not.toMatch(/secret-login-token|device-1/);
  });

  it('does not record a registration that was forgotten while it was in flight', async () => {
    const service = await started();
    // Not awaited, so the registration is forgotten before the reply has been handled. Had the
    // late reply still recorded its key, the next sync for that role and device would be skipped.
    const pending = service.syncToken('t', 'user');
    service.forgetLastRegistration();
    await pending;
    expect(service.lastSyncedKey).toBeNull();
  });
});
