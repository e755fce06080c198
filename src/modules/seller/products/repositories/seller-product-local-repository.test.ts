/*
 * Checks the sample repository under a fake clock: its delay, the converted values, the dates and
 * the frozen reply.
 */
import { SellerProductLocalRepository } from './seller-product-local-repository';

const made = new Date(2026, 4, 10, 12, 0, 0);

afterEach(() => {
  jest.useRealTimers();
});

describe('SellerProductLocalRepository', () => {
  it('answers after 500 ms with the five sample products, dated relative to its creation', async () => {
    jest.useFakeTimers({ now: made });
    const repository = new SellerProductLocalRepository();
    // The clock moves on a minute after the repository is made, so the date checks would fail if
    // the samples were built at each read.
    jest.setSystemTime(new Date(made.getTime() + 60_000));
    // The read must start before the time is advanced, since its 500 ms timer has to exist first.
    const reply = repository.getProducts();
    await jest.advanceTimersByTimeAsync(500);
    const products = await reply;

    expect(
      products.map((product) => [product.id, product.price, product.isInStock, product.weightValue]),
    ).toEqual([
      ['1', 10, true, 400],
      ['2', 10, false, 400],
      ['3', 15.5, true, 2000],
      ['4', 3.5, true, 50],
      ['5', 4, true, 500],
    ]);
    // A missing date becomes NaN, which matches none of the expected day counts, instead of
    // passing for a number.
    const daysBefore = (date: Date | null) => (made.getTime() - (date?.getTime() ?? NaN)) / 86_400_000;
    expect(products.map((product) => daysBefore(product.createdAt))).toEqual([5, 4, 3, 2, 1]);
    expect(products.map((product) => daysBefore(product.updatedAt))).toEqual([5, 1, 3, 2, 0.5]);
    expect(new Set(products.map((product) => product.currency))).toEqual(new Set(['OMR']));
    expect(
      products.filter((product) => product.imageUrl === 'assets/images/png/product_item.png'),
    ).toHaveLength(4);
    expect(Object.isFrozen(products)).toBe(true);
  });
});
