/*
 * Carries a product in the form the seller's pages read. fromRemote copies the backend model field
 * by field, but turns the price text into a number and the stock status into a flag. The original
 * price text and status are not kept, so toJson cannot give them back.
 */
import { writeIsoDate } from '@/shared/utils/formatting/dates';
import { parseNumStrict } from '@/shared/utils/formatting/text-form';
import type { JsonObject } from '@/shared/utils/json';

import type { SellerProductRemoteModel } from './seller-product-remote-model';

/** A product as the seller's pages show it. */
export class SellerProductLocalModel {
  /**
   * Missing values stay null here; the choice of a fallback, such as the English name for a
   * missing Arabic one, is left to the reader of the model.
   */
  constructor(
    readonly id: string,
    readonly nameAr: string | null,
    readonly nameEn: string | null,
    readonly price: number,
    readonly currency: string | null,
    readonly imageUrl: string | null,
    readonly isInStock: boolean,
    readonly descriptionAr: string | null,
    readonly descriptionEn: string | null,
    readonly categoryId: string | null,
    readonly weightValue: number | null,
    readonly weightUnit: string | null,
    readonly createdAt: Date | null,
    readonly updatedAt: Date | null,
  ) {}

  /** A price text that is no number gives 0. */
  static fromRemote(remote: SellerProductRemoteModel): SellerProductLocalModel {
    // Arguments match by position, and many neighbours share the type string | null, so a swapped
    // pair would still compile.
    return new SellerProductLocalModel(
      remote.id,
      remote.nameAr,
      remote.nameEn,
      parseNumStrict(remote.price) ?? 0,
      remote.currency,
      remote.imageUrl,
      remote.isInStock,
      remote.descriptionAr,
      remote.descriptionEn,
      remote.categoryId,
      remote.weightValue,
      remote.weightUnit,
      remote.createdAt,
      remote.updatedAt,
    );
  }

  /**
   * Not the backend's shape: price is a number, and is_in_stock takes the place of stock_status.
   * Read back through SellerProductRemoteModel.fromJson, a product that is out of stock would
   * count as in stock.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name_ar: this.nameAr,
      name_en: this.nameEn,
      price: this.price,
      currency: this.currency,
      image_url: this.imageUrl,
      is_in_stock: this.isInStock,
      description_ar: this.descriptionAr,
      description_en: this.descriptionEn,
      category_id: this.categoryId,
      weight_value: this.weightValue,
      weight_unit: this.weightUnit,
      created_at: writeIsoDate(this.createdAt),
      updated_at: writeIsoDate(this.updatedAt),
    };
  }
}
