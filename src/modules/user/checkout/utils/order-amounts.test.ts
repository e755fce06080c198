import { amountField, money, taxText } from './order-amounts';

describe('order amounts', () => {
  it.each([
    [1, 20, '1.000 OMR (5.0%)'],
    [0, 20, '0.000 OMR (0%)'],
    [1, 0, '1.000 OMR (0.0%)'],
    [0.35, 7, '0.350 OMR (5.0%)'],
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

  it('writes money with three decimals', () => {
    expect(money(7, 'OMR')).toBe('7.000 OMR');
  });
});
