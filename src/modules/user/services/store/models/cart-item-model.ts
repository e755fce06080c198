import { AppException } from '@/shared/utils/app-exception';
import { parseIntStrict, textForm } from '@/shared/utils/formatting/text-form';
import {
  type JsonObject,
  isJsonObject,
  objectListOrEmpty,
  readBool,
  readInt,
  readString,
  textFormOr,
  wholeIntOr,
} from '@/shared/utils/json';

import { ProductModel, ProductVariantModel } from './product-model';

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The variants a line carries beside its product: an id-to-name object, a list, or a "a, b" text. */
function lineVariants(json: JsonObject): ProductVariantModel[] {
  const value = json.variants;
  const price = textFormOr(json.price, '0.00');
  if (Array.isArray(value)) return objectListOrEmpty(value, 'variants', ProductVariantModel.fromJson);
  if (isJsonObject(value)) {
    return Object.entries(value).map(
      ([key, name]) => new ProductVariantModel(parseIntStrict(key) ?? 0, textForm(name), price, 0),
    );
  }
  if (typeof value === 'string' && value !== '') {
    const chosen = present(json.variant_id) ? readInt(json, 'variant_id') : null;
    return value
      .split(',')
      .map(
        (part, index) =>
          new ProductVariantModel(index === 0 && chosen !== null ? chosen : index + 1, part.trim(), price, 0),
      );
  }
  return [];
}

/** A line that names its chosen variant but lists none still offers that one variant. */
function withChosenVariant(json: JsonObject, variants: ProductVariantModel[]): ProductVariantModel[] {
  const chosen = present(json.variant_id) ? wholeIntOr(json.variant_id, null) : null;
  if (variants.length > 0 || chosen === null) return variants;
  return [new ProductVariantModel(chosen, `Variant ${chosen}`, textFormOr(json.price, '0.00'), 0)];
}

/** The fields every flat line shape reads alike. */
function flatExtras(json: JsonObject) {
  return {
    description: readString(json, 'description'),
    category: readString(json, 'category'),
    brand: readString(json, 'brand'),
    isAvailable: readBool(json, 'is_available') ?? readBool(json, 'isAvailable') ?? true,
    stockQuantity: readInt(json, 'stock_quantity') ?? readInt(json, 'stockQuantity'),
  };
}

function lineProduct(json: JsonObject): ProductModel {
  if (isJsonObject(json.product)) return ProductModel.fromJson(json.product);
  const keyedByProductId = present(json.product_id);
  if (keyedByProductId || present(json.variant_id)) {
    const variants = withChosenVariant(json, lineVariants(json));
    return new ProductModel({
      id: wholeIntOr(keyedByProductId ? json.product_id : json.id, 0),
      name: keyedByProductId
        ? (readString(json, 'product_name') ?? readString(json, 'name') ?? 'Product')
        : (readString(json, 'name') ?? readString(json, 'product_name') ?? 'Product'),
      price: textFormOr(json.price, null) ?? textFormOr(json.product_price, '0.00'),
      image: keyedByProductId
        ? (readString(json, 'product_image') ?? readString(json, 'image') ?? '')
        : (readString(json, 'image') ?? readString(json, 'product_image') ?? ''),
      hasVariants: keyedByProductId ? variants.length > 0 : true,
      variants,
      ...flatExtras(json),
    });
  }
  if (present(json.id) && present(json.name)) {
    return new ProductModel({
      id: wholeIntOr(json.id, 0),
      name: textForm(json.name),
      price: textFormOr(json.price, '0.00'),
      image: readString(json, 'image') ?? '',
      hasVariants: readBool(json, 'has_variants') ?? readBool(json, 'hasVariants') ?? false,
      variants: lineVariants(json),
      ...flatExtras(json),
    });
  }
  throw new AppException(`Invalid cart item JSON: missing product data. JSON: ${textForm(json)}`);
}

function lineQuantity(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return parseIntStrict(present(value) ? textForm(value) : '1') ?? 1;
}

/** One line of the server cart: the product (with its variants), the quantity and the chosen variant. */
export class CartItemModel {
  constructor(
    /** The line's server id, which a removal addresses. */
    readonly id: number | null,
    readonly product: ProductModel,
    readonly quantity: number,
    readonly variantId: number | null = null,
    /** The reply's variant names when it sent them as one text. */
    readonly variants: string | null = null,
  ) {}

  /** Reads a line with a product object inside, or with the product's fields flat in the line. */
  static fromJson(json: JsonObject): CartItemModel {
    const product = lineProduct(json);
    return new CartItemModel(
      wholeIntOr(json.id, null),
      product,
      lineQuantity(json.quantity),
      wholeIntOr(json.variant_id, null),
      typeof json.variants === 'string' ? json.variants : null,
    );
  }

  toJson(): JsonObject {
    return {
      ...(this.id !== null ? { id: this.id } : {}),
      product: this.product.toJson(),
      quantity: this.quantity,
      ...(this.variantId !== null ? { variant_id: this.variantId } : {}),
      ...(this.variants !== null ? { variants: this.variants } : {}),
    };
  }

  /** Lines are alike when product and quantity are; line id and variant take no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof CartItemModel &&
      other.product.id === this.product.id &&
      other.quantity === this.quantity
    );
  }

  get hashCode(): number {
    return this.product.id ^ this.quantity;
  }
}
