/*
 * Loads the first page of the owner's pets. getPets checks the token first, then sends the request
 * and turns a 200 reply into a PetsResponse. Failures after the token check come out under one
 * prefix, 'Error loading pets: '.
 */
import { FactoryKey } from '@/core/di/factory-key';
import { acceptLanguageHeader } from '@/shared/localization/accept-language';
import type { HttpClient } from '@/shared/service/http/http-client';
import { bodyText, decodeObject, withQuery } from '@/shared/service/http/request-support';
import { ApiRoutes } from '@/shared/service/http/routes/api-routes';
import { showStartPageOnly } from '@/shared/service/navigation/start-page';
import { authorizationHeader } from '@/shared/service/session/authorization-header';
import { AppException, wrapError } from '@/shared/utils/app-exception';
import { log } from '@/shared/utils/log';

import { PetsResponse } from '../models/pets-response';

/** One page of the owner's pets, for the booking pages. No time limit. */
export class AnimalRepo {
  constructor(
    readonly client: HttpClient,
    readonly token: string | null = null,
  ) {}

  private _getAcceptLanguageHeader(): string {
    return acceptLanguageHeader();
  }

  /** Only a missing token stops here; an empty one goes out without "Authorization". */
  private _checkTokenAndNavigate(): void {
    if (this.token !== null) return;
    log('Token is null - navigating to login screen');
    showStartPageOnly();
    throw new AppException('Token is required');
  }

  async getPets(perPage = 10): Promise<PetsResponse> {
    // Stands before the try, so its error reaches the caller as plain 'Token is required', without
    // the prefix.
    this._checkTokenAndNavigate();
    try {
      const url = withQuery(ApiRoutes.url(ApiRoutes.pets), [
        ['page', '1'],
        ['per_page', String(perPage)],
      ]);
      log('getPets: ' + url);
      const headers = {
        'Content-Type': 'application/json',
        'Accept-Language': this._getAcceptLanguageHeader(),
        ...authorizationHeader(this.token, 'unlessEmpty'),
      };
      // The body is taken as untouched text, so a reply that isn't JSON fails in decodeObject
      // below and gets wrapped like the rest.
      const response = await this.client.request<unknown>({
        method: 'GET',
        url,
        headers,
        // Every status counts as an answer here, which leaves the refusal and its wording to the
        // check below.
        validateStatus: () => true,
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
      });
      // Only 200 passes, so a 201 fails too. A 500 ends up as 'Error loading pets: Exception:
      // Failed to load pets: 500'.
      if (response.status !== 200) throw new AppException(`Failed to load pets: ${response.status}`);
      return PetsResponse.fromJson(decodeObject(bodyText(response.data)));
    } catch (error) {
      throw wrapError('Error loading pets: ', error);
    }
  }
}

/** The locator's key: one pet list per login token (null without a login). */
export const AnimalRepoFactory = new FactoryKey<AnimalRepo, [token: string | null]>(AnimalRepo);
