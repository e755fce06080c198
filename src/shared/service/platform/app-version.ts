import * as Application from 'expo-application';
import Constants from 'expo-constants';

export interface AppVersionInfo {
  version: string;
  buildNumber: string;
}

export interface AppVersion {
  get(): Promise<AppVersionInfo>;
}

/** The installed version; the browser build falls back to the app configuration. */
export class ExpoAppVersion implements AppVersion {
  async get(): Promise<AppVersionInfo> {
    return {
      version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
      buildNumber: Application.nativeBuildVersion ?? String(Constants.expoConfig?.android?.versionCode ?? 1),
    };
  }
}
