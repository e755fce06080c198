/*
 * Holds the owner's side of the fake backend in module-level stores: extra profile fields,
 * addresses, orders, reservations and uploaded pictures. One seed callback resets them together,
 * and the exported functions let other modules add orders and bookings or hear of cancellations.
 * Each route that deals with personal data resolves the owner through petOwnerOf, picks the
 * records with that owner id and turns them into reply objects with the matching Json function.
 * Orders and reservations store only ids, so addresses, products, doctors and pets are looked up
 * afresh for each reply.
 */
import type { Context } from 'hono';

import { addSeed } from '../db';
import { fail, ok } from '../reply';
import { type Account, moveConfirmedNumber } from './auth';
import type { ApiModule } from './index';
import { petOwnerOf, petsOf, unauthenticated } from './pets';
import { categories, doctors, lineChoice } from '../seed/services-seed';

// The pet owner's account: the profile and its picture, the saved delivery addresses, the current
// store orders and vet reservations with their cancellation, and the payment methods on offer.

interface ProfileExtra {
  /**
   * When this or the last name is null, profileJson derives it from the account's full name; the
   * other fields are then sent as null.
   */
  firstName: string | null;
  lastName: string | null;
  gender: string | null;
  address: string | null;
  city: string | null;
  country: string | null;
  birthday: string | null;
  /**
   * Kept apart from birthday: the seed has a plain date there and a full timestamp here, and each
   * is updated from its own form field.
   */
  dateOfBirth: string | null;
  createdAt: string;
  updatedAt: string;
}

interface SavedAddress {
  id: number;
  ownerId: number;
  name: string | null;
  building: string | null;
  floor: string | null;
  apartment: string | null;
  street: string;
  phone: string;
  landmark: string | null;
  isDefault: boolean;
  /**
   * Set when the address is created and added to the total of every order that points to it.
   */
  shippingFee: number;
}

interface OrderLine {
  productId: number;
  /**
   * Null when the product was ordered without a variant.
   */
  variantId: number | null;
  quantity: number;
}

export interface OwnerOrder {
  id: number;
  ownerId: number;
  /**
   * A reference, not a copy. If no address has this id, orderJson sends a null address and charges
   * no shipping.
   */
  addressId: number;
  /**
   * Must be a key of statuses, because orderJson reads the entry without checking that it exists.
   */
  statusId: number;
  lines: OrderLine[];
  notes: string | null;
  /** The card-payment session that paid it, if any. */
  sessionId: string | null;
  createdAt: string;
}

export interface OwnerReservation {
  id: number;
  ownerId: number;
  /**
   * Must exist among the seeded doctors, since reservationJson relies on finding it.
   */
  doctorId: number;
  petId: number;
  /**
   * Written as year, month, day with leading zeros. The list sorts date and time as text, so
   * "9:00" would wrongly land after "10:00".
   */
  date: string;
  time: string;
  type: 'normal' | 'online';
  status: 'pending' | 'confirmed' | 'cancelled';
  /** The price booked; the doctor's own when absent. */
  price?: number;
  /** The paid card session of a card booking. */
  sessionId?: string | null;
  /** The visit chosen ("home", "clinic"), when the app sent one. */
  visitType?: string;
}

const statuses: Record<number, { en: string; ar: string; color: string }> = {
  1: { en: 'Pending', ar: 'قيد الانتظار', color: '#F4A259' },
  2: { en: 'Processing', ar: 'قيد التجهيز', color: '#4EB3C1' },
  3: { en: 'Shipped', ar: 'تم الشحن', color: '#6D9773' },
};

/**
 * Keyed by account id. An account without an entry is valid; profileJson then falls back to the
 * account itself.
 */
let extras = new Map<number, ProfileExtra>();
let addresses: SavedAddress[] = [];
let orders: OwnerOrder[] = [];
let reservations: OwnerReservation[] = [];
/** Uploaded pictures by file name. */
let avatars = new Map<string, { bytes: ArrayBuffer; type: string }>();
/**
 * Both counters hold the next free id and are set again by the seed.
 */
let nextAddressId = 1;
let nextOrderId = 1;

const isoNow = () => new Date().toISOString();
/**
 * 86,400,000 milliseconds are 24 hours, so daysAgo(3) lies exactly 72 hours back.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();

function dateIn(days: number): string {
  const date = new Date();
  // setDate carries over the end of a month: 30 January plus 5 days becomes 4 February.
  date.setDate(date.getDate() + days);
  return date.toISOString().slice(0, 10);
}

addSeed(() => {
  const joined = '2025-01-12T09:30:00.000000Z';
  extras = new Map([
    [
      1,
      {
        firstName: 'Salim',
        lastName: 'Al Balushi',
        gender: 'male',
        address: 'Al Khoud, Way 3021',
        city: 'As Seeb',
        country: 'Oman',
        birthday: '1990-05-15',
        dateOfBirth: '1990-05-15T00:00:00.000000Z',
        createdAt: joined,
        updatedAt: joined,
      },
    ],
  ]);
  addresses = [
    {
      id: 1,
      ownerId: 1,
      name: 'Home',
      building: 'Villa 12',
      floor: null,
      apartment: null,
      street: 'Al Khoud, Way 3021',
      phone: '+96891234567',
      landmark: 'Near Sultan Qaboos University',
      isDefault: true,
      shippingFee: 1.5,
    },
    {
      id: 2,
      ownerId: 1,
      name: 'Office',
      building: 'Tower B',
      floor: '4',
      apartment: '402',
      street: 'Al Qurum, Way 2701',
      phone: '+96891234567',
      landmark: null,
      isDefault: false,
      shippingFee: 1.5,
    },
  ];
  // The two addresses above use ids 1 and 2, so the next created one must get 3.
  nextAddressId = 3;
  // The list and its counter are reset before the addOrder calls, which append and count. The
  // seeded orders therefore get ids 1 and 2 each time; without the reset, every seeding would add
  // two more.
  orders = [];
  nextOrderId = 1;
  addOrder({
    ownerId: 1,
    addressId: 1,
    statusId: 2,
    lines: [{ productId: 1, variantId: null, quantity: 2 }],
    notes: null,
    createdAt: daysAgo(3),
  });
  addOrder({
    ownerId: 1,
    addressId: 2,
    statusId: 1,
    lines: [
      { productId: 3, variantId: 31, quantity: 1 },
      { productId: 7, variantId: null, quantity: 3 },
    ],
    notes: 'Please call before delivery',
    createdAt: daysAgo(1),
  });
  // Takes the owner's first pet as the store stands when this callback runs, so the pets should be
  // seeded earlier. With none there, the bookings below fall back to pet id 0.
  const [pet] = petsOf(1);
  // Far from the ids of new bookings, which count from 1.
  reservations = [
    {
      id: 901,
      ownerId: 1,
      doctorId: 1,
      petId: pet?.id ?? 0,
      date: dateIn(2),
      time: '10:00',
      type: 'normal',
      status: 'confirmed',
    },
    {
      id: 902,
      ownerId: 1,
      doctorId: 4,
      petId: pet?.id ?? 0,
      date: dateIn(5),
      time: '16:30',
      type: 'online',
      status: 'pending',
    },
  ];
  // Picture addresses handed out earlier answer 404 from here on.
  avatars = new Map();
});

/**
 * The seed leaves this list alone, so listeners registered at start-up stay in place when the data
 * is reset.
 */
const cancelListeners: ((reservation: OwnerReservation) => void)[] = [];

/** Told of every cancelled vet booking, so that its time is free again. */
export function onReservationCancelled(listener: (reservation: OwnerReservation) => void): void {
  cancelListeners.push(listener);
}

/** Records a new vet booking among the owner's current reservations. */
export function addReservation(reservation: Omit<OwnerReservation, 'status'>): void {
  // The status comes after the spread, so a new booking always starts as pending. The caller
  // chooses the id, which must differ from those in the list, the seeded 901 and 902 included.
  reservations.push({ ...reservation, status: 'pending' });
}

/** Records a store order of an owner (card payments name their session); gives its id. */
/** The shipping fee of an owner's own address; null when the address is not theirs. */
export function ownShippingFee(ownerId: number, addressId: number): number | null {
  const address = addresses.find((entry) => entry.id === addressId && entry.ownerId === ownerId);
  // Only a missing address gives null; a fee of 0 would be returned as 0, so callers should
  // compare with null and not test for a falsy value.
  return address?.shippingFee ?? null;
}

export function addOrder(
  order: Omit<OwnerOrder, 'id' | 'sessionId' | 'createdAt'> & { sessionId?: string; createdAt?: string },
): number {
  const id = nextOrderId++;
  // The last three fields follow the spread so that an undefined sessionId or createdAt gets its
  // default. The lines array is stored without copying, so the caller must not change it
  // afterwards.
  orders.push({ ...order, id, sessionId: order.sessionId ?? null, createdAt: order.createdAt ?? isoNow() });
  return id;
}

function english(c: Context): boolean {
  // Only the start of the header counts: "en-US,ar" is English, while "ar,en;q=0.8" or no header
  // at all means Arabic.
  return (c.req.header('accept-language') ?? '').toLowerCase().startsWith('en');
}

function say(c: Context, en: string, ar: string): string {
  return english(c) ? en : ar;
}

/**
 * Rounds to three decimals and returns a number again, which removes binary remainders: 0.1 + 0.2
 * becomes 0.3.
 */
const money = (amount: number) => Number(amount.toFixed(3));

function profileJson(c: Context, account: Account) {
  const extra = extras.get(account.id);
  // Splits at the first space: "Salim Al Balushi" gives "Salim" and "Al Balushi". A one-word name
  // leaves the rest empty, which is sent as a null last name.
  const [first, ...rest] = account.name.split(' ');
  return {
    id: account.id,
    name: account.name,
    first_name: extra?.firstName ?? first ?? null,
    last_name: extra?.lastName ?? (rest.join(' ') || null),
    email: account.email,
    phone: account.phone,
    avatar: account.avatar,
    gender: extra?.gender ?? null,
    address: extra?.address ?? null,
    city: extra?.city ?? null,
    country: extra?.country ?? null,
    birthday: extra?.birthday ?? null,
    profile_image: account.avatar,
    date_of_birth: extra?.dateOfBirth ?? null,
    created_at: extra?.createdAt ?? isoNow(),
    updated_at: extra?.updatedAt ?? isoNow(),
  };
}

/**
 * The owner id stays out of the reply, and the fee goes out as text with three decimals, so 1.5
 * becomes "1.500".
 */
function addressJson(address: SavedAddress) {
  return {
    id: address.id,
    name: address.name,
    building: address.building,
    floor: address.floor,
    apartment: address.apartment,
    street: address.street,
    phone: address.phone,
    landmark: address.landmark,
    // The backend writes the flag as "1" or "0".
    is_default: address.isDefault ? '1' : '0',
    shipping_fee: address.shippingFee.toFixed(3),
  };
}

function orderJson(c: Context, order: OwnerOrder) {
  const l = english(c) ? 'en' : 'ar';
  const address = addresses.find((entry) => entry.id === order.addressId);
  const vendor = { id: 3, name: 'Qurum Pet Supplies', first_name: 'Qurum', last_name: 'Pet Supplies' };
  // Item ids are built from the order id and the position: the lines of order 2 get 201 and 202.
  // They stay unique as long as an order has no more than 100 lines.
  const items = order.lines.map((line, index) => {
    const { product, variant, price: unitPrice } = lineChoice(line);
    // The number is for the sums only; the reply carries the unit price just as lineChoice gave
    // it.
    const price = Number(unitPrice);
    return {
      id: order.id * 100 + index + 1,
      order_id: order.id,
      variant_id: variant?.id ?? null,
      vendor,
      product: {
        id: product.id,
        name: product.name[l],
        description: product.description?.[l] ?? '',
        category: {
          id: product.categoryId,
          name: categories.find((entry) => entry.id === product.categoryId)?.name[l] ?? null,
        },
        vendor,
        price: product.price,
        stock: product.stockQuantity,
        image: product.image,
        images: product.image ? [product.image] : [],
        has_variants: product.variants.length > 0,
        variants: [],
        attributes: [],
      },
      variants: JSON.stringify(variant ? [variant.name] : []),
      quantity: line.quantity,
      price: unitPrice,
      sub_total: money(price * line.quantity),
      total: money(price * line.quantity),
    };
  });
  // Adds the line totals, which are already rounded, so the sum agrees with the lines shown. Tax
  // is taken on this sum before shipping: with a subtotal of 10 and a fee of 1.5, tax is 0.5 and
  // the total "12.000".
  const subTotal = money(items.reduce((sum, item) => sum + item.total, 0));
  const shipping = address?.shippingFee ?? 0;
  // The same 5 % VAT the cart charges.
  const tax = money(subTotal * 0.05);
  const status = statuses[order.statusId];
  return {
    id: order.id,
    address: address ? addressJson(address) : null,
    // Status names are the backend's own English words; the app translates them.
    status: { id: order.statusId, name: status.en, color: status.color },
    items,
    shipping_fee: shipping.toFixed(3),
    sub_total: subTotal.toFixed(3),
    tax: tax.toFixed(3),
    total: money(subTotal + tax + shipping).toFixed(3),
    notes: order.notes,
    created_at: order.createdAt,
  };
}

/**
 * A session id alone decides the payment fields: with one the booking reads as paid by card,
 * without one as unpaid cash. Call details need both an online type and a confirmed status, so
 * neither seeded booking has them: 901 is confirmed but not online, 902 online but still pending.
 */
function reservationJson(c: Context, account: Account, reservation: OwnerReservation) {
  const l = english(c) ? 'en' : 'ar';
  const doctor = doctors.find((entry) => entry.id === reservation.doctorId)!;
  // The pet may have been deleted since the booking; the reply then keeps its id and sends an
  // empty name.
  const pet = petsOf(account.id).find((entry) => entry.id === reservation.petId);
  return {
    id: reservation.id,
    user: { id: account.id, name: account.name, phone: account.phone },
    doctor: { id: doctor.id, name: doctor.name[l], image: doctor.image },
    pet: { id: reservation.petId, name: pet?.name ?? '' },
    address: null,
    reservation_date: reservation.date,
    reservation_time: reservation.time,
    type: reservation.type,
    status: reservation.status,
    price: (reservation.price ?? doctor.price).toFixed(3),
    payment_status: reservation.sessionId ? 'paid' : 'unpaid',
    payment_method: reservation.sessionId ? 'card' : 'cash',
    notes: null,
    video_call:
      reservation.type === 'online' && reservation.status === 'confirmed'
        ? {
            channel_name: `vet-${reservation.id}`,
            token: `call-${reservation.id}-${account.id}`,
            call_duration: 30,
          }
        : null,
  };
}

/**
 * Blank text comes back as an empty string, while a file, a number or a missing field gives null.
 * Callers that treat both as absent test with || or !.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' ? value.trim() : null;
}

/**
 * Accepts JSON numbers only: the text "5" gives null, as do 0 and 1.5.
 */
function positiveInt(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

/**
 * The country code is required, followed by exactly eight digits: "+96891234567" passes,
 * "91234567" does not.
 */
const phonePattern = /^\+968\d{8}$/;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const profileModule: ApiModule = (api) => {
  api.get('/profile', (c) => {
    const owner = petOwnerOf(c);
    return owner ? ok(c, profileJson(c, owner)) : unauthenticated(c);
  });

  // A multipart form that says "_method" PUT, as a browser form would.
  api.post('/profile', async (c) => {
    const signedIn = petOwnerOf(c);
    if (!signedIn) return unauthenticated(c);
    const form = (await c.req.parseBody()) as Record<string, unknown>;
    if (form._method !== 'PUT') return fail(c, 405, 'The POST method is not supported for this route.');
    // Any integer other than the signed-in id, including the 0 that a missing field turns into, is
    // passed to moveConfirmedNumber. If that yields no account, the signed-in one is edited. From
    // here on the code must use owner and not signedIn, since they can be different accounts.
    const namedId = Number(text(form.id));
    const owner =
      Number.isInteger(namedId) && namedId !== signedIn.id
        ? (moveConfirmedNumber(c, namedId) ?? signedIn)
        : signedIn;
    owner.fromCodeCheck = false;
    const errors: Record<string, string[]> = {};
    const email = text(form.email);
    const phone = text(form.phone);
    // Both fields are optional: a blank or missing one skips its check and leaves the stored value
    // unchanged.
    if (email && !emailPattern.test(email)) {
      errors.email = [
        say(c, 'The email must be a valid email address.', 'يجب أن يكون البريد الإلكتروني صالحاً.'),
      ];
    }
    if (phone && !phonePattern.test(phone)) {
      errors.phone = [say(c, 'The phone format is invalid.', 'صيغة رقم الهاتف غير صحيحة.')];
    }
    // The reply's main message is the first error recorded, so with both fields wrong the email
    // text is shown; the full set goes along with it.
    if (Object.keys(errors).length > 0) return fail(c, 422, Object.values(errors)[0][0], errors);
    const extra: Partial<ProfileExtra> = extras.get(owner.id) ?? {};
    // The new text wins, then the former value, then null. Because blank text counts as absent, a
    // form can replace a field but not clear it: an empty city leaves "As Seeb" in place.
    const keep = (key: string, former: string | null | undefined) => text(form[key]) || former || null;
    const next: ProfileExtra = {
      firstName: keep('first_name', extra.firstName),
      lastName: keep('last_name', extra.lastName),
      gender: keep('gender', extra.gender),
      address: keep('address', extra.address),
      city: keep('city', extra.city),
      country: keep('country', extra.country),
      birthday: keep('birthday', extra.birthday),
      dateOfBirth: keep('date_of_birth', extra.dateOfBirth),
      createdAt: extra.createdAt ?? isoNow(),
      updatedAt: isoNow(),
    };
    // Must happen before profileJson, which reads these fields back from the map.
    extras.set(owner.id, next);
    // An explicit name comes first, then first and last name joined, then the old name. The trim
    // removes the stray space when only one part is known, so the account never ends up with an
    // empty name through this line.
    owner.name = text(form.name) || `${next.firstName ?? ''} ${next.lastName ?? ''}`.trim() || owner.name;
    if (email) owner.email = email;
    if (phone) owner.phone = phone;
    return ok(c, profileJson(c, owner), say(c, 'Profile updated.', 'تم تحديث الملف الشخصي.'));
  });

  api.post('/profile/avatar', async (c) => {
    const owner = petOwnerOf(c);
    if (!owner) return unauthenticated(c);
    const form = await c.req.parseBody();
    const file = form.avatar;
    // parseBody gives text for an ordinary field and a file object for an upload; having
    // arrayBuffer tells them apart.
    if (typeof file !== 'object' || file === null || !('arrayBuffer' in file)) {
      return fail(c, 422, say(c, 'The avatar field is required.', 'الصورة مطلوبة.'), {
        avatar: [say(c, 'The avatar field is required.', 'الصورة مطلوبة.')],
      });
    }
    const type = file.type || 'image/jpeg';
    // The upload time gives a later picture a new name, so a client that caches by address loads
    // it anew. For owner 1, "image/png" gives a name that starts with "1-" and ends in ".png".
    const name = `${owner.id}-${Date.now()}.${type.split('/')[1] ?? 'jpg'}`;
    // The bytes are stored before the account points to them, so the address in the reply can be
    // loaded at once.
    avatars.set(name, { bytes: await file.arrayBuffer(), type });
    owner.avatar = `${new URL(c.req.url).origin}/api/profile/avatars/${name}`;
    return ok(c, profileJson(c, owner), say(c, 'Picture updated.', 'تم تحديث الصورة.'));
  });

  api.get('/profile/avatars/:name', (c) => {
    const avatar = avatars.get(c.req.param('name'));
    return avatar ? c.body(avatar.bytes, 200, { 'Content-Type': avatar.type }) : c.notFound();
  });

  api.get('/addresses', (c) => {
    const owner = petOwnerOf(c);
    if (!owner) return unauthenticated(c);
    const own = addresses.filter((address) => address.ownerId === owner.id).map(addressJson);
    // Everything fits on one page: per_page is 15 for two addresses and 20 for twenty, so it is
    // never below the total.
    return ok(c, {
      items: own,
      pagination: {
        current_page: 1,
        last_page: 1,
        per_page: Math.max(own.length, 15),
        total: own.length,
        has_more_pages: false,
      },
    });
  });

  api.post('/addresses', async (c) => {
    const owner = petOwnerOf(c);
    if (!owner) return unauthenticated(c);
    // A body that is not valid JSON counts as an empty object, so the caller gets the 422 with
    // field errors instead of a server error.
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const errors: Record<string, string[]> = {};
    // All four ids are required, but none is stored; only the governorate has an effect, through
    // the shipping fee.
    for (const key of ['country_id', 'governorate_id', 'city_id', 'region_id']) {
      if (positiveInt(body[key]) === null)
        errors[key] = [say(c, `The ${key} field is required.`, 'هذا الحقل مطلوب.')];
    }
    const street = text(body.address);
    const phone = text(body.phone);
    if (!street) errors.address = [say(c, 'The address field is required.', 'العنوان مطلوب.')];
    if (!phone || !phonePattern.test(phone)) {
      errors.phone = [say(c, 'The phone format is invalid.', 'صيغة رقم الهاتف غير صحيحة.')];
    }
    if (Object.keys(errors).length > 0) return fail(c, 422, Object.values(errors)[0][0], errors);
    // The return above has ruled out a missing street or phone, which is what the non-null marks
    // below rely on. The id is drawn only now, so a refused request uses up no number.
    const created: SavedAddress = {
      id: nextAddressId++,
      ownerId: owner.id,
      name: text(body.name),
      building: text(body.building),
      floor: text(body.floor),
      apartment: text(body.apartment),
      street: street!,
      phone: phone!,
      landmark: text(body.landmark),
      isDefault: body.is_default === true,
      // Deliveries inside the Muscat governorate cost less.
      shippingFee: body.governorate_id === 1 ? 1.5 : 3,
    };
    addresses.push(created);
    return ok(c, addressJson(created), say(c, 'Address added.', 'تمت إضافة العنوان.'), 201);
  });

  api.get('/profile/orders', (c) => {
    const owner = petOwnerOf(c);
    if (!owner) return unauthenticated(c);
    // Orders are appended as they are made, so reversing puts the newest first: the seeded ones
    // come back as 2, then 1. The filter has made a new array, so the stored order is not
    // disturbed.
    const own = orders.filter((order) => order.ownerId === owner.id).reverse();
    return ok(
      c,
      own.map((order) => orderJson(c, order)),
    );
  });

  api.get('/profile/orders/:sessionId', (c) => {
    const owner = petOwnerOf(c);
    if (!owner) return unauthenticated(c);
    // An order without a card session holds null here, which equals no path text, so it cannot be
    // found this way.
    const order = orders.find(
      (entry) => entry.ownerId === owner.id && entry.sessionId === c.req.param('sessionId'),
    );
    return order ? ok(c, orderJson(c, order)) : fail(c, 404, say(c, 'Order not found.', 'الطلب غير موجود.'));
  });

  api.get('/profile/reservations', (c) => {
    const owner = petOwnerOf(c);
    if (!owner) return unauthenticated(c);
    // Soonest first.
    const current = reservations
      .filter((entry) => entry.ownerId === owner.id && entry.status !== 'cancelled')
      .sort((a, b) => `${a.date} ${a.time}`.localeCompare(`${b.date} ${b.time}`));
    return ok(
      c,
      current.map((entry) => reservationJson(c, owner, entry)),
    );
  });

  api.post('/reservations/:id/cancel', (c) => {
    const owner = petOwnerOf(c);
    if (!owner) return unauthenticated(c);
    // Ids are compared as text, so "901" matches but "0901" does not. Another owner's reservation
    // gives the same 404 as an unknown one.
    const reservation = reservations.find(
      (entry) => entry.ownerId === owner.id && String(entry.id) === c.req.param('id'),
    );
    if (!reservation) return fail(c, 404, say(c, 'Reservation not found.', 'الحجز غير موجود.'));
    // Asked again (an answer that never arrived), a cancellation answers as the first did.
    if (reservation.status !== 'cancelled') {
      // Only a pending booking can move to cancelled; a confirmed one is refused and stays as it
      // was.
      if (reservation.status !== 'pending') {
        return fail(
          c,
          422,
          say(c, 'A confirmed reservation cannot be cancelled.', 'لا يمكن إلغاء حجز مؤكد.'),
        );
      }
      // The status changes before the listeners run, so they see the booking as cancelled. A
      // repeated request skips this whole block, so they are told once per booking and its time is
      // not released twice.
      reservation.status = 'cancelled';
      for (const listener of cancelListeners) listener(reservation);
    }
    return ok(c, reservationJson(c, owner, reservation), say(c, 'Reservation cancelled.', 'تم إلغاء الحجز.'));
  });

  api.get('/payment-methods', (c) => ok(c, { cash: true, card: true }));
};
