/*
 * Fetches the home feed with one GET request and turns the body into the feed model. The steps run
 * in order: look up the token, build the headers, send, check the status, decode. Whatever fails
 * from there on is logged and rethrown with one common prefix, so callers deal with a single kind
 * of error text.
 */
import { AppConstants } from '@/shared/constants/app-constants';
import { acceptLanguageHeader } from '@/shared/localization/accept-language';
import type { HttpClient } from '@/shared/service/http/http-client';
import { bodyText, decodeObject } from '@/shared/service/http/request-support';
import { ApiRoutes } from '@/shared/service/http/routes/api-routes';
import { authorizationHeader } from '@/shared/service/session/authorization-header';
import { AppException, errorText, wrapError } from '@/shared/utils/app-exception';
import { log } from '@/shared/utils/log';

import type { HomeRepositoryInterface } from './home-repository-interface';
import { HomeResponse } from '../models/home-response';

/**
 * The feed works for guests too: the token goes along only when one is stored. The client has no
 * interceptors, so a refused login (402) is an ordinary failure here and the login stays.
 */
export class HomeApiRepository implements HomeRepositoryInterface {
  constructor(readonly client: HttpClient) {}

  /**
   * The awaited call comes first because the token is then read from the cache. A blank token
   * counts as none, and a failed lookup is logged and also gives null, so the feed is still
   * requested as for a guest.
   */
  private async _getToken(): Promise<string | null> {
    try {
      await AppConstants.tokenStatus('get');
      const token = AppConstants.cachedToken ?? '';
      return token === '' ? null : token;
    } catch (error) {
      log('Error getting token: ' + errorText(error));
      return null;
    }
  }

  private _getAcceptLanguageHeader(): string {
    return acceptLanguageHeader();
  }

  async getHomeData(): Promise<HomeResponse> {
    try {
      const token = await this._getToken();
      // With a null token the spread adds nothing, so the Authorization key is absent, not empty.
      const headers = {
        'Content-Type': 'application/json',
        'Accept-Language': this._getAcceptLanguageHeader(),
        ...authorizationHeader(token, 'unlessNull'),
      };
      const response = await this.client.request<unknown>({
        method: 'GET',
        url: ApiRoutes.url(ApiRoutes.userHome),
        headers,
      });
      // Checked before decoding, so an HTML error page with status 500 reports its status and not
      // an unreadable body. Any status but 200 fails, other 2xx codes included.
      if (response.status !== 200) throw new AppException(`Failed to load home data: ${response.status}`);
      return HomeResponse.fromJson(decodeObject(bodyText(response.data)));
    } catch (error) {
      // The status error thrown above lands here too, which gives "Error loading home data:
      // Exception: Failed to load home data: 500". A TypeError from the models takes the same
      // path.
      const failure = wrapError('Error loading home data: ', error);
      log(failure.message);
      throw failure;
    }
  }
}
