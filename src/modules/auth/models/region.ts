/*
 * Reads a region and its list reply, with the id from "city_id" beside the shared fields. An
 * absent or null "city_id" reads as 0, a text throws.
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

export class Region extends LookupItem {
  readonly cityId: number;

  constructor(fields: { id: number; name: string; cityId: number }) {
    super(fields);
    this.cityId = fields.cityId;
  }

  static fromJson(json: JsonObject): Region {
    return new Region({ ...lookupItemFields(json), cityId: idOf(json, 'city_id') });
  }

  protected get className(): string {
    return 'Region';
  }

  protected override extraFields(): ExtraField[] {
    // Order matters: label for `toString`, key for `toJson`, then the value, which `equals` and
    // `hashCode` read by position.
    return [['cityId', 'city_id', this.cityId]];
  }
}

export class RegionsResponse extends LookupListResponse<Region> {
  static fromJson(json: JsonObject): RegionsResponse {
    return new RegionsResponse(readLookupFields(json, json.data, Region.fromJson));
  }

  protected get className(): string {
    return 'RegionsResponse';
  }
}
