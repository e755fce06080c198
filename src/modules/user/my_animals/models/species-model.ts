/*
 * Reads pet types and breeds, singly and in pages. `SpeciesResponse` passes the reader of
 * `SpeciesData` down, which passes that of `SpeciesModel`, and each spreads the parts it gets into
 * the inherited constructor.
 */
import { PagedData, PagedResponse } from '@/shared/models/paged-response';
import { type JsonObject, textFormOr, wholeIntOr } from '@/shared/utils/json';

/** A pet type, or one breed of a type. */
export class SpeciesModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
    readonly image: string,
  ) {}

  /**
   * Lenient: an id such as 'abc' becomes 0 and a missing text '', so one odd item doesn't fail the
   * page.
   */
  static fromJson(json: JsonObject): SpeciesModel {
    return new SpeciesModel(
      wholeIntOr(json.id, 0),
      textFormOr(json.name, ''),
      textFormOr(json.description, ''),
      textFormOr(json.image, ''),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, description: this.description, image: this.image };
  }
}

export class SpeciesData extends PagedData<SpeciesModel> {
  static fromJson(json: JsonObject): SpeciesData {
    return new SpeciesData(...PagedData.readParts(json, SpeciesModel.fromJson));
  }
}

export class SpeciesResponse extends PagedResponse<SpeciesData> {
  static fromJson(json: JsonObject): SpeciesResponse {
    return new SpeciesResponse(...PagedResponse.readParts(json, SpeciesData.fromJson));
  }
}
