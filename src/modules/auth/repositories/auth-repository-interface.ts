import { Token } from '@/core/di/token';
import type { JsonObject } from '@/shared/utils/json';

import type { AuthModel } from '../models/auth-model';
import type { CitiesResponse } from '../models/city';
import type { CountriesResponse } from '../models/country';
import type { GovernoratesResponse } from '../models/governorate';
import type { RegionsResponse } from '../models/region';
import type { SpecialtiesResponse } from '../models/specialty';

/**
 * The registration form as the pages send it: text values; "image", when present, is the local
 * path of the picture to upload.
 */
export type RegistrationForm = Record<string, string | number | null | undefined>;

/** The authentication requests. None of them throws: failures come back as error-shaped results. */
export interface AuthRepositoryInterface {
  getCountries(): Promise<CountriesResponse>;
  getGovernorates(countryId?: number): Promise<GovernoratesResponse>;
  getCities(governorateId: number): Promise<CitiesResponse>;
  getRegions(cityId: number): Promise<RegionsResponse>;
  getSpecialties(): Promise<SpecialtiesResponse>;

  login(phone: string): Promise<AuthModel>;
  vendorLogin(phone: string): Promise<AuthModel>;
  doctorLogin(phone: string): Promise<AuthModel>;

  register(form: RegistrationForm): Promise<JsonObject>;
  vendorRegister(form: RegistrationForm): Promise<JsonObject>;
  doctorRegister(form: RegistrationForm): Promise<JsonObject>;

  verifyOtp(phone: string, code: string): Promise<JsonObject>;
  vendorVerifyOtp(phone: string, code: string): Promise<JsonObject>;
  doctorVerifyOtp(phone: string, code: string): Promise<JsonObject>;

  updateLocation(governorateId: number, cityId: number, token: string): Promise<boolean>;
}

export const AuthRepositoryInterface = new Token<AuthRepositoryInterface>('AuthRepositoryInterface');
