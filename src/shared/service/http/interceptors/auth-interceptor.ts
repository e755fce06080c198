import { type AxiosResponse, isAxiosError } from 'axios';

import { endLostLogin } from '@/shared/service/session-end';
import { errorText } from '@/shared/utils/app-exception';
import { log } from '@/shared/utils/log';

/**
 * A 402 means the login is gone: the stored and cached token are deleted, the session ends whole
 * (the login held in memory and every view model's data go) and the start page becomes the only
 * page, while the caller still receives the 402.
 */
export class AuthInterceptor {
  onResponse = (response: AxiosResponse): AxiosResponse => {
    if (response.status === 402) {
      log('Received 402 status code in response - deleting token and navigating to start screen');
      this._startUnauthorized();
    }
    return response;
  };

  onError = (error: unknown): Promise<never> => {
    if (isAxiosError(error) && error.response?.status === 402) {
      log('Received 402 status code - deleting token and navigating to start screen');
      this._startUnauthorized();
    }
    return Promise.reject(error);
  };

  private _startUnauthorized(): void {
    endLostLogin().catch((error: unknown) => {
      log(`Handling 402 failed: ${errorText(error)}`);
    });
  }
}
