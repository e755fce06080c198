import type { JsonObject } from '@/shared/utils/json';

import { ProductModel } from './product-model';
import { PagedData, PagedResponse } from '@/shared/models/paged-response';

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
