/*
 * Reads specialties from either of two reply shapes into one list; unlike the other look-up
 * replies, this one has no `toJson`.
 */
import { isJsonObject, type JsonObject } from '@/shared/utils/json';

import { LookupItem, lookupItemFields, LookupResponse, readLookupFields } from './lookup-item';

export class Specialty extends LookupItem {
  static fromJson(json: JsonObject): Specialty {
    return new Specialty(lookupItemFields(json));
  }

  protected get className(): string {
    return 'Specialty';
  }
}

/** The specialties come either as the "data" list or as "data" "items" (a paged shape). */
export class SpecialtiesResponse extends LookupResponse<Specialty> {
  static fromJson(json: JsonObject): SpecialtiesResponse {
    // For `{ data: { items: [a] } }` the list is `[a]`; any "data" that is not an object goes on
    // unchanged, so a text still throws in `readLookupFields`.
    const list = isJsonObject(json.data) ? json.data.items : json.data;
    return new SpecialtiesResponse(readLookupFields(json, list, Specialty.fromJson));
  }

  protected get className(): string {
    return 'SpecialtiesResponse';
  }
}
