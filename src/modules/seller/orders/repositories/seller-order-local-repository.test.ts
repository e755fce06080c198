/*
 * Checks the repository that serves the sample orders, under a faked clock so that both the dates
 * and the delay are exact. Dates are compared as hours before a fixed moment, which is the time
 * the repository is made. The tests cover the figures and dates, the arithmetic of the totals, and
 * the timing and identity of the replies.
 */
import { SellerOrderLocalRepository } from './seller-order-local-repository';

/**
 * Months count from 0, so this is noon on 10 May in local time.
 */
const made = new Date(2026, 4, 10, 12, 0, 0);
/**
 * A later date gives a negative number, and null gives NaN, which equals none of the expected
 * hours.
 */
const hoursBefore = (date: Date | null) => (made.getTime() - (date?.getTime() ?? NaN)) / 3_600_000;

beforeEach(() => {
  jest.useFakeTimers({ now: made });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The request must start before the clock moves, and the reply is awaited last. Awaiting it first
 * would hang, since the faked timer would not run.
 */
async function ordersOf(repository: SellerOrderLocalRepository) {
  const reply = repository.getOrders();
  await jest.advanceTimersByTimeAsync(500);
  return reply;
}

describe('SellerOrderLocalRepository', () => {
  it('holds the six sample orders with their figures, times relative to its creation', async () => {
    const repository = new SellerOrderLocalRepository();
    // Moves the clock 3 hours on between creation and request. Had the dates been worked out on
    // request, the first order would be -1 hours old here instead of 2.
    jest.setSystemTime(new Date(made.getTime() + 3 * 3_600_000));
    const orders = await ordersOf(repository);

    expect(
      orders.map((order) => [order.orderNumber, order.status.name, order.totalAmount, order.shippingCost]),
    ).toEqual([
      ['ORD-001', 'pending', 11, 2],
      ['ORD-002', 'delivered', 14.75, 2.5],
      ['ORD-003', 'cancelled', 18, 2],
      ['ORD-004', 'pending', 5.5, 2],
      ['ORD-005', 'pending', 17.5, 2.5],
      ['ORD-006', 'delivered', 4.5, 2],
    ]);
    expect(orders.map((order) => hoursBefore(order.orderDate))).toEqual([2, 5, 8, 0.5, 1, 48]);
    expect(orders.map((order) => hoursBefore(order.updatedAt))).toEqual([2, 3, 7, 0.5, 0.75, 24]);
    // The && lets a missing delivery date through as null. The -24 is a delivery due a day after
    // creation.
    expect(orders.map((order) => order.deliveryDate && hoursBefore(order.deliveryDate))).toEqual([
      null,
      -24,
      null,
      null,
      null,
      24,
    ]);
    expect(orders.map((order) => [order.paymentStatus, order.paymentMethod])).toEqual([
      ['paid', 'card'],
      ['paid', 'cash'],
      [null, null],
      ['pending', null],
      ['paid', 'card'],
      ['paid', 'cash'],
    ]);
    expect(orders.map((order) => order.notes)).toEqual([
      null,
      'التوصيل في الصباح',
      'تم الرفض بسبب عدم توفر المنتج',
      null,
      null,
      null,
    ]);
  });

  // For ORD-002 that is 8.75 + 6.5 - 0.5 = 14.75; shipping is not part of it.
  it('makes each total the sum of its lines less the discounts', async () => {
    const orders = await ordersOf(new SellerOrderLocalRepository());
    for (const order of orders) {
      const sum = order.items.reduce(
        (total, line) => total + line.quantity * line.unitPrice - (line.discount ?? 0),
        0,
      );
      // Compared with a tolerance because the sum is built from floating-point numbers.
      expect(sum).toBeCloseTo(order.totalAmount);
    }
    expect(orders.flatMap((order) => order.items.map((line) => line.productId))).toEqual([
      '101',
      '102',
      '103',
      '104',
      '105',
      '106',
      '107',
    ]);
  });

  it('answers after 500 ms with a new, unmodifiable list of the same orders', async () => {
    const repository = new SellerOrderLocalRepository();
    let answered = false;
    // Not awaited yet, so the flag can be looked at on both sides of the 500 ms mark.
    const first = repository.getOrders().then((orders) => {
      answered = true;
      return orders;
    });
    await jest.advanceTimersByTimeAsync(499);
    expect(answered).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const a = await first;
    const b = await ordersOf(repository);
    // The two lists differ while the orders inside are the same objects, so a caller's list is its
    // own but its orders are shared.
    expect(a).not.toBe(b);
    expect(a[0]).toBe(b[0]);
    expect(Object.isFrozen(a)).toBe(true);
  });
});
