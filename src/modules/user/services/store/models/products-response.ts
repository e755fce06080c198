/*
 * Turns a paged product reply into models in two nested steps: the response reader passes
 * ProductsData.fromJson down, and that passes ProductModel.fromJson for the single products.
 */
import { PagedData, PagedResponse } from '@/shared/models/paged-response';
import type { JsonObject } from '@/shared/utils/json';

import { ProductModel } from './product-model';

export class ProductsData extends PagedData<ProductModel> {
  static fromJson(json: JsonObject): ProductsData {
    return new ProductsData(...PagedData.readParts(json, ProductModel.fromJson));
  }
}

export class ProductsResponse extends PagedResponse<ProductsData> {
  static fromJson(json: JsonObject): ProductsResponse {
    return new ProductsResponse(...PagedResponse.readParts(json, ProductsData.fromJson));
  }
}
