/*
 * Pins the exact texts of the two amount helpers: the tax row with its share to one decimal, and
 * the request amount, where 23 gains a point and 0.1 + 0.2 keeps all its digits.
 */
import { amountField, taxText } from './order-amounts';

describe('order amounts', () => {
  it.each([
    [1, 20, '\u20681.000 OMR\u2069 (5.0%)'],
    [0, 20, '\u20680.000 OMR\u2069 (0%)'],
    [1, 0, '\u20681.000 OMR\u2069 (0.0%)'],
    [0.35, 7, '\u20680.350 OMR\u2069 (5.0%)'],
  ])('tax %p of %p reads %p', (tax, subTotal, text) => {
    expect(taxText(tax, subTotal, 'OMR')).toBe(text);
  });

  it.each([
    [23, '23.0'],
    [12.5, '12.5'],
    [10, '10.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('sends %p as %p', (amount, text) => {
    expect(amountField(amount)).toBe(text);
  });
});
