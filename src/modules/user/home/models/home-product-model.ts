/*
 * Reads a recommended product out of the home feed, holds it as read-only fields, and turns it
 * either back into JSON or into the store's product type. Reading goes through helpers that
 * replace missing values with defaults, so the rest of the app meets no undefined field; the
 * description is the one field that may be null. Nested objects are read by their own models, and
 * an absent one is read from an empty object so that it still yields an instance. Writing mirrors
 * reading, key by key.
 */
import { ProductAttributeModel, ProductCategoryModel } from '@/modules/user/profile';
import { ProductModel, ProductVariantModel } from '@/modules/user/services';
import { textForm } from '@/shared/utils/formatting/text-form';
import {
  type JsonObject,
  lenientList,
  objectListOrEmpty,
  readObjectOrEmpty,
  textFormOr,
  wholeIntOr,
} from '@/shared/utils/json';

export class ProductVendorModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /**
   * An empty object gives id 0 and an empty name, which is how a product without a vendor still
   * gets one. Id 0 therefore means that no usable id was sent.
   */
  static fromJson(json: JsonObject): ProductVendorModel {
    return new ProductVendorModel(wholeIntOr(json.id, 0), textFormOr(json.name, ''));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

export interface HomeProductFields {
  id: number;
  name: string;
  description: string | null;
  category: ProductCategoryModel;
  vendor: ProductVendorModel;
  /** The price text as the backend sent it. */
  price: string;
  stock: number;
  image: string;
  images: string[];
  hasVariants: boolean;
  variants: ProductVariantModel[];
  attributes: ProductAttributeModel[];
}

/** A recommended product of the home feed. */
export class HomeProductModel {
  readonly id: number;
  readonly name: string;
  readonly description: string | null;
  readonly category: ProductCategoryModel;
  readonly vendor: ProductVendorModel;
  /**
   * Kept as text and not parsed, so '2.500' keeps its trailing zeros. A number is turned into text
   * (12.5 gives '12.5', 12 gives '12'), and a missing price reads '0.00'.
   */
  readonly price: string;
  readonly stock: number;
  readonly image: string;
  /**
   * Read-only applies to the field, not to the array: its items can still be changed by whoever
   * holds it.
   */
  readonly images: string[];
  readonly hasVariants: boolean;
  readonly variants: ProductVariantModel[];
  readonly attributes: ProductAttributeModel[];

  constructor(fields: HomeProductFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.category = fields.category;
    this.vendor = fields.vendor;
    this.price = fields.price;
    this.stock = fields.stock;
    this.image = fields.image;
    this.images = fields.images;
    this.hasVariants = fields.hasVariants;
    this.variants = fields.variants;
    this.attributes = fields.attributes;
  }

  /**
   * Names its class and not `this`, because HomeData passes this method on as a bare function.
   * Only the literal true counts for has_variants, so 1 and 'true' give false. Images that are not
   * a list give [], while items of a list are each turned into text: ['a', 2, null] becomes ['a',
   * '2', 'null']. A category given as text throws a TypeError, which fails the reading of the
   * whole feed.
   */
  static fromJson(json: JsonObject): HomeProductModel {
    return new HomeProductModel({
      id: wholeIntOr(json.id, 0),
      name: textFormOr(json.name, ''),
      description: textFormOr(json.description, null),
      category: ProductCategoryModel.fromJson(readObjectOrEmpty(json, 'category')),
      vendor: ProductVendorModel.fromJson(readObjectOrEmpty(json, 'vendor')),
      price: textFormOr(json.price, '0.00'),
      stock: wholeIntOr(json.stock, 0),
      image: textFormOr(json.image, ''),
      images: lenientList(json.images).map(textForm),
      hasVariants: json.has_variants === true,
      variants: objectListOrEmpty(json.variants, 'variants', ProductVariantModel.fromJson),
      attributes: objectListOrEmpty(json.attributes, 'attributes', ProductAttributeModel.fromJson),
    });
  }

  /** The store product for the product page and the cart; category, brand and stock stay empty. */
  toProductModel(): ProductModel {
    // The price goes over as the same text, and the variants as the same array.
    return new ProductModel({
      id: this.id,
      name: this.name,
      price: this.price,
      image: this.image,
      hasVariants: this.hasVariants,
      variants: this.variants,
      description: this.description,
    });
  }

  /**
   * Uses the backend's key names, such as has_variants, so fromJson can read the result again. The
   * images array is handed out itself, not a copy, so changing it in the result changes this
   * product.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      category: this.category.toJson(),
      vendor: this.vendor.toJson(),
      price: this.price,
      stock: this.stock,
      image: this.image,
      images: this.images,
      has_variants: this.hasVariants,
      variants: this.variants.map((variant) => variant.toJson()),
      attributes: this.attributes.map((attribute) => attribute.toJson()),
    };
  }
}
