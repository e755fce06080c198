/*
 * Reads order replies into nested objects and writes them back under the backend's snake_case
 * keys. The reply reads its orders, an order reads its status, address and lines, and a line reads
 * its vendor and product, with toJson following the same nesting outwards. Small helpers at the
 * top settle what happens to absent or odd values, so the classes mostly pair a key with a helper.
 * The objects hold no logic that checks amounts against each other: totals are carried as the
 * backend gave them. An error thrown by an inner reader is not caught on the way, so it ends the
 * reading of the whole reply.
 */
import { AppColors } from '@/shared/constants/colors';
import { readIsoDate, writeIsoDate } from '@/shared/utils/formatting/dates';
import { textForm } from '@/shared/utils/formatting/text-form';
import {
  type JsonObject,
  isJsonObject,
  lenientNum,
  objectListOrEmpty,
  readObjectOrEmpty,
  textFormOr,
  wholeIntOr,
} from '@/shared/utils/json';

import { AddressModel } from './address-model';

// Orders are read leniently: numbers may come as text and texts as numbers. Only a present inner
// object of the wrong kind (a status, a product's category or vendor, a list element) fails.

const int = (value: unknown) => wholeIntOr(value, 0);
/**
 * Keeps fractions, which the whole-number helper above turns into 0: 15.5 stays 15.5 here. An
 * amount of 0 may therefore be a real zero or a value that could not be read.
 */
const real = (value: unknown) => lenientNum(value, 0);
/**
 * The fallback is a string, so the result is never null; fields that must tell "absent" from
 * "empty" call textFormOr with null instead.
 */
const text = (value: unknown, fallback = '') => textFormOr(value, fallback);

/**
 * The forgiving way to read an inner object: a text, a list or an absent value gives null and
 * `read` is not called. Errors thrown inside `read` still come through.
 */
function optionalObject<T>(value: unknown, read: (json: JsonObject) => T): T | null {
  return isJsonObject(value) ? read(value) : null;
}

/** A list as it is, or the list in a JSON text; anything else is empty. */
function variantsOf(value: unknown): unknown[] {
  // The list is handed on as the same array, not a copy, and its elements are not checked.
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string' || value === '') return [];
  try {
    // Valid JSON may still be an object, a number or null, hence the second list check:
    // '[{"size":"L"}]' gives one element, '{"size":"L"}' gives none.
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    // JSON.parse throws on a text such as "large"; without this the whole order list would be lost
    // over one line's variants.
    return [];
  }
}

export class ProductCategoryModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): ProductCategoryModel {
    return new ProductCategoryModel(int(json.id), text(json.name));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

export class ProductAttributeModel {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /**
   * Handed to objectListOrEmpty as a bare function, so it names its class and must not use `this`.
   * The same holds for the other fromJson methods passed on in that way.
   */
  static fromJson(json: JsonObject): ProductAttributeModel {
    return new ProductAttributeModel(text(json.name), text(json.value));
  }

  toJson(): JsonObject {
    return { name: this.name, value: this.value };
  }
}

export class OrderVendorModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly phone: string,
    readonly avatar: string | null,
    readonly gender: string | null,
  ) {}

  /**
   * The names and contact texts fall back to an empty text, but avatar and gender to null, so a
   * caller has to check those two before use.
   */
  static fromJson(json: JsonObject): OrderVendorModel {
    return new OrderVendorModel(
      int(json.id),
      text(json.name),
      text(json.first_name),
      text(json.last_name),
      text(json.email),
      text(json.phone),
      textFormOr(json.avatar, null),
      textFormOr(json.gender, null),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
      phone: this.phone,
      avatar: this.avatar,
      gender: this.gender,
    };
  }
}

/** The product as the order line recorded it. */
export class OrderProductModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
    readonly category: ProductCategoryModel,
    readonly vendor: OrderVendorModel,
    readonly price: number,
    readonly stock: number,
    readonly image: string,
    readonly images: string[],
    readonly hasVariants: boolean,
    readonly variants: unknown[],
    readonly attributes: ProductAttributeModel[],
  ) {}

  /**
   * Category and vendor are required parts of the object: a missing one is read from an empty
   * object and gets id 0 and empty texts, while one of the wrong kind throws. Variants are taken
   * only as a real list; unlike those of an order line, JSON text is not parsed. The flag is true
   * only for the boolean true, so 1 gives false.
   */
  static fromJson(json: JsonObject): OrderProductModel {
    return new OrderProductModel(
      int(json.id),
      text(json.name),
      text(json.description),
      ProductCategoryModel.fromJson(readObjectOrEmpty(json, 'category')),
      OrderVendorModel.fromJson(readObjectOrEmpty(json, 'vendor')),
      real(json.price),
      int(json.stock),
      text(json.image),
      Array.isArray(json.images) ? json.images.map(textForm) : [],
      json.has_variants === true,
      Array.isArray(json.variants) ? json.variants : [],
      objectListOrEmpty(json.attributes, 'attributes', ProductAttributeModel.fromJson),
    );
  }

  /**
   * Images and variants go out as the model's own arrays, so changing them in the result would
   * change the product too.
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
      variants: this.variants,
      attributes: this.attributes.map((attribute) => attribute.toJson()),
    };
  }
}

/** One order line. */
export class OrderItemModel {
  /**
   * Vendor and product may be null here, which a product's own vendor cannot be.
   */
  constructor(
    readonly id: number,
    readonly orderId: number,
    readonly variantId: number | null,
    readonly vendor: OrderVendorModel | null,
    readonly product: OrderProductModel | null,
    readonly variants: unknown[],
    readonly quantity: number,
    readonly price: number,
    readonly subTotal: number,
    readonly total: number,
  ) {}

  /**
   * The variant id falls back to null, not 0, because toJson decides by null whether to write the
   * key. "7" gives 7 and "seven" gives null.
   */
  static fromJson(json: JsonObject): OrderItemModel {
    return new OrderItemModel(
      int(json.id),
      int(json.order_id),
      wholeIntOr(json.variant_id, null),
      optionalObject(json.vendor, OrderVendorModel.fromJson),
      optionalObject(json.product, OrderProductModel.fromJson),
      variantsOf(json.variants),
      int(json.quantity),
      real(json.price),
      real(json.sub_total),
      real(json.total),
    );
  }

  /**
   * Spreading `false` adds nothing, so a null variant id, vendor or product leaves its key out
   * altogether instead of writing null.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      order_id: this.orderId,
      ...(this.variantId !== null && { variant_id: this.variantId }),
      ...(this.vendor !== null && { vendor: this.vendor.toJson() }),
      ...(this.product !== null && { product: this.product.toJson() }),
      variants: this.variants,
      quantity: this.quantity,
      price: this.price,
      sub_total: this.subTotal,
      total: this.total,
    };
  }
}

export class OrderStatusModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly color: string,
  ) {}

  /**
   * Only the colour has a visible default, black; a status read from an empty object becomes id 0,
   * an empty name and "#000000".
   */
  static fromJson(json: JsonObject): OrderStatusModel {
    return new OrderStatusModel(int(json.id), text(json.name), text(json.color, AppColors.black));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, color: this.color };
  }
}

export class OrderModel {
  constructor(
    readonly id: number,
    /** The address line: the display form of an address object, or the text the backend sent. */
    readonly address: string | null,
    readonly addressObject: AddressModel | null,
    readonly status: OrderStatusModel,
    readonly items: OrderItemModel[],
    readonly shippingFee: number,
    readonly subTotal: number,
    readonly tax: number,
    readonly total: number,
    readonly notes: string | null,
    /** When the order was placed, when the backend says so. */
    readonly createdAt: Date | null = null,
  ) {}

  static fromJson(json: JsonObject): OrderModel {
    // An address may come as an object or as plain text. From an object, street "Way 3021" and
    // building "B4" give the line "Way 3021, Building: B4" and the object is kept beside it; from
    // the number 12 the line is "12" and the object null. The inner texts are read by
    // AddressModel, which is stricter than the helpers here.
    const addressObject = isJsonObject(json.address) ? AddressModel.fromJson(json.address) : null;
    return new OrderModel(
      int(json.id),
      addressObject !== null ? addressObject.displayAddress : textFormOr(json.address, null),
      addressObject,
      OrderStatusModel.fromJson(readObjectOrEmpty(json, 'status')),
      objectListOrEmpty(json.items, 'items', OrderItemModel.fromJson),
      real(json.shipping_fee),
      real(json.sub_total),
      real(json.tax),
      real(json.total),
      textFormOr(json.notes, null),
      readIsoDate(json.created_at),
    );
  }

  /**
   * The `??` chain matters for orders built directly with an object but no line; fromJson has
   * already filled the line from the object. An empty line counts as present and is written.
   * Reading the result back gives the line only, since fromJson looks for an object under
   * "address", not "address_object".
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      address: this.address ?? this.addressObject?.displayAddress ?? null,
      ...(this.addressObject !== null && { address_object: this.addressObject.toJson() }),
      status: this.status.toJson(),
      items: this.items.map((item) => item.toJson()),
      shipping_fee: this.shippingFee,
      sub_total: this.subTotal,
      tax: this.tax,
      total: this.total,
      notes: this.notes,
      ...(this.createdAt !== null && { created_at: writeIsoDate(this.createdAt) }),
    };
  }
}

/** The order list reply: "data" may be a list or one order. */
export class OrdersResponse {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: OrderModel[],
  ) {}

  /**
   * The object test has to come first: objectListOrEmpty returns an empty list for what is no
   * list, so a single order would vanish. An object with id 9 becomes a list holding order 9.
   */
  static fromJson(json: JsonObject): OrdersResponse {
    const data = json.data;
    return new OrdersResponse(
      text(json.status),
      text(json.message),
      isJsonObject(data) ? [OrderModel.fromJson(data)] : objectListOrEmpty(data, 'data', OrderModel.fromJson),
    );
  }

  /**
   * "data" is written as a list even when a single order object came in.
   */
  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data.map((order) => order.toJson()) };
  }
}
