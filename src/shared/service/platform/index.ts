export { platform, replacePlatform, type PlatformServices } from './platform';
export type { AppVersion, AppVersionInfo } from './app-version';
export type { Geolocation, LocationPermission, Position, PositionRequest } from './geolocation';
export type { ImagePicker, ImagePickRequest } from './image-picker';
export type { PickedFile } from './picked-file';
export type { Preferences } from './preferences';
export type { PushMessage, PushMessaging } from './push-messaging';
export type { SecureStore } from './secure-store';
export type { SystemBack } from './system-back';
