// Unicode isolates: a run kept whole and in its own order inside a line of the other direction.
// Both the browser and Android lay them out; they draw nothing themselves.

const leftToRightIsolate = '\u2066';
const firstStrongIsolate = '\u2068';
const popDirectionalIsolate = '\u2069';

/** A run that always reads left to right: "+968", a phone number, a range of dates, a version. */
export function ltrRun(text: string): string {
  return text === '' ? '' : leftToRightIsolate + text + popDirectionalIsolate;
}

/**
 * A run that takes its direction from its own first letter: an address or a price with its unit,
 * whichever language it is written in.
 */
export function isolatedRun(text: string): string {
  return text === '' ? '' : firstStrongIsolate + text + popDirectionalIsolate;
}

const leftToRightMark = '\u200E';
const rightToLeftMark = '\u200F';

/**
 * The parts of one line (an address's street and "Building: …", a stay's two dates) in the reading
 * order of the page's language, each part isolated in its own direction (a part without letters,
 * a date, reads left to right). Isolating the whole line
 * instead would let its first letter order all the parts; the leading mark gives the line the
 * page's direction, as a line made only of isolates has none of its own.
 */
export function partsInReadingOrder(
  parts: readonly string[],
  separator: string,
  language: string | undefined,
): string {
  const shown = parts.filter((part) => part !== '');
  if (shown.length === 0) return '';
  return (language === 'ar' ? rightToLeftMark : leftToRightMark) + shown.map(isolatedRun).join(separator);
}
