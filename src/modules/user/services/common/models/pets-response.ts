/*
 * Binds the shared paged envelope to pets: PetsResponse has its data part read by PetsData, which
 * has the items read by PetModel.
 */
import { PagedData, PagedResponse } from '@/shared/models/paged-response';
import type { JsonObject } from '@/shared/utils/json';

import { PetModel } from './pet-model';

export class PetsData extends PagedData<PetModel> {
  static fromJson(json: JsonObject): PetsData {
    return new PetsData(...PagedData.readParts(json, PetModel.fromJson));
  }
}

export class PetsResponse extends PagedResponse<PetsData> {
  static fromJson(json: JsonObject): PetsResponse {
    return new PetsResponse(...PagedResponse.readParts(json, PetsData.fromJson));
  }
}
