import type { ExpoConfig } from 'expo/config';

// Build settings: read from the environment when the app is built. The defaults point at the fake
// backend on this machine, so a demo or test build needs no configuration.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

// Empty: the web build talks to the origin it was served from, a device build to the fake backend
// on this machine (src/shared/constants/config.ts decides at run time).
const apiBaseUrl = env('API_BASE_URL', '');

const config: ExpoConfig = {
  name: 'Pet Care',
  slug: 'pet-care-client',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'om.petcare.client',
    softwareKeyboardLayoutMode: 'resize',
    // Declared here as well as by the libraries, so the manifest check sees them.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.POST_NOTIFICATIONS',
    ],
    // Libraries declare these; the app records no sound, draws over no other app, and picks
    // pictures and documents through the system pickers.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  // The web build fetches the code its scripts share with the script that needs it, not up front.
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-notifications',
    'expo-location',
    ['expo-image-picker', { microphonePermission: false }],
  ],
  extra: {
    apiBaseUrl,
    // Empty: the backend's own probe route, three times.
    probeUrls: env('PROBE_URLS', '')
      .split(',')
      .map((url) => url.trim())
      .filter((url) => url !== ''),
    push: {
      projectId: env('PUSH_PROJECT_ID', ''),
      senderId: env('PUSH_SENDER_ID', ''),
      appId: env('PUSH_APP_ID', ''),
      apiKey: env('PUSH_API_KEY', ''),
    },
    supportEmail: env('SUPPORT_EMAIL', 'support@petcare.om'),
    supportPhone: env('SUPPORT_PHONE', '+96824000000'),
    supportMessagingLink: env('SUPPORT_MESSAGING_LINK', 'https://wa.me/'),
    mapSearchAddress: env('MAP_SEARCH_ADDRESS', 'https://www.google.com/maps/search/?api=1&query='),
    otpPrefill: env('OTP_PREFILL', 'false') === 'true',
    diagnosticLog: env('DIAGNOSTIC_LOG', 'false') === 'true',
  },
};

export default config;
