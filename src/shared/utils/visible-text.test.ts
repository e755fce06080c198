/*
 * Checks which typed texts count as empty and what is left of a text before it is sent. Zero-width
 * characters are ignored for the first question but survive the second.
 */
import { cleanTypedText, isBlankText } from './visible-text';

describe('typed text that draws nothing', () => {
  // In the digit row both invisible marks are dropped and 7 remains, so a single visible character
  // is enough to make the text not blank.
  it.each([
    ['nothing', '', true],
    ['blanks and a no-break space', ' \t\u00A0 ', true],
    ['zero-width spaces', '\u200B\u200B', true],
    ['a byte-order mark and a word joiner', '\uFEFF\u2060', true],
    ['direction marks', '\u200E\u200F\u061C', true],
    ['isolates and overrides around a blank', '\u2066 \u2069\u202E', true],
    ['joiners only', '\u200C\u200D', true],
    ['a digit among them', '\u200B7\u200F', false],
    ['an Arabic word', 'فيلا', false],
  ])('%s is blank: %s', (_, text, blank) => {
    expect(isBlankText(text)).toBe(blank);
  });

  it.each([
    ['direction controls go, the text stays', '\u202EVilla 12\u202C', 'Villa 12'],
    ['blanks at the ends go', '  Way 2311 ', 'Way 2311'],
    ['an isolate inside Arabic text goes', 'شارع \u20661\u2069', 'شارع 1'],
    // A joiner shapes the word it stands in, so it is kept.
    ['joiners inside a word stay', 'می\u200Cخواهم', 'می\u200Cخواهم'],
  ])('%s', (_, text, sent) => {
    expect(cleanTypedText(text)).toBe(sent);
  });
});
