/*
 * Answers the pet owner's catalogue requests and takes reservations for vets, groomers, trainers
 * and hotels from seed data and in-memory state. Lists are filtered, turned into JSON in the
 * request's language and then paged. Free appointment times are not stored: they are worked out
 * from fixed working hours minus the keys in `booked`, and a reservation is checked against that
 * same calculation. An appointment request gathers its errors first and takes the time only when
 * there are none. No await lies between that check and the taking, so two requests cannot get the
 * same time.
 */
import type { Context } from 'hono';

import { addSeed } from '../db';
import { fail, type Lang, lang, ok, paged, say } from '../reply';
import type { ApiModule } from './index';
import { paymentSession, type PaymentSession } from './payment';
import { findOwnPet, petOwnerOf, unauthenticated } from './pets';
import { addReservation, onReservationCancelled } from './profile';
import { pictureUrl } from './samples';
import {
  type SeedDoctor,
  type SeedProvider,
  type SeedService,
  type Texts,
  barbers,
  categories,
  doctors,
  hotels,
  products,
  trainers,
} from '../seed/services-seed';

// The pet owner's services: store catalogue, vets and their free times, hotels, groomers and
// trainers and the three kinds of reservation.

function matches(texts: Texts[], search: string | undefined): boolean {
  // A missing or blank search matches every entry. Otherwise both languages are searched whatever
  // the request's language, so an English word also finds entries shown in Arabic.
  const needle = (search ?? '').trim().toLowerCase();
  return (
    needle === '' ||
    texts.some((t) => t.ar.toLowerCase().includes(needle) || t.en.toLowerCase().includes(needle))
  );
}

/**
 * Text that is no finite number counts as absent, so "min_price=abc" drops that bound instead of
 * comparing prices with NaN, which would reject every product.
 */
function numberQuery(c: Context, key: string): number | undefined {
  const text = c.req.query(key);
  const value = text === undefined ? NaN : Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Accepts plain digits only: "12" gives 12, while "-1", "1.5" and "" give null. Lookups by id use
 * strict equality, so null finds nothing and ends as a 404; list filters read null as "no filter".
 */
function intParam(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

// ---- bookings held by the fake ----

let booked = new Set<string>();
/**
 * One counter serves vet, groomer, trainer and hotel reservations, so their ids do not collide
 * with each other between two seedings.
 */
let nextReservationId = 1;
/** The reply of the vet reservation each paid session made: a repeated session gets it again. */
let bookedBySession = new Map<string, Record<string, unknown>>();

/** The key of one taken time of a vet, groomer or trainer (`who` is e.g. "doctor:3"). */
function slotKey(who: string, date: unknown, time: unknown): string {
  // The text must come out the same when a time is taken, looked up and released. Times therefore
  // have to be in the "HH:MM" form that slotTimes makes; "10:30:00" would be a different key.
  return `${who}:${String(date)}:${String(time)}`;
}

// The three are reset together. With the counter back at 1 but the old session replies kept, a
// repeated session would answer with an id that a new reservation may also have.
addSeed(() => {
  booked = new Set();
  nextReservationId = 1;
  bookedBySession = new Map();
});

// Cancelling a vet reservation makes its time bookable again, because freeDays filters on this
// set. The key parts must equal those used when the reservation route added it.
onReservationCancelled((reservation) =>
  booked.delete(slotKey(`doctor:${reservation.doctorId}`, reservation.date, reservation.time)),
);

// ---- bookable days ----

const weekdays: Texts[] = [
  { ar: 'الأحد', en: 'Sunday' },
  { ar: 'الاثنين', en: 'Monday' },
  { ar: 'الثلاثاء', en: 'Tuesday' },
  { ar: 'الأربعاء', en: 'Wednesday' },
  { ar: 'الخميس', en: 'Thursday' },
  { ar: 'الجمعة', en: 'Friday' },
  { ar: 'السبت', en: 'Saturday' },
];
/**
 * Looked up with getMonth(), so January must stay at index 0. The weekdays above follow getDay()
 * in the same way, with Sunday first.
 */
const months: Texts[] = [
  ['يناير', 'January'],
  ['فبراير', 'February'],
  ['مارس', 'March'],
  ['أبريل', 'April'],
  ['مايو', 'May'],
  ['يونيو', 'June'],
  ['يوليو', 'July'],
  ['أغسطس', 'August'],
  ['سبتمبر', 'September'],
  ['أكتوبر', 'October'],
  ['نوفمبر', 'November'],
  ['ديسمبر', 'December'],
].map(([ar, en]) => ({ ar, en }));

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts. toISOString() would give the UTC day, which can differ from the
 * local one around midnight and would then disagree with the weekday taken from the same Date.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * Half-hour starts from `from` up to but not including `to`, both in whole hours. slotTimes(9, 12)
 * gives 09:00, 09:30 and so on to 11:30, six times, so the last appointment ends exactly at 12:00.
 */
function slotTimes(from: number, to: number): string[] {
  const times: string[] = [];
  for (let minutes = from * 60; minutes < to * 60; minutes += 30)
    times.push(`${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`);
  return times;
}

/**
 * Weekday and month stay numbers here so that dayJson can name them in the request's language,
 * while checkSlot needs just the date and times.
 */
interface Day {
  date: string;
  times: string[];
  /**
   * As getDay() counts: 0 is Sunday, 6 is Saturday.
   */
  weekday: number;
  day: number;
  /**
   * Zero-based, as getMonth() counts.
   */
  month: number;
}

/** The next `count` working days (no Fridays) from tomorrow, with the times still free. */
function freeDays(key: string, count: number, hours: [number, number][]): Day[] {
  const days: Day[] = [];
  // The cursor moves before it is tested, so today is never offered. Asked on a Thursday, the loop
  // skips Friday and the first day returned is Saturday.
  const cursor = new Date();
  while (days.length < count) {
    cursor.setDate(cursor.getDate() + 1);
    if (cursor.getDay() === 5) continue;
    const date = ymd(cursor);
    const times = hours
      .flatMap(([from, to]) => slotTimes(from, to))
      .filter((t) => !booked.has(slotKey(key, date, t)));
    // A day whose times are all taken still counts and is returned with an empty list. checkSlot
    // then reports the time as unavailable rather than the date.
    days.push({ date, times, weekday: cursor.getDay(), day: cursor.getDate(), month: cursor.getMonth() });
  }
  return days;
}

/** The price of one free time: evening times of the days sent as texts cost more. */
function slotPrice(slots: 'texts' | 'objects', price: number, time: string): number {
  // Comparing as text works because times are zero-padded. With a price of 15, "17:30" costs 15
  // and "18:00" costs 17. Days sent as objects keep one flat price.
  return slots === 'texts' && time >= '18:00' ? price + 2 : price;
}

/**
 * The start and end times are the outer bounds of all the hour ranges. For the vets' hours that is
 * 09:00 to 20:00; the midday break shows only as times missing from the list. `hours` must
 * therefore be in order and not empty.
 */
function dayJson(c: Context, day: Day, hours: [number, number][], slots: 'texts' | 'objects', price: number) {
  const l = lang(c);
  const first = hours[0][0];
  const last = hours[hours.length - 1][1];
  return {
    date: day.date,
    date_display: `${day.day} ${months[day.month][l]}`,
    day: weekdays[day.weekday][l],
    start_time: `${pad(first)}:00`,
    end_time: `${pad(last)}:00`,
    appointment_duration: 30,
    ...(slots === 'texts'
      ? {
          available_slots: day.times,
          slot_prices: Object.fromEntries(day.times.map((t) => [t, slotPrice(slots, price, t)])),
        }
      : { available_slots: day.times.map((time) => ({ time, price })) }),
  };
}

/**
 * Two ranges with a break between them: six morning and eight afternoon times, fourteen on a day
 * with no bookings.
 */
const vetHours: [number, number][] = [
  [9, 12],
  [16, 20],
];
/**
 * The last start is 17:30, so the evening surcharge in slotPrice does not reach groomers and
 * trainers, although their days are sent as texts.
 */
const providerHours: [number, number][] = [[10, 18]];

// ---- JSON of the catalogue ----

const specialtyNames: Record<number, Texts> = {
  1: { ar: 'الطب البيطري العام', en: 'General practice' },
  2: { ar: 'الجراحة', en: 'Surgery' },
  3: { ar: 'الأمراض الجلدية', en: 'Dermatology' },
  4: { ar: 'طب الأسنان', en: 'Dentistry' },
  5: { ar: 'الطب الباطني', en: 'Internal medicine' },
  6: { ar: 'طب العيون', en: 'Ophthalmology' },
  7: { ar: 'الحيوانات الغريبة والطيور', en: 'Exotic animals and birds' },
};

export function productJson(c: Context, product: (typeof products)[number]) {
  const l = lang(c);
  // A product whose category id is not in the seed is still sent, with a null category.
  const category = categories.find((entry) => entry.id === product.categoryId);
  return {
    id: product.id,
    name: product.name[l],
    price: product.price,
    image: product.image,
    has_variants: product.variants.length > 0,
    variants: product.variants,
    description: product.description?.[l] ?? null,
    category: category?.name[l] ?? null,
    brand: product.brand,
    stockQuantity: product.stockQuantity,
  };
}

/**
 * Each specialty id of a doctor needs an entry in specialtyNames; an id without one would throw
 * here and in the search of the doctors list.
 */
export function doctorJson(c: Context, doctor: SeedDoctor) {
  const l = lang(c);
  return {
    id: doctor.id,
    name: doctor.name[l],
    description: doctor.description[l],
    specialty: doctor.specialtyIds.map((id) => ({ id, name: specialtyNames[id][l] })),
    space: [{ id: doctor.id, name: doctor.space[l] }],
    image: doctor.image,
    rating: doctor.rating,
    total_reviews: doctor.reviews.length,
    price: doctor.price,
    reviews: doctor.reviews,
    types: doctor.types,
  };
}

/**
 * Rounds to one decimal by scaling: 4, 5 and 5 average 4.667, become 46.67, then 47, then 4.7. The
 * empty case is handled apart because dividing by zero would give NaN, which JSON turns into null.
 */
function average(ratings: number[]): number {
  return ratings.length === 0
    ? 0
    : Math.round((ratings.reduce((a, b) => a + b, 0) / ratings.length) * 10) / 10;
}

function hotelJson(c: Context, hotel: (typeof hotels)[number]) {
  const l = lang(c);
  // Hotels come in two shapes. With `plainName` the reply has one name in the request's language;
  // otherwise `name` is empty and both languages are sent beside it, so a client must cope with
  // either.
  const name = hotel.plainName
    ? { name: hotel.name[l] }
    : { name: '', name_ar: hotel.name.ar, name_en: hotel.name.en };
  return {
    id: hotel.id,
    ...name,
    description_ar: hotel.description.ar,
    description_en: hotel.description.en,
    address: hotel.address[l],
    image: '',
    images: hotel.images.map((image) => pictureUrl(c, image)),
    amenities: hotel.amenities,
    phone: hotel.phone,
    average_rating: average(hotel.reviews.map((r) => r.rating)),
    total_reviews: hotel.reviews.length,
    rooms: hotel.rooms.map((room) => ({
      id: room.id,
      name_ar: room.name.ar,
      name_en: room.name.en,
      description: room.description?.[l] ?? null,
      image: pictureUrl(c, room.image),
      images: [],
      amenities: room.amenities,
      capacity: room.capacity,
      base_price: room.basePrice,
    })),
    extra_services: hotel.extraServices.map((service) =>
      typeof service === 'string' ? service : { name_ar: service.ar, name_en: service.en },
    ),
    reviews: hotel.reviews,
  };
}

function serviceJson(l: Lang, service: SeedService) {
  return {
    id: service.id,
    name: service.name[l],
    price: service.price,
    description: service.description?.[l] ?? null,
    status: service.status,
  };
}

/**
 * Services of any status are listed, each with its status, but the starting price looks only at
 * active ones, as only those can be booked. The branch, city and region reuse the provider's id,
 * and species are numbered from 1 by their position.
 */
function providerJson(c: Context, provider: SeedProvider) {
  const l = lang(c);
  const active = provider.services.filter((service) => service.status === 'active');
  return {
    id: provider.id,
    name: provider.name[l],
    description: provider.description[l],
    address: provider.address?.[l] ?? null,
    image: pictureUrl(c, provider.image),
    start_price: Math.min(...active.map((service) => service.price)),
    branch: {
      id: provider.id,
      name: provider.name[l],
      address: provider.branch.address?.[l] ?? null,
      phone: provider.branch.phone,
      city: { id: provider.id, name: provider.branch.city[l] },
      region: { id: provider.id, name: provider.branch.region[l] },
      lat: String(provider.branch.lat),
      lng: String(provider.branch.lng),
    },
    services: provider.services.map((service) => serviceJson(l, service)),
    reviews: provider.reviews,
    average_rating: average(provider.reviews.map((r) => r.rating)),
    reviews_count: provider.reviews.length,
    species: provider.species.map((species, index) => ({ id: index + 1, name: species[l] })),
  };
}

/**
 * Straight-line distance in degrees, used for ordering and not as a length in kilometres. If
 * either coordinate is missing from the query, every distance is 0, and the stable sort leaves the
 * entries in seed order.
 */
function distance(lat: number, lng: number, c: Context): number {
  const [from, to] = [numberQuery(c, 'lat'), numberQuery(c, 'lng')];
  return from === undefined || to === undefined ? 0 : Math.hypot(lat - from, lng - to);
}

/** Hotel and provider lists leave the flag out; the app works it out from the page numbers. */
function withoutMoreFlag<T>(page: ReturnType<typeof paged<T>>) {
  // Rest destructuring copies the other pagination fields, so the object made by paged is left
  // unchanged.
  const { has_more_pages: _omitted, ...pagination } = page.pagination;
  return { items: page.items, pagination };
}

// ---- reservation checks ----

type Errors = Record<string, string[]>;

/**
 * Broken JSON, null and arrays all become an empty object. The routes then report their missing
 * fields as ordinary 422 errors instead of failing on the body itself.
 */
async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * `errors` must hold at least one entry, or the lookup throws; callers test this first. The top
 * message is the first one added, so the order of the checks in a route decides what the user
 * reads.
 */
function refuse(c: Context, errors: Errors) {
  const first = Object.values(errors)[0][0];
  return fail(c, 422, first, errors);
}

/**
 * Ids may arrive as 3 or "3". Text with a sign or a decimal point gives null, though a negative
 * integer sent as a number passes and simply matches no seed id.
 */
function asInt(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
}

function ownPet(owner: number, value: unknown) {
  const id = asInt(value);
  return id === null ? undefined : findOwnPet(owner, id);
}

/**
 * The pattern fixes the shape and Date.parse rejects values such as "2025-13-01". The fixed width
 * also lets callers compare two dates as text.
 */
function validDate(value: unknown): value is string {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(Date.parse(value));
}

/** Groomers and trainers are booked with seconds ("10:30:00"); their free times have none. */
function slotTime(time: unknown): unknown {
  return typeof time === 'string' && /^\d{2}:\d{2}:00$/.test(time) ? time.slice(0, 5) : time;
}

/** The date and time must be one of the free times of the next `count` working days. */
function checkSlot(
  c: Context,
  errors: Errors,
  key: string,
  count: number,
  hours: [number, number][],
  date: unknown,
  time: unknown,
) {
  // With an unusable date the time is not judged at all, so the reply names just the date.
  if (!validDate(date)) {
    errors.reservation_date = [say(c, 'The reservation date is not valid.', 'تاريخ الحجز غير صالح.')];
    return;
  }
  // The free days are worked out afresh, so a time taken since the client loaded its list is
  // noticed. `count` and `hours` must equal those of the matching available-appointments route, or
  // offered times would be refused.
  const day = freeDays(key, count, hours).find((entry) => entry.date === date);
  if (!day) {
    errors.reservation_date = [say(c, 'No appointments on this date.', 'لا توجد مواعيد في هذا التاريخ.')];
  } else if (typeof time !== 'string' || !day.times.includes(time)) {
    errors.reservation_time = [say(c, 'This time is no longer available.', 'هذا الوقت لم يعد متاحاً.')];
  }
}

function reservationCreated(c: Context, reservation: Record<string, unknown>) {
  return ok(c, reservation, say(c, 'Reservation created.', 'تم إنشاء الحجز.'), 201);
}

/**
 * Registers the same four routes for either kind. `kind` shapes the path, the field names and the
 * slot keys: "barber" gives /barbers, barber_id, barber_service_ids and "barber:3", which keeps
 * barber 3 apart from trainer 3.
 */
function providerRoutes(
  api: Parameters<ApiModule>[0],
  kind: 'barber' | 'trainer',
  providers: SeedProvider[],
) {
  const path = `/${kind}s`;
  const find = (id: number | null) => providers.find((p) => p.id === id);

  api.get(path, (c) => {
    const search = c.req.query('search');
    // filter returns a new array, so sorting it leaves the seed order untouched for later
    // requests.
    const found = providers
      .filter((p) => matches([p.name, p.description], search))
      .sort((a, b) => distance(a.branch.lat, a.branch.lng, c) - distance(b.branch.lat, b.branch.lng, c));
    const page = paged(
      c,
      found.map((p) => providerJson(c, p)),
    );
    return ok(c, withoutMoreFlag(page));
  });

  api.get(`${path}/available-appointments`, (c) => {
    const provider = find(intParam(c.req.query(`${kind}_id`)));
    if (!provider) return fail(c, 404, say(c, 'Provider not found.', 'مقدم الخدمة غير موجود.'));
    const price = Math.min(...provider.services.map((s) => s.price));
    // Must stay the same 28 days and hours that the reservation route below passes to checkSlot.
    const days = freeDays(`${kind}:${provider.id}`, 28, providerHours);
    return ok(
      c,
      paged(
        c,
        days.map((day) => dayJson(c, day, providerHours, 'texts', price)),
      ),
    );
  });

  api.get(`${path}/:id/show`, (c) => {
    const provider = find(intParam(c.req.param('id')));
    return provider
      ? ok(c, providerJson(c, provider))
      : fail(c, 404, say(c, 'Provider not found.', 'مقدم الخدمة غير موجود.'));
  });

  api.post(`${path}/reservations`, async (c) => {
    const user = petOwnerOf(c);
    if (!user) return unauthenticated(c);
    const body = await jsonBody(c);
    const errors: Errors = {};
    const provider = find(asInt(body[`${kind}_id`]));
    const serviceIds = body[`${kind}_service_ids`];
    let chosen: SeedProvider['services'] = [];
    if (!provider) {
      errors[`${kind}_id`] = [say(c, 'Choose a provider.', 'اختر مقدم الخدمة.')];
    } else if (!Array.isArray(serviceIds) || serviceIds.length === 0) {
      errors[`${kind}_service_ids`] = [say(c, 'Choose at least one service.', 'اختر خدمة واحدة على الأقل.')];
    } else {
      // Ids are compared strictly, so they have to be sent as the type the seed uses.
      chosen = provider.services.filter((s) => s.status === 'active' && serviceIds.includes(s.id));
      // Unknown and inactive ids make the counts differ, and so do repeats: [4, 4] selects one
      // service against a length of two and is refused.
      if (chosen.length !== serviceIds.length) {
        errors[`${kind}_service_ids`] = [
          say(c, 'A chosen service is not available.', 'إحدى الخدمات المختارة غير متاحة.'),
        ];
      }
    }
    // Runs even when the services were refused, so one reply can name both problems. Without a
    // provider there is no slot key to check.
    if (provider)
      checkSlot(
        c,
        errors,
        `${kind}:${provider.id}`,
        28,
        providerHours,
        body.reservation_date,
        slotTime(body.reservation_time),
      );
    if (Object.keys(errors).length > 0) return refuse(c, errors);
    // The provider is certain here, since a missing one has already added an error. Seconds are
    // cut off as in the check above; otherwise the stored key would not match and the time would
    // still be offered.
    booked.add(slotKey(`${kind}:${provider!.id}`, body.reservation_date, slotTime(body.reservation_time)));
    const l = lang(c);
    // The price is the sum of the chosen services as text with three decimals: 5 and 2.5 would
    // give "7.500". The reservation time is echoed as it was sent, seconds included.
    return reservationCreated(c, {
      id: nextReservationId++,
      reservation_date: body.reservation_date,
      reservation_time: body.reservation_time,
      status: 'pending',
      price: chosen.reduce((sum, s) => sum + s.price, 0).toFixed(3),
      notes: typeof body.notes === 'string' ? body.notes : null,
      services: chosen.map((service) => serviceJson(l, service)),
    });
  });
}

export const servicesModule: ApiModule = (api) => {
  api.get('/categories', (c) =>
    ok(
      c,
      paged(
        c,
        categories.map((cat) => ({
          id: cat.id,
          name: cat.name[lang(c)],
          description: cat.description?.[lang(c)] ?? null,
          image: cat.image,
        })),
      ),
    ),
  );

  api.get('/products', (c) => {
    const categoryId = intParam(c.req.query('category_id'));
    const [min, max] = [numberQuery(c, 'min_price'), numberQuery(c, 'max_price')];
    const search = c.req.query('search');
    // Filters that are absent or unreadable let everything through, and both price bounds are
    // inclusive.
    const found = products.filter(
      (p) =>
        (categoryId === null || p.categoryId === categoryId) &&
        (min === undefined || Number(p.price) >= min) &&
        (max === undefined || Number(p.price) <= max) &&
        matches([p.name], search),
    );
    return ok(
      c,
      paged(
        c,
        found.map((p) => productJson(c, p)),
      ),
    );
  });

  api.get('/doctors/available-appointments', (c) => {
    const doctor = doctors.find((d) => d.id === intParam(c.req.query('doctor_id')));
    if (!doctor) return fail(c, 404, say(c, 'Veterinarian not found.', 'الطبيب غير موجود.'));
    // The 14 days and the vets' hours must match the checkSlot call in the vet reservation route.
    const days = freeDays(`doctor:${doctor.id}`, 14, vetHours);
    return ok(
      c,
      paged(
        c,
        days.map((day) => dayJson(c, day, vetHours, doctor.slotShape, doctor.price)),
      ),
    );
  });

  api.get('/doctors', (c) => {
    // Any type other than "online", including none, lists the vets who offer normal visits.
    const type = c.req.query('type') === 'online' ? 'online' : 'normal';
    const specialty = intParam(c.req.query('specialty_id'));
    const search = c.req.query('search');
    // Specialty names are searched too, so "surgery" finds a vet whose own name and description do
    // not mention it.
    const found = doctors
      .filter(
        (d) =>
          d.types.includes(type) &&
          (specialty === null || d.specialtyIds.includes(specialty)) &&
          matches([d.name, d.description, ...d.specialtyIds.map((id) => specialtyNames[id])], search),
      )
      .sort((a, b) => distance(a.lat, a.lng, c) - distance(b.lat, b.lng, c));
    return ok(
      c,
      paged(
        c,
        found.map((d) => doctorJson(c, d)),
      ),
    );
  });

  api.post('/reservations', async (c) => {
    const user = petOwnerOf(c);
    if (!user) return unauthenticated(c);
    const body = await jsonBody(c);
    // A card booking names the session that paid for it: never a booking nobody paid for, and a
    // session books once (asked again, it answers with its reservation).
    let paid: PaymentSession | undefined;
    if (body.payment_method === 'card') {
      paid = typeof body.session_id === 'string' ? paymentSession(body.session_id) : undefined;
      // The session must exist, be for a vet, belong to this user and be paid. All four failures
      // share one message.
      if (!paid || paid.type !== 'doctor' || paid.ownerId !== user.id || paid.paid !== true) {
        const message = say(
          c,
          'The payment for this booking was not received.',
          'لم يتم استلام الدفع لهذا الحجز.',
        );
        return fail(c, 422, message, { session_id: [message] });
      }
      // This has to come before the slot check: the first request already took the time, so a
      // repeat would otherwise be told that its own time is gone.
      const first = bookedBySession.get(paid.id);
      if (first) return reservationCreated(c, first);
    }
    const errors: Errors = {};
    const doctor = doctors.find((d) => d.id === asInt(body.doctor_id));
    if (!doctor) errors.doctor_id = [say(c, 'Choose a veterinarian.', 'اختر الطبيب البيطري.')];
    // The app books every vet appointment as "online", whichever list the vet came from.
    if (
      !['normal', 'online'].includes(String(body.type)) ||
      (doctor && body.type === 'normal' && !doctor.types.includes('normal'))
    ) {
      errors.type = [say(c, 'This consultation type is not offered.', 'نوع الاستشارة غير متاح.')];
    }
    if (!['card', 'cash'].includes(String(body.payment_method))) {
      errors.payment_method = [say(c, 'Choose a payment method.', 'اختر طريقة الدفع.')];
    }
    if (!ownPet(user.id, body.user_pet_id))
      errors.user_pet_id = [say(c, 'Choose one of your pets.', 'اختر أحد حيواناتك الأليفة.')];
    if (doctor)
      checkSlot(c, errors, `doctor:${doctor.id}`, 14, vetHours, body.reservation_date, body.reservation_time);
    // An unusable time can give a meaningless price here, but checkSlot has then already recorded
    // an error and the price goes no further.
    const price = doctor ? slotPrice(doctor.slotShape, doctor.price, String(body.reservation_time)) : 0;
    // The payment must be for exactly this vet, date, time and price, so a session paid for a 15
    // afternoon time cannot book a 17 evening one. The small tolerance absorbs floating-point
    // differences below the three decimals in use.
    if (
      paid &&
      (paid.fields.doctor_id !== String(doctor?.id) ||
        paid.fields.date !== body.reservation_date ||
        paid.fields.time !== body.reservation_time ||
        Math.abs(paid.amount - price) > 0.0005)
    ) {
      errors.session_id = [say(c, 'The payment does not match this booking.', 'الدفع لا يطابق هذا الحجز.')];
    }
    if (Object.keys(errors).length > 0) return refuse(c, errors);
    booked.add(slotKey(`doctor:${doctor!.id}`, body.reservation_date, body.reservation_time));
    const id = nextReservationId++;
    // Hands the reservation to the profile module, whose cancellation callback builds the slot key
    // from the doctor, date and time stored here. Cash bookings carry a null session.
    addReservation({
      id,
      ownerId: user.id,
      doctorId: doctor!.id,
      petId: asInt(body.user_pet_id) ?? 0,
      date: String(body.reservation_date),
      time: String(body.reservation_time),
      type: body.type as 'normal' | 'online',
      visitType: typeof body.visit_type === 'string' ? body.visit_type : undefined,
      price,
      sessionId: paid?.id ?? null,
    });
    const reservation = {
      id,
      doctor_id: doctor!.id,
      user_pet_id: asInt(body.user_pet_id),
      reservation_date: body.reservation_date,
      reservation_time: body.reservation_time,
      type: body.type,
      status: 'pending',
      price: price.toFixed(3),
    };
    // Stored only after everything succeeded, so a refused attempt leaves the paid session usable
    // for another try.
    if (paid) bookedBySession.set(paid.id, reservation);
    return reservationCreated(c, reservation);
  });

  api.get('/hotels', (c) => {
    const search = c.req.query('search');
    const found = hotels.filter((h) => matches([h.name, h.address], search));
    const page = paged(
      c,
      found.map((h) => hotelJson(c, h)),
    );
    return ok(c, withoutMoreFlag(page));
  });

  api.post('/hotels/reservations', async (c) => {
    const user = petOwnerOf(c);
    if (!user) return unauthenticated(c);
    const body = await jsonBody(c);
    const errors: Errors = {};
    const hotel = hotels.find((h) => h.id === asInt(body.hotel_id));
    // The room is looked up within the chosen hotel, so a room id of another hotel is refused.
    const room = hotel?.rooms.find((r) => r.id === asInt(body.room_id));
    if (!hotel) errors.hotel_id = [say(c, 'Choose a hotel.', 'اختر الفندق.')];
    else if (!room) errors.room_id = [say(c, 'Choose a room of this hotel.', 'اختر غرفة من هذا الفندق.')];
    const today = ymd(new Date());
    // ISO dates sort as text, so plain comparison is enough. Check-out is judged only once
    // check-in is valid, since it is compared with it.
    if (!validDate(body.check_in) || body.check_in < today) {
      errors.check_in = [
        say(c, 'The check-in date must be today or later.', 'يجب أن يكون تاريخ الدخول اليوم أو بعده.'),
      ];
    } else if (!validDate(body.check_out) || body.check_out <= body.check_in) {
      errors.check_out = [
        say(c, 'The check-out date must be after check-in.', 'يجب أن يكون تاريخ الخروج بعد تاريخ الدخول.'),
      ];
    }
    const guests = asInt(body.guests);
    // The capacity limit applies only when the room was found; the minimum of one guest applies
    // regardless.
    if (guests === null || guests < 1 || (room && guests > room.capacity)) {
      errors.guests = [say(c, 'Too many pets for this room.', 'عدد الحيوانات أكبر من سعة الغرفة.')];
    }
    // The pet is optional here, unlike in a vet reservation, but one that is named must belong to
    // the user.
    if (body.user_pet_id !== undefined && !ownPet(user.id, body.user_pet_id)) {
      errors.user_pet_id = [say(c, 'Choose one of your pets.', 'اختر أحد حيواناتك الأليفة.')];
    }
    if (Object.keys(errors).length > 0) return refuse(c, errors);
    const [checkIn, checkOut] = [String(body.check_in), String(body.check_out)];
    // Date-only texts parse as UTC midnight, so clock changes do not disturb the count: 2025-03-01
    // to 2025-03-04 is three nights, and a base price of 10 then gives "30.000".
    const nights = Math.round((Date.parse(checkOut) - Date.parse(checkIn)) / 86400000);
    const l = lang(c);
    return reservationCreated(c, {
      id: nextReservationId++,
      hotel_id: hotel!.id,
      room_id: room!.id,
      hotel_name: hotel!.name[l],
      room_name: room!.name[l],
      check_in: checkIn,
      check_out: checkOut,
      nights,
      guests,
      status: 'pending',
      total_price: (nights * room!.basePrice).toFixed(3),
      notes: typeof body.notes === 'string' ? body.notes : null,
    });
  });

  api.get('/hotels/:id', (c) => {
    const hotel = hotels.find((h) => h.id === intParam(c.req.param('id')));
    return hotel ? ok(c, hotelJson(c, hotel)) : fail(c, 404, say(c, 'Hotel not found.', 'الفندق غير موجود.'));
  });

  providerRoutes(api, 'barber', barbers);
  providerRoutes(api, 'trainer', trainers);
};
