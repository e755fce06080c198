import Constants from 'expo-constants';
import { Platform } from 'react-native';

export interface PushConfig {
  projectId: string;
  senderId: string;
  appId: string;
  apiKey: string;
}

export interface BuildConfig {
  /** Base of every API path, ending in "/api". */
  apiBaseUrl: string;
  /** Addresses the reachability check sends its HEAD probes to. */
  probeUrls: string[];
  push: PushConfig;
  supportEmail: string;
  supportPhone: string;
  supportMessagingLink: string;
  mapSearchAddress: string;
  /** Whether code pages fill in a code that the server sends back. */
  otpPrefill: boolean;
  /** Whether a production build writes its (redacted) diagnostic log to the console. */
  diagnosticLog: boolean;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildConfig>;

function defaultApiBaseUrl(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return `${window.location.origin}/api`;
  }
  return 'http://localhost:8787/api';
}

const apiBaseUrl = extra.apiBaseUrl || defaultApiBaseUrl();

export const config: BuildConfig = {
  apiBaseUrl,
  probeUrls: extra.probeUrls?.length ? extra.probeUrls : [1, 2, 3].map((n) => `${apiBaseUrl}/probe?n=${n}`),
  push: extra.push ?? { projectId: '', senderId: '', appId: '', apiKey: '' },
  supportEmail: extra.supportEmail ?? '',
  supportPhone: extra.supportPhone ?? '',
  supportMessagingLink: extra.supportMessagingLink ?? '',
  mapSearchAddress: extra.mapSearchAddress ?? '',
  otpPrefill: extra.otpPrefill ?? false,
  diagnosticLog: extra.diagnosticLog ?? false,
};
