/*
 * Pins down how far an order reply may stray from its expected shape before reading it fails. The
 * cases feed small JSON objects to the fromJson readers and look at the resulting fields or at
 * what toJson writes, leaning on defaults for the fields they leave out. The groups go from the
 * whole reply down to the order, its lines and their product. They need no setup, and no state
 * passes from one case to the next.
 */
import { OrderItemModel, OrderModel, OrderProductModel, OrdersResponse } from './order-model';

describe('OrdersResponse', () => {
  // The ids show which orders came through and in which order. A single object counts as a list of
  // one, while a plain text under "data" gives no orders and no error.
  it.each([
    ['a list', { data: [{ id: 1 }, { id: 2 }] }, [1, 2]],
    ['one order object', { data: { id: 9 } }, [9]],
    ['missing', {}, []],
    ['null', { data: null }, []],
    ['a text', { data: 'none' }, []],
  ])('reads "data" given as %s', (_case, json, ids) => {
    expect(OrdersResponse.fromJson(json).data.map((order) => order.id)).toEqual(ids);
  });

  // One bad inner record rejects the reply as a whole; there is no skipping of the broken order.
  // The cases reach from the order status down to a product's attributes, since an error raised at
  // that depth must still come out of the outermost fromJson.
  it.each([
    ['an order status given as text', { data: [{ status: 'pending' }] }],
    ['a list element that is no object', { data: [3] }],
    ['a line that is no object', { data: [{ items: ['x'] }] }],
    ["a product's category given as text", { data: [{ items: [{ product: { category: 'food' } }] }] }],
    ["a product's vendor given as text", { data: [{ items: [{ product: { vendor: 'shop' } }] }] }],
    ['an attribute that is no object', { data: [{ items: [{ product: { attributes: [1] } }] }] }],
  ])('fails the whole reply on %s', (_case, json) => {
    expect(() => OrdersResponse.fromJson(json)).toThrow(TypeError);
  });
});

describe('OrderModel', () => {
  // A fraction is not rounded or cut: 15.5 is no whole number and so falls back to 0, just as
  // "abc" does.
  it.each([
    [15, 15],
    ['15', 15],
    ['abc', 0],
    [15.5, 0],
  ])('reads the id %p as %p', (id, expected) => {
    expect(OrderModel.fromJson({ id }).id).toBe(expected);
  });

  // Amounts keep their fraction, unlike ids: the text "1.250" becomes the number 1.25, so its
  // trailing zero is lost. A boolean does not count as 1.
  it.each([
    ['1.250', 1.25],
    ['', 0],
    [true, 0],
    [undefined, 0],
    [3, 3],
  ])('reads "shipping_fee" %p as %p', (fee, expected) => {
    expect(OrderModel.fromJson({ shipping_fee: fee }).shippingFee).toBe(expected);
  });

  it('gives a missing status its defaults', () => {
    expect(OrderModel.fromJson({}).status.toJson()).toEqual({ id: 0, name: '', color: '#000000' });
  });

  // The object is reduced to a line under "address" but travels on in full under "address_object",
  // so both views of the same address have to be written.
  it('reads an address object into its display line and keeps the object', () => {
    const order = OrderModel.fromJson({ address: { id: 4, street: 'Way 3021', building: 'B4' } });
    expect(order.address).toBe('Way 3021, Building: B4');
    expect(order.addressObject?.id).toBe(4);
    const written = order.toJson();
    expect(written.address).toBe('Way 3021, Building: B4');
    expect(written.address_object).toMatchObject({ id: 4, street: 'Way 3021' });
  });

  it.each([
    ['the number 12', { address: 12 }, '12'],
    ['missing', {}, null],
  ])('reads an address given as %s as text without an object', (_case, json, address) => {
    const order = OrderModel.fromJson(json);
    expect([order.address, order.addressObject]).toEqual([address, null]);
    // The key itself must be absent; a null under it would fail here.
    expect('address_object' in order.toJson()).toBe(false);
  });

  // Date.UTC counts months from 0, so 11 is December. An unreadable time gives null here, whereas
  // the profile reader throws on one.
  it.each([
    ['a UTC time', '2026-12-25T09:30:00.000000Z', new Date(Date.UTC(2026, 11, 25, 9, 30))],
    ['no time', undefined, null],
    ['a text that is no time', 'yesterday', null],
  ])('reads the creation time from %s', (_case, createdAt, expected) => {
    const order = OrderModel.fromJson({ id: 1, created_at: createdAt });
    expect(order.createdAt).toEqual(expected);
    expect('created_at' in order.toJson()).toBe(expected !== null);
  });

  // The text "11.5" leaves as the number 11.5, while notes go the other way: the number 7 leaves
  // as the text "7".
  it('writes amounts as numbers however they came', () => {
    const written = OrderModel.fromJson({ sub_total: '10', tax: 1, total: '11.5', notes: 7 }).toJson();
    expect(written).toMatchObject({ sub_total: 10, tax: 1, total: 11.5, notes: '7' });
  });
});

describe('OrderItemModel', () => {
  // Order lines may carry their variants as a list or as JSON text. Valid JSON is not enough: the
  // text must hold a list, so the text of an object ends as an empty one.
  it.each([
    ['a list, untouched', [{ size: 'L' }], [{ size: 'L' }]],
    ['the JSON text of a list', '[{"size":"L"}]', [{ size: 'L' }]],
    ['the JSON text of an object', '{"size":"L"}', []],
    ['an empty text', '', []],
    ['text that is no JSON', 'large', []],
    ['a number', 4, []],
  ])('reads variants given as %s', (_case, variants, expected) => {
    expect(OrderItemModel.fromJson({ variants }).variants).toEqual(expected);
  });

  // An unusable variant id is null rather than 0, so that "no variant" stays distinct from an id.
  it.each([
    ['7', 7],
    ['seven', null],
    [null, null],
  ])('reads "variant_id" %p as %p and writes it only when present', (value, expected) => {
    const item = OrderItemModel.fromJson({ variant_id: value });
    expect(item.variantId).toBe(expected);
    expect('variant_id' in item.toJson()).toBe(expected !== null);
  });

  // On an order line the text "shop" as vendor just means no vendor; the same text as the vendor
  // of a product makes the reply fail.
  it('reads a vendor or product that is no object as none', () => {
    const item = OrderItemModel.fromJson({ vendor: 'shop', product: [1] });
    expect([item.vendor, item.product]).toEqual([null, null]);
    expect(Object.keys(item.toJson())).not.toContain('vendor');
  });
});

describe('OrderProductModel', () => {
  // The number 1 does not pass as a true flag, and the text "[1]" is not unpacked into product
  // variants, as it would be on an order line. The vendor's id "3" still becomes 3.
  it('reads flags strictly, images as texts and attribute values as texts', () => {
    const product = OrderProductModel.fromJson({
      has_variants: 1,
      images: [1, 'bowl.png'],
      variants: '[1]',
      attributes: [{ name: 'weight', value: 400 }],
      vendor: { id: '3', name: 'Qurum Pet Supplies' },
    });
    expect(product.hasVariants).toBe(false);
    expect(product.images).toEqual(['1', 'bowl.png']);
    expect(product.variants).toEqual([]);
    expect(product.attributes[0].toJson()).toEqual({ name: 'weight', value: '400' });
    expect(product.vendor.toJson()).toMatchObject({ id: 3, avatar: null, gender: null });
  });
});
