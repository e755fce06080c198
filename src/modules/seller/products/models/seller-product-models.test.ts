/*
 * Checks how backend JSON becomes the remote model and then the display model, above all for
 * missing or odd values.
 */
import { SellerProductLocalModel } from './seller-product-local-model';
import { SellerProductRemoteModel } from './seller-product-remote-model';

/**
 * Runs both conversions, from JSON through the remote model to the display model.
 */
const local = (json: Record<string, unknown>) =>
  SellerProductLocalModel.fromRemote(SellerProductRemoteModel.fromJson(json));

describe('seller product models', () => {
  it.each([
    [{}, '0.0', 0],
    [{ price: 'abc' }, 'abc', 0],
    [{ price: 12 }, '12', 12],
    [{ price: 10.5 }, '10.5', 10.5],
    [{ price: ' 15.5 ' }, ' 15.5 ', 15.5],
  ])('reads the price of %j as the text %p and the number %d', (json, text, number) => {
    // The remote model keeps the price as it came, spaces included, and only the display model
    // parses it.
    expect(SellerProductRemoteModel.fromJson(json).price).toBe(text);
    expect(local(json).price).toBe(number);
  });

  it.each([
    [{}, true],
    [{ stock_status: 'IN_STOCK' }, true],
    [{ stock_status: 'out_stock' }, true],
    [{ stock_status: 'OUT_STOCK' }, false],
  ])('counts %j as in stock: %p', (json, inStock) => {
    // Only the exact text 'OUT_STOCK' counts as out of stock, so the same word in small letters
    // does not.
    expect(local(json).isInStock).toBe(inStock);
  });

  it('turns any value into text, keeps only numeric weights and drops unparseable dates', () => {
    const remote = SellerProductRemoteModel.fromJson({
      id: 4,
      category_id: 7,
      weight_value: 2.7,
      created_at: 'yesterday',
      updated_at: '2024-03-01T10:00:00Z',
    });
    // The numbers 4 and 7 become text, 2.7 is cut to 2 and 'yesterday' gives no date.
    expect([remote.id, remote.categoryId, remote.weightValue, remote.createdAt]).toEqual(['4', '7', 2, null]);
    // A weight written as text is not parsed, so '400' gives null and not 400.
    expect(SellerProductRemoteModel.fromJson({ weight_value: '400' }).weightValue).toBeNull();
    // The date is written with milliseconds, so the output can differ from the text that was read.
    expect(remote.toJson().updated_at).toBe('2024-03-01T10:00:00.000Z');
  });

  it('writes the display model with the in-stock flag in place of the status', () => {
    const json = local({ id: '1', price: '10.0', stock_status: 'OUT_STOCK' }).toJson();
    // Comparing the key list fixes the order of the keys as well as their names.
    expect(Object.keys(json)).toEqual([
      'id',
      'name_ar',
      'name_en',
      'price',
      'currency',
      'image_url',
      'is_in_stock',
      'description_ar',
      'description_en',
      'category_id',
      'weight_value',
      'weight_unit',
      'created_at',
      'updated_at',
    ]);
    expect([json.price, json.is_in_stock]).toEqual([10, false]);
  });
});
