import { translator } from '@/shared/localization/translator';

import { NavigationService } from '../service/navigation/navigation-service';
import { errorText } from '../utils/app-exception';
import { log } from '../utils/log';

/**
 * The "Accept-Language" of the repositories' own requests: "en" only while a navigator is on screen
 * and the app speaks English, "ar" in every other case. (The interceptor client has its own rule.)
 */
export function acceptLanguageHeader(): string {
  try {
    if (!NavigationService.instance.navigatorKey.isMounted) return 'ar';
    const code = translator.language ?? '';
    log('locale: ' + code);
    return code === 'en' ? 'en' : 'ar';
  } catch (error) {
    log('Error getting locale for Accept-Language header: ' + errorText(error));
    return 'ar';
  }
}
