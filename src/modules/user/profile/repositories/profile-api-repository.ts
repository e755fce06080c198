/*
 * Carries the profile calls to the backend and turns each reply into a model or a labelled
 * failure. The client built in the constructor hands replies such as a 401 or 422 back as ordinary
 * responses, so the methods branch on the status themselves, while a 503 is rejected. A typical
 * call sends, logs, decodes and throws inside its `try`, and the `catch` then puts the call's
 * label in front. `cancelReservation` and `getPaymentMethods` differ: they answer a failure with a
 * fallback value.
 */
import { type AxiosError, type AxiosResponse, isAxiosError } from 'axios';

import { createPlainClient, type HttpClient } from '@/shared/service/http/http-client';
import { idempotencyHeaders } from '@/shared/service/http/idempotency-key';
import { applyInterceptorSettings } from '@/shared/service/http/interceptor-client';
import { isOfflineRefusal } from '@/shared/service/http/interceptors/network-interceptor';
import { isLostReply, OutcomeUnknownException } from '@/shared/service/http/lost-reply';
import { appendFile } from '@/shared/service/http/multipart';
import { isHtml } from '@/shared/service/http/request-support';
import { ApiRoutes } from '@/shared/service/http/routes/api-routes';
import { standardLimitMs, uploadLimitMs } from '@/shared/service/http/time-limits';
import { pictureAt } from '@/shared/service/platform/picked-file';
import { authorizationHeader } from '@/shared/service/session/authorization-header';
import { requireLogin } from '@/shared/service/session/require-login';
import { AppException, errorText, wrapError } from '@/shared/utils/app-exception';
import { type JsonObject, readObject } from '@/shared/utils/json';
import { log } from '@/shared/utils/log';

import { profileFormFields } from './profile-form';
import {
  type CreateAddressRequest,
  type PaymentMethods,
  type ProfileRepositoryInterface,
  UnconfirmedOrderException,
} from './profile-repository-interface';
import { jsonObjectOf, loggable, messageOf, tryJsonObject } from './reply-body';
import { AddressModel } from '../models/address-model';
import { OrderModel, OrdersResponse } from '../models/order-model';
import { type ProfileModel, ProfileResponse } from '../models/profile-model';
import { ProfileReservationsResponse } from '../models/reservation-model';

const json = 'application/json';

/**
 * Text stays as it was received; a body that is already parsed is written back as JSON so that it
 * can stand in a failure text.
 */
function bodyText(data: unknown): string {
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** The client's own message; the offline refusal carries none. */
function clientMessage(error: AxiosError): string {
  // The empty text makes the callers' `||` choose their own wording, such as "Network error
  // occurred"; with `??` there it would be kept.
  return isOfflineRefusal(error) ? '' : error.message;
}

/** The 500 reply of an order look-up, told apart from the replies that name no order. */
class SessionServerError extends AppException {}

/** A reply whose "status" is "success" gives its profile. */
function successProfile(body: JsonObject): ProfileModel {
  // A success without `data` comes back as an empty profile, so the status alone decides here.
  const reply = ProfileResponse.fromJson(body);
  if (reply.status === 'success') return reply.data;
  throw new AppException(`API returned error: ${reply.message ?? 'Unknown error'}`);
}

interface ListRequest<T> {
  path: string;
  /**
   * Sent as the query parameter `type`, for example "current".
   */
  type: string;
  /** "orders" or "reservations", as the log lines and failure texts name them. */
  what: string;
  /**
   * Called inside the `try` of `_getList`, so a malformed entry gets the same label as an HTTP
   * failure. It is handed over without its class and therefore must not rely on `this`.
   */
  decode: (body: JsonObject) => T;
}

/** The pet owner's REST gateway on the interceptor client. */
export class ProfileApiRepository implements ProfileRepositoryInterface {
  private readonly _client: HttpClient;

  /** A given client receives the interceptor settings and chain, so it must not be shared. */
  constructor(
    readonly token: string,
    client: HttpClient = createPlainClient(),
  ) {
    // With `logRedirects` a 302 leaves a "Redirect detected" line, whatever the method then makes
    // of the reply.
    this._client = applyInterceptorSettings(client, { logRedirects: true });
  }

  /**
   * The token is fixed for the life of the instance, so a new login needs a new repository.
   */
  private get _authorization(): Record<string, string> {
    return authorizationHeader(this.token, 'always');
  }

  async getProfile(): Promise<ProfileModel> {
    const url = ApiRoutes.url(ApiRoutes.profile);
    log(`Get profile: ${url}`);
    try {
      const response = await this._client.get<unknown>(url, {
        headers: { 'Content-Type': json, ...this._authorization },
        timeout: standardLimitMs,
      });
      log('response:', loggable(response.data));
      // The body is decoded before the status is looked at, so an error reply that is no JSON
      // object fails with the decoder's text and not with its HTTP status.
      const body = jsonObjectOf(response.data);
      if (response.status === 200) return successProfile(body);
      // Thrown inside the `try` so that the `catch` adds the label: a 404 with "No profile" ends
      // as "Error loading profile: Exception: Failed to load profile: No profile".
      throw new AppException(`Failed to load profile: ${messageOf(body) ?? `HTTP ${response.status}`}`);
    } catch (error) {
      log(`error: ${errorText(error)}`);
      throw wrapError('Error loading profile: ', error);
    }
  }

  async updateProfile(profile: ProfileModel): Promise<ProfileModel> {
    const url = ApiRoutes.url(ApiRoutes.profile);
    try {
      const fields = profileFormFields(profile);
      const form = new FormData();
      // The request itself goes out as a POST; this field names the intended verb and stays in
      // front of the profile's own fields.
      form.append('_method', 'PUT');
      for (const [key, value] of fields) form.append(key, value);
      log('profileFormData:', Object.fromEntries([['_method', 'PUT'], ...fields]));
      log(`Update profile: ${url}`);
      const response = await this._client.post<unknown>(url, form, {
        headers: { ...this._authorization, Accept: json, 'Content-Type': 'multipart/form-data' },
        timeout: standardLimitMs,
      });
      log('response:', loggable(response.data));
      log(`status code: ${response.status}`);
      return this._updatedProfile(response);
    } catch (error) {
      // Failures of the client, such as being offline or a 503, leave here with "Profile update
      // failed: " and without the label below. What `_updatedProfile` throws is no Axios error and
      // does get that label.
      if (isAxiosError(error)) {
        log(`Profile update failed: ${errorText(error)}`);
        throw new AppException(`Profile update failed: ${clientMessage(error) || 'Network error occurred'}`);
      }
      log(`error: ${errorText(error)}`);
      throw wrapError('Error updating profile: ', error);
    }
  }

  private _updatedProfile({ status, data }: AxiosResponse<unknown>): ProfileModel {
    // Comes before the status branches, so a web page is reported as such even with a 200 or a
    // 404.
    if (isHtml(data)) {
      throw new AppException(
        'API returned HTML redirect instead of JSON. This usually means the endpoint is incorrect or ' +
          `authentication failed. Status: ${status}`,
      );
    }
    // An unreadable body comes back as a `failure` value and is not thrown, which lets each status
    // below choose its own wording for it.
    const decoded = tryJsonObject(data);
    if (status === 200 || status === 201) {
      if ('failure' in decoded) {
        throw new AppException(
          `Failed to parse JSON response: ${errorText(decoded.failure)}. Response: ${bodyText(data)}`,
        );
      }
      return successProfile(decoded.body);
    }
    if (status === 302) {
      throw new AppException(
        'Profile update failed: Server redirected the request. This might indicate authentication ' +
          `issues or incorrect endpoint. Status: ${status}`,
      );
    }
    if (status === 401) {
      throw new AppException(
        `Profile update failed: Unauthorized. Please check your authentication token. Status: ${status}`,
      );
    }
    if (status === 422) {
      if ('failure' in decoded) {
        throw new AppException(
          `Profile update failed: Validation error. Status: ${status}. Response: ${bodyText(data)}`,
        );
      }
      throw new AppException(
        `Profile update failed: Validation error. ${messageOf(decoded.body) ?? 'Please check your input data.'}`,
      );
    }
    // The statuses left over, for example a 418: the body's message if there is one, "HTTP 418"
    // for an object without one, and the raw body if it is no JSON object.
    if ('failure' in decoded) {
      throw new AppException(`Failed to update profile: HTTP ${status}. Response: ${bodyText(data)}`);
    }
    throw new AppException(`Failed to update profile: ${messageOf(decoded.body) ?? `HTTP ${status}`}`);
  }

  async updateProfileImage(path: string): Promise<ProfileModel> {
    const url = ApiRoutes.url(ApiRoutes.profileAvatar);
    try {
      const form = new FormData();
      form.append('_method', 'PUT');
      // `appendFile` is asynchronous; posting before it settles could send the form without its
      // picture.
      await appendFile(form, 'avatar', pictureAt(path));
      log(`Update profile image: ${url}`);
      // The only call here that waits by `uploadLimitMs`; the others use the standard limit.
      const response = await this._client.post<unknown>(url, form, {
        headers: { ...this._authorization, Accept: json, 'Content-Type': 'multipart/form-data' },
        timeout: uploadLimitMs,
      });
      log('response:', loggable(response.data));
      return this._updatedPicture(response);
    } catch (error) {
      // There is no separate branch for client failures as in `updateProfile`, so a network
      // failure carries the same label as a refused picture.
      log(`error: ${errorText(error)}`);
      throw wrapError('Error updating profile image: ', error);
    }
  }

  private _updatedPicture({ status, data }: AxiosResponse<unknown>): ProfileModel {
    if (isHtml(data)) {
      throw new AppException(
        'Profile image update failed: Server returned an HTML redirect instead of JSON. This usually ' +
          `indicates an auth/session redirect. Status: ${status}`,
      );
    }
    // Looked at for 200, 201 and 422 only; with the other statuses it makes no difference whether
    // the body could be read.
    const decoded = tryJsonObject(data);
    switch (status) {
      case 200:
      case 201:
        if ('failure' in decoded) {
          throw new AppException(`Failed to parse JSON response: ${errorText(decoded.failure)}`);
        }
        return successProfile(decoded.body);
      case 302:
        throw new AppException(
          'Profile image update failed: 302 Redirect received. Check endpoint and authentication.',
        );
      case 401:
        throw new AppException('Profile image update failed: Unauthorized (401).');
      case 422:
        if ('failure' in decoded) {
          throw new AppException(`Profile image update failed: Validation error. Status: ${status}`);
        }
        throw new AppException(
          `Profile image update failed: Validation error. ${messageOf(decoded.body) ?? ''}`,
        );
      default:
        // A message in the body is not passed on: a 413 gives just its number.
        throw new AppException(`Profile image update failed: HTTP ${status}.`);
    }
  }

  getOrders(type: string): Promise<OrdersResponse> {
    return this._getList({
      path: ApiRoutes.profileOrders,
      type,
      what: 'orders',
      decode: OrdersResponse.fromJson,
    });
  }

  getReservations(type: string): Promise<ProfileReservationsResponse> {
    return this._getList({
      path: ApiRoutes.profileReservations,
      type,
      what: 'reservations',
      decode: ProfileReservationsResponse.fromJson,
    });
  }

  /**
   * Shared by `getOrders` and `getReservations`, which differ only in path, wording and decoder.
   * The HTTP status alone decides; a "status" inside the body is not checked here.
   */
  private async _getList<T>({ path, type, what, decode }: ListRequest<T>): Promise<T> {
    // Stands before the `try` so that the missing login keeps its own text without the "Error
    // getting" label. As the method is async, callers still see a rejected promise and no direct
    // throw.
    requireLogin(this.token);
    try {
      const response = await this._client.get<unknown>(ApiRoutes.url(path), {
        params: { type },
        headers: { ...this._authorization, 'Content-Type': json, Accept: json },
        timeout: standardLimitMs,
      });
      log(`Get ${what} response status: ${response.status}`);
      log(`Get ${what} response data:`, loggable(response.data));
      const body = jsonObjectOf(response.data);
      if (response.status === 200) return decode(body);
      throw new AppException(`Failed to get ${what}: ${messageOf(body) ?? `HTTP ${response.status}`}`);
    } catch (error) {
      log(`Error getting ${what}: ${errorText(error)}`);
      throw wrapError(`Error getting ${what}: `, error);
    }
  }

  /**
   * Resolves in every case the `try` covers: a refusal, a server error and being offline all
   * become false, and the log alone tells them apart. Even 201 and 204 do not count as cancelled.
   */
  async cancelReservation(id: number): Promise<boolean> {
    try {
      const response = await this._client.post<unknown>(
        ApiRoutes.url(ApiRoutes.reservationCancel(id)),
        undefined,
        {
          headers: { ...this._authorization, Accept: json },
          timeout: standardLimitMs,
        },
      );
      return response.status === 200;
    } catch (error) {
      log(`cancelReservation failed: ${errorText(error)}`);
      return false;
    }
  }

  async createAddress(request: CreateAddressRequest, idempotencyKey?: string): Promise<AddressModel> {
    requireLogin(this.token);
    try {
      const body: JsonObject = {
        country_id: request.countryId,
        governorate_id: request.governorateId,
        city_id: request.cityId,
        region_id: request.regionId,
        address: request.address,
        phone: request.phone,
        is_default: request.isDefault,
      };
      const optional = [
        ['name', request.name],
        ['building', request.building],
        ['floor', request.floor],
        ['apartment', request.apartment],
        ['landmark', request.landmark],
      ] as const;
      for (const [key, value] of optional) {
        // Empty text is left out just like null and undefined. `is_default` is set above and does
        // not pass through this filter, so false is still sent.
        if (value !== null && value !== undefined && value !== '') body[key] = value;
      }
      const url = ApiRoutes.url(ApiRoutes.addresses);
      log('Creating address with data:', body, url);
      const response = await this._client.post<unknown>(url, body, {
        headers: {
          'Content-Type': json,
          ...this._authorization,
          Accept: json,
          ...idempotencyHeaders(idempotencyKey),
        },
        timeout: standardLimitMs,
      });
      log(`Create address response status: ${response.status}`);
      log('Create address response data:', loggable(response.data));
      const reply = jsonObjectOf(response.data);
      if (response.status === 200 || response.status === 201) {
        const data = readObject(reply, 'data');
        // Both conditions are needed: a 200 or 201 that says "success" but holds no `data` object
        // still ends in the failure below.
        if (reply.status === 'success' && data !== null) return AddressModel.fromJson(data);
        throw new AppException(`API returned error: ${messageOf(reply) ?? 'Unknown error'}`);
      }
      throw new AppException(`Failed to create address: ${messageOf(reply) ?? `HTTP ${response.status}`}`);
    } catch (error) {
      log(`Error creating address: ${errorText(error)}`);
      // Without a reply the address may or may not have been created. The separate type lets a
      // caller tell this from a definite refusal, so it has to be thrown before the general
      // wrapping.
      if (isLostReply(error)) throw new OutcomeUnknownException('Error creating address: no reply came');
      throw wrapError('Error creating address: ', error);
    }
  }

  async getPaymentMethods(): Promise<PaymentMethods> {
    try {
      const response = await this._client.get<unknown>(ApiRoutes.url(ApiRoutes.paymentMethods), {
        headers: { ...this._authorization, Accept: json },
        timeout: standardLimitMs,
      });
      // The status is not checked. A 401 with a JSON object simply has no `data`, so both methods
      // come out false; a body or `data` of the wrong shape throws and leads to the fallback.
      const data = readObject(jsonObjectOf(response.data), 'data') ?? {};
      // Compared strictly, so the text "true" does not offer a method.
      return { cash: data.cash === true, card: data.card === true };
    } catch (error) {
      log(`getPaymentMethods failed: ${errorText(error)}`);
      // When the offer cannot be determined, cash remains available and card does not.
      return { cash: true, card: false };
    }
  }

  async getOrderBySessionId(sessionId: string): Promise<OrderModel> {
    requireLogin(this.token);
    try {
      // The rule below applies to this request only: a 302, 404 or 503 is rejected as a client
      // error, while a 500 gets through to `_sessionOrder`.
      const response = await this._client.get<unknown>(ApiRoutes.url(ApiRoutes.orderBySessionId(sessionId)), {
        headers: { ...this._authorization, 'Content-Type': json, Accept: json },
        // A server error is the backend's answer here: its message says why the order is missing.
        validateStatus: (status) => status < 300 || status === 500,
        timeout: standardLimitMs,
      });
      log(`Get order by sessionId response status: ${response.status}`);
      log('Get order by sessionId response data:', loggable(response.data));
      return this._sessionOrder(response);
    } catch (error) {
      if (isAxiosError(error)) {
        log(`Error getting order by sessionId: ${errorText(error)}`);
        const message = `Error getting order by sessionId: ${clientMessage(error) || 'Network error'}`;
        const status = error.response?.status;
        // A status below 500 means that the backend answered and named no order, so the payment is
        // unconfirmed. Being offline or a 503 says nothing about the payment, so those stay plain
        // failures.
        throw status !== undefined && status < 500
          ? new UnconfirmedOrderException(message)
          : new AppException(message);
      }
      log(`Error getting order by sessionId: ${errorText(error)}`);
      // Wrapped first so that both outcomes carry the same labelled text; only the class differs.
      const wrapped = wrapError('Error getting order by sessionId: ', error);
      // Whatever a reply below 500 holds, it named no order that can be shown.
      throw error instanceof SessionServerError ? wrapped : new UnconfirmedOrderException(wrapped.message);
    }
  }

  private _sessionOrder({ status, data }: AxiosResponse<unknown>): OrderModel {
    // Handled before `jsonObjectOf`, because the body of a 500 may be a web page. The decoder's
    // error would not be a `SessionServerError`, and the `catch` of `getOrderBySessionId` would
    // then report the payment as unconfirmed.
    if (status === 500) {
      const decoded = tryJsonObject(data);
      const message = 'body' in decoded ? messageOf(decoded.body) : null;
      throw new SessionServerError(`Server error: ${message ?? 'Server error occurred'}`);
    }
    const body = jsonObjectOf(data);
    if (status === 200) {
      const order = readObject(body, 'data');
      if (body.status === 'success' && order !== null) return OrderModel.fromJson(order);
      throw new AppException(`Failed to get order: ${messageOf(body) ?? 'Invalid response format'}`);
    }
    // Reached by the other accepted statuses: a 202 with an empty object gives "Failed to get
    // order: HTTP 202".
    throw new AppException(`Failed to get order: ${messageOf(body) ?? `HTTP ${status}`}`);
  }
}
