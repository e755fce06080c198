/*
 * Pins down how the store models read and write JSON. Products and categories throw a TypeError on
 * a wrongly typed field, while variants convert what they can and fall back to defaults. Several
 * cases go through toJson, so they check the written keys along with the parsed values.
 */
import { CategoryModel } from './category-model';
import { ProductModel, ProductVariantModel } from './product-model';

describe('ProductModel.fromJson', () => {
  it('reads an empty object with the defaults, available', () => {
    expect(ProductModel.fromJson({}).toJson()).toEqual({
      id: 0,
      name: '',
      price: '0.00',
      image: '',
      has_variants: false,
      variants: [],
      description: null,
      category: null,
      brand: null,
      isAvailable: true,
      stockQuantity: null,
    });
  });

  // As text, '15.000' keeps its three decimals; as a number it would become 15.
  it('keeps the price text as sent and reads only the camel-case stock key', () => {
    const product = ProductModel.fromJson({ price: '15.000', stock_quantity: 4, stockQuantity: 7 });
    expect(product.price).toBe('15.000');
    expect(product.stockQuantity).toBe(7);
    expect(ProductModel.fromJson({ stock_quantity: 4 }).stockQuantity).toBeNull();
  });

  // Each row breaks one field only. The variant row shows that a list with one bad element throws,
  // unlike a value that is no list at all.
  it.each([
    ['a numeric price', { price: 15 }],
    ['a text id', { id: '3' }],
    ['a non-flag has_variants', { has_variants: 1 }],
    ['a non-object variant', { variants: [{ id: 1 }, 2] }],
    ['a numeric name', { name: 5 }],
    ['a text stockQuantity', { stockQuantity: '3' }],
  ])('fails on %s', (_, json) => {
    expect(() => ProductModel.fromJson(json)).toThrow(TypeError);
  });

  // The flag and the list are read independently, so hasVariants can be true with nothing to
  // choose from.
  it.each([[{}], ['big']])(
    'leaves variants empty when "variants" is %p, whatever has_variants says',
    (variants) => {
      const product = ProductModel.fromJson({ has_variants: true, variants });
      expect(product.variants).toEqual([]);
      expect(product.hasVariants).toBe(true);
    },
  );

  it('writes isAvailable null for a product built without it', () => {
    const card = new ProductModel({
      id: 1,
      name: 'x',
      price: '1.000',
      image: '',
      hasVariants: false,
      variants: [],
      description: null,
    });
    expect(card.toJson().isAvailable).toBeNull();
    // The null does not survive the round trip, because fromJson ignores the key and sets true.
    expect(ProductModel.fromJson(card.toJson()).isAvailable).toBe(true);
  });
});

describe('ProductVariantModel.fromJson', () => {
  it('reads numbers and texts either way', () => {
    // Numbers become text without padding: 2.5 gives '2.5', not '2.50'.
    expect(ProductVariantModel.fromJson({ id: '3', name: 5, price: 2.5, stock: '10' }).toJson()).toEqual({
      id: 3,
      name: '5',
      price: '2.5',
      stock: 10,
    });
  });

  // A fraction is not cut down: 7.5 gives 0, not 7.
  it.each([['abc'], [7.5], ['7.5'], [true], [null], [[1]]])('gives id 0 for %p', (id) => {
    expect(ProductVariantModel.fromJson({ id }).id).toBe(0);
  });

  it('defaults a missing price to "0.00"', () => {
    expect(ProductVariantModel.fromJson({}).price).toBe('0.00');
  });
});

describe('CategoryModel', () => {
  it('keeps a null description and writes it back', () => {
    expect(CategoryModel.fromJson({ id: 2, name: 'طعام', description: null }).toJson()).toEqual({
      id: 2,
      name: 'طعام',
      description: null,
      image: '',
    });
  });

  // An id of '2' throws here, though a variant would accept it as 2.
  it.each([[{ id: '2' }], [{ image: 3 }], [{ description: [] }]])('fails on %p', (json) => {
    expect(() => CategoryModel.fromJson(json)).toThrow(TypeError);
  });
});
