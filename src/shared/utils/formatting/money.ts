import { translate } from '@/shared/localization/translator';

import { isolatedRun } from './bidi';

/**
 * An amount with its unit, kept together inside a line of either direction: a number with three
 * decimals, or a figure text as the backend or the page wrote it. The unit is the riyal's word.
 */
export function moneyText(amount: number | string, unit: string = translate('riyals_currency')): string {
  const figure = typeof amount === 'number' ? amount.toFixed(3) : amount;
  return isolatedRun(`${figure} ${unit}`);
}
