/*
 * Ties the shared look-up reading to its own item and reply classes; the reply passes each element
 * of "data" to the item's reader and keeps their order.
 */
import type { JsonObject } from '@/shared/utils/json';

import { LookupItem, lookupItemFields, LookupListResponse, readLookupFields } from './lookup-item';

export class Governorate extends LookupItem {
  static fromJson(json: JsonObject): Governorate {
    return new Governorate(lookupItemFields(json));
  }

  protected get className(): string {
    return 'Governorate';
  }
}

export class GovernoratesResponse extends LookupListResponse<Governorate> {
  static fromJson(json: JsonObject): GovernoratesResponse {
    // A missing or null "data" gives an empty list, while one bad element throws for the whole
    // reply.
    return new GovernoratesResponse(readLookupFields(json, json.data, Governorate.fromJson));
  }

  protected get className(): string {
    return 'GovernoratesResponse';
  }
}
