import type { AppVersion } from './app-version';
import type { DocumentPicker } from './document-picker';
import type { ExternalLinks } from './external-links';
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

// Each native module is loaded when its service is first used: some do work when imported, and
// none of it is needed before then. Metro picks the .web twins for the browser.
/* eslint-disable @typescript-eslint/no-require-imports */
const makers: { [K in keyof PlatformServices]: () => PlatformServices[K] } = {
  preferences: () =>
    new (require('./preferences') as typeof import('./preferences')).AsyncStoragePreferences(),
  secureStore: () =>
    (require('./create-secure-store') as typeof import('./create-secure-store')).createSecureStore(),
  pushMessaging: () =>
    (require('./create-push-messaging') as typeof import('./create-push-messaging')).createPushMessaging(),
  geolocation: () => new (require('./geolocation') as typeof import('./geolocation')).ExpoGeolocation(),
  imagePicker: () => new (require('./image-picker') as typeof import('./image-picker')).ExpoImagePicker(),
  documentPicker: () =>
    new (require('./document-picker') as typeof import('./document-picker')).ExpoDocumentPicker(),
  fileAccess: () =>
    (require('./create-file-access') as typeof import('./create-file-access')).createFileAccess(),
  appVersion: () => new (require('./app-version') as typeof import('./app-version')).ExpoAppVersion(),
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
