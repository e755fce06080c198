import type { AppVersion } from './app-version';
import type { DocumentPicker } from './document-picker';
import type { ExternalLinks } from './external-links';
import { fetchedOnFirstCall } from './fetched-on-first-call';
import type { FileAccess } from './file-access';
import type { Geolocation } from './geolocation';
import type { ImagePicker } from './image-picker';
import type { Preferences } from './preferences';
import type { PushMessaging } from './push-messaging';
import type { SecureStore } from './secure-store';
import type { SystemBack } from './system-back';

export interface PlatformServices {
  preferences: Preferences;
  secureStore: SecureStore;
  pushMessaging: PushMessaging;
  geolocation: Geolocation;
  imagePicker: ImagePicker;
  documentPicker: DocumentPicker;
  fileAccess: FileAccess;
  appVersion: AppVersion;
  systemBack: SystemBack;
  externalLinks: ExternalLinks;
}

// Each service is made when first used: some native modules do work when imported, and none of it
// is needed before then. Metro picks the .web twins for the browser.
/* eslint-disable @typescript-eslint/no-require-imports */
const makers: { [K in keyof PlatformServices]: () => PlatformServices[K] } = {
  preferences: () =>
    new (require('./preferences') as typeof import('./preferences')).AsyncStoragePreferences(),
  secureStore: () =>
    (require('./create-secure-store') as typeof import('./create-secure-store')).createSecureStore(),
  pushMessaging: () =>
    (require('./create-push-messaging') as typeof import('./create-push-messaging')).createPushMessaging(),
  geolocation: () =>
    fetchedOnFirstCall(() => import('./geolocation').then((module) => new module.ExpoGeolocation()), {
      isServiceEnabled: true,
      checkPermission: true,
      requestPermission: true,
      getCurrentPosition: true,
    }),
  imagePicker: () =>
    fetchedOnFirstCall(() => import('./image-picker').then((module) => new module.ExpoImagePicker()), {
      pick: true,
      pickMany: true,
    }),
  documentPicker: () =>
    fetchedOnFirstCall(() => import('./document-picker').then((module) => new module.ExpoDocumentPicker()), {
      pick: true,
    }),
  fileAccess: () =>
    (require('./create-file-access') as typeof import('./create-file-access')).createFileAccess(),
  appVersion: () =>
    fetchedOnFirstCall(() => import('./app-version').then((module) => new module.ExpoAppVersion()), {
      get: true,
    }),
  systemBack: () =>
    (require('./create-system-back') as typeof import('./create-system-back')).createSystemBack(),
  externalLinks: () =>
    new (require('./external-links') as typeof import('./external-links')).ExpoExternalLinks(),
};
/* eslint-enable @typescript-eslint/no-require-imports */

let current: Partial<PlatformServices> = {};

/** The device services; each is made when first used, so nothing native runs at import. */
export const platform = {} as PlatformServices;

for (const name of Object.keys(makers) as (keyof PlatformServices)[]) {
  Object.defineProperty(platform, name, {
    enumerable: true,
    get: () => (current[name] ??= makers[name]() as never),
  });
}

/** Puts other implementations in place (tests); the services not given are made anew. */
export function replacePlatform(services: Partial<PlatformServices>): void {
  current = { ...services };
}
