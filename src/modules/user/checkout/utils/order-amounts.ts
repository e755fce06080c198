import { moneyText } from '@/shared/utils/formatting/money';

/** The tax row: the amount and its share of the subtotal, "0%" without tax. */
export function taxText(tax: number, subTotal: number, currency: string): string {
  if (!(tax > 0)) return `${moneyText(0, currency)} (0%)`;
  const share = subTotal === 0 ? 0 : (tax / subTotal) * 100;
  return `${moneyText(tax, currency)} (${share.toFixed(1)}%)`;
}

/** An amount as the payment request sends it: the shortest exact decimal, always with a point. */
export function amountField(amount: number): string {
  const text = String(amount);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}
