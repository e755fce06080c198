/*
 * Holds a product and its variants, and converts both between JSON and typed fields.
 * ProductModel.fromJson parses the variants first, then collects the remaining fields into a
 * ProductFields object for the constructor, which turns omitted optional fields into null. The two
 * readers differ in tolerance: a variant falls back to a default where a product throws. Prices
 * stay text throughout, so no decimals are lost.
 */
import {
  type JsonObject,
  objectListOrEmpty,
  readBool,
  readInt,
  readString,
  textFormOr,
  wholeIntOr,
} from '@/shared/utils/json';

/** A choice of a product (a colour, a size). Read leniently: numbers may come as texts and back. */
export class ProductVariantModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly price: string,
    readonly stock: number,
  ) {}

  /**
   * Does not use this, since it is handed over as a bare function for the list elements. A stock
   * of '10' becomes 10, and an id of 7.5 becomes 0.
   */
  static fromJson(json: JsonObject): ProductVariantModel {
    return new ProductVariantModel(
      wholeIntOr(json.id, 0),
      textFormOr(json.name, ''),
      textFormOr(json.price, '0.00'),
      wholeIntOr(json.stock, 0),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, price: this.price, stock: this.stock };
  }
}

export interface ProductFields {
  id: number;
  name: string;
  /** The decimal text as the backend sent it ("12.500"); shown unchanged. */
  price: string;
  image: string;
  hasVariants: boolean;
  variants: ProductVariantModel[];
  description: string | null;
  category?: string | null;
  brand?: string | null;
  isAvailable?: boolean | null;
  stockQuantity?: number | null;
}

/** A store product. The reader is strict: a present value of the wrong type fails the whole reply. */
export class ProductModel {
  readonly id: number;
  readonly name: string;
  readonly price: string;
  readonly image: string;
  readonly hasVariants: boolean;
  readonly variants: ProductVariantModel[];
  readonly description: string | null;
  readonly category: string | null;
  readonly brand: string | null;
  readonly isAvailable: boolean | null;
  readonly stockQuantity: number | null;

  constructor(fields: ProductFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.price = fields.price;
    this.image = fields.image;
    this.hasVariants = fields.hasVariants;
    this.variants = fields.variants;
    this.description = fields.description;
    // Only null and undefined are replaced, so a stock of 0 and an availability of false are kept.
    this.category = fields.category ?? null;
    this.brand = fields.brand ?? null;
    this.isAvailable = fields.isAvailable ?? null;
    this.stockQuantity = fields.stockQuantity ?? null;
  }

  static fromJson(json: JsonObject): ProductModel {
    // The exception to the strict reading: a missing or non-list value gives an empty list. An
    // element that is not an object still throws.
    const variants = objectListOrEmpty(json.variants, 'variants', ProductVariantModel.fromJson);
    // isAvailable is set to true whatever the JSON says, and the stock is read from stockQuantity
    // only, not stock_quantity.
    return new ProductModel({
      id: readInt(json, 'id') ?? 0,
      name: readString(json, 'name') ?? '',
      image: readString(json, 'image') ?? '',
      price: readString(json, 'price') ?? '0.00',
      hasVariants: readBool(json, 'has_variants') ?? false,
      variants,
      description: readString(json, 'description'),
      category: readString(json, 'category'),
      brand: readString(json, 'brand'),
      stockQuantity: readInt(json, 'stockQuantity'),
      isAvailable: true,
    });
  }

  /**
   * Uses the keys fromJson reads, including the mix of has_variants and stockQuantity, so the
   * result can be parsed again.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      price: this.price,
      image: this.image,
      has_variants: this.hasVariants,
      variants: this.variants.map((variant) => variant.toJson()),
      description: this.description,
      category: this.category,
      brand: this.brand,
      isAvailable: this.isAvailable,
      stockQuantity: this.stockQuantity,
    };
  }
}
