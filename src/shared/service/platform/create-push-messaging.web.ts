import { AppException } from '@/shared/utils/app-exception';

import type { PushMessaging } from './push-messaging';

// The web build has no Firebase messaging: initialising fails, which leaves push disabled.
export function createPushMessaging(): PushMessaging {
  return {
    initialize: async () => {
      throw new AppException('push messaging is not available in the browser');
    },
    requestPermission: async () => false,
    getToken: async () => null,
    onTokenRefresh: () => () => {},
    onForegroundMessage: () => () => {},
  };
}
