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
