import { Linking } from 'react-native';

import { config } from '@/shared/constants/config';
import { log } from '@/shared/utils/log';

export interface ExternalLinks {
  /** Opens the address in another app; false when it is not allowed or nothing opened it. */
  open(url: string): Promise<boolean>;
}

/** Only web, phone and mail addresses and the configured messaging link leave the app. */
export function isAllowedExternalLink(url: string): boolean {
  if (/^(https?:\/\/|tel:|mailto:)/i.test(url)) return true;
  const messaging = config.supportMessagingLink;
  return messaging !== '' && url.startsWith(messaging);
}

export class ExpoExternalLinks implements ExternalLinks {
  async open(url: string): Promise<boolean> {
    if (!isAllowedExternalLink(url)) {
      log('Refused to open a link of another kind');
      return false;
    }
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      log('Could not open a link: ', error);
      return false;
    }
  }
}
