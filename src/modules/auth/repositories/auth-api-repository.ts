import { isAxiosError, type AxiosResponse } from 'axios';

import { acceptLanguageHeader } from '@/shared/localization/accept-language';
import { type HttpClient, type PlainClientOptions } from '@/shared/service/http/http-client';
import { appendFile } from '@/shared/service/http/multipart';
import { createPageClient } from '@/shared/service/http/page-client';
import { ApiRoutes } from '@/shared/service/http/routes/api-routes';
import { pictureAt } from '@/shared/service/platform/picked-file';
import { authorizationHeader } from '@/shared/service/session/authorization-header';
import { endLostLogin } from '@/shared/service/session-end';
import { errorText } from '@/shared/utils/app-exception';
import { textForm } from '@/shared/utils/formatting/text-form';
import { asObject, isJsonObject, readString, type JsonObject } from '@/shared/utils/json';
import { log } from '@/shared/utils/log';

import type { AuthRepositoryInterface, RegistrationForm } from './auth-repository-interface';
import { AuthModel } from '../models/auth-model';
import { CitiesResponse } from '../models/city';
import { CountriesResponse } from '../models/country';
import { GovernoratesResponse } from '../models/governorate';
import type { LookupItem, LookupResponse, LookupResponseFields } from '../models/lookup-item';
import { RegionsResponse } from '../models/region';
import { SpecialtiesResponse } from '../models/specialty';

/** Makes the fresh client of one request (tests hand in one with a fake adapter). */
export type ClientFactory = (options?: PlainClientOptions) => HttpClient;

type Headers = Record<string, string>;

const unauthorizedMessage = 'Unauthorized. Please login again.';

const registrationStatus = (status: number) => status >= 200 && status < 300;

function bodyText(response: AxiosResponse): string {
  return typeof response.data === 'string' ? response.data : textForm(response.data);
}

/** A body that must be a JSON object: anything else is a failure of the request. */
function jsonObjectOf(response: AxiosResponse): JsonObject {
  return asObject(JSON.parse(bodyText(response)), 'reply');
}

/**
 * A registration reply: an empty body or a JSON value that is not an object reads as an empty
 * object; a text that is not JSON at all fails.
 */
function registrationBody(response: AxiosResponse): JsonObject {
  const text = bodyText(response);
  if (text.trim() === '') return {};
  const value: unknown = JSON.parse(text);
  return isJsonObject(value) ? value : {};
}

function errorResult(message: string): JsonObject {
  return { status: 'error', message };
}

type EnvelopeOf<R> = R extends LookupResponse<infer T> ? T : never;

interface LookupRequest<R extends LookupResponse<LookupItem>> {
  /** Built inside the request's error handling, so a bad id becomes an error result. */
  path: () => string;
  headers: Headers;
  /** The plural in "Failed to fetch …". */
  what: string;
  read: (json: JsonObject) => R;
  make: (fields: LookupResponseFields<EnvelopeOf<R>>) => R;
  /** Whether the body of a rejected reply must be JSON (else it counts as an empty object). */
  strictErrorBody: boolean;
}

/** The authentication requests to the backend; stateless, every request on a fresh client. */
export class AuthApiRepository implements AuthRepositoryInterface {
  constructor(private readonly _createClient: ClientFactory = createPageClient) {}

  // ---- look-ups ----

  getCountries(): Promise<CountriesResponse> {
    return this._lookup({
      path: () => ApiRoutes.countries,
      headers: this._jsonHeaders(),
      what: 'countries',
      read: CountriesResponse.fromJson,
      make: (fields) => new CountriesResponse(fields),
      strictErrorBody: true,
    });
  }

  getGovernorates(countryId?: number): Promise<GovernoratesResponse> {
    return this._lookup({
      path: () =>
        ApiRoutes.governorates + (countryId === undefined ? '' : `?country_id=${this._id(countryId)}`),
      headers: this._jsonHeaders(),
      what: 'governorates',
      read: GovernoratesResponse.fromJson,
      make: (fields) => new GovernoratesResponse(fields),
      strictErrorBody: true,
    });
  }

  getCities(governorateId: number): Promise<CitiesResponse> {
    return this._lookup({
      path: () => `${ApiRoutes.cities}?governorate_id=${this._id(governorateId)}`,
      headers: this._jsonHeaders(),
      what: 'cities',
      read: CitiesResponse.fromJson,
      make: (fields) => new CitiesResponse(fields),
      strictErrorBody: true,
    });
  }

  getRegions(cityId: number): Promise<RegionsResponse> {
    return this._lookup({
      path: () => `${ApiRoutes.regions}?city_id=${this._id(cityId)}`,
      headers: this._jsonHeaders(),
      what: 'regions',
      read: RegionsResponse.fromJson,
      make: (fields) => new RegionsResponse(fields),
      strictErrorBody: true,
    });
  }

  getSpecialties(): Promise<SpecialtiesResponse> {
    return this._lookup({
      path: () => ApiRoutes.specialties,
      headers: this._jsonAcceptHeaders(),
      what: 'specialties',
      read: SpecialtiesResponse.fromJson,
      make: (fields) => new SpecialtiesResponse(fields),
      strictErrorBody: false,
    });
  }

  // ---- code requests ----

  login(phone: string): Promise<AuthModel> {
    return this._requestOtp(ApiRoutes.userLogin, phone);
  }

  vendorLogin(phone: string): Promise<AuthModel> {
    return this._requestOtp(ApiRoutes.vendorLogin, phone);
  }

  doctorLogin(phone: string): Promise<AuthModel> {
    return this._requestOtp(ApiRoutes.doctorLogin, phone);
  }

  // ---- registrations ----

  register(form: RegistrationForm): Promise<JsonObject> {
    return this._register(ApiRoutes.userRegister, form);
  }

  vendorRegister(form: RegistrationForm): Promise<JsonObject> {
    return this._register(ApiRoutes.vendorRegister, form);
  }

  doctorRegister(form: RegistrationForm): Promise<JsonObject> {
    return this._register(ApiRoutes.doctorRegister, form);
  }

  // ---- code checks ----

  verifyOtp(phone: string, code: string): Promise<JsonObject> {
    return this._verifyOtp(ApiRoutes.userVerifyOtp, phone, code);
  }

  // A seller awaiting approval, or a veterinarian just registered, gets no token: that is a result.
  vendorVerifyOtp(phone: string, code: string): Promise<JsonObject> {
    return this._verifyOtp(ApiRoutes.vendorVerifyOtp, phone, code);
  }

  doctorVerifyOtp(phone: string, code: string): Promise<JsonObject> {
    return this._verifyOtp(ApiRoutes.doctorVerifyOtp, phone, code);
  }

  // ---- first location ----

  async updateLocation(governorateId: number, cityId: number, token: string): Promise<boolean> {
    try {
      const body = new URLSearchParams({
        governorate_id: this._id(governorateId),
        city_id: this._id(cityId),
      }).toString();
      const response = await this._createClient().put(ApiRoutes.url(ApiRoutes.profileLocation), body, {
        headers: {
          Accept: 'application/json',
          'Accept-Language': this._getAcceptLanguageHeader(),
          ...authorizationHeader(token, 'always'),
          'Content-Type': 'application/x-www-form-urlencoded',
        },
      });
      log(`updateLocation ${response.status}: ${bodyText(response)}`);
      return response.status === 200;
    } catch (error) {
      log(`updateLocation error: ${errorText(error)}`);
      return false;
    }
  }

  // ---- steps ----

  private async _lookup<R extends LookupResponse<LookupItem>>(request: LookupRequest<R>): Promise<R> {
    const failed = (message: string) => request.make({ status: 'error', message, data: [] });
    try {
      const url = ApiRoutes.url(request.path());
      log(url);
      const response = await this._createClient().get(url, { headers: request.headers });
      log('response: ', bodyText(response));
      if (response.status === 402) {
        await this._handleUnauthorized();
        return failed(unauthorizedMessage);
      }
      if (response.status === 200) return request.read(jsonObjectOf(response));
      const reply = request.strictErrorBody ? jsonObjectOf(response) : this._decodeBody(bodyText(response));
      return failed(readString(reply, 'message') ?? `Failed to fetch ${request.what}`);
    } catch (error) {
      log(`error: ${errorText(error)}`);
      return failed(`Network error: ${errorText(error)}`);
    }
  }

  // The reply carries the login code: its body never goes to the log.
  private async _requestOtp(path: string, phone: string): Promise<AuthModel> {
    try {
      const url = ApiRoutes.url(path);
      log(url);
      const response = await this._createClient().post(
        url,
        { phone },
        { headers: this._jsonAcceptHeaders() },
      );
      log('response: ', response.status);
      if (response.status === 402) {
        await this._handleUnauthorized();
        return AuthModel.error(unauthorizedMessage);
      }
      if (response.status === 200) return AuthModel.fromJson(jsonObjectOf(response));
      const reply = this._decodeBody(bodyText(response));
      return AuthModel.error(readString(reply, 'message') ?? 'Login failed');
    } catch (error) {
      return AuthModel.error(` ${errorText(error)}`);
    }
  }

  private async _register(path: string, form: RegistrationForm): Promise<JsonObject> {
    try {
      const url = ApiRoutes.url(path);
      log(url);
      const client = this._createClient({ validateStatus: registrationStatus });
      const headers: Headers = {
        Accept: 'application/json',
        'Accept-Language': this._getAcceptLanguageHeader(),
      };
      const image = form.image;
      let body: unknown;
      if (image !== null && image !== undefined && textForm(image) !== '') {
        const multipart = new FormData();
        for (const [key, value] of Object.entries(form)) {
          if (key !== 'image' && value !== null && value !== undefined)
            multipart.append(key, textForm(value));
        }
        await appendFile(multipart, 'image', pictureAt(textForm(image)));
        body = multipart;
        headers['Content-Type'] = 'multipart/form-data';
      } else {
        body = form;
        headers['Content-Type'] = 'application/json';
      }
      const response = await client.post(url, body, { headers });
      log('response: ', response.status);
      const reply = registrationBody(response);
      // Any 2xx reply with a body is the backend's answer (201 Created included); the page reads its status.
      if (response.status === 200 || Object.keys(reply).length > 0) return reply;
      return errorResult(`Registration failed with status ${response.status}`);
    } catch (error) {
      if (isAxiosError(error) && error.response) {
        log('error: ', error.message);
        let reply: JsonObject = {};
        try {
          reply = registrationBody(error.response);
        } catch {
          // An unreadable body counts as empty.
        }
        const message =
          typeof reply.message === 'string' ? reply.message : error.message || 'Registration failed';
        // The fields the backend refused, when it names them, tell the page what went wrong.
        return isJsonObject(reply.errors)
          ? { ...errorResult(message), errors: reply.errors }
          : errorResult(message);
      }
      if (isAxiosError(error)) {
        return errorResult(`Network error: ${error.message || errorText(error)}`);
      }
      log(`error: ${errorText(error)}`);
      return errorResult(`Network error: ${errorText(error)}`);
    }
  }

  // The reply carries the login token: its body never goes to the log.
  private async _verifyOtp(path: string, phone: string, code: string): Promise<JsonObject> {
    try {
      const url = ApiRoutes.url(path);
      log(url);
      const response = await this._createClient().post(
        url,
        { phone, otp: code },
        { headers: this._jsonAcceptHeaders() },
      );
      log('response: ', response.status);
      if (response.status === 402) {
        await this._handleUnauthorized();
        return errorResult(unauthorizedMessage);
      }
      // A success without a token is the code pages' to refuse or to read as awaiting approval.
      if (response.status === 200) return jsonObjectOf(response);
      const reply = this._decodeBody(bodyText(response));
      return errorResult(readString(reply, 'message') ?? 'OTP verification failed');
    } catch (error) {
      log(`error: ${errorText(error)}`);
      return errorResult(`Network error: ${errorText(error)}`);
    }
  }

  /** A lost login: the stored and cached token go, the session ends, the start page is the only page. */
  private _handleUnauthorized(): Promise<void> {
    return endLostLogin();
  }

  private _getAcceptLanguageHeader(): string {
    return acceptLanguageHeader();
  }

  private _decodeBody(text: string): JsonObject {
    try {
      const value: unknown = JSON.parse(text);
      return isJsonObject(value) ? value : {};
    } catch {
      return {};
    }
  }

  private _jsonHeaders(): Headers {
    return { 'Content-Type': 'application/json', 'Accept-Language': this._getAcceptLanguageHeader() };
  }

  private _jsonAcceptHeaders(): Headers {
    return { ...this._jsonHeaders(), Accept: 'application/json' };
  }

  /** Ids go into queries and forms as decimal texts; anything else is refused. */
  private _id(id: number): string {
    if (!Number.isSafeInteger(id)) throw new RangeError(`Not an id: ${String(id)}`);
    return String(id);
  }
}
