/*
 * Turns the JSON of a paged list of doctors into typed objects: the response hands its data part
 * to DoctorsData, which hands the entries to DoctorModel.
 */
import { PagedData, PagedResponse } from '@/shared/models/paged-response';
import type { JsonObject } from '@/shared/utils/json';

import { DoctorModel } from './doctor-model';

export class DoctorsData extends PagedData<DoctorModel> {
  static fromJson(json: JsonObject): DoctorsData {
    return new DoctorsData(...PagedData.readParts(json, DoctorModel.fromJson));
  }
}

export class DoctorsResponse extends PagedResponse<DoctorsData> {
  static fromJson(json: JsonObject): DoctorsResponse {
    return new DoctorsResponse(...PagedResponse.readParts(json, DoctorsData.fromJson));
  }
}
