import type { JsonObject } from '../../../shared/utils/json';
import {
  idOf,
  LookupItem,
  LookupResponse,
  lookupResponseJson,
  nameOf,
  readLookupFields,
} from './lookup-item';

export class Governorate extends LookupItem {
  static fromJson(json: JsonObject): Governorate {
    return new Governorate({ id: idOf(json, 'id'), name: nameOf(json) });
  }

  protected get className(): string {
    return 'Governorate';
  }
}

export class GovernoratesResponse extends LookupResponse<Governorate> {
  static fromJson(json: JsonObject): GovernoratesResponse {
    return new GovernoratesResponse(readLookupFields(json, json.data, Governorate.fromJson));
  }

  toJson(): JsonObject {
    return lookupResponseJson(this);
  }

  protected get className(): string {
    return 'GovernoratesResponse';
  }
}
