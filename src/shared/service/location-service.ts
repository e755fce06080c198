import { platform, type Position } from './platform';
import { errorText } from '../utils/app-exception';
import { doubleText } from '../utils/formatting/text-form';
import { log } from '../utils/log';

const reuseMs = 5 * 60 * 1000;

/** The device position for nearby results; a position is reused for 5 minutes. */
export class LocationService {
  private static _instance: LocationService | null = null;

  static get instance(): LocationService {
    return (LocationService._instance ??= new LocationService());
  }

  lastPosition: Position | null = null;
  /** Device time (ms) when `lastPosition` was read. */
  lastPositionAt: number | null = null;

  /** The position, or null when there is none to be had; never fails. */
  async current(): Promise<Position | null> {
    if (
      this.lastPosition !== null &&
      this.lastPositionAt !== null &&
      Date.now() - this.lastPositionAt < reuseMs
    ) {
      return this.lastPosition;
    }
    try {
      const geolocation = platform.geolocation;
      if (!(await geolocation.isServiceEnabled())) return null;
      let permission = await geolocation.checkPermission();
      if (permission === 'denied') permission = await geolocation.requestPermission();
      if (permission !== 'granted') return null;
      const position = await geolocation.getCurrentPosition({ accuracy: 'medium', timeoutMs: 10_000 });
      this.lastPosition = position;
      this.lastPositionAt = Date.now();
      return position;
    } catch (error) {
      log(`Location unavailable: ${errorText(error)}`);
      return null;
    }
  }

  /** {"lat", "lng"} when a position is known, else empty. */
  async asQueryParameters(): Promise<Record<string, string>> {
    const position = await this.current();
    if (position === null) return {};
    return { lat: doubleText(position.latitude), lng: doubleText(position.longitude) };
  }
}
