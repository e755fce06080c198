/*
 * Reads a city and its list reply from JSON, adding one id to the shared look-up fields. Equality,
 * hash, text and JSON forms pick that id up through `extraFields`.
 */
import type { JsonObject } from '@/shared/utils/json';

import {
  idOf,
  LookupItem,
  lookupItemFields,
  LookupListResponse,
  readLookupFields,
  type ExtraField,
} from './lookup-item';

export class City extends LookupItem {
  readonly governorateId: number;

  constructor(fields: { id: number; name: string; governorateId: number }) {
    super(fields);
    this.governorateId = fields.governorateId;
  }

  static fromJson(json: JsonObject): City {
    return new City({
      ...lookupItemFields(json),
      governorateId: idOf(json, 'governorate_id'),
    });
  }

  protected get className(): string {
    return 'City';
  }

  protected override extraFields(): ExtraField[] {
    // Without this entry, cities differing only in `governorateId` would compare equal, and
    // `toJson` would drop the id.
    return [['governorateId', 'governorate_id', this.governorateId]];
  }
}

export class CitiesResponse extends LookupListResponse<City> {
  static fromJson(json: JsonObject): CitiesResponse {
    return new CitiesResponse(readLookupFields(json, json.data, City.fromJson));
  }

  protected get className(): string {
    return 'CitiesResponse';
  }
}
