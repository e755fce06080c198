/*
 * Checks the two families of JSON readers against each other's opposite promise. Strict ones
 * accept absence as null but throw on a wrong type, naming the field; lenient ones convert what
 * they can and otherwise return the caller's fallback.
 */
import {
  asObject,
  lenientBool,
  lenientInt,
  lenientList,
  lenientNum,
  lenientString,
  readBool,
  readInt,
  readList,
  readNum,
  readObject,
  readString,
} from './json';

describe('strict readers', () => {
  const json = { s: 'x', i: 3, f: 2.5, b: true, o: { a: 1 }, l: [1, 2], n: null };

  it.each([
    ['readString', readString, 's', 'x'],
    ['readInt', readInt, 'i', 3],
    ['readNum', readNum, 'f', 2.5],
    ['readBool', readBool, 'b', true],
    ['readObject', readObject, 'o', { a: 1 }],
  ] as const)('%s reads its type and gives null for absent or null', (_, reader, key, expected) => {
    expect(reader(json, key)).toEqual(expected);
    // A missing key and an explicit null both return before the type check.
    expect(reader(json, 'missing')).toBeNull();
    expect(reader(json, 'n')).toBeNull();
  });

  // Strict reading converts nothing: the text '3' is no whole number and 1 is no flag. Arrays are
  // reported as "list", where typeof would say "object".
  it.each([
    ['readString', () => readString(json, 'i'), '"i": expected a text, got number'],
    ['readInt (fraction)', () => readInt(json, 'f'), '"f": expected a whole number, got number'],
    ['readInt (text)', () => readInt({ id: '3' }, 'id'), '"id": expected a whole number, got string'],
    ['readNum', () => readNum(json, 's'), '"s": expected a number, got string'],
    ['readBool', () => readBool({ ok: 1 }, 'ok'), '"ok": expected a flag, got number'],
    ['readObject', () => readObject(json, 'l'), '"l": expected an object, got list'],
    ['readList', () => readList(json, 'o', (v) => v), '"o": expected a list, got object'],
    ['asObject', () => asObject([1], 'data'), '"data": expected an object, got list'],
  ])('%s fails with a TypeError naming the field', (_, read, message) => {
    // Each case is a function because toThrow has to run the read itself, once for the class and
    // once for the message.
    expect(read).toThrow(TypeError);
    expect(read).toThrow(message);
  });

  it('maps list items', () => {
    expect(readList(json, 'l', (v) => Number(v) * 10)).toEqual([10, 20]);
  });
});

describe('lenient readers', () => {
  // The number 7.9 is truncated to 7, but the text '1.5' fails the whole-number pattern and gives
  // the fallback. The flag case 0 with fallback true shows that a recognised value wins over the
  // fallback.
  it.each([
    [lenientInt, 7, 0, 7],
    [lenientInt, 7.9, 0, 7],
    [lenientInt, '12', 0, 12],
    [lenientInt, '1.5', 0, 0],
    [lenientInt, null, -1, -1],
    [lenientNum, '3.250', 0, 3.25],
    [lenientNum, 'abc', 1, 1],
    [lenientNum, Number.NaN, 0, 0],
    [lenientString, 5, '', '5'],
    [lenientString, { a: 1 }, 'none', 'none'],
    [lenientBool, 'true', false, true],
    [lenientBool, 0, true, false],
    [lenientBool, 'yes', false, false],
  ] as [(v: unknown, f: never) => unknown, unknown, unknown, unknown][])(
    '%p(%p, fallback %p) is %p',
    (reader, value, fallback, expected) => {
      // The readers' fallback types differ, so the cast lets one call fit the whole table.
      expect(reader(value, fallback as never)).toEqual(expected);
    },
  );

  it('lenientList gives the items of a list only', () => {
    expect(lenientList([1])).toEqual([1]);
    expect(lenientList({ items: [1] })).toEqual([]);
  });
});
