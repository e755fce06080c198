/*
 * Pins the borders between the time units and the wording of the product summary, on orders built
 * from JSON, with a fixed clock and a translator that echoes its keys.
 */
import { _formatTimeAgo, _getProductName, type Translate } from './order-card-texts';
import { SellerOrderModel } from '../models/seller-order-model';

/**
 * Gives back the key followed by the argument values, so 'hours_ago' with a count of 3 reads
 * "hours_ago 3" and the expected texts depend on no language.
 */
const t: Translate = (key, args) => (args === undefined ? key : `${key} ${Object.values(args).join()}`);
const now = new Date(2026, 4, 10, 12, 0, 0);
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;

/**
 * Builds an order placed this many milliseconds before now; a negative value puts it in the
 * future.
 */
function placed(elapsed: number): SellerOrderModel {
  return SellerOrderModel.fromJson({ order_date: new Date(now.getTime() - elapsed).toISOString() });
}

describe('_formatTimeAgo', () => {
  it.each([
    [59 * second, 'just_now'],
    [60 * second, 'minutes_ago 1'],
    [59 * minute, 'minutes_ago 59'],
    [60 * minute, 'hours_ago 1'],
    [23 * hour + 59 * minute, 'hours_ago 23'],
    [24 * hour, 'days_ago 1'],
    [50 * hour, 'days_ago 2'],
    [-5 * minute, 'just_now'],
  ])('reads %d ms since the order as %p', (elapsed, text) => {
    // The fixed now is passed in, so the machine's clock plays no part at borders such as 59 and
    // 60 seconds.
    expect(_formatTimeAgo(placed(elapsed), t, now)).toBe(text);
  });

  it('falls back to the creation time, then to "unknown_time"', () => {
    const created = SellerOrderModel.fromJson({
      created_at: new Date(now.getTime() - 3 * hour).toISOString(),
    });
    expect(_formatTimeAgo(created, t, now)).toBe('hours_ago 3');
    expect(_formatTimeAgo(SellerOrderModel.fromJson({}), t, now)).toBe('unknown_time');
  });
});

describe('_getProductName', () => {
  it.each([
    [[], 'product'],
    [[{ product_name: 'أكل قطط' }], 'أكل قطط'],
    [[{}], 'product'],
    [[{ product_name: 'طعام كلاب' }, {}, {}], 'طعام كلاب + 2 more'],
    [[{}, {}], 'product + 1 more'],
  ])('sums up the lines %j as %p', (items, text) => {
    // Lines without a name still count: two empty ones give the general word and "1 more".
    expect(_getProductName(SellerOrderModel.fromJson({ items }), t)).toBe(text);
  });
});
