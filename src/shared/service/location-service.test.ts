/*
 * Drives LocationService against a fake platform whose position, permission and service switch
 * each test can set. The clock starts at a fixed time and is moved by hand, because the reuse of a
 * stored position depends on Date.now(). Each test gets a new service in place of the shared
 * instance, so no stored position passes from one case to the next.
 */
import { LocationService } from './location-service';
import { fakePosition, useFakePlatform, type FakePlatform } from '../../../test/fake-platform';
import { setLogSink } from '../utils/log';

let fake: FakePlatform;
let lines: string[];
let service: LocationService;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 1, 9, 0, 0) });
  fake = useFakePlatform();
  service = new LocationService();
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => {
  setLogSink(null);
  jest.useRealTimers();
});

describe('LocationService.current', () => {
  it('reads the position with medium accuracy and a 10-second limit', async () => {
    expect(await service.current()).toEqual(
      expect.objectContaining({ latitude: 23.5887, longitude: 58.3829 }),
    );
    // Comparing the whole list also shows that the device was asked just once.
    expect(fake.geolocation.positionRequests).toEqual([{ accuracy: 'medium', timeoutMs: 10_000 }]);
  });

  // 299,000 ms is below the 300,000 ms of reuse, so the stored position serves again. At exactly
  // 300,000 ms it no longer does, and the device is asked a second time.
  it.each([
    [4 * 60_000 + 59_000, 1],
    [5 * 60_000, 2],
  ])('after %d ms asks the device %d time(s) in all', async (later, asked) => {
    const first = await service.current();
    jest.setSystemTime(Date.now() + later);
    fake.geolocation.position = fakePosition(17.0151, 54.0924);
    const second = await service.current();
    expect(fake.geolocation.positionRequests).toHaveLength(asked);
    // Reuse returns the very same object, so identity tells a stored position from a new reading.
    expect(second === first).toBe(asked === 1);
  });

  // Only 'denied' leads to a question. The last row would be granted if asked, so its null result
  // shows that no question was put.
  it.each([
    ['denied, granted when asked', 'denied', 'granted', 1, true],
    ['denied, refused when asked', 'denied', 'denied', 1, false],
    ['denied forever (no question)', 'deniedForever', 'granted', 0, false],
  ] as const)('permission %s', async (_, permission, answer, questions, hasPosition) => {
    fake.geolocation.permission = permission;
    fake.geolocation.answerWhenAsked = answer;
    const position = await service.current();
    expect(fake.geolocation.permissionQuestions).toBe(questions);
    expect(position !== null).toBe(hasPosition);
  });

  it('gives none when the location service is off, keeping an old stored position', async () => {
    const old = await service.current();
    // Six minutes make the stored position too old to reuse, so the call gets as far as the
    // service check. A service that is off is an ordinary outcome and leaves no log line.
    jest.setSystemTime(Date.now() + 6 * 60_000);
    fake.geolocation.serviceEnabled = false;
    expect(await service.current()).toBeNull();
    expect(service.lastPosition).toBe(old);
    expect(lines).toEqual([]);
  });

  it('logs a time-out or platform error and gives none', async () => {
    fake.geolocation.position = new Error('No position within 10000 ms');
    expect(await service.current()).toBeNull();
    expect(lines).toEqual(['Location unavailable: Error: No position within 10000 ms']);
  });
});

describe('LocationService.asQueryParameters', () => {
  // Whole numbers keep one decimal: 23 becomes '23.0', where String(23) would give '23'.
  it.each([
    [23.5887, 58.3829, { lat: '23.5887', lng: '58.3829' }],
    [23, 58, { lat: '23.0', lng: '58.0' }],
  ])('gives %p, %p as texts', async (latitude, longitude, expected) => {
    fake.geolocation.position = fakePosition(latitude, longitude);
    expect(await service.asQueryParameters()).toEqual(expected);
  });

  it('is empty without a position', async () => {
    fake.geolocation.serviceEnabled = false;
    expect(await service.asQueryParameters()).toEqual({});
  });
});
