/*
 * Reads the seller's profile from the backend, replaces its picture and logs the seller out. Each
 * public method only describes its request as a `Call`, and `_run` carries it out: it builds the
 * URL, sends, checks the status and passes a 200 reply to `onOk`. Whatever fails after the URL is
 * built, be it the client, the status or the reading of the body, is wrapped with that call's
 * prefix.
 */
import type { AxiosResponse } from 'axios';

import { AppConstants } from '@/shared/constants/app-constants';
import type { HttpClient } from '@/shared/service/http/http-client';
import { appendFile } from '@/shared/service/http/multipart';
import { ApiRoutes } from '@/shared/service/http/routes/api-routes';
import { standardLimitMs, uploadLimitMs } from '@/shared/service/http/time-limits';
import { fileNameOf } from '@/shared/service/platform/picked-file';
import { authorizationHeader } from '@/shared/service/session/authorization-header';
import { AppException, wrapError } from '@/shared/utils/app-exception';
import { asObject, textFormOr } from '@/shared/utils/json';
import { log } from '@/shared/utils/log';

import type { SellerProfileRepositoryInterface } from './seller-profile-repository-interface';
import type { SellerProfileModel } from '../models/seller-profile-model';
import { SellerProfileResponse } from '../models/seller-profile-response';

/**
 * One request as data for `_run`. Only status 200 leads to `onOk`; a 201 or 204 counts as a
 * failure.
 */
interface Call<T> {
  path: string;
  /** Put before the text of any failure. */
  errorPrefix: string;
  /** Put before the reply's message when the status is neither 200 nor 500 and above. */
  failurePrefix: string;
  send(url: string): Promise<AxiosResponse>;
  onOk(response: AxiosResponse): Promise<T> | T;
}

/** A 200 reply's profile: the envelope must say "success" and carry one. */
function profileOf(response: AxiosResponse): SellerProfileModel {
  const reply = SellerProfileResponse.fromJson(asObject(response.data, 'body'));
  // A missing status was read as "success" and passes, while "error" fails here even though the
  // HTTP status is 200.
  if (reply.status !== 'success') {
    throw new AppException(`API returned error: ${reply.message ?? 'Unknown error'}`);
  }
  // Reached by `{ status: 'success' }` alone; callers are promised a profile, never null.
  if (reply.data === null) throw new AppException('No profile in the reply');
  return reply.data;
}

/** The seller profile on the backend, through an interceptor client. */
export class SellerProfileApiRepository implements SellerProfileRepositoryInterface {
  constructor(
    private readonly _token: string | null,
    private readonly _client: HttpClient,
  ) {}

  /**
   * The token is fixed at construction, so another login needs another repository.
   */
  private get _authorization(): Record<string, string> {
    return authorizationHeader(this._token, 'always');
  }

  getProfile(): Promise<SellerProfileModel> {
    return this._run({
      path: ApiRoutes.sellerProfile,
      errorPrefix: 'Error loading profile: ',
      failurePrefix: 'Failed to load profile: ',
      send: (url) =>
        this._client.get(url, {
          headers: { 'Content-Type': 'application/json', ...this._authorization },
          timeout: standardLimitMs,
        }),
      onOk: profileOf,
    });
  }

  updateProfileImage(imagePath: string): Promise<SellerProfileModel> {
    return this._run({
      path: ApiRoutes.sellerProfileAvatar,
      errorPrefix: 'Error updating profile image: ',
      failurePrefix: 'Failed to update profile image: ',
      send: async (url) => {
        const form = new FormData();
        await appendFile(form, 'avatar', {
          uri: imagePath,
          name: fileNameOf(imagePath),
          mimeType: 'application/octet-stream',
        });
        // No content type is set, unlike in the other calls: a multipart header has to carry the
        // boundary, which is known only once the form is encoded.
        return this._client.put(url, form, {
          headers: { ...this._authorization },
          timeout: uploadLimitMs,
        });
      },
      onOk: profileOf,
    });
  }

  logout(): Promise<void> {
    return this._run({
      path: ApiRoutes.sellerLogout,
      errorPrefix: 'Error logging out: ',
      failurePrefix: 'Failed to logout: ',
      // `undefined` fills the place of the request body, so that headers and timeout arrive as
      // options.
      send: (url) =>
        this._client.post(url, undefined, {
          headers: { 'Content-Type': 'application/json', ...this._authorization },
          timeout: standardLimitMs,
        }),
      // The body is not read; the login held in memory is the caller's to drop.
      onOk: () => AppConstants.clearAllCache(),
    });
  }

  private async _run<T>(call: Call<T>): Promise<T> {
    const url = ApiRoutes.url(call.path);
    log(url);
    try {
      const response = await call.send(url);
      log('response: ', response.data);
      // The `await` keeps a rejection from `onOk` inside this `try`; without it, a failed cache
      // clearing at logout would come out without the prefix.
      if (response.status === 200) return await call.onOk(response);
      const body = asObject(response.data, 'body');
      // For `getProfile`, a 404 with the message "No seller" gives "Failed to load profile: No
      // seller", and one with `{}` gives "Failed to load profile: HTTP 404". The `catch` below
      // then puts "Error loading profile: " in front.
      throw new AppException(call.failurePrefix + textFormOr(body.message, `HTTP ${response.status}`));
    } catch (error) {
      log('error: ', error);
      throw wrapError(call.errorPrefix, error);
    }
  }
}
