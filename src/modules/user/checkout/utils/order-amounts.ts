/** Amounts of the order pages: three decimals, a blank and the currency word. */
export function money(amount: number, currency: string): string {
  return `${amount.toFixed(3)} ${currency}`;
}

/** The tax row: the amount and its share of the subtotal, "0%" without tax. */
export function taxText(tax: number, subTotal: number, currency: string): string {
  if (!(tax > 0)) return `0.000 ${currency} (0%)`;
  const share = subTotal === 0 ? 0 : (tax / subTotal) * 100;
  return `${money(tax, currency)} (${share.toFixed(1)}%)`;
}

/** An amount as the payment request sends it: the shortest exact decimal, always with a point. */
export function amountField(amount: number): string {
  const text = String(amount);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}
