/*
 * Runs both name checks over one table, so names that count as colour and size at once ("red-l")
 * or as neither ("Mesh") are pinned alongside the plain cases.
 */
import { _isColorVariant, _isSizeVariant } from './variant-kinds';

describe('variant kinds', () => {
  it.each([
    ['Red', true, false],
    ['Dark Redwood', true, false],
    ['XL', false, true],
    ['Size-M', false, true],
    ['size_s', false, true],
    ['Small Bag', false, true],
    ['Extra Large', false, true],
    ['red-l', true, true],
    ['Extralarge', false, false],
    ['5kg', false, false],
    ['500g', false, false],
    ['Mesh', false, false],
    ['أحمر', false, false],
  ])('%s: colour %p, size %p', (name, colour, size) => {
    expect([_isColorVariant(name), _isSizeVariant(name)]).toEqual([colour, size]);
  });
});
