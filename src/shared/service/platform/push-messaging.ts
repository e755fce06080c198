import type { PushConfig } from '@/shared/constants/config';

export interface PushMessage {
  title: string | null;
  data: Record<string, unknown>;
}

/** Push messages of the platform (Firebase Cloud Messaging on Android). */
export interface PushMessaging {
  /** Fails when push cannot work in this build or on this device. */
  initialize(config: PushConfig): Promise<void>;
  /** Asks for alerts, badges and sounds; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The device's registration token, or null when the platform has none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
}
