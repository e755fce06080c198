/*
 * Passes authentication requests from the pages to the repository and logs what comes back. Public
 * calls start the repository request and hand its promise to one of three private helpers, which
 * wait for it, write one log line and return the same object; the location update skips them.
 * Look-ups are logged through their own text, while code requests and raw replies first lose their
 * login secrets. The one piece of state is the last code request's result. A rejected request
 * reaches the caller with no log line from here.
 */
import { ChangeNotifier } from '@/shared/utils/change-notifier';
import { textForm } from '@/shared/utils/formatting/text-form';
import type { JsonObject } from '@/shared/utils/json';
import { log } from '@/shared/utils/log';

import type { AuthModel } from '../models/auth-model';
import type { CitiesResponse } from '../models/city';
import type { CountriesResponse } from '../models/country';
import type { GovernoratesResponse } from '../models/governorate';
import type { RegionsResponse } from '../models/region';
import type { SpecialtiesResponse } from '../models/specialty';
import type { AuthRepositoryInterface, RegistrationForm } from '../repositories/auth-repository-interface';
import { withoutLoginSecrets } from '../utils/login-secrets';

/**
 * The pages' face of the authentication requests: each call is forwarded and its result handed
 * back unchanged, so a page can drop a reply it no longer wants. It never notifies: the pages keep
 * their own loading state.
 */
export class AuthViewModel extends ChangeNotifier {
  /**
   * Written by `_codeRequest` alone, so look-ups, registrations and code checks leave it as it
   * was.
   */
  private _authModel: AuthModel | null = null;

  constructor(private readonly _repository: AuthRepositoryInterface) {
    super();
  }

  /** The result of the latest finished code request (null before the first). */
  get authModel(): AuthModel | null {
    return this._authModel;
  }

  getCountries(): Promise<CountriesResponse> {
    return this._lookup('getCountries', this._repository.getCountries());
  }

  getGovernorates(countryId?: number): Promise<GovernoratesResponse> {
    return this._lookup('getGovernorates', this._repository.getGovernorates(countryId));
  }

  getCities(governorateId: number): Promise<CitiesResponse> {
    return this._lookup('getCities', this._repository.getCities(governorateId));
  }

  getRegions(cityId: number): Promise<RegionsResponse> {
    return this._lookup('getRegions', this._repository.getRegions(cityId));
  }

  getSpecialties(): Promise<SpecialtiesResponse> {
    return this._lookup('getSpecialties', this._repository.getSpecialties());
  }

  login(phone: string): Promise<AuthModel> {
    return this._codeRequest('user: ', this._repository.login(phone));
  }

  vendorLogin(phone: string): Promise<AuthModel> {
    return this._codeRequest('vendor: ', this._repository.vendorLogin(phone));
  }

  doctorLogin(phone: string): Promise<AuthModel> {
    return this._codeRequest('doctor: ', this._repository.doctorLogin(phone));
  }

  register(form: RegistrationForm): Promise<JsonObject> {
    return this._reply('response: ', this._repository.register(form));
  }

  vendorRegister(form: RegistrationForm): Promise<JsonObject> {
    return this._reply('vendorRegister response: ', this._repository.vendorRegister(form));
  }

  doctorRegister(form: RegistrationForm): Promise<JsonObject> {
    return this._reply('doctorRegister response: ', this._repository.doctorRegister(form));
  }

  // The code pages are handed these as plain functions, so they are bound to the instance.
  verifyOtp = (phone: string, code: string): Promise<JsonObject> =>
    this._reply('verifyOtp response: ', this._repository.verifyOtp(phone, code));

  /**
   * Keep this an arrow property: as a prototype method it would lose `this` once a page passes it
   * on by itself.
   */
  vendorVerifyOtp = (phone: string, code: string): Promise<JsonObject> =>
    this._reply('vendorVerifyOtp response: ', this._repository.vendorVerifyOtp(phone, code));

  doctorVerifyOtp = (phone: string, code: string): Promise<JsonObject> =>
    this._reply('doctorVerifyOtp response: ', this._repository.doctorVerifyOtp(phone, code));

  /**
   * Goes straight to the repository, so this class writes no log line for a call that carries the
   * login token.
   */
  updateLocation(governorateId: number, cityId: number, token: string): Promise<boolean> {
    return this._repository.updateLocation(governorateId, cityId, token);
  }

  /**
   * `R` keeps the caller's exact response type. The text is logged as `toString` gives it, with no
   * secret keys removed, so replies carrying a code or token belong in `_reply` or `_codeRequest`.
   */
  private async _lookup<R extends { toString(): string }>(name: string, request: Promise<R>): Promise<R> {
    const result = await request;
    log(`${name} response: ${result.toString()}`);
    return result;
  }

  /**
   * Stores the result when it arrives, not when it was asked for: if request A starts before B but
   * ends after it, A's result stays. A refusal that resolves as an `AuthModel` replaces the
   * previous one too, whereas a rejection throws at the await and leaves the old value in place.
   */
  private async _codeRequest(prefix: string, request: Promise<AuthModel>): Promise<AuthModel> {
    const result = await request;
    this._authModel = result;
    log(prefix + textForm(withoutLoginSecrets(result.toJson())));
    return result;
  }

  /**
   * The secrets are dropped from a copy made for the log. The caller still gets the full reply,
   * including a token it may need.
   */
  private async _reply(prefix: string, request: Promise<JsonObject>): Promise<JsonObject> {
    const result = await request;
    log(prefix + textForm(withoutLoginSecrets(result)));
    return result;
  }
}
