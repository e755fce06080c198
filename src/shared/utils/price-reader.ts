import { parseNumStrict } from './formatting/text-form';
import { textFormOr } from './json';

/** A number, or a number text with blanks around; 0.0 otherwise. */
export function _parsePrice(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return parseNumStrict(textFormOr(value, '')) ?? 0;
}
