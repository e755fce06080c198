/*
 * Gives the shared look-up item and list reply a class of their own, so a country never equals
 * another look-up item with the same id and name.
 */
import type { JsonObject } from '@/shared/utils/json';

import { LookupItem, lookupItemFields, LookupListResponse, readLookupFields } from './lookup-item';

export class Country extends LookupItem {
  static fromJson(json: JsonObject): Country {
    return new Country(lookupItemFields(json));
  }

  protected get className(): string {
    return 'Country';
  }
}

export class CountriesResponse extends LookupListResponse<Country> {
  static fromJson(json: JsonObject): CountriesResponse {
    // `Country.fromJson` is passed unbound, so it must not use `this`.
    return new CountriesResponse(readLookupFields(json, json.data, Country.fromJson));
  }

  protected get className(): string {
    return 'CountriesResponse';
  }
}
