/*
 * Pins how the home feed models read loosely typed JSON. The cases fall in two groups: missing or
 * null parts become empty defaults, while parts of the wrong shape throw a TypeError before a
 * half-read feed can reach a screen. Single values are more forgiving than containers, so an odd
 * id, price or rating falls back or turns into text. The conversions to the store product and to
 * the vet of the details page are checked too, including which fields they leave out.
 */
import { setLogSink } from '@/shared/utils/log';

import { HomeDoctorModel } from './home-doctor-model';
import { HomeProductModel } from './home-product-model';
import { HomeResponse } from './home-response';

// Log output is swallowed during each test, and null afterwards takes the silent sink away again.
beforeEach(() => setLogSink(() => undefined));
afterEach(() => setLogSink(null));

describe('HomeResponse.fromJson', () => {
  // Absent, empty and null must give the same result, so a screen can map over the lists without a
  // null check; the ads text is the one part that stays null.
  it.each([
    ['no "data"', {}],
    ['empty "data"', { data: {} }],
    ['null lists', { data: { my_animals: null, doctors: null, products: null } }],
  ])('reads %s as an empty feed', (_name, json) => {
    const { data } = HomeResponse.fromJson(json);
    expect([data.myAnimals, data.doctors, data.products, data.ads]).toEqual([[], [], [], null]);
  });

  // Each row breaks one level of the reply: the envelope, a list, a list item, a text field and a
  // nested object. None of them may be quietly read as empty.
  it.each([
    ['"data" as a list', { data: [] }],
    ['"my_animals" as an object', { data: { my_animals: {} } }],
    ['a doctor that is no object', { data: { doctors: [3] } }],
    ['a number as status', { status: 1 }],
    ['"category" as a text', { data: { products: [{ category: 'food' }] } }],
  ])('fails on %s', (_name, json) => {
    expect(() => HomeResponse.fromJson(json)).toThrow(TypeError);
  });

  // The number 5 in "ads" comes out as the text '5'. Comparing the key arrays with toEqual also
  // fixes their order, which a comparison of the objects would not.
  it('keeps the feed whatever its "status" says, and writes it back in order', () => {
    const response = HomeResponse.fromJson({
      status: 'error',
      message: 'm',
      data: { my_animals: [{ id: 1, name: 'لولو' }], ads: 5, doctors: [{ id: 2 }], products: [{ id: 3 }] },
    });
    expect(response.data.myAnimals[0].name).toBe('لولو');
    expect(response.data.ads).toBe('5');
    const json = response.toJson();
    expect(Object.keys(json)).toEqual(['status', 'message', 'data']);
    expect(Object.keys(json.data as object)).toEqual(['my_animals', 'ads', 'doctors', 'products']);
  });
});

describe('HomeProductModel.fromJson', () => {
  const read = (json: Record<string, unknown>) => HomeProductModel.fromJson(json);
  // A row holds a label, the JSON, a function that picks one field, and the expected value. A text
  // of digits such as '15' is a valid id, while '15a' and 15.5 both fall back to 0 instead of
  // being cut to 15.
  it.each([
    ['id "15"', { id: '15' }, (p: HomeProductModel) => p.id, 15],
    ['id "15a"', { id: '15a' }, (p: HomeProductModel) => p.id, 0],
    ['id 15.5', { id: 15.5 }, (p: HomeProductModel) => p.id, 0],
    ['no price', {}, (p: HomeProductModel) => p.price, '0.00'],
    ['price 12.5', { price: 12.5 }, (p: HomeProductModel) => p.price, '12.5'],
    ['price 12', { price: 12 }, (p: HomeProductModel) => p.price, '12'],
    ['has_variants 1', { has_variants: 1 }, (p: HomeProductModel) => p.hasVariants, false],
    ['has_variants "true"', { has_variants: 'true' }, (p: HomeProductModel) => p.hasVariants, false],
    ['has_variants true', { has_variants: true }, (p: HomeProductModel) => p.hasVariants, true],
    ['images of any kind', { images: ['a', 2, null] }, (p: HomeProductModel) => p.images, ['a', '2', 'null']],
    ['images as a text', { images: 'a' }, (p: HomeProductModel) => p.images, []],
    ['no vendor', {}, (p: HomeProductModel) => [p.vendor.id, p.vendor.name], [0, '']],
    ['no description', {}, (p: HomeProductModel) => p.description, null],
  ])('reads %s', (_name, json, field, expected) => {
    expect(field(read(json))).toEqual(expected);
  });

  // The vendor, stock, images and attributes of the feed have no counterpart here. The null
  // category, brand and stock come from the product model itself, as the conversion passes none of
  // them.
  it('hands the page a store product with the first seven fields', () => {
    const product = read({
      id: 4,
      name: 'n',
      price: '2.500',
      image: 'i',
      has_variants: true,
      description: 'd',
    });
    expect(product.toProductModel()).toMatchObject({
      id: 4,
      name: 'n',
      price: '2.500',
      image: 'i',
      hasVariants: true,
      variants: [],
      description: 'd',
      category: null,
      brand: null,
      stockQuantity: null,
    });
  });
});

describe('HomeDoctorModel.fromJson', () => {
  // A rating may arrive as a number or as text with blanks around it; whatever is not a number
  // reads as 0. The list [4] matters because plain JavaScript coercion would turn it into 4.
  it.each([
    ['"4.5"', '4.5', 4.5],
    ['" 4.5 "', ' 4.5 ', 4.5],
    ['true', true, 0],
    ['an empty text', '', 0],
    ['no number', 'high', 0],
    ['a list', [4], 0],
    ['an integer', 4, 4],
  ])('reads the rating %s', (_name, rating, expected) => {
    expect(HomeDoctorModel.fromJson({ rating }).rating).toBe(expected);
  });

  // Null gives an empty name, not the word 'null', although null inside a product's image list
  // does become 'null'.
  it.each([
    ['a list', ['a'], '[a]'],
    ['a number', 3, '3'],
    ['null', null, ''],
  ])('reads a name given as %s by its text form', (_name, name, expected) => {
    expect(HomeDoctorModel.fromJson({ name }).name).toBe(expected);
  });

  it('becomes a vet of the details page without its experience, sharing the lists', () => {
    const home = HomeDoctorModel.fromJson({
      id: '3',
      name: 'د. سالم',
      experience: '10 years',
      specialty: [{ id: 1, name: 'جراحة' }],
      reviews: [{ id: 1, rating: 5 }],
      price: 10,
      total_reviews: 2,
    });
    const doctor = home.toDoctorModel();
    expect(doctor).toMatchObject({ id: 3, name: 'د. سالم', price: 10, totalReviews: 2 });
    // toBe compares identity, so a conversion that copied the lists would fail here even with
    // equal contents.
    expect(doctor.specialty).toBe(home.specialty);
    expect(doctor.reviews).toBe(home.reviews);
    expect(doctor.toJson()).not.toHaveProperty('experience');
  });
});
