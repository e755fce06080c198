/*
 * Pins down how address JSON is read, displayed and written, and how the list envelope around it
 * is parsed. Tables pair raw values with expected results for the lenient fields, while separate
 * cases name the shapes that must throw. The display tests keep two texts apart: a plain one and
 * one with direction marks for lines that mix Arabic and Latin script.
 */
import { AddressApiResponse, AddressModel, AddressResponseModel } from './address-model';

describe('AddressModel', () => {
  // Text with a fraction is not rounded or cut: `12.0` gives 0, the same as an absent or
  // unreadable id.
  it.each([
    [7, 7],
    ['7', 7],
    ['12.0', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
  ])('reads the id %p as %p', (id, expected) => {
    expect(AddressModel.fromJson({ id }).id).toBe(expected);
  });

  // The type matters: the text `1` sets the flag, but the number 1 and the text `true` do not.
  it.each([
    [true, true],
    ['1', true],
    [1, false],
    ['true', false],
    [undefined, false],
  ])('reads "is_default" %p as %p', (value, expected) => {
    expect(AddressModel.fromJson({ is_default: value }).isDefault).toBe(expected);
  });

  // Unlike the id, the fee accepts a fraction in text. The boolean case guards against a plain
  // `Number(true)`, which would charge 1.
  it.each([
    ['1.500', 1.5],
    ['free', 0],
    [2, 2],
    [null, 0],
    [true, 0],
  ])('reads "shipping_fee" %p as %p', (value, expected) => {
    expect(AddressModel.fromJson({ shipping_fee: value }).shippingFee).toBe(expected);
  });

  // A number is not turned into text here, so one field of the wrong type fails the whole address.
  it('fails on a numeric text field', () => {
    expect(() => AddressModel.fromJson({ building: 12 })).toThrow(TypeError);
  });

  // The street stands without a label; an empty part is dropped together with its label, and name
  // and phone add nothing.
  it.each([
    ['street and floor', { street: 'Way 3021', floor: '2' }, 'Way 3021, Floor: 2'],
    [
      'every part, empty ones left out',
      { street: 'Way 1', building: 'B4', floor: '', apartment: '12', landmark: 'Near the mosque' },
      'Way 1, Building: B4, Apartment: 12, Landmark: Near the mosque',
    ],
    ['only name and phone', { name: 'Home', phone: '+96891234567' }, ''],
  ])('displayAddress of %s', (_case, json, expected) => {
    expect(AddressModel.fromJson(json).displayAddress).toBe(expected);
  });

  describe('displayAddressLine', () => {
    // The first two characters open and close an isolate around a part, and the last two set a
    // right-to-left or left-to-right start for the line.
    const [fsi, pdi, rlm, lrm] = ['\u2068', '\u2069', '\u200F', '\u200E'];
    const mixed = AddressModel.fromJson({ street: 'شارع 18 نوفمبر', building: 'فيلا 12', apartment: '1' });

    it('isolates each part, not the line, and gives the line the page direction', () => {
      expect(mixed.displayAddressLine('ar')).toBe(
        `${rlm}${fsi}شارع 18 نوفمبر${pdi}, ${fsi}Building: فيلا 12${pdi}, ${fsi}Apartment: 1${pdi}`,
      );
      expect(mixed.displayAddressLine('en').startsWith(`${lrm}${fsi}شارع`)).toBe(true);
      // The text the order and the backend keep stays plain.
      expect(mixed.displayAddress).toBe('شارع 18 نوفمبر, Building: فيلا 12, Apartment: 1');
    });

    it('keeps each part whole between its own isolates, in the order of the fields', () => {
      const line = mixed.displayAddressLine('ar');
      const parts = ['شارع 18 نوفمبر', 'Building: فيلا 12', 'Apartment: 1'];
      // The direction mark takes index 0, so a part that is present starts above it, while a
      // missing one gives -1 and fails the check.
      const places = parts.map((part) => line.indexOf(`${fsi}${part}${pdi}`));
      expect(places.every((place) => place > 0)).toBe(true);
      expect([...places].sort((a, b) => a - b)).toEqual(places);
    });

    it('is empty for an address without parts', () => {
      expect(AddressModel.fromJson({ name: 'Home' }).displayAddressLine('ar')).toBe('');
    });
  });

  // Only three keys are supplied, yet all ten are written, and the texts `3`, `1` and `2` come out
  // as a number, a boolean and a number.
  it('writes its keys in order with the flag and the fee as values', () => {
    const written = AddressModel.fromJson({ id: '3', is_default: '1', shipping_fee: '2' }).toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'name',
      'building',
      'floor',
      'apartment',
      'street',
      'phone',
      'landmark',
      'is_default',
      'shipping_fee',
    ]);
    expect(written).toMatchObject({ id: 3, is_default: true, shipping_fee: 2 });
  });
});

describe('the address list envelope', () => {
  // The expected list is current page, last page, page size, total and the more-pages flag. Number
  // texts are converted, but the text `true` leaves the flag false.
  it.each([
    ['an empty object', {}, [1, 1, 15, 0, false]],
    ['texts', { per_page: '20', has_more_pages: 'true', total: '4' }, [1, 1, 20, 4, false]],
    [
      'numbers',
      { current_page: 2, last_page: 3, per_page: 5, total: 11, has_more_pages: true },
      [2, 3, 5, 11, true],
    ],
  ])('pagination from %s', (_case, json, expected) => {
    const page = AddressResponseModel.fromJson({ pagination: json }).pagination;
    expect([page.currentPage, page.lastPage, page.perPage, page.total, page.hasMorePages]).toEqual(expected);
  });

  it('reads the items and an absent data as an empty list', () => {
    const reply = AddressApiResponse.fromJson({ status: 'success', data: { items: [{ id: 1 }, { id: 2 }] } });
    expect(reply.data.items.map((item) => item.id)).toEqual([1, 2]);
    expect(AddressApiResponse.fromJson({}).data.items).toEqual([]);
  });

  // Absent parts fall back to defaults, as tested above, but a part that is present in the wrong
  // shape must throw.
  it.each([
    ['a non-object item', { data: { items: [3] } }],
    ['a non-list items', { data: { items: {} } }],
    ['a text data', { data: 'none' }],
    ['a text pagination', { data: { pagination: 'x' } }],
  ])('fails on %s', (_case, json) => {
    expect(() => AddressApiResponse.fromJson(json)).toThrow(TypeError);
  });
});
