/*
 * Reads one category from JSON and writes it back under the same four keys.
 */
import { type JsonObject, readInt, readString } from '@/shared/utils/json';

/** A store category (strict reader). */
export class CategoryModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string | null,
    readonly image: string,
  ) {}

  /**
   * Passed around as a bare function, so it must not use this. A missing description stays null.
   */
  static fromJson(json: JsonObject): CategoryModel {
    return new CategoryModel(
      readInt(json, 'id') ?? 0,
      readString(json, 'name') ?? '',
      readString(json, 'description'),
      readString(json, 'image') ?? '',
    );
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, description: this.description, image: this.image };
  }
}
