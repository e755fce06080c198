/*
 * Builds a fixed set of sample orders as plain JSON, so they pass through the same parsing as a
 * backend reply. The figures and texts are constant, but the dates are worked out from the clock
 * on each call, which keeps the orders looking recent. A small helper fills in the parts that the
 * order lines have in common.
 */
import { formatIsoDateTime } from '@/shared/utils/formatting/dates';
import type { JsonObject } from '@/shared/utils/json';

/**
 * Milliseconds, the unit of Date.now(); a day comes to 86,400,000.
 */
const minute = 60 * 1000;
const hour = 60 * minute;
const day = 24 * hour;
/**
 * Shared by all sample lines, as a path text inside the JSON.
 */
const productImage = 'assets/images/png/product_item.png';

/**
 * The discount is an amount taken once off the line, not per piece: 2 pieces at 3.25 with a
 * discount of 0.5 come to 6.0. Left out, it is null and not 0.
 */
function line(
  id: string,
  productId: string,
  productName: string,
  quantity: number,
  unitPrice: number,
  discount: number | null = null,
): JsonObject {
  return {
    id,
    product_id: productId,
    product_name: productName,
    product_image: productImage,
    quantity,
    unit_price: unitPrice,
    discount,
    variant: null,
  };
}

/** The seller's sample orders, in the backend's order shape. */
export class OrderLocalData {
  /**
   * Blocks instances; the class serves only to hold the static method.
   */
  private constructor() {}

  /** Six orders whose times are relative to the moment of the call. */
  static getSampleOrders(): JsonObject[] {
    // Read once, so that all dates of a call share one base. Equal offsets then give equal texts,
    // such as an order's order_date and created_at.
    const now = Date.now();
    // Negative offsets lie in the past: at noon, -2 * hour gives 10:00 of the same day, and +day
    // gives noon tomorrow.
    const at = (offset: number) => formatIsoDateTime(new Date(now + offset));
    // A total is the sum of its lines less their discounts, without shipping: the second order has
    // 8.75 + 2 * 3.25 - 0.5 = 14.75, and its 2.5 for shipping stands apart. Keep the two in step
    // when changing a line, because the local repository's test adds them up. The list is not
    // sorted by date: the fourth order is 30 minutes old and the third 8 hours. The statuses cover
    // the three groups of OrderStatus, and the cancelled order leaves its payment fields null.
    return [
      {
        id: '1',
        order_number: 'ORD-001',
        customer_name: 'أحمد البلوشي',
        customer_phone: '+968 9123 4567',
        customer_email: 'ahmed.albalushi@example.com',
        shipping_address: 'مسقط، الخوير',
        items: [line('1', '101', 'أكل قطط', 2, 5.5)],
        total_amount: 11.0,
        shipping_cost: 2.0,
        status: 'pending',
        payment_status: 'paid',
        payment_method: 'card',
        order_date: at(-2 * hour),
        delivery_date: null,
        notes: null,
        created_at: at(-2 * hour),
        updated_at: at(-2 * hour),
      },
      {
        id: '2',
        order_number: 'ORD-002',
        customer_name: 'فاطمة الحارثية',
        customer_phone: '+968 9234 5678',
        customer_email: 'fatma.alharthi@example.com',
        shipping_address: 'مسقط، القرم',
        items: [line('2', '102', 'طعام كلاب', 1, 8.75), line('3', '103', 'ألعاب للكلاب', 2, 3.25, 0.5)],
        total_amount: 14.75,
        shipping_cost: 2.5,
        status: 'delivered',
        payment_status: 'paid',
        payment_method: 'cash',
        order_date: at(-5 * hour),
        delivery_date: at(day),
        notes: 'التوصيل في الصباح',
        created_at: at(-5 * hour),
        updated_at: at(-3 * hour),
      },
      {
        id: '3',
        order_number: 'ORD-003',
        customer_name: 'سعيد الرواحي',
        customer_phone: '+968 9345 6789',
        customer_email: 'said.alrawahi@example.com',
        shipping_address: 'مسقط، السيب',
        items: [line('4', '104', 'أكل قطط', 3, 6.0)],
        total_amount: 18.0,
        shipping_cost: 2.0,
        status: 'cancelled',
        payment_status: null,
        payment_method: null,
        order_date: at(-8 * hour),
        delivery_date: null,
        notes: 'تم الرفض بسبب عدم توفر المنتج',
        created_at: at(-8 * hour),
        updated_at: at(-7 * hour),
      },
      {
        id: '4',
        order_number: 'ORD-004',
        customer_name: 'مريم الزدجالية',
        customer_phone: '+968 9456 7890',
        customer_email: 'maryam.alzadjali@example.com',
        shipping_address: 'مسقط، بوشر',
        items: [line('5', '105', 'أكل قطط', 1, 5.5)],
        total_amount: 5.5,
        shipping_cost: 2.0,
        status: 'pending',
        payment_status: 'pending',
        payment_method: null,
        order_date: at(-30 * minute),
        delivery_date: null,
        notes: null,
        created_at: at(-30 * minute),
        updated_at: at(-30 * minute),
      },
      {
        id: '5',
        order_number: 'ORD-005',
        customer_name: 'خالد المعمري',
        customer_phone: '+968 9567 8901',
        customer_email: 'khalid.almaamari@example.com',
        shipping_address: 'مسقط، مطرح',
        items: [line('6', '106', 'طعام كلاب', 2, 8.75)],
        total_amount: 17.5,
        shipping_cost: 2.5,
        status: 'pending',
        payment_status: 'paid',
        payment_method: 'card',
        order_date: at(-hour),
        delivery_date: null,
        notes: null,
        created_at: at(-hour),
        updated_at: at(-45 * minute),
      },
      {
        id: '6',
        order_number: 'ORD-006',
        customer_name: 'نورة الكندية',
        customer_phone: '+968 9678 9012',
        customer_email: 'noura.alkindi@example.com',
        shipping_address: 'مسقط، العامرات',
        items: [line('7', '107', 'ألعاب للقطط', 1, 4.5)],
        total_amount: 4.5,
        shipping_cost: 2.0,
        status: 'delivered',
        payment_status: 'paid',
        payment_method: 'cash',
        order_date: at(-2 * day),
        delivery_date: at(-day),
        notes: null,
        created_at: at(-2 * day),
        updated_at: at(-day),
      },
    ];
  }
}
