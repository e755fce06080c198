/*
 * Turns the backend's snake_case order JSON into immutable objects and back again. Reading an
 * order reads its lines through OrderItem and its status through OrderStatus, with small helpers
 * settling numbers that may arrive as text. Missing scalars become null, 0 or an empty id, but
 * items of the wrong shape throw and fail the whole order. Writing mirrors the same keys, though a
 * status comes out as its group and not as the text that was read.
 */
import { readIsoDate, writeIsoDate } from '@/shared/utils/formatting/dates';
import { parseNumStrict } from '@/shared/utils/formatting/text-form';
import { asObject, type JsonObject, textFormOr, wholeIntOr } from '@/shared/utils/json';

import { OrderStatus } from './order-status';

/** A number as is; any other value parsed from its text form (absent or null as "0"), else 0. */
function readReal(value: unknown): number {
  if (typeof value === 'number') return value;
  // '12.5' gives 12.5, while 'twelve' cannot be parsed and gives 0.
  return parseNumStrict(textFormOr(value, '0')) ?? 0;
}

/**
 * Keeps "not given" apart from 0. A value that is present but unreadable still becomes 0, not
 * null.
 */
function readOptionalReal(value: unknown): number | null {
  return value === undefined || value === null ? null : readReal(value);
}

/** One line of a seller's order. */
export class OrderItem {
  /**
   * The arguments are positional and several neighbours share a type, so two swapped texts would
   * compile; keep fromJson in this exact order.
   */
  constructor(
    readonly id: string,
    readonly productId: string | null,
    readonly productName: string | null,
    readonly productImage: string | null,
    readonly quantity: number,
    readonly unitPrice: number,
    readonly discount: number | null,
    readonly variant: string | null,
  ) {}

  static fromJson(json: JsonObject): OrderItem {
    return new OrderItem(
      textFormOr(json.id, ''),
      textFormOr(json.product_id, null),
      textFormOr(json.product_name, null),
      textFormOr(json.product_image, null),
      wholeIntOr(json.quantity, 0),
      readReal(json.unit_price),
      readOptionalReal(json.discount),
      textFormOr(json.variant, null),
    );
  }

  /**
   * Absent values are written as null rather than left out, and fromJson reads those nulls back as
   * null.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      product_id: this.productId,
      product_name: this.productName,
      product_image: this.productImage,
      quantity: this.quantity,
      unit_price: this.unitPrice,
      discount: this.discount,
      variant: this.variant,
    };
  }
}

/**
 * A missing or null list is an order without lines; another value that is no array, such as {},
 * throws.
 */
function readItems(value: unknown): OrderItem[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError('"items": expected a list');
  // One line that is not an object fails the entire read; bad lines are not skipped.
  return value.map((line) => OrderItem.fromJson(asObject(line, 'items')));
}

/** A seller's order as the orders tab shows it. */
export class SellerOrderModel {
  /**
   * Seventeen positional arguments, with runs of the same type among the texts and the dates, so a
   * new field must go to the same place here and in fromJson.
   */
  constructor(
    readonly id: string,
    readonly orderNumber: string | null,
    readonly customerName: string | null,
    readonly customerPhone: string | null,
    readonly customerEmail: string | null,
    readonly shippingAddress: string | null,
    readonly items: readonly OrderItem[],
    readonly totalAmount: number,
    readonly shippingCost: number | null,
    readonly status: OrderStatus,
    readonly paymentStatus: string | null,
    readonly paymentMethod: string | null,
    readonly orderDate: Date | null,
    readonly deliveryDate: Date | null,
    readonly notes: string | null,
    readonly createdAt: Date | null,
    readonly updatedAt: Date | null,
  ) {}

  /**
   * The status text is reduced at this point: 'confirmed' and 'processing' both become pending,
   * and the original wording is not kept.
   */
  static fromJson(json: JsonObject): SellerOrderModel {
    return new SellerOrderModel(
      textFormOr(json.id, ''),
      textFormOr(json.order_number, null),
      textFormOr(json.customer_name, null),
      textFormOr(json.customer_phone, null),
      textFormOr(json.customer_email, null),
      textFormOr(json.shipping_address, null),
      readItems(json.items),
      readReal(json.total_amount),
      readOptionalReal(json.shipping_cost),
      OrderStatus.fromString(textFormOr(json.status, null)),
      textFormOr(json.payment_status, null),
      textFormOr(json.payment_method, null),
      readIsoDate(json.order_date),
      readIsoDate(json.delivery_date),
      textFormOr(json.notes, null),
      readIsoDate(json.created_at),
      readIsoDate(json.updated_at),
    );
  }

  /**
   * Not an exact inverse of fromJson: an order read as 'shipped' is written as 'delivered', and a
   * total sent as text is written as a number.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      order_number: this.orderNumber,
      customer_name: this.customerName,
      customer_phone: this.customerPhone,
      customer_email: this.customerEmail,
      shipping_address: this.shippingAddress,
      items: this.items.map((item) => item.toJson()),
      total_amount: this.totalAmount,
      shipping_cost: this.shippingCost,
      status: this.status.name,
      payment_status: this.paymentStatus,
      payment_method: this.paymentMethod,
      order_date: writeIsoDate(this.orderDate),
      delivery_date: writeIsoDate(this.deliveryDate),
      notes: this.notes,
      created_at: writeIsoDate(this.createdAt),
      updated_at: writeIsoDate(this.updatedAt),
    };
  }
}
