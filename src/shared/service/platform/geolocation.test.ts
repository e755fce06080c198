/*
 * Checks the time limit, the mapping of a fix and the reading of permission answers. expo-location
 * is mocked with just the members these tests reach, so each test decides what the device answers.
 */
import * as Location from 'expo-location';

import { ExpoGeolocation } from './geolocation';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  getCurrentPositionAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
}));

const getCurrentPosition = Location.getCurrentPositionAsync as jest.Mock;
const getPermission = Location.getForegroundPermissionsAsync as jest.Mock;

describe('ExpoGeolocation', () => {
  // Only the first test fakes the clock; the real one is put back so later tests don't inherit it.
  afterEach(() => jest.useRealTimers());

  it('fails when no fix arrives within the limit', async () => {
    jest.useFakeTimers();
    // This promise never settles, so the time limit alone can end the race.
    getCurrentPosition.mockReturnValue(new Promise(() => {}));
    // Not awaited yet: the method runs synchronously up to its first await, so its timer is
    // already set when the clock moves on.
    const reading = new ExpoGeolocation().getCurrentPosition({ accuracy: 'medium', timeoutMs: 10_000 });
    jest.advanceTimersByTime(10_000);
    await expect(reading).rejects.toThrow('No position within 10000 ms');
  });

  it('asks for balanced (medium) accuracy and maps the fix', async () => {
    getCurrentPosition.mockResolvedValue({
      coords: { latitude: 23.6, longitude: 58.5, accuracy: 12 },
      timestamp: 1000,
    });
    const position = await new ExpoGeolocation().getCurrentPosition({
      accuracy: 'medium',
      timeoutMs: 10_000,
    });
    expect(getCurrentPosition).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
    expect(position).toEqual({ latitude: 23.6, longitude: 58.5, accuracy: 12, timestamp: 1000 });
  });

  // canAskAgain matters only without a grant, where it separates "denied" from "deniedForever".
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'deniedForever'],
  ])('reads permission %p as %s', async (answer, expected) => {
    getPermission.mockResolvedValue(answer);
    expect(await new ExpoGeolocation().checkPermission()).toBe(expected);
  });
});
