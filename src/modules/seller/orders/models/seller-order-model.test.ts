/*
 * Pins how backend JSON becomes an order and how an order is written back. The cases centre on odd
 * input: missing keys, numbers sent as text, fractions where whole numbers are due, and lists of
 * the wrong shape. Most of it degrades to a default, while malformed items throw.
 */
import { OrderStatus } from './order-status';
import { SellerOrderModel } from './seller-order-model';

describe('OrderStatus.fromString', () => {
  // Letter case is ignored but blanks are not trimmed, so ' delivered' matches no case and falls
  // back to pending.
  it.each([
    [null, 'pending'],
    ['pending', 'pending'],
    ['confirmed', 'pending'],
    ['processing', 'pending'],
    ['delivered', 'delivered'],
    ['Shipped', 'delivered'],
    ['cancelled', 'cancelled'],
    ['REJECTED', 'cancelled'],
    [' delivered', 'pending'],
    ['lost', 'pending'],
  ])('reads %p as %s', (text, name) => {
    expect(OrderStatus.fromString(text).name).toBe(name);
  });

  it('prints as the enumeration value', () => {
    expect(String(OrderStatus.cancelled)).toBe('OrderStatus.cancelled');
  });
});

describe('SellerOrderModel', () => {
  // Text that is no number and a missing total both end as 0, so the two cannot be told apart
  // afterwards.
  it.each([
    [{ total_amount: '12.5' }, 12.5],
    [{ total_amount: 'twelve' }, 0],
    [{}, 0],
    [{ total_amount: 7 }, 7],
  ])('reads the total of %j as %d', (json, total) => {
    expect(SellerOrderModel.fromJson(json).totalAmount).toBe(total);
  });

  it('reads ids as texts and keeps an absent shipping cost apart from 0', () => {
    // The text '0' is a known cost of nothing, whereas a missing key means the cost is not known
    // and stays null.
    const order = SellerOrderModel.fromJson({ id: 7, shipping_cost: '0' });
    expect(order.id).toBe('7');
    expect(order.shippingCost).toBe(0);
    expect(SellerOrderModel.fromJson({}).id).toBe('');
    expect(SellerOrderModel.fromJson({}).shippingCost).toBeNull();
  });

  it('reads line quantities as whole numbers only and discounts as optional reals', () => {
    const [whole, fraction, text] = SellerOrderModel.fromJson({
      items: [{ quantity: 3, discount: '0.5' }, { quantity: 2.5 }, { quantity: '4' }],
    }).items;
    // The fraction 2.5 becomes 0, neither cut to 2 nor rounded to 3, while the text '4' is
    // accepted.
    expect([whole.quantity, fraction.quantity, text.quantity]).toEqual([3, 0, 4]);
    expect([whole.discount, fraction.discount]).toEqual([0.5, null]);
  });

  // Each case sits in its own array because it.each spreads a row into arguments. The first fails
  // the list check, the second fails on the line inside the list.
  it.each([[{ items: {} }], [{ items: ['line'] }]])(
    'fails on items that are not a list of objects: %j',
    (json) => {
      expect(() => SellerOrderModel.fromJson(json)).toThrow(TypeError);
    },
  );

  it('writes the seventeen keys in order, a read "confirmed" as "pending"', () => {
    const json = SellerOrderModel.fromJson({
      id: '9',
      status: 'confirmed',
      order_date: '2024-03-01T10:15:30',
      items: [{ id: 1, unit_price: 2 }],
    }).toJson();
    // Comparing the key array checks the order as well as the names, since string keys keep their
    // insertion order.
    expect(Object.keys(json)).toEqual([
      'id',
      'order_number',
      'customer_name',
      'customer_phone',
      'customer_email',
      'shipping_address',
      'items',
      'total_amount',
      'shipping_cost',
      'status',
      'payment_status',
      'payment_method',
      'order_date',
      'delivery_date',
      'notes',
      'created_at',
      'updated_at',
    ]);
    expect(json.status).toBe('pending');
    // The written form adds milliseconds and keeps the same clock time, with no zone mark.
    expect(json.order_date).toBe('2024-03-01T10:15:30.000');
    // A sparse line is written with all its keys: the id turns into text, absent texts and the
    // discount become null, and the quantity becomes 0.
    expect(json.items).toEqual([
      {
        id: '1',
        product_id: null,
        product_name: null,
        product_image: null,
        quantity: 0,
        unit_price: 2,
        discount: null,
        variant: null,
      },
    ]);
  });
});
