/*
 * Covers how values and errors are turned into text, and how number texts are parsed back under
 * strict rules. Parsers answer null instead of throwing, and wrapped errors keep the full text of
 * their cause.
 */
import { AppException, errorText, wrapError } from '../app-exception';
import { doubleText, parseIntStrict, parseNumStrict, textForm } from './text-form';

describe('textForm', () => {
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    ['a', 'a'],
    [2.5, '2.5'],
    [[1, 'b', null], '[1, b, null]'],
    [{ k: 'v', n: [1, 2] }, '{k: v, n: [1, 2]}'],
    [new AppException('boom'), 'Exception: boom'],
  ])('%p reads %p', (value, text) => {
    // Nested values go through textForm again, which is why a null inside a list is printed as a
    // word.
    expect(textForm(value)).toBe(text);
  });
});

describe('number texts', () => {
  it.each([
    [23, '23.0'],
    [23.5887, '23.5887'],
    [-0.5, '-0.5'],
  ])('doubleText(%p) is %p', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });

  it.each([
    ['42', 42],
    ['+7', 7],
    [' -3 ', -3],
    ['4.0', null],
    ['1e3', null],
    ['', null],
    ['99999999999999999999', null],
  ])('parseIntStrict(%p) is %p', (text, value) => {
    // Twenty nines match the digits-only pattern but exceed the safe integer range, so they give
    // null rather than a rounded number. '4.0' and '1e3' already fail the pattern.
    expect(parseIntStrict(text)).toBe(value);
  });

  it.each([
    ['12', 12],
    ['-3.5', -3.5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['1.2.3', null],
    ['abc', null],
  ])('parseNumStrict(%p) is %p', (text, value) => {
    expect(parseNumStrict(text)).toBe(value);
  });
});

describe('errorText and wrapError', () => {
  it.each([
    [new AppException('Failed to load products: 500'), 'Exception: Failed to load products: 500'],
    [new TypeError('"id": expected a whole number'), 'TypeError: "id": expected a whole number'],
    [new Error(''), 'Error'],
    ['plain text', 'plain text'],
  ])('errorText(%p) is %p', (error, text) => {
    expect(errorText(error)).toBe(text);
  });

  it('embeds the whole printed text of the cause', () => {
    const inner = new AppException('Failed to load products: 500');
    // The inner "Exception: " prefix stays, so the prefix appears twice.
    expect(wrapError('Error loading products: ', inner).toString()).toBe(
      'Exception: Error loading products: Exception: Failed to load products: 500',
    );
  });
});
