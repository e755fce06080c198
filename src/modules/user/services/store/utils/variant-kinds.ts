// Which variants of a product are colours and which are sizes, judged by their names.

import type { TranslationKey } from '@/shared/localization/translation-key';
import { translate, translator } from '@/shared/localization/translator';

const colourWords = [
  'color',
  'red',
  'blue',
  'green',
  'black',
  'white',
  'yellow',
  'orange',
  'purple',
  'pink',
  'brown',
  'grey',
  'gray',
  'beige',
];
const sizeWords = ['size', 'small', 'medium', 'large', 'extra large', 'xl', 'xxl', 'xs', 's', 'm', 'l'];
const sizePattern = new RegExp(`\\b(${sizeWords.join('|')})\\b`);

/** A colour word anywhere in the name ("Dark Redwood" counts). */
export function _isColorVariant(name: string): boolean {
  const lower = name.toLowerCase();
  return colourWords.some((word) => lower.includes(word));
}

/** A size word as a whole word, "-" and "_" counting as blanks ("Size-M", "XL"; not "Extralarge"). */
export function _isSizeVariant(name: string): boolean {
  return sizePattern.test(name.toLowerCase().replace(/[-_]/g, ' '));
}

/** The colours the tables name; grey once, spelt "gray". */
const colourKeys = new Map<string, TranslationKey>([
  ['red', 'red'],
  ['blue', 'blue'],
  ['green', 'green'],
  ['black', 'black'],
  ['white', 'white'],
  ['yellow', 'yellow'],
  ['orange', 'orange'],
  ['brown', 'brown'],
  ['grey', 'gray'],
  ['gray', 'gray'],
]);

/**
 * A variant name as a page in the language in use shows it: in Arabic a colour the tables name
 * ("Red" is "أحمر"), each part of a "Red, Large" text alike; any other name as the backend wrote it.
 */
export function variantDisplayName(name: string): string {
  if (translator.language !== 'ar') return name;
  return name
    .split(',')
    .map((part) => {
      const key = colourKeys.get(part.trim().toLowerCase());
      return key === undefined ? part : part.replace(part.trim(), translate(key));
    })
    .join(',');
}
