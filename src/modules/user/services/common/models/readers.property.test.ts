/*
 * Feeds generated JSON to the model readers and checks rules that must hold for whatever comes in.
 * The first part uses mostly random objects: one group of readers may fail only with a TypeError,
 * the other may not fail, and four responses must read their own output back unchanged. The second
 * part starts from replies with the right types, where no field may get lost, then breaks a single
 * field and expects it to be refused or defaulted.
 */
import * as fc from 'fast-check';

import {
  HotelModel,
  HotelReservationModel,
  HotelsResponse,
} from '@/modules/user/services/hotels/models/hotel-model';
import {
  ProviderBranchModel,
  ProviderReservationModel,
  ProviderServiceModel,
  ServiceProviderModel,
  ServiceProvidersResponse,
} from '@/modules/user/services/providers/models/service-provider-model';
import { CategoriesResponse } from '@/modules/user/services/store/models/categories-response';
import { CategoryModel } from '@/modules/user/services/store/models/category-model';
import { ProductModel, ProductVariantModel } from '@/modules/user/services/store/models/product-model';
import { ProductsResponse } from '@/modules/user/services/store/models/products-response';
import { DoctorModel, ReviewModel } from '@/modules/user/services/vets/models/doctor-model';
import { DoctorsResponse } from '@/modules/user/services/vets/models/doctors-response';
import { PaginationModel } from '@/shared/models/pagination-model';
import type { JsonObject } from '@/shared/utils/json';
import { setLogSink } from '@/shared/utils/log';

import { AvailableAppointmentsResponse } from './available-appointments-response';
import { PetModel } from './pet-model';
import { PetsResponse } from './pets-response';
import { ProviderReviewModel } from './provider-review-model';

beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(null));

/** Any JSON value, with the plain kinds the readers expect drawn often. */
const anyValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.integer(),
  fc.string(),
  fc.boolean(),
  fc.constant(null),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.jsonValue({ maxDepth: 2 }),
);

/** Objects holding some of the readers' own keys with any JSON values (nested objects too). */
function objectWith(keys: string[], depth = 2): fc.Arbitrary<JsonObject> {
  // Depth falls by one per level and stops at 0, which ends the recursion. Each level builds two
  // nested generators, so depth 2 makes 1 + 2 + 4 = 7 of them, and every further level roughly
  // doubles that.
  const value: fc.Arbitrary<unknown> =
    depth === 0
      ? anyValue
      : fc.oneof(
          anyValue,
          objectWith(keys, depth - 1),
          fc.array(fc.oneof(objectWith(keys, depth - 1), anyValue), { maxLength: 3 }),
        );
  // Keys come from the given pool at every level, so nested objects too carry names that the
  // readers look up.
  return fc.dictionary(fc.constantFrom(...keys), value, { maxKeys: 6 }) as fc.Arbitrary<JsonObject>;
}

/**
 * A key that is missing here hardly ever turns up in the random objects, so a field added to a
 * reader should be added to this pool too.
 */
const keys = [
  'id',
  'name',
  'name_ar',
  'name_en',
  'price',
  'image',
  'images',
  'has_variants',
  'variants',
  'description',
  'category',
  'brand',
  'stockQuantity',
  'stock',
  'status',
  'message',
  'data',
  'items',
  'pagination',
  'current_page',
  'last_page',
  'per_page',
  'total',
  'has_more_pages',
  'specialty',
  'space',
  'reviews',
  'rating',
  'total_reviews',
  'comment',
  'created_at',
  'date',
  'available_slots',
  'slot_prices',
  'time',
  'appointment_duration',
  'rooms',
  'extra_services',
  'amenities',
  'phone',
  'address',
  'average_rating',
  'capacity',
  'base_price',
  'branch',
  'city',
  'region',
  'lat',
  'lng',
  'services',
  'service',
  'species',
  'start_price',
  'reviews_count',
  'user_name',
  'reservation_date',
  'nights',
  'total_price',
  'birth_date',
  'weight',
  'papers',
  'medical_history',
  'vaccinations',
  'vaccination_date',
  'file_url',
  'note',
  'diagnosis',
];

type Reader = (json: JsonObject) => unknown;

// Readers that may fail, and only with a TypeError; the others never fail.
const failing: [string, Reader][] = [
  ['ProductModel', ProductModel.fromJson],
  ['CategoryModel', CategoryModel.fromJson],
  ['PaginationModel', PaginationModel.fromJson],
  ['ProductsResponse', ProductsResponse.fromJson],
  ['CategoriesResponse', CategoriesResponse.fromJson],
  ['DoctorsResponse', DoctorsResponse.fromJson],
  ['PetsResponse', PetsResponse.fromJson],
  ['DoctorModel', DoctorModel.fromJson],
  ['AvailableAppointmentsResponse', AvailableAppointmentsResponse.fromJson],
  ['HotelModel', (json) => HotelModel.fromJson(json, 'en')],
  ['HotelsResponse', (json) => HotelsResponse.fromJson(json, 'ar')],
  ['ServiceProviderModel', ServiceProviderModel.fromJson],
  ['ServiceProvidersResponse', ServiceProvidersResponse.fromJson],
  ['ProviderReservationModel', ProviderReservationModel.fromJson],
  ['PetModel', PetModel.fromJson],
];

/**
 * For these readers even a TypeError breaks the rule. Moving a reader between the two lists
 * changes what its callers may count on.
 */
const lenient: [string, Reader][] = [
  ['ProductVariantModel', ProductVariantModel.fromJson],
  ['ReviewModel', ReviewModel.fromJson],
  ['PaginationModel.fromJsonLenient', PaginationModel.fromJsonLenient],
  ['HotelReservationModel', HotelReservationModel.fromJson],
  ['ProviderReviewModel', ProviderReviewModel.fromJson],
  ['ProviderServiceModel', ProviderServiceModel.fromJson],
  ['ProviderBranchModel', ProviderBranchModel.fromJson],
];

/** A paged envelope whose items carry the readers' keys, so the item readers run too. */
const envelope: fc.Arbitrary<JsonObject> = fc.record(
  {
    status: anyValue,
    message: anyValue,
    data: fc.record(
      {
        items: fc.array(objectWith(keys, 1), { maxLength: 4 }),
        pagination: fc.dictionary(
          fc.constantFrom('current_page', 'last_page', 'per_page', 'total', 'has_more_pages'),
          anyValue,
        ),
      },
      { requiredKeys: ['items'] },
    ),
  },
  { requiredKeys: ['data'] },
) as fc.Arbitrary<JsonObject>;

/**
 * Plain key objects seldom have a proper `data.items` list, so the envelopes are there to reach
 * the item readers. The last kind has random keys, mostly unknown to the readers.
 */
const inputs = fc.oneof(
  objectWith(keys),
  envelope,
  fc.dictionary(fc.string(), fc.jsonValue()) as fc.Arbitrary<JsonObject>,
);

describe('readers fed random JSON', () => {
  it.each(failing)('%s succeeds or fails with a TypeError', async (_, read) => {
    await fc.assert(
      fc.property(inputs, (json) => {
        try {
          read(json);
        } catch (error) {
          // Another kind of error is thrown on, so that fast-check reports it and shrinks the JSON
          // that caused it.
          if (!(error instanceof TypeError)) throw error;
        }
      }),
      { numRuns: 400 },
    );
  });

  it.each(lenient)('%s never fails', async (_, read) => {
    // `void` drops the result, because fast-check takes a returned false as a failure; here only a
    // throw counts.
    await fc.assert(
      fc.property(inputs, (json) => void read(json)),
      { numRuns: 400 },
    );
  });

  // What a writer gives back, its reader reads to the same thing.
  it.each([
    ['ProductsResponse', ProductsResponse.fromJson],
    ['CategoriesResponse', CategoriesResponse.fromJson],
    ['PetsResponse', PetsResponse.fromJson],
    ['AvailableAppointmentsResponse', AvailableAppointmentsResponse.fromJson],
  ] as [string, (json: JsonObject) => { toJson(): JsonObject }][])(
    '%s reads its own output back',
    async (_, read) => {
      await fc.assert(
        fc.property(inputs, (json) => {
          let first: JsonObject;
          try {
            first = read(json).toJson();
          } catch {
            // Input that the reader refuses says nothing about writing, so the run ends here as
            // passed.
            return;
          }
          // This read stands outside the try, so refusing its own output fails the test. The
          // comparison is with the first output and not with the input, since reading may change a
          // value once: a pet id 15 becomes '15' and then stays so.
          expect(read(first).toJson()).toEqual(first);
        }),
        { numRuns: 300 },
      );
    },
  );
});

// ---- well-typed replies ----

const pagination = fc.record({
  current_page: fc.integer(),
  last_page: fc.integer(),
  per_page: fc.integer(),
  total: fc.integer(),
  has_more_pages: fc.boolean(),
});
const category = fc.record({
  id: fc.integer(),
  name: fc.string(),
  description: fc.option(fc.string(), { nil: null }),
  image: fc.string(),
});
/**
 * Every key is present in each generated reply, which lets the tests below compare the output with
 * the whole input.
 */
const categoriesReply = fc.record({
  status: fc.string(),
  message: fc.string(),
  data: fc.record({ items: fc.array(category, { maxLength: 3 }), pagination }),
});

/**
 * The steps from the root down to one value, such as ['data', 'items', 0, 'name'].
 */
type Path = (string | number)[];

/** The paths of the texts, numbers and flags in `value`. */
function leaves(value: unknown, path: Path = []): Path[] {
  if (Array.isArray(value)) return value.flatMap((item, index) => leaves(item, [...path, index]));
  if (value !== null && typeof value === 'object')
    return Object.entries(value).flatMap(([key, item]) => leaves(item, [...path, key]));
  // Nulls give no path, so a null description is not picked as the field to break. For example, {
  // a: [5, null] } gives just ['a', 0].
  return value === null ? [] : [path];
}

/** A copy of `json` with the value at `path` replaced (undefined removes it). */
function withValue(json: unknown, path: Path, value: unknown): JsonObject {
  // The generated reply must stay as it was, because the lenient check makes two different copies
  // from the same one.
  const copy = structuredClone(json) as Record<string | number, unknown>;
  let node = copy;
  // Stops at the parent of the last step: for ['data', 'items', 0, 'name'] that is item 0. The
  // path needs at least one step.
  for (const step of path.slice(0, -1)) node = node[step] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  // Deleting makes the key truly absent, as in a reply that never had it.
  if (value === undefined) delete node[last];
  else node[last] = value;
  return copy as JsonObject;
}

/** A value of another kind than `value`, which no reader takes for it. */
function wrongKindOf(value: unknown): unknown {
  // Numbers get `true` below and not a text, because lenient number reading can accept a text: an
  // entry id '9' reads as 9.
  if (typeof value === 'string') return 42;
  if (typeof value === 'boolean') return 'yes';
  return true;
}

/**
 * `constantFrom` needs at least one choice, hence the filter. `chain` draws the path from the very
 * reply it belongs to, so the path exists in it.
 */
const withWrongField = <T extends JsonObject>(reply: fc.Arbitrary<T>) =>
  reply
    .map((json) => ({ json, paths: leaves(json) }))
    .filter(({ paths }) => paths.length > 0)
    .chain(({ json, paths }) => fc.record({ json: fc.constant(json), path: fc.constantFrom(...paths) }));

interface WrittenBack {
  toJson(): JsonObject;
}

/**
 * The last column picks the rule for a wrong field: 'strict' readers must throw, 'lenient' ones
 * must treat the field as missing.
 */
const typedReaders: [
  string,
  fc.Arbitrary<JsonObject>,
  (json: JsonObject) => WrittenBack,
  'strict' | 'lenient',
][] = [
  ['PaginationModel', pagination, PaginationModel.fromJson, 'strict'],
  ['CategoryModel', category, CategoryModel.fromJson, 'strict'],
  ['CategoriesResponse', categoriesReply, CategoriesResponse.fromJson, 'strict'],
  ['the bookable days PaginationModel', pagination, PaginationModel.fromJsonLenient, 'lenient'],
];

describe('readers fed well-typed replies', () => {
  it.each(typedReaders)('%s keeps every field', async (_, reply, read) => {
    await fc.assert(
      fc.property(reply, (json) => {
        // The output must equal the input, so a field that is dropped, renamed or changed in type
        // shows up here, as does a null description that comes back as something else.
        expect(read(json).toJson()).toEqual(json);
      }),
      { numRuns: 200 },
    );
  });

  it.each(typedReaders)(
    '%s refuses or defaults one field of the wrong kind',
    async (_, reply, read, kind) => {
      await fc.assert(
        fc.property(withWrongField(reply), ({ json, path }) => {
          // The reduce follows the path to the present value, whose type decides which wrong value
          // is put in its place.
          const wrong = withValue(
            json,
            path,
            wrongKindOf(path.reduce<any>((node, step) => node[step], json)),
          );
          if (kind === 'strict') {
            // The message must open with the innermost key, so a bad ['data', 'items', 0, 'name']
            // has to start with `"name": expected`.
            expect(() => read(wrong)).toThrow(new RegExp(`^"${String(path[path.length - 1])}": expected`));
          } else {
            // A wrong field has to give the same result as an absent one; the default value itself
            // is not pinned here.
            expect(read(wrong).toJson()).toEqual(read(withValue(json, path, undefined)).toJson());
          }
        }),
        { numRuns: 200 },
      );
    },
  );
});
