/*
 * Parses a paged category reply from the outside in: the response reader passes
 * CategoriesData.fromJson to readParts, which in turn gets CategoryModel.fromJson, and each result
 * is spread into a constructor.
 */
import { PagedData, PagedResponse } from '@/shared/models/paged-response';
import type { JsonObject } from '@/shared/utils/json';

import { CategoryModel } from './category-model';

export class CategoriesData extends PagedData<CategoryModel> {
  static fromJson(json: JsonObject): CategoriesData {
    return new CategoriesData(...PagedData.readParts(json, CategoryModel.fromJson));
  }
}

export class CategoriesResponse extends PagedResponse<CategoriesData> {
  static fromJson(json: JsonObject): CategoriesResponse {
    return new CategoriesResponse(...PagedResponse.readParts(json, CategoriesData.fromJson));
  }
}
