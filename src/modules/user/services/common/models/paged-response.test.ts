/*
 * Pins down how paged replies treat missing, null and mistyped values. Strict pagination reading
 * fills gaps with defaults but throws a TypeError on a wrong type, while lenient reading converts
 * the value or falls back to a default. The envelope tests then run whole replies through the
 * product, category and pet responses.
 */
import { CategoriesResponse } from '@/modules/user/services/store/models/categories-response';
import { ProductsResponse } from '@/modules/user/services/store/models/products-response';
import { PaginationModel } from '@/shared/models/pagination-model';

import { PetsResponse } from './pets-response';

describe('PaginationModel (strict)', () => {
  it('does not derive has-more from the page numbers', () => {
    // Page 2 of 5 suggests more pages, yet without has_more_pages the flag stays false.
    const pagination = PaginationModel.fromJson({ current_page: 2, last_page: 5 });
    expect(pagination.toJson()).toEqual({
      current_page: 2,
      last_page: 5,
      per_page: 10,
      total: 0,
      has_more_pages: false,
    });
  });

  it('reads a null per_page as 10', () => {
    expect(PaginationModel.fromJson({ per_page: null }).perPage).toBe(10);
  });

  // Near misses are refused, not converted: numeric text, 1 or "true" for a boolean, and a
  // fraction.
  it.each([[{ current_page: '2' }], [{ has_more_pages: 1 }], [{ total: 2.5 }], [{ has_more_pages: 'true' }]])(
    'fails on %p',
    (json) => {
      expect(() => PaginationModel.fromJson(json)).toThrow(TypeError);
    },
  );
});

describe('PaginationModel (lenient, bookable days)', () => {
  // Similar near misses do not throw here: "14" is converted, but 2.5 is not rounded and gives the
  // default 1, and "true" does not count as true.
  it.each([
    [{ has_more_pages: 'true' }, 'hasMorePages', false],
    [{ has_more_pages: 1 }, 'hasMorePages', false],
    [{ per_page: '14' }, 'perPage', 14],
    [{ current_page: 2.5 }, 'currentPage', 1],
    [{ total: 'many' }, 'total', 0],
  ] as const)('reads %p', (json, field, expected) => {
    expect(PaginationModel.fromJsonLenient(json)[field]).toBe(expected);
  });
});

describe('paged envelopes', () => {
  it('reads an empty object', () => {
    const response = ProductsResponse.fromJson({});
    expect(response.status).toBe('');
    expect(response.message).toBe('');
    expect(response.data.items).toEqual([]);
    expect(response.data.pagination.toJson()).toEqual({
      current_page: 1,
      last_page: 1,
      per_page: 10,
      total: 0,
      has_more_pages: false,
    });
  });

  // Null counts as absent at both levels, unlike the wrong types in the table below.
  it('reads a null "data" or "items" like a missing one', () => {
    expect(CategoriesResponse.fromJson({ data: null }).data.items).toEqual([]);
    expect(CategoriesResponse.fromJson({ data: { items: null } }).data.items).toEqual([]);
  });

  // Each row breaks one thing. The item { id: 1 } reads without trouble in the last test, so the 3
  // beside it is what fails the whole reply.
  it.each([
    ['an array as data', { data: [] }],
    ['an object as items', { data: { items: {} } }],
    ['a number among the items', { data: { items: [{ id: 1 }, 3] } }],
    ['a numeric status', { status: 200 }],
    ['a text pagination', { data: { pagination: 'p' } }],
    ['a product with a numeric price', { data: { items: [{ price: 1 }] } }],
  ])('fails on %s', (_, json) => {
    expect(() => ProductsResponse.fromJson(json)).toThrow(TypeError);
  });

  it('writes back what it read, with the pagination filled in', () => {
    const json = { status: 'success', message: '', data: { items: [], pagination: {} } };
    expect(PetsResponse.fromJson(json).toJson()).toEqual({
      status: 'success',
      message: '',
      data: {
        items: [],
        pagination: { current_page: 1, last_page: 1, per_page: 10, total: 0, has_more_pages: false },
      },
    });
  });

  it('keeps the reply order and repeats', () => {
    // Ids 2, 1, 2 come back unchanged, which rules out both sorting and removing duplicates.
    const items = ProductsResponse.fromJson({ data: { items: [{ id: 2 }, { id: 1 }, { id: 2 }] } }).data
      .items;
    expect(items.map((item) => item.id)).toEqual([2, 1, 2]);
  });
});
