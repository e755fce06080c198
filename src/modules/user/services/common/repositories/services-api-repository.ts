/*
 * Turns the catalogue, vet, hotel, provider and booking calls into HTTP requests and their replies
 * into models. Reads describe themselves in a ReadRequest and share one GET helper, which accepts
 * status 200 alone and passes failures to wrapError under the read's own prefix. Bookings check
 * the login first, then share a POST helper that hands back the reply unjudged, so that status
 * codes can be sorted into refusals, lost logins and plain failures. The vet booking has its own
 * reply reader; hotel and provider bookings share another, along with the mapping of requests that
 * failed to complete.
 */
import {
  HotelModel,
  HotelReservationModel,
  HotelsResponse,
} from '@/modules/user/services/hotels/models/hotel-model';
import {
  ProviderReservationModel,
  ServiceProviderModel,
  ServiceProvidersResponse,
} from '@/modules/user/services/providers/models/service-provider-model';
import type { ServiceProviderType } from '@/modules/user/services/providers/repositories/service-provider-type';
import { CategoriesResponse } from '@/modules/user/services/store/models/categories-response';
import { ProductsResponse } from '@/modules/user/services/store/models/products-response';
import { DoctorsResponse } from '@/modules/user/services/vets/models/doctors-response';
import { acceptLanguageHeader } from '@/shared/localization/accept-language';
import { ProviderReservationException } from '@/shared/models/provider-reservation-exception';
import type { HttpClient } from '@/shared/service/http/http-client';
import { idempotencyHeaders } from '@/shared/service/http/idempotency-key';
import { isLostReply, OutcomeUnknownException } from '@/shared/service/http/lost-reply';
import {
  bodyText,
  decodeObject,
  firstValidationText,
  loggableHeaders,
  withQuery,
} from '@/shared/service/http/request-support';
import {
  type RawResponse,
  ResponseHeadLimitClient,
  TimeoutException,
} from '@/shared/service/http/response-head-limit';
import { ApiRoutes } from '@/shared/service/http/routes/api-routes';
import { LocationService } from '@/shared/service/location-service';
import { authorizationHeader } from '@/shared/service/session/authorization-header';
import { requireLogin } from '@/shared/service/session/require-login';
import { AppException, errorText, replyText, wrapError } from '@/shared/utils/app-exception';
import { doubleText, textForm } from '@/shared/utils/formatting/text-form';
import { type JsonObject, isJsonObject } from '@/shared/utils/json';
import { log } from '@/shared/utils/log';

import type {
  DoctorQuery,
  HotelReservationRequest,
  ProductQuery,
  ProviderReservationRequest,
  ServicesRepositoryInterface,
} from './services-repository-interface';
import { AvailableAppointmentsResponse } from '../models/available-appointments-response';

/**
 * Pairs in a list rather than an object, so a method can push optional filters one by one and the
 * parameters keep that order.
 */
type Query = [string, string][];

/**
 * What differs from one read to the next. T follows from `decode`, so the result type of a
 * repository method is settled by the decoder it passes.
 */
interface ReadRequest<T> {
  /** A builder for id paths, so that a bad id fails inside the read like any other cause. */
  path: string | (() => string);
  /**
   * Left out, it counts as an empty list.
   */
  query?: Query;
  /**
   * Built by the caller before the read starts, so an error thrown while building it does not get
   * the prefix, unlike one from a path builder.
   */
  headers: Record<string, string>;
  /**
   * Called for a status other than 200; its text becomes the message of the AppException that is
   * then wrapped with `prefix`.
   */
  statusMessage: (status: number) => string;
  prefix: string;
  /**
   * Runs inside the read's try, so a throw from here gets the prefix like a failed request does. A
   * static `fromJson` passed bare is called with the ReadRequest as its `this`, so it must not
   * rely on `this` being its own class.
   */
  decode: (json: JsonObject) => T;
  /** Log the response headers (cookies and credentials left out). */
  logHeaders?: boolean;
}

/** The body as a JSON object, or null when it is not one. */
function decodeOrNull(text: string): JsonObject | null {
  try {
    const decoded: unknown = JSON.parse(text);
    return isJsonObject(decoded) ? decoded : null;
  } catch {
    // An empty body or an HTML error page fails to parse and ends up here, so the reply readers
    // can look for a message without a try of their own.
    return null;
  }
}

/**
 * A missing message and a null one both give null, which lets the `??` chains at the call sites
 * move on to the next source. The test is not for falsiness: a message of 0 or false still counts
 * and goes through textForm.
 */
function messageText(reply: JsonObject): string | null {
  const message = reply.message;
  return message === undefined || message === null ? null : textForm(message);
}

/** The pet owner's access to the catalogue, the vets, hotels, groomers, trainers and bookings. */
export class ServicesApiRepository implements ServicesRepositoryInterface {
  readonly client: ResponseHeadLimitClient;

  /**
   * The token is read-only, so a login or logout calls for another instance, not for a change to
   * this one.
   */
  constructor(
    client: HttpClient,
    readonly token: string | null = null,
  ) {
    // Both request helpers use this wrapper instead of the plain client, so its handling covers
    // reads and bookings alike. The TimeoutException that reservationFailure looks for comes from
    // the same module.
    this.client = new ResponseHeadLimitClient(client);
  }

  private _getAcceptLanguageHeader(): string {
    return acceptLanguageHeader();
  }

  /**
   * The mode differs from the 'always' that createReservation passes: these headers are also built
   * for reads, which make no login check.
   */
  private _authorization(): Record<string, string> {
    return authorizationHeader(this.token, 'unlessEmpty');
  }

  /**
   * The default is evaluated at each call, so the language is read anew for each request. A caller
   * that also logs or decodes with the language passes it in, so that the two uses cannot differ.
   */
  private _standardHeaders(language = this._getAcceptLanguageHeader()): Record<string, string> {
    return { 'Content-Type': 'application/json', 'Accept-Language': language, ...this._authorization() };
  }

  /**
   * The standard headers plus `Accept`; the hotel and provider calls use it for reads and
   * bookings.
   */
  private _providerHeaders(language = this._getAcceptLanguageHeader()): Record<string, string> {
    return {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'Accept-Language': language,
      ...this._authorization(),
    };
  }

  /**
   * Path building, request, status check and decoding share one try, so a failure in any of them
   * leaves through wrapError. If the client hands back a 500 for the categories, statusMessage
   * gives "Failed to load categories: 500", and that exception is wrapped with "Error loading
   * categories: ".
   */
  private async _read<T>(read: ReadRequest<T>): Promise<T> {
    try {
      const response = await this.client.request({
        method: 'GET',
        url: withQuery(
          ApiRoutes.url(typeof read.path === 'string' ? read.path : read.path()),
          read.query ?? [],
        ),
        headers: read.headers,
      });
      // Comes before the status check, so the headers of a refused read are logged as well.
      if (read.logHeaders) log('Response headers: ', loggableHeaders(response.headers));
      // Other success codes fail too: a 204 stops here, before its body is looked at.
      if (response.status !== 200) throw new AppException(read.statusMessage(response.status));
      return read.decode(decodeObject(bodyText(response.data)));
    } catch (error) {
      throw wrapError(read.prefix, error);
    }
  }

  /**
   * Neither checks the status nor wraps errors: the booking methods do both, and
   * reservationFailure needs the original error to recognise a lost reply.
   */
  private _post(path: string, headers: Record<string, string>, body: JsonObject): Promise<RawResponse> {
    // A redirect answer must stay visible: it means the login was not accepted.
    return this.client.request({
      method: 'POST',
      url: ApiRoutes.url(path),
      headers,
      data: JSON.stringify(body),
      maxRedirects: 0,
    });
  }

  async getProducts(page: number, query: ProductQuery = {}): Promise<ProductsResponse> {
    const params: Query = [
      ['page', String(page)],
      ['per_page', '10'],
    ];
    // Compared with undefined rather than tested for truth, so a category id of 0 or a minimum
    // price of 0 is still sent.
    if (query.categoryId !== undefined) params.push(['category_id', String(query.categoryId)]);
    // An empty search leaves the parameter out instead of sending a blank filter.
    if (query.search !== undefined && query.search !== '') params.push(['search', query.search]);
    if (query.minPrice !== undefined) params.push(['min_price', doubleText(query.minPrice)]);
    if (query.maxPrice !== undefined) params.push(['max_price', doubleText(query.maxPrice)]);
    // No key is pushed twice above, so turning the pairs into an object for the log loses none of
    // them.
    log('getProducts query: ', Object.fromEntries(params));
    const language = this._getAcceptLanguageHeader();
    log('Accept-Language: ' + language);
    return this._read({
      path: ApiRoutes.products,
      query: params,
      headers: this._standardHeaders(language),
      statusMessage: (status) => `Failed to load products: ${status}`,
      prefix: 'Error loading products: ',
      logHeaders: true,
      decode: (json) => {
        const products = ProductsResponse.fromJson(json);
        log(`Products read: ${products.data.items.length}`);
        for (const product of products.data.items) log('Product: ' + product.name);
        return products;
      },
    });
  }

  getCategories(page: number): Promise<CategoriesResponse> {
    return this._read({
      path: ApiRoutes.categories,
      query: [
        ['page', String(page)],
        ['per_page', '10'],
      ],
      headers: this._standardHeaders(),
      statusMessage: (status) => `Failed to load categories: ${status}`,
      prefix: 'Error loading categories: ',
      decode: CategoriesResponse.fromJson,
    });
  }

  async getDoctors(page: number, type: string, query: DoctorQuery = {}): Promise<DoctorsResponse> {
    // Awaited before the read starts, so a rejection here reaches the caller without the "Error
    // loading doctors: " prefix. Whatever keys come back are sent as they are; an empty object
    // adds no parameter.
    const position = await LocationService.instance.asQueryParameters();
    const params: Query = [
      ['page', String(page)],
      ['per_page', '10'],
      ['type', type],
      ...Object.entries(position),
    ];
    if (query.specialtyId !== undefined) params.push(['specialty_id', String(query.specialtyId)]);
    if (query.search !== undefined && query.search !== '') params.push(['search', query.search]);
    return this._read({
      path: ApiRoutes.doctors,
      query: params,
      headers: this._standardHeaders(),
      statusMessage: (status) => `Failed to load doctors: ${status}`,
      prefix: 'Error loading doctors: ',
      decode: DoctorsResponse.fromJson,
    });
  }

  async getAvailableAppointments(doctorId: number): Promise<AvailableAppointmentsResponse> {
    try {
      // The `await` is needed: without it the promise would be returned straight away, and a
      // rejection would bypass the catch below and go unlogged.
      return await this._read({
        // Always the first page of ten.
        path: () => ApiRoutes.doctorAvailableAppointments(doctorId),
        headers: this._standardHeaders(),
        statusMessage: (status) => `Failed to load available appointments: ${status}`,
        prefix: 'Error loading available appointments: ',
        decode: AvailableAppointmentsResponse.fromJson,
      });
    } catch (error) {
      // The error already carries the read's prefix, so it is logged and rethrown unchanged.
      log(errorText(error));
      throw error;
    }
  }

  async createReservation(
    doctorId: number,
    reservationDate: string,
    reservationTime: string,
    type: string,
    userPetId: number,
    sessionId?: string,
    visitType?: string,
  ): Promise<JsonObject> {
    // Stands outside the try, so a failed login check reaches the caller as thrown, without the
    // booking prefix.
    requireLogin(this.token);
    try {
      // Both ids are sent as strings, doctor 12 as "12", whereas the hotel and provider bookings
      // send theirs as numbers.
      const body: JsonObject = {
        doctor_id: String(doctorId),
        reservation_date: reservationDate,
        reservation_time: reservationTime,
        type,
        payment_method: 'card',
        user_pet_id: String(userPetId),
      };
      // Without a value the key is absent from the body, not sent as null; the same goes for the
      // visit type.
      if (sessionId !== undefined) body.session_id = sessionId;
      if (visitType !== undefined) body.visit_type = visitType;
      log('Creating reservation at ' + ApiRoutes.url(ApiRoutes.reservations));
      // Makes a copy without the session id for the log. `body` itself keeps the id and is what
      // gets posted.
      const { session_id: _session, ...loggable } = body;
      log('Reservation body: ', loggable);
      log(`Reservation date: ${reservationDate}, time: ${reservationTime}`);
      const response = await this._post(
        ApiRoutes.reservations,
        {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          'Accept-Language': this._getAcceptLanguageHeader(),
          ...authorizationHeader(this.token, 'always'),
        },
        body,
      );
      const raw = bodyText(response.data);
      log(`Reservation response status: ${response.status}`);
      log('Reservation response body: ' + raw);
      log('Reservation response headers: ', loggableHeaders(response.headers));
      // Called inside the try, so the AppExceptions it throws pass through the catch below and get
      // the booking prefix as well.
      return this._reservationReply(response.status, raw);
    } catch (error) {
      // A refusal in the server's words must keep its type and text, so it skips the wrapping.
      if (error instanceof ProviderReservationException) throw error;
      const wrapped = wrapError('Error creating reservation: ', error);
      log(wrapped.message);
      throw wrapped;
    }
  }

  /**
   * The order of the checks matters. 401 lies within the 400 to 499 range of the refusal check and
   * must be caught before it; 422 comes after it, so a worded 422 becomes a refusal too. A 409
   * with the message "Time taken" throws ProviderReservationException("Time taken"); a 409 without
   * a message falls through to the last line, which names the status.
   */
  private _reservationReply(status: number, raw: string): JsonObject {
    if (status === 200 || status === 201) {
      let decoded: unknown;
      try {
        decoded = JSON.parse(raw);
      } catch (error) {
        log('Error parsing JSON response: ' + errorText(error));
        throw new AppException('Invalid JSON response from server');
      }
      // A list, a number or null is valid JSON and gets past the parse, but callers are promised
      // an object.
      if (!isJsonObject(decoded)) {
        log('Error parsing JSON response: not an object');
        throw new AppException('Invalid JSON response from server');
      }
      return decoded;
    }
    // Seen here because _post sets maxRedirects to 0; a followed redirect would show the status of
    // its target instead.
    if (status === 302) {
      log('Received 302 redirect - request was not authenticated.');
      throw new AppException('Authentication failed. Please login again and retry the booking.');
    }
    if (status === 401) throw new AppException('Unauthorized. Please login again.');
    // The server's own refusal (a taken time, a session it never saw paid) is shown in its words;
    // a 402 is a lost login and stays a failure.
    const refusal = status >= 400 && status < 500 && status !== 402 ? decodeOrNull(raw)?.message : null;
    // The trim serves the blank test alone; the exception carries the message untrimmed.
    if (typeof refusal === 'string' && refusal.trim() !== '') throw new ProviderReservationException(refusal);
    // What arrives here is a 422 without usable wording. A body that is no object, or a message
    // such as 5, is shown through replyText; a missing message gets the fixed text.
    if (status === 422) {
      const reply = decodeOrNull(raw);
      const message = reply?.message ?? null;
      if (reply === null || (message !== null && typeof message !== 'string')) {
        throw new AppException('Validation error: ' + replyText(raw));
      }
      throw new AppException('Validation error: ' + (message ?? 'Validation error'));
    }
    // Left over are 402, the 5xx codes, other 4xx codes without a worded message, and 2xx or 3xx
    // codes not handled above.
    throw new AppException(`Failed to create reservation: ${status} - ${replyText(raw)}`);
  }

  async getHotels(page: number, search?: string): Promise<HotelsResponse> {
    // Read once for both the header and the decoder, so the reply is parsed for the same language
    // the server was asked for.
    const language = this._getAcceptLanguageHeader();
    const params: Query = [
      ['page', String(page)],
      ['per_page', '20'],
    ];
    if (search !== undefined && search !== '') params.push(['search', search]);
    return this._read({
      path: ApiRoutes.hotels,
      query: params,
      headers: this._providerHeaders(language),
      statusMessage: (status) => `Failed to load hotels: ${status}`,
      prefix: 'Error loading hotels: ',
      decode: (json) => HotelsResponse.fromJson(json, language),
    });
  }

  getHotel(id: number): Promise<HotelModel> {
    const language = this._getAcceptLanguageHeader();
    return this._read({
      path: () => ApiRoutes.hotelById(id),
      headers: this._providerHeaders(language),
      statusMessage: (status) => `Failed to load hotel ${id}: ${status}`,
      prefix: 'Error loading hotel: ',
      decode: (json) => {
        // The hotel is expected under `data`. The throw happens inside the read, so it gets the
        // "Error loading hotel: " prefix.
        if (!isJsonObject(json.data)) throw new AppException('Unexpected hotel payload');
        return HotelModel.fromJson(json.data, language);
      },
    });
  }

  async createHotelReservation(
    request: HotelReservationRequest,
    idempotencyKey?: string,
  ): Promise<HotelReservationModel> {
    requireLogin(this.token);
    const body: JsonObject = { hotel_id: request.hotelId, room_id: request.roomId };
    if (request.userPetId !== undefined) body.user_pet_id = request.userPetId;
    body.check_in = request.checkIn;
    body.check_out = request.checkOut;
    body.guests = request.guests;
    // Notes of spaces alone are left out, and "  late arrival " is sent as "late arrival".
    if (request.notes.trim() !== '') body.notes = request.notes.trim();
    log('Creating hotel reservation: ', body);
    // Declared outside the try so that the try covers just the request. Once a reply is there,
    // failures from reading it keep their own type and do not pass through reservationFailure.
    let response: RawResponse;
    try {
      response = await this._post(
        ApiRoutes.hotelReservations,
        { ...this._providerHeaders(), ...idempotencyHeaders(idempotencyKey) },
        body,
      );
    } catch (error) {
      log('Error creating hotel reservation: ' + errorText(error));
      throw reservationFailure(error);
    }
    const raw = bodyText(response.data);
    log(`Hotel reservation response ${response.status}: ${raw}`);
    // With this flag a 404 counts as a refusal whose message is meant for the user, like a 422.
    const data = this._providerReservationData(response.status, raw, { validationOn404: true });
    return HotelReservationModel.fromJson(data);
  }

  /** The "data" of an accepted hotel or provider reservation, or the failure its reply stands for. */
  private _providerReservationData(
    status: number,
    raw: string,
    { validationOn404 }: { validationOn404: boolean },
  ): JsonObject {
    // A body that is not a JSON object counts as an empty one.
    const reply = decodeOrNull(raw) ?? {};
    // The status code alone is not enough: the body must also say "success" and hold an object
    // under `data`. A 200 with {"status":"error","message":"Room taken"} therefore throws a
    // ProviderReservationException with that message.
    if (status === 200 || status === 201) {
      if (reply.status === 'success' && isJsonObject(reply.data)) return reply.data;
      throw new ProviderReservationException(messageText(reply) ?? 'Failed to create reservation');
    }
    if (status === 302 || status === 401) throw new AppException('Unauthorized. Please login again.');
    // The reply's message wins over the first validation text, and the fixed text is the last
    // resort. A 404 comes in here for a hotel; for a provider it goes on to the AppException
    // below, which names the status.
    if (status === 422 || (validationOn404 && status === 404)) {
      throw new ProviderReservationException(
        messageText(reply) ?? firstValidationText(reply.errors) ?? 'Validation error',
      );
    }
    throw new AppException(
      `Failed to create reservation: ${status} - ${messageText(reply) ?? replyText(raw)}`,
    );
  }

  /**
   * One method serves the different provider types: the path and the wording of the failures come
   * from `type`.
   */
  async getServiceProviders(
    type: ServiceProviderType,
    page: number,
    search?: string,
  ): Promise<ServiceProvidersResponse> {
    const params: Query = [
      ['page', String(page)],
      ['per_page', '20'],
    ];
    if (search !== undefined && search !== '') params.push(['search', search]);
    // The position is asked for on each call, and the request waits for it.
    params.push(...Object.entries(await LocationService.instance.asQueryParameters()));
    return this._read({
      path: type.path,
      query: params,
      headers: this._providerHeaders(),
      statusMessage: (status) => `Failed to load ${type.name}s: ${status}`,
      prefix: `Error loading ${type.name}s: `,
      decode: ServiceProvidersResponse.fromJson,
    });
  }

  getServiceProvider(type: ServiceProviderType, id: number): Promise<ServiceProviderModel> {
    return this._read({
      path: () => ApiRoutes.providerShowById(type.path, id),
      headers: this._providerHeaders(),
      statusMessage: (status) => `Failed to load ${type.name} ${id}: ${status}`,
      prefix: `Error loading ${type.name}: `,
      decode: (json) => {
        // As with a hotel, a 200 reply without an object under `data` is a failure, not an empty
        // provider.
        if (!isJsonObject(json.data)) throw new AppException(`Unexpected ${type.name} payload`);
        return ServiceProviderModel.fromJson(json.data);
      },
    });
  }

  async getProviderAvailableAppointments(
    type: ServiceProviderType,
    providerId: number,
    page: number,
  ): Promise<AvailableAppointmentsResponse> {
    try {
      return await this._read({
        path: ApiRoutes.providerAvailableAppointments(type.path),
        query: [
          [type.idKey, String(providerId)],
          ['page', String(page)],
          ['per_page', '14'],
        ],
        headers: this._providerHeaders(),
        statusMessage: (status) => `Failed to load available appointments: ${status}`,
        prefix: 'Error loading available appointments: ',
        decode: AvailableAppointmentsResponse.fromJson,
      });
    } catch (error) {
      // The thrown message is worded alike for all provider types; this log line adds which one it
      // was.
      log(`Error loading ${type.name} available appointments: ${errorText(error)}`);
      throw error;
    }
  }

  async createProviderReservation(
    type: ServiceProviderType,
    request: ProviderReservationRequest,
    idempotencyKey?: string,
  ): Promise<ProviderReservationModel> {
    requireLogin(this.token);
    // The names of the first two fields come from `type`, so the body must be built from the same
    // type as the path it is posted to.
    const body: JsonObject = {
      [type.idKey]: request.providerId,
      [type.serviceIdsKey]: request.serviceIds,
      reservation_date: request.reservationDate,
      reservation_time: request.reservationTime,
    };
    if (request.notes.trim() !== '') body.notes = request.notes.trim();
    log(`Creating ${type.name} reservation: `, body);
    let response: RawResponse;
    try {
      response = await this._post(
        ApiRoutes.providerReservations(type.path),
        { ...this._providerHeaders(), ...idempotencyHeaders(idempotencyKey) },
        body,
      );
    } catch (error) {
      log(`Error creating ${type.name} reservation: ${errorText(error)}`);
      throw reservationFailure(error);
    }
    const raw = bodyText(response.data);
    log(`Reservation response ${response.status}: ${raw}`);
    // A 404 is not taken as a refusal here, so it surfaces as an AppException with the status in
    // its text.
    const data = this._providerReservationData(response.status, raw, { validationOn404: false });
    return ProviderReservationModel.fromJson(data);
  }
}

/** A reservation request that got no reply may have been made; any other failure was not. */
function reservationFailure(error: unknown): AppException {
  // The separate type lets a caller tell "perhaps booked" from "not booked" before it offers a
  // retry. The new exception is not given the original error, which both callers log beforehand.
  if (isLostReply(error) || error instanceof TimeoutException) {
    return new OutcomeUnknownException('Error creating reservation: no reply came');
  }
  return wrapError('Error creating reservation: ', error);
}
