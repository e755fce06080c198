import type { JsonObject } from '../../../shared/utils/json';
import {
  idOf,
  LookupItem,
  LookupResponse,
  lookupResponseJson,
  nameOf,
  readLookupFields,
} from './lookup-item';

export class Country extends LookupItem {
  static fromJson(json: JsonObject): Country {
    return new Country({ id: idOf(json, 'id'), name: nameOf(json) });
  }

  protected get className(): string {
    return 'Country';
  }
}

export class CountriesResponse extends LookupResponse<Country> {
  static fromJson(json: JsonObject): CountriesResponse {
    return new CountriesResponse(readLookupFields(json, json.data, Country.fromJson));
  }

  toJson(): JsonObject {
    return lookupResponseJson(this);
  }

  protected get className(): string {
    return 'CountriesResponse';
  }
}
