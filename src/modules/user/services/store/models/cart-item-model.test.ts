/*
 * Pins down how `CartItemModel` reads the differing shapes of a cart line, writes them back and
 * compares them. Lines go in as plain objects through `fromJson`, and the checks look at the
 * resulting product, quantity and variants. The cases share no state, so they can run in any
 * order.
 */
import { CartItemModel } from './cart-item-model';

/**
 * Turned back into plain objects so that `toEqual` compares the fields alone.
 */
const variantsOf = (line: CartItemModel) => line.product.variants.map((v) => v.toJson());

describe('CartItemModel.fromJson', () => {
  // Each row names only the fields it cares about; `toMatchObject` leaves the others unchecked.
  it.each([
    {
      shape: 'a product object, quantity as text',
      json: { id: 7, product: { id: 3, name: 'Food', price: '2.500' }, quantity: '3' },
      expected: { id: 7, productId: 3, name: 'Food', price: '2.500', quantity: 3, variantId: null },
    },
    {
      shape: 'a flat line keyed by a text product id, with a variant id only',
      json: { product_id: '12', variant_id: 5, quantity: 2 },
      expected: {
        id: null,
        productId: 12,
        name: 'Product',
        price: '0.00',
        image: '',
        quantity: 2,
        variantId: 5,
      },
    },
    {
      shape: 'a variant id given as text, no product id',
      json: { id: 40, name: 'Collar', variant_id: '3' },
      expected: { id: 40, productId: 40, name: 'Collar', quantity: 1, variantId: 3, hasVariants: true },
    },
    {
      shape: 'only an id and a name',
      json: { id: 4, name: 'Bowl' },
      expected: { id: 4, productId: 4, name: 'Bowl', quantity: 1, variantId: null, hasVariants: false },
    },
    {
      shape: 'a flat line with the other names of its fields',
      json: { id: 1, product_id: 9, name: 'Leash', product_price: 3.25, image: 'a.png', is_available: false },
      expected: { productId: 9, name: 'Leash', price: '3.25', image: 'a.png', isAvailable: false },
    },
  ])('reads $shape', ({ json, expected }) => {
    const line = CartItemModel.fromJson(json);
    const actual = {
      id: line.id,
      productId: line.product.id,
      name: line.product.name,
      price: line.product.price,
      image: line.product.image,
      quantity: line.quantity,
      variantId: line.variantId,
      hasVariants: line.product.hasVariants,
      isAvailable: line.product.isAvailable,
    };
    expect(actual).toMatchObject(expected);
  });

  // With no `variants` the list comes out empty, so one entry is built from the chosen id. The
  // text '3' is read as the number 3.
  it('adds the synthetic variant of a chosen variant id that lists no variants', () => {
    expect(variantsOf(CartItemModel.fromJson({ product_id: 12, variant_id: 5 }))).toEqual([
      { id: 5, name: 'Variant 5', price: '0.00', stock: 0 },
    ]);
    expect(variantsOf(CartItemModel.fromJson({ id: 40, variant_id: '3' }))).toEqual([
      { id: 3, name: 'Variant 3', price: '0.00', stock: 0 },
    ]);
  });

  // The first name takes the chosen id and the others their place counted from 1, which gives 9
  // and 2, or 1 and 2 without a choice.
  it.each([
    { given: 'with', variantId: 9, ids: [9, 2] },
    { given: 'without', variantId: undefined, ids: [1, 2] },
  ])('splits a variants text $given a variant id', ({ variantId, ids }) => {
    const line = CartItemModel.fromJson({
      product_id: 12,
      variant_id: variantId,
      price: '4.000',
      variants: 'Red, Large',
    });
    expect(variantsOf(line)).toEqual([
      { id: ids[0], name: 'Red', price: '4.000', stock: 0 },
      { id: ids[1], name: 'Large', price: '4.000', stock: 0 },
    ]);
    expect(line.variants).toBe('Red, Large');
  });

  // JavaScript lists whole-number keys first, so '3' comes before `x`. The line's own `variants`
  // stays null because only a text is kept there.
  it('reads a variants object by key, an unreadable key giving id 0', () => {
    const line = CartItemModel.fromJson({ product_id: 12, variants: { '3': 'Red', x: 'Blue' } });
    expect(variantsOf(line).map((v) => [v.id, v.name])).toEqual([
      [3, 'Red'],
      [0, 'Blue'],
    ]);
    expect(line.product.hasVariants).toBe(true);
    expect(line.variants).toBeNull();
  });

  // 0 is a whole number and is kept, while 2.5 is not and falls back to 1, as absent or unreadable
  // values do.
  it.each([
    ['a text that is no number', 'many', 1],
    ['absent', undefined, 1],
    ['0', 0, 0],
    ['a fraction', 2.5, 1],
  ])('reads a quantity that is %s', (_, quantity, expected) => {
    expect(CartItemModel.fromJson({ id: 4, name: 'x', quantity }).quantity).toBe(expected);
  });

  // `product` is a text, not an object, and the line has no product id, variant id or name to
  // build one from.
  it('fails without product data, naming the line', () => {
    expect(() => CartItemModel.fromJson({ id: 4, product: 'Bowl' })).toThrow(
      'Invalid cart item JSON: missing product data. JSON: {id: 4, product: Bowl}',
    );
  });

  // A text variant id is accepted on its own, as above, but splitting a variants text reads it
  // strictly. Likewise a numeric price passes in a flat line but not inside a product object.
  it.each([
    ['a name that is no text', { product_id: 1, product_name: 5 }],
    ['an available flag that is no flag', { product_id: 1, is_available: 'yes' }],
    ['a stock quantity that is no whole number', { product_id: 1, stock_quantity: '3' }],
    ['a variants element that is no object', { product_id: 1, variants: [{ id: 1 }, 'Red'] }],
    ['a text variant id beside a variants text', { product_id: 1, variant_id: '9', variants: 'Red' }],
    ['a product object with a numeric price', { product: { id: 1, price: 2 } }],
  ])('fails with a type error on %s', (_, json) => {
    expect(() => CartItemModel.fromJson(json)).toThrow(TypeError);
  });

  // The first line has no id, variant id or variants text, so only the two keys that are written
  // in every case remain.
  it('writes what it read, leaving out absent fields', () => {
    const line = CartItemModel.fromJson({ product_id: 2, quantity: 1 });
    expect(Object.keys(line.toJson())).toEqual(['product', 'quantity']);
    expect(
      CartItemModel.fromJson({ id: 5, product_id: 2, variant_id: 3, variants: 'S' }).toJson(),
    ).toMatchObject({
      id: 5,
      quantity: 1,
      variant_id: 3,
      variants: 'S',
    });
  });

  // The hash uses the same two fields as `equals`: a and b both give 2 ^ 3 = 1. c differs from a
  // in quantity alone, which is enough to make them unequal.
  it('counts lines of one product and quantity as equal whatever their variants', () => {
    const a = CartItemModel.fromJson({ id: 1, product_id: 2, quantity: 3, variant_id: 4 });
    const b = CartItemModel.fromJson({ id: 9, product_id: 2, quantity: 3, variant_id: 8 });
    const c = CartItemModel.fromJson({ id: 1, product_id: 2, quantity: 4, variant_id: 4 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(c)).toBe(false);
  });
});
