import { authorizationHeader } from '@/shared/service/session/authorization-header';

import { platform } from './platform';
import { config } from '../constants/config';
import { errorText } from '../utils/app-exception';
import { log } from '../utils/log';
import type { HttpClient, PlainClientOptions } from './http/http-client';
import { ApiRoutes } from './http/routes/api-routes';
import { textForm } from '../utils/formatting/text-form';
import { LoadGeneration } from '../utils/loading/load-generation';

const success = (status: number) => status >= 200 && status < 300;

/** Registers this device's push token with the backend for the logged-in pet owner or veterinarian. */
export class PushNotificationService {
  private static _instance: PushNotificationService | null = null;

  static get instance(): PushNotificationService {
    return (PushNotificationService._instance ??= new PushNotificationService());
  }

  /** Puts another service in place of the process-wide one (tests). */
  static replaceInstance(service: PushNotificationService): void {
    PushNotificationService._instance = service;
  }

  enabled = false;
  /** role + "|" + device token of the last registration the backend accepted. */
  lastSyncedKey: string | null = null;
  // Moves on when the last registration is forgotten, so a registration still in flight then does
  // not record itself afterwards.
  private readonly _registrations = new LoadGeneration();

  /** `newClient` is for tests; by default the HTTP code is fetched with the first registration. */
  constructor(private readonly _newClient?: (options: PlainClientOptions) => HttpClient) {}

  async init(): Promise<void> {
    if (this.enabled) return;
    try {
      const messaging = platform.pushMessaging;
      await messaging.initialize(config.push);
      await messaging.requestPermission();
      messaging.onForegroundMessage((message) => {
        log(`Push (foreground): ${message.title ?? ''} — ${textForm(message.data)}`);
      });
      messaging.onTokenRefresh(() => this.forgetLastRegistration());
      this.enabled = true;
    } catch (error) {
      log(`Push disabled: ${errorText(error)}`);
    }
  }

  /** Makes the next `syncToken` register again (a new device token, another account). */
  forgetLastRegistration(): void {
    this.lastSyncedKey = null;
    this._registrations.begin();
  }

  async syncToken(token: string, role: string): Promise<void> {
    if (!this.enabled || token === '' || role === 'vendor') return;
    const generation = this._registrations.current;
    try {
      const deviceToken = await platform.pushMessaging.getToken();
      if (deviceToken === null || deviceToken === '') return;
      const key = `${role}|${deviceToken}`;
      if (key === this.lastSyncedKey) return;
      const path = role === 'doctor' ? ApiRoutes.doctorFcmToken : ApiRoutes.fcmToken;
      const newClient = this._newClient ?? (await import('./http/http-client')).createPlainClient;
      await newClient({ validateStatus: success }).post(
        ApiRoutes.url(path),
        JSON.stringify({ fcm_token: deviceToken }),
        {
          headers: {
            Accept: 'application/json',
            'Content-Type': 'application/json',
            ...authorizationHeader(token, 'always'),
          },
        },
      );
      if (this._registrations.isCurrent(generation)) this.lastSyncedKey = key;
      log(`Push token synced for ${role}`);
    } catch (error) {
      log(`Push token sync failed: ${errorText(error)}`);
    }
  }
}
