import * as Notifications from 'expo-notifications';

import type { PushConfig } from '@/shared/constants/config';
import { AppException } from '@/shared/utils/app-exception';

import type { PushMessaging } from './push-messaging';

export function createPushMessaging(): PushMessaging {
  return {
    async initialize(config: PushConfig) {
      if (config.projectId === '' || config.appId === '') {
        throw new AppException('no push project configured in this build');
      }
      // Foreground messages are only logged, never shown.
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: false,
          shouldShowList: false,
          shouldPlaySound: false,
          shouldSetBadge: false,
        }),
      });
    },
    async requestPermission() {
      const answer = await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
      return answer.granted;
    },
    async getToken() {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    },
    onTokenRefresh(listener) {
      const subscription = Notifications.addPushTokenListener((token) => listener(String(token.data)));
      return () => subscription.remove();
    },
    onForegroundMessage(listener) {
      const subscription = Notifications.addNotificationReceivedListener((notification) => {
        const content = notification.request.content;
        listener({ title: content.title ?? null, data: content.data ?? {} });
      });
      return () => subscription.remove();
    },
  };
}
