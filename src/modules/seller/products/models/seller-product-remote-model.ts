/*
 * Reads a product from the backend's JSON and writes it back under the same field names. Reading
 * tolerates missing and oddly typed values by falling back to a default or null. Price and stock
 * status stay text here; SellerProductLocalModel.fromRemote makes a number and a flag of them.
 */
import { readIsoDate, writeIsoDate } from '@/shared/utils/formatting/dates';
import { type JsonObject, textFormOr } from '@/shared/utils/json';

/** A product in the backend's shape. */
export class SellerProductRemoteModel {
  constructor(
    readonly id: string,
    readonly nameAr: string | null,
    readonly nameEn: string | null,
    readonly price: string,
    readonly currency: string | null,
    readonly imageUrl: string | null,
    readonly stockStatus: string | null,
    readonly descriptionAr: string | null,
    readonly descriptionEn: string | null,
    readonly categoryId: string | null,
    readonly weightValue: number | null,
    readonly weightUnit: string | null,
    readonly createdAt: Date | null,
    readonly updatedAt: Date | null,
  ) {}

  static fromJson(json: JsonObject): SellerProductRemoteModel {
    // Id and price get a text as fallback because their fields cannot be null; the other texts
    // become null. A weight must be a finite number and loses its fraction, so 2.7 is held as 2.
    return new SellerProductRemoteModel(
      textFormOr(json.id, ''),
      textFormOr(json.name_ar, null),
      textFormOr(json.name_en, null),
      textFormOr(json.price, '0.0'),
      textFormOr(json.currency, null),
      textFormOr(json.image_url, null),
      textFormOr(json.stock_status, null),
      textFormOr(json.description_ar, null),
      textFormOr(json.description_en, null),
      textFormOr(json.category_id, null),
      typeof json.weight_value === 'number' && Number.isFinite(json.weight_value)
        ? Math.trunc(json.weight_value)
        : null,
      textFormOr(json.weight_unit, null),
      readIsoDate(json.created_at),
      readIsoDate(json.updated_at),
    );
  }

  /** A missing status counts as in stock. */
  get isInStock(): boolean {
    // Compares with one exact text, so an unknown status or another casing counts as in stock too.
    return this.stockStatus !== 'OUT_STOCK';
  }

  toJson(): JsonObject {
    // Writes the values as held, not as received: a weight that came as 2.7 goes out as 2, and an
    // unreadable date is already null.
    return {
      id: this.id,
      name_ar: this.nameAr,
      name_en: this.nameEn,
      price: this.price,
      currency: this.currency,
      image_url: this.imageUrl,
      stock_status: this.stockStatus,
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
