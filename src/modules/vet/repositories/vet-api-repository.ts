/*
 * Sends the veterinarian workspace's requests and turns the replies into models. A public method
 * hands its verb, path and body to `_send`, which builds a client, an address and headers for that
 * one call. The status then goes through `_throwIfFailed`, and after that `_decode` opens the body
 * for the model's `fromJson`. The status check has to come first: `_decode` turns unreadable text
 * into an empty object, so a failed list request would otherwise look like an empty list. Between
 * calls the class keeps just the token and the client factory.
 */
import type { AxiosResponse, Method } from 'axios';

import { acceptLanguageHeader } from '@/shared/localization/accept-language';
import { ProviderReservationException } from '@/shared/models/provider-reservation-exception';
import { type HttpClient, type PlainClientOptions } from '@/shared/service/http/http-client';
import { createPageClient } from '@/shared/service/http/page-client';
import { firstValidationText, withQuery } from '@/shared/service/http/request-support';
import { ApiRoutes } from '@/shared/service/http/routes/api-routes';
import { standardLimitMs } from '@/shared/service/http/time-limits';
import { authorizationHeader } from '@/shared/service/session/authorization-header';
import { AppException, replyText } from '@/shared/utils/app-exception';
import { textForm } from '@/shared/utils/formatting/text-form';
import { type JsonObject, isJsonObject } from '@/shared/utils/json';
import { log } from '@/shared/utils/log';

import type { VetRepositoryInterface } from './vet-repository-interface';
import { VetAvailabilityModel } from '../models/vet-availability-model';
import { VetFinanceSummaryModel, VetProfileModel } from '../models/vet-profile-model';
import { type VetReservationListType, VetReservationModel } from '../models/vet-reservation-model';

/** Makes the fresh client of one request (tests hand in one with a fake adapter). */
export type VetClientFactory = (options?: PlainClientOptions) => HttpClient;

/**
 * Kept as text because query pairs are string tuples. Both list calls send it and make a single
 * request, so entries the server leaves out of that one reply are not fetched.
 */
const perPage = '100';
/** The house limit of a request: a dead connection must not hold a spinner for ever. */

function rawBody(response: AxiosResponse): string {
  // A body that is not a string counts as empty text, which `JSON.parse` rejects, so the callers
  // end in their fallback branch.
  return typeof response.data === 'string' ? response.data : '';
}

/** The reply as a JSON object; anything else, unreadable text included, is an empty object. */
function _decode(response: AxiosResponse): JsonObject {
  try {
    // Empty text throws here too, so a reply without a body becomes `{}`. Callers can read `.data`
    // from the result without a null check and get undefined when it is absent.
    const value: unknown = JSON.parse(rawBody(response));
    return isJsonObject(value) ? value : {};
  } catch {
    return {};
  }
}

// A reply body goes to the log as decoded JSON where it is JSON, so the log's redaction of
// secret fields applies to it.
function loggableBody(response: AxiosResponse): unknown {
  const text = rawBody(response);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Returns quietly for 200 to 299 and throws for the rest. `action` completes the sentence "Failed
 * to ...", so callers pass a bare verb phrase such as "load profile".
 */
function _throwIfFailed(response: AxiosResponse, action: string): void {
  const { status } = response;
  if (status >= 200 && status < 300) return;
  const json = _decode(response);
  // Null and a missing field both end as null, so the `??` chains below move on to their next
  // source of text.
  const message = json.message === undefined || json.message === null ? null : textForm(json.message);
  if (status === 401) throw new AppException('Unauthorized. Please login again.');
  if (status === 404 || status === 422) {
    // The text comes from `message`, then from the first entry of `errors`, then from the fixed
    // words. A 422 with no `message` but with field errors therefore shows the first field error.
    throw new ProviderReservationException(message ?? firstValidationText(json.errors) ?? 'Validation error');
  }
  // A 500 while loading the profile reads "Failed to load profile: 500 - " followed by the
  // server's message, or by a text made from the raw body when there is none.
  throw new AppException(`Failed to ${action}: ${status} - ${message ?? replyText(rawBody(response))}`);
}

/**
 * A value that is not an array gives an empty list, and entries that are not objects are dropped,
 * so one malformed entry does not reach `fromJson` or spoil the others.
 */
function objectItems(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** The workspace's one channel to the backend: a fresh plain client per call, the token fixed at creation. */
export class VetApiRepository implements VetRepositoryInterface {
  constructor(
    readonly token: string,
    private readonly _createClient: VetClientFactory = createPageClient,
  ) {}

  async getAvailabilities(): Promise<VetAvailabilityModel[]> {
    const response = await this._send('GET', ApiRoutes.availabilities, [['per_page', perPage]]);
    _throwIfFailed(response, 'load availabilities');
    return objectItems(_decode(response).data).map(VetAvailabilityModel.fromJson);
  }

  async createAvailability(slot: VetAvailabilityModel): Promise<VetAvailabilityModel> {
    const body = slot.toRequestBody();
    log('POST availability:', body);
    const response = await this._send('POST', ApiRoutes.availabilities, [], body);
    // Logged before the status check, because that check throws and a refused reply would then
    // leave no trace here.
    log(`Availability response ${response.status}:`, loggableBody(response));
    _throwIfFailed(response, 'create availability');
    return this._availabilityFrom(response);
  }

  async updateAvailability(slot: VetAvailabilityModel): Promise<VetAvailabilityModel> {
    const body = slot.toRequestBody();
    log(`PUT availability ${slot.id}:`, body);
    const response = await this._send('PUT', ApiRoutes.vetAvailabilityById(slot.id), [], body);
    log(`Availability response ${response.status}:`, loggableBody(response));
    _throwIfFailed(response, 'update availability');
    return this._availabilityFrom(response);
  }

  async deleteAvailability(id: number): Promise<void> {
    // The body of a successful reply is not read, so a 204 without content passes.
    const response = await this._send('DELETE', ApiRoutes.vetAvailabilityById(id), []);
    _throwIfFailed(response, 'delete availability');
  }

  async getReservations(type: VetReservationListType): Promise<VetReservationModel[]> {
    const response = await this._send('GET', ApiRoutes.doctorProfileReservations, [
      ['type', type],
      ['per_page', perPage],
    ]);
    _throwIfFailed(response, 'load reservations');
    const data = _decode(response).data;
    // The entries may stand directly in `data` or one level down in `data.items`. `{"data":
    // {"items": [a, b]}}` and `{"data": [a, b]}` give the same two; other shapes give an empty
    // list.
    const items = Array.isArray(data) ? data : isJsonObject(data) ? data.items : [];
    return objectItems(items).map(VetReservationModel.fromJson);
  }

  async changeReservationStatus(id: number, statusId: number, reason?: string): Promise<VetReservationModel> {
    const body: JsonObject = { status_id: statusId };
    // A reason of blanks trims to '' and the `reason` key is left out of the body altogether,
    // while ' Closed ' is sent as 'Closed'.
    const trimmed = reason?.trim() ?? '';
    if (trimmed !== '') body.reason = trimmed;
    log(`PUT reservation ${id} status:`, body);
    const response = await this._send('PUT', ApiRoutes.vetReservationStatus(id), [], body);
    log(`Status response ${response.status}:`, loggableBody(response));
    _throwIfFailed(response, 'update reservation status');
    const data = _decode(response).data;
    // Unlike a list, a single booking has no empty form to fall back on, so a successful status
    // without an object in `data` still ends as an error.
    if (!isJsonObject(data)) throw new AppException('Unexpected reservation payload');
    return VetReservationModel.fromJson(data);
  }

  async getProfile(): Promise<VetProfileModel> {
    const response = await this._send('GET', ApiRoutes.doctorProfile, []);
    _throwIfFailed(response, 'load profile');
    const data = _decode(response).data;
    if (!isJsonObject(data)) throw new AppException('Unexpected profile payload');
    return VetProfileModel.fromJson(data);
  }

  async getFinanceSummary(): Promise<VetFinanceSummaryModel> {
    const response = await this._send('GET', ApiRoutes.financeSummary, []);
    _throwIfFailed(response, 'load finance summary');
    // The summary model gets the whole decoded reply, not its `data` field as the other models do.
    return VetFinanceSummaryModel.fromJson(_decode(response));
  }

  /**
   * Shared ending of create and update. Call it after `_throwIfFailed`, or a refusal would be
   * reported as an unexpected payload and the server's message lost.
   */
  private _availabilityFrom(response: AxiosResponse): VetAvailabilityModel {
    const data = _decode(response).data;
    if (!isJsonObject(data)) throw new AppException('Unexpected availability payload');
    return VetAvailabilityModel.fromJson(data);
  }

  /**
   * Built for each request, so the language is asked for anew every time, while the token stays
   * the one given to the constructor.
   */
  private _headers(): Record<string, string> {
    return {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      ...authorizationHeader(this.token, 'always'),
      // The app's language, not the device's: server texts and specialties come back in it.
      'Accept-Language': acceptLanguageHeader(),
    };
  }

  /**
   * Does not look at the status: each caller has to pass the response to `_throwIfFailed`. An
   * error thrown by the client itself goes straight through to the caller, since nothing here
   * catches it.
   */
  private _send(method: Method, path: string, query: [string, string][], body?: JsonObject) {
    const client = this._createClient({ timeoutMs: standardLimitMs });
    return client.request<string>({
      method,
      url: withQuery(ApiRoutes.url(path), query),
      headers: this._headers(),
      data: body === undefined ? undefined : JSON.stringify(body),
    });
  }
}
