/*
 * Keeps accounts, pending codes and login tokens in memory and answers the sign-in, location, push
 * and look-up routes from them. Login or registration stores a code for a role and phone; checking
 * that code uses it up and, for an approved account, issues a bearer token. Later requests are
 * tied to an account by that token, also in the other route modules. The seed callback fills the
 * accounts, so it has to run before the seeded people can log in. The look-up lists are built once
 * at load and do not change afterwards.
 */
import { randomBytes, randomInt } from 'node:crypto';

import type { Context } from 'hono';

import { addSeed } from '../db';
import { fail, ok } from '../reply';
import type { ApiModule } from './index';

// Sign-in of the three roles by phone and 6-digit code, the first location choice, the push-token
// registration and the look-up lists (Omani geography, veterinary specialties).

type Role = 'user' | 'vendor' | 'doctor';

/**
 * One record serves all three roles, so some fields stay null for a role that does not use them.
 * Ids are unique across the roles, while a phone number is unique only within one role: the same
 * number may belong to a pet owner and a seller.
 */
export interface Account {
  id: number;
  role: Role;
  phone: string;
  name: string;
  email: string | null;
  avatar: string | null;
  /** Sellers and veterinarians wait for an administrator before they may sign in. */
  approved: boolean;
  /**
   * Null until the owner saves a location. Both ids are written together, after the city has been
   * checked against the governorate.
   */
  governorateId: number | null;
  cityId: number | null;
  /** Seller: "Requested account type: …"; veterinarian: the specialty. */
  notes: string | null;
  specialtyId: number | null;
  /**
   * Holds one device token per account; a new registration replaces the earlier one.
   */
  fcmToken: string | null;
  /** Made by a code check of a number no account had; it may still be a signed-in owner's new number. */
  fromCodeCheck?: boolean;
}

/**
 * Both languages are stored, and the one the request asks for is picked when the reply is built.
 */
interface Named {
  id: number;
  en: string;
  ar: string;
}

// ---- look-up data ----

const countries: Named[] = [
  { id: 1, en: 'Oman', ar: 'عُمان' },
  { id: 2, en: 'United Arab Emirates', ar: 'الإمارات العربية المتحدة' },
  { id: 3, en: 'Saudi Arabia', ar: 'المملكة العربية السعودية' },
  { id: 4, en: 'Qatar', ar: 'قطر' },
  { id: 5, en: 'Bahrain', ar: 'البحرين' },
  { id: 6, en: 'Kuwait', ar: 'الكويت' },
];
/**
 * Must equal Oman's id in the list above, since each governorate is tied to it and it is the
 * default country.
 */
const omanId = 1;

/** Each governorate of Oman with its main wilayats. */
const geography: [en: string, ar: string, cities: [string, string][]][] = [
  [
    'Muscat',
    'مسقط',
    [
      ['Muscat', 'مسقط'],
      ['Muttrah', 'مطرح'],
      ['Bawshar', 'بوشر'],
      ['As Seeb', 'السيب'],
      ['Al Amerat', 'العامرات'],
      ['Qurayyat', 'قريات'],
    ],
  ],
  [
    'Dhofar',
    'ظفار',
    [
      ['Salalah', 'صلالة'],
      ['Taqah', 'طاقة'],
      ['Mirbat', 'مرباط'],
      ['Thumrait', 'ثمريت'],
      ['Rakhyut', 'رخيوت'],
    ],
  ],
  [
    'Musandam',
    'مسندم',
    [
      ['Khasab', 'خصب'],
      ['Bukha', 'بخاء'],
      ['Dibba', 'دبا'],
      ['Madha', 'مدحاء'],
    ],
  ],
  [
    'Al Buraimi',
    'البريمي',
    [
      ['Al Buraimi', 'البريمي'],
      ['Mahdah', 'محضة'],
      ['As Sunaynah', 'السنينة'],
    ],
  ],
  [
    'Ad Dakhiliyah',
    'الداخلية',
    [
      ['Nizwa', 'نزوى'],
      ['Bahla', 'بهلاء'],
      ['Samail', 'سمائل'],
      ['Izki', 'إزكي'],
      ['Adam', 'أدم'],
      ['Al Hamra', 'الحمراء'],
    ],
  ],
  [
    'North Al Batinah',
    'شمال الباطنة',
    [
      ['Sohar', 'صحار'],
      ['Shinas', 'شناص'],
      ['Liwa', 'لوى'],
      ['Saham', 'صحم'],
      ['Al Khaburah', 'الخابورة'],
      ['As Suwayq', 'السويق'],
    ],
  ],
  [
    'South Al Batinah',
    'جنوب الباطنة',
    [
      ['Ar Rustaq', 'الرستاق'],
      ['Barka', 'بركاء'],
      ['Al Musannah', 'المصنعة'],
      ['Nakhal', 'نخل'],
      ["Wadi Al Ma'awil", 'وادي المعاول'],
    ],
  ],
  [
    'South Ash Sharqiyah',
    'جنوب الشرقية',
    [
      ['Sur', 'صور'],
      ['Jalan Bani Bu Ali', 'جعلان بني بو علي'],
      ['Jalan Bani Bu Hassan', 'جعلان بني بو حسن'],
      ['Al Kamil Wal Wafi', 'الكامل والوافي'],
      ['Masirah', 'مصيرة'],
    ],
  ],
  [
    'North Ash Sharqiyah',
    'شمال الشرقية',
    [
      ['Ibra', 'إبراء'],
      ['Al Mudaybi', 'المضيبي'],
      ['Bidiyah', 'بدية'],
      ['Al Qabil', 'القابل'],
      ['Wadi Bani Khalid', 'وادي بني خالد'],
    ],
  ],
  [
    'Ad Dhahirah',
    'الظاهرة',
    [
      ['Ibri', 'عبري'],
      ['Yanqul', 'ينقل'],
      ['Dhank', 'ضنك'],
    ],
  ],
  [
    'Al Wusta',
    'الوسطى',
    [
      ['Haima', 'هيماء'],
      ['Duqm', 'الدقم'],
      ['Mahout', 'محوت'],
      ['Al Jazer', 'الجازر'],
    ],
  ],
];

/**
 * Ids are positions in the geography table, counted from 1, and city ids run on across
 * governorates. Muscat is 1 with cities 1 to 6, so Salalah, the first city of Dhofar, is 7 with
 * governorateId 2. Inserting or reordering rows shifts the ids, and the seeded owner's literal
 * governorateId of 1 would then mean another place.
 */
const governorates: (Named & { countryId: number })[] = [];
const cities: (Named & { governorateId: number })[] = [];
for (const [en, ar, wilayats] of geography) {
  const governorateId = governorates.length + 1;
  governorates.push({ id: governorateId, en, ar, countryId: omanId });
  for (const [cityEn, cityAr] of wilayats)
    cities.push({ id: cities.length + 1, en: cityEn, ar: cityAr, governorateId });
}

/**
 * Looks a city up by its exact English name, so the tables need no numeric ids: 'As Seeb' gives 4.
 * A misspelt name throws, at load for a neighbourhood and during seeding for an account.
 */
const cityId = (en: string) => cities.find((city) => city.en === en)!.id;

/** Neighbourhoods of the larger wilayats. */
const regions: (Named & { cityId: number })[] = (
  [
    ['As Seeb', 'Al Mawaleh', 'الموالح'],
    ['As Seeb', 'Al Khoudh', 'الخوض'],
    ['As Seeb', 'Al Hail', 'الحيل'],
    ['Bawshar', 'Al Khuwair', 'الخوير'],
    ['Bawshar', 'Al Ghubrah', 'الغبرة'],
    ['Bawshar', 'Al Azaiba', 'العذيبة'],
    ['Muttrah', 'Ruwi', 'روي'],
    ['Muttrah', 'Wadi Al Kabir', 'الوادي الكبير'],
    ['Muscat', 'Qurum', 'القرم'],
    ['Salalah', 'As Saadah', 'السعادة'],
    ['Salalah', 'Al Haffa', 'الحافة'],
    ['Sohar', 'Falaj Al Qabail', 'فلج القبائل'],
    ['Nizwa', 'Firq', 'فرق'],
  ] as const
).map(([city, en, ar], index) => ({ id: index + 1, en, ar, cityId: cityId(city) }));

/**
 * Registration accepts only the ids in this list, and the seeded veterinarians refer to 1 and 3,
 * so keep the ids stable.
 */
const specialties: Named[] = [
  { id: 1, en: 'General practice', ar: 'الطب البيطري العام' },
  { id: 2, en: 'Surgery', ar: 'الجراحة' },
  { id: 3, en: 'Dermatology', ar: 'الأمراض الجلدية' },
  { id: 4, en: 'Dentistry', ar: 'طب الأسنان' },
  { id: 5, en: 'Internal medicine', ar: 'الطب الباطني' },
  { id: 6, en: 'Ophthalmology', ar: 'طب العيون' },
  { id: 7, en: 'Exotic animals and birds', ar: 'الحيوانات الغريبة والطيور' },
];

// ---- accounts, codes and tokens ----

let accounts: Account[] = [];
/** The code waiting to be checked, by role and phone. */
const codes = new Map<string, string>();
/**
 * The value is a role and id, not the account object, so a login can be pointed at another account
 * without changing the token the client holds.
 */
const tokens = new Map<string, { role: Role; id: number }>();

/**
 * Fills in the defaults of a new account. The given fields are spread last so that they win over
 * the defaults, as approved: false does for a waiting provider.
 */
function account(fields: Partial<Account> & Pick<Account, 'id' | 'role' | 'phone' | 'name'>): Account {
  return {
    email: null,
    avatar: null,
    approved: true,
    governorateId: null,
    cityId: null,
    notes: null,
    specialtyId: null,
    fcmToken: null,
    ...fields,
  };
}

// Codes and tokens are dropped together with the accounts. A token that outlived a reseed could
// otherwise match whichever new account had the same role and id.
addSeed(() => {
  codes.clear();
  tokens.clear();
  accounts = [
    account({
      id: 1,
      role: 'user',
      phone: '+96891234567',
      name: 'Salim Al Balushi',
      email: 'salim.albalushi@example.om',
      governorateId: 1,
      cityId: cityId('As Seeb'),
    }),
    // Signed up but never chose a location: the first login asks for one.
    account({ id: 2, role: 'user', phone: '+96892345678', name: 'Aisha Al Harthy' }),
    account({
      id: 3,
      role: 'vendor',
      phone: '+96893456789',
      name: 'Qurum Pet Supplies',
      notes: 'Requested account type: seller',
    }),
    account({
      id: 4,
      role: 'vendor',
      phone: '+96894567890',
      name: 'Barka Pet Hotel',
      approved: false,
      notes: 'Requested account type: hotel',
    }),
    account({ id: 5, role: 'doctor', phone: '+96895678901', name: 'Khalid Al Rawahi', specialtyId: 1 }),
    account({
      id: 6,
      role: 'doctor',
      phone: '+96896789012',
      name: 'Maryam Al Zadjali',
      approved: false,
      specialtyId: 3,
    }),
  ];
});

/**
 * Gives the token as sent, without checking that it belongs to a login. A missing header, another
 * scheme or a token containing spaces gives null.
 */
export function bearerToken(c: Context): string | null {
  return /^Bearer\s+(\S+)$/.exec(c.req.header('authorization') ?? '')?.[1] ?? null;
}

/** The account a request's bearer token belongs to, or null. */
export function userOfRequest(c: Context): Account | null {
  // Two look-ups: token to role and id, then role and id to the current account. The second runs
  // on each request, so a token whose account is gone counts as not signed in.
  const match = /^Bearer\s+(\S+)$/.exec(c.req.header('authorization') ?? '');
  const owner = match ? tokens.get(match[1]) : undefined;
  return owner ? (accounts.find((a) => a.role === owner.role && a.id === owner.id) ?? null) : null;
}

/**
 * Runs when a pet owner's code is right but no account has the number. The name stays empty and
 * the flag marks the account as one that may later be merged into a signed-in owner.
 */
function newOwnerOfNumber(phone: string): Account {
  const created = account({
    id: Math.max(0, ...accounts.map((a) => a.id)) + 1,
    role: 'user',
    phone,
    name: '',
    fromCodeCheck: true,
  });
  // The new id is one above the highest of any role, and 1 if the list is empty because of the
  // leading 0 in Math.max.
  accounts.push(created);
  return created;
}

/**
 * A profile update sent with the login of a number just confirmed by code, naming another pet
 * owner who is signed in: the number moves to that owner, and the login with it.
 */
export function moveConfirmedNumber(c: Context, ownerId: number): Account | null {
  // Suppose owner 1 confirms a new number by code, which creates account 7 and a token for it. A
  // profile update sent with that token and naming owner 1 gives owner 1 the number, removes
  // account 7 and makes the token a login of owner 1.
  const match = /^Bearer\s+(\S+)$/.exec(c.req.header('authorization') ?? '');
  const held = match ? tokens.get(match[1]) : undefined;
  const fresh = held ? accounts.find((a) => a.role === 'user' && a.id === held.id) : undefined;
  const owner = accounts.find((a) => a.role === 'user' && a.id === ownerId);
  // Null means that nothing was moved: no valid pet owner login, an account not made by a code
  // check, an unknown owner, or an update that names the fresh account itself.
  if (!match || !fresh?.fromCodeCheck || !owner || owner === fresh) return null;
  // The owner must hold at least one token already. This is checked before the first change, so a
  // refusal leaves accounts and tokens as they were.
  const signedIn = [...tokens.values()].some((entry) => entry.role === 'user' && entry.id === owner.id);
  if (!signedIn) return null;
  owner.phone = fresh.phone;
  accounts = accounts.filter((a) => a !== fresh);
  // Each token of the removed account is re-pointed, or its holder would be signed out. Setting an
  // existing key while looping over a Map adds no entry, so the loop still ends.
  for (const [token, entry] of tokens) {
    if (entry.role === 'user' && entry.id === fresh.id) tokens.set(token, { role: 'user', id: owner.id });
  }
  return owner;
}

// ---- helpers ----

const phonePattern = /^\+968\d{8}$/;

/**
 * Only the start of the header counts: 'en-US,ar' is English, while 'ar,en' and a missing header
 * give Arabic.
 */
function english(c: Context): boolean {
  return (c.req.header('accept-language') ?? '').toLowerCase().startsWith('en');
}

/** The message in the request's language. */
function say(c: Context, en: string, ar: string): string {
  return english(c) ? en : ar;
}

/**
 * Reduces a two-language entry to the id and single name that the lists send.
 */
function named(c: Context, item: Named) {
  return { id: item.id, name: english(c) ? item.en : item.ar };
}

/**
 * A missing parameter and one that is not all digits both give null, so '-1', '1.5' and an empty
 * text are refused alike. A caller that treats the two cases differently has to look at the raw
 * query itself.
 */
function queryId(c: Context, key: string): number | null {
  const text = c.req.query(key);
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

/** JSON or form fields alike, as texts. */
async function fields(c: Context): Promise<Record<string, unknown>> {
  const type = c.req.header('content-type') ?? '';
  // A body that cannot be parsed counts as an empty form. The route then answers with its own
  // message about the first missing field instead of failing with a server error.
  try {
    if (type.includes('application/json')) {
      // Valid JSON need not be an object: null, a list or a bare number also becomes an empty
      // form, so callers can read properties without a check.
      const body = (await c.req.json()) as unknown;
      return typeof body === 'object' && body !== null && !Array.isArray(body)
        ? (body as Record<string, unknown>)
        : {};
    }
    // Uploaded files stay File objects here, which is why the values are typed unknown and go
    // through text() before use as strings.
    return (await c.req.parseBody()) as Record<string, unknown>;
  } catch {
    return {};
  }
}

/**
 * Makes a JSON number and a form text equal, so 3 and ' 3 ' both become '3'. Anything else,
 * including a missing field or a file, becomes an empty text that the checks refuse.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/**
 * The upper bound is exclusive and short numbers are padded, so 42 becomes '000042' and passes the
 * 6-digit check later. Asking again replaces the waiting code, so only the latest one works. The
 * role is part of the key, which keeps a seller's code apart from a pet owner's on the same
 * number.
 */
function newCode(role: Role, phone: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  codes.set(`${role}|${phone}`, code);
  return code;
}

/**
 * 24 random bytes give 48 hex characters. Earlier tokens of the account stay valid, so one account
 * can be signed in on several devices.
 */
function newToken(target: Account): string {
  const token = randomBytes(24).toString('hex');
  tokens.set(token, { role: target.role, id: target.id });
  return token;
}

/**
 * The shape for pet owners. Null location ids tell the client that no location has been chosen
 * yet.
 */
function userJson(target: Account) {
  return {
    id: target.id,
    name: target.name,
    phone: target.phone,
    email: target.email,
    avatar: target.avatar,
    governorate_id: target.governorateId,
    city_id: target.cityId,
  };
}

/**
 * The account stores one name, while this shape has two: the first word becomes first_name and the
 * rest last_name. 'Qurum Pet Supplies' gives 'Qurum' and 'Pet Supplies'; a single word leaves
 * last_name empty.
 */
function providerJson(target: Account) {
  const [firstName, ...rest] = target.name.split(' ');
  return {
    id: target.id,
    first_name: firstName,
    last_name: rest.join(' '),
    phone: target.phone,
    email: target.email,
    notes: target.notes,
    specialty_id: target.specialtyId,
    status: target.approved ? 'approved' : 'pending',
  };
}

function invalidPhone(c: Context) {
  return fail(
    c,
    422,
    say(
      c,
      'The phone must be an Omani number: +968 and 8 digits.',
      'يجب أن يكون رقم الهاتف عُمانياً: 968+ و8 أرقام.',
    ),
    { phone: ['The phone format is invalid.'] },
  );
}

// ---- routes ----

function lookups(api: Parameters<ApiModule>[0]) {
  api.get('/countries', (c) =>
    ok(
      c,
      countries.map((item) => named(c, item)),
    ),
  );

  api.get('/governorates', (c) => {
    // Without the parameter the list is Oman's. A malformed id becomes null and matches nothing,
    // so it gives an empty list rather than an error, as does a country without governorates.
    const countryId = c.req.query('country_id') === undefined ? omanId : queryId(c, 'country_id');
    const list = governorates.filter((g) => g.countryId === countryId);
    return ok(
      c,
      list.map((item) => named(c, item)),
    );
  });

  api.get('/cities', (c) => {
    // Unlike the country above, the governorate is required: missing or malformed gives 422. A
    // well-formed id that does not exist gives an empty list.
    const governorateId = queryId(c, 'governorate_id');
    if (governorateId === null) {
      return fail(c, 422, say(c, 'The governorate id field is required.', 'حقل المحافظة مطلوب.'));
    }
    const list = cities.filter((city) => city.governorateId === governorateId);
    return ok(
      c,
      list.map((city) => ({ ...named(c, city), governorate_id: city.governorateId })),
    );
  });

  api.get('/regions', (c) => {
    const id = queryId(c, 'city_id');
    if (id === null) return fail(c, 422, say(c, 'The city id field is required.', 'حقل الولاية مطلوب.'));
    const list = regions.filter((region) => region.cityId === id);
    return ok(
      c,
      list.map((region) => ({ ...named(c, region), city_id: region.cityId })),
    );
  });

  api.get('/specialties', (c) =>
    ok(
      c,
      specialties.map((item) => named(c, item)),
    ),
  );
}

/**
 * Registers login, register and verify-otp for one role. The role is fixed in the handlers, so
 * each look-up and code key stays within that role.
 */
function signIn(api: Parameters<ApiModule>[0], role: Role) {
  const base = `/auth/${role}`;

  api.post(`${base}/login`, async (c) => {
    // Approval is not looked at here: a waiting provider gets a code too and learns of the wait
    // only after verifying it.
    const phone = text((await fields(c)).phone);
    if (!phonePattern.test(phone)) return invalidPhone(c);
    const target = accounts.find((a) => a.role === role && a.phone === phone);
    // A pet owner's unknown number gets a code too: it is a new sign-up or an owner's new number.
    if (!target && role !== 'user') {
      return fail(
        c,
        404,
        say(c, 'No account is registered with this phone number.', 'لا يوجد حساب مسجل بهذا الرقم.'),
      );
    }
    // The code is returned in the reply, since nothing here sends a message. A null id tells the
    // client that the number has no account yet.
    const otp = newCode(role, phone);
    return ok(
      c,
      { id: target?.id ?? null, email: target?.email ?? null, phone, otp },
      say(c, 'Verification code sent.', 'تم إرسال رمز التحقق.'),
    );
  });

  api.post(`${base}/register`, async (c) => {
    const form = await fields(c);
    const phone = text(form.phone);
    // The outer trim removes the space left over when a provider sends only one of the two names,
    // and leaves an empty text when both are missing.
    const name =
      role === 'user' ? text(form.name) : `${text(form.first_name)} ${text(form.last_name)}`.trim();
    // An empty specialty becomes 0, which no entry has, so it is refused below like an unknown id.
    const specialtyId = role === 'doctor' ? Number(text(form.specialty_id)) : NaN;
    // Every field is checked at once, as a validating backend does: the message is the first problem.
    const errors: Record<string, string[]> = {};
    // Stores the text under its field. Object keys of this kind keep their insertion order, so the
    // order of the checks decides which problem becomes the reply's message.
    const problem = (field: string, en: string, ar: string) => (errors[field] = [say(c, en, ar)]);
    if (!phonePattern.test(phone)) {
      problem(
        'phone',
        'The phone must be an Omani number: +968 and 8 digits.',
        'يجب أن يكون رقم الهاتف عُمانياً: 968+ و8 أرقام.',
      );
    } else if (accounts.some((a) => a.role === role && a.phone === phone)) {
      problem('phone', 'The phone has already been taken.', 'رقم الهاتف مستخدم من قبل.');
    }
    if (name === '') problem('name', 'The name field is required.', 'حقل الاسم مطلوب.');
    if (role === 'doctor' && !specialties.some((s) => s.id === specialtyId)) {
      problem('specialty_id', 'The selected specialty is invalid.', 'التخصص المختار غير صالح.');
    }
    // With a taken phone and an empty name, the message is the phone's, and errors lists both
    // fields.
    const first = Object.values(errors)[0];
    if (first !== undefined) return fail(c, 422, first[0], errors);
    // A File can arrive only in a multipart form, so a JSON registration has no avatar. Only the
    // file's name is used; its content is not kept.
    const image = form.image;
    const created = account({
      id: Math.max(0, ...accounts.map((a) => a.id)) + 1,
      role,
      phone,
      name,
      // Providers wait for an administrator's approval.
      approved: role === 'user',
      notes: role === 'vendor' ? text(form.notes) || null : null,
      specialtyId: role === 'doctor' ? specialtyId : null,
      avatar: image instanceof File ? `https://cdn.petcare.om/avatars/${Date.now()}-${image.name}` : null,
    });
    // The account exists before its code is checked. A second registration with the same number is
    // therefore refused, and an owner who lost the code gets a new one through login.
    accounts.push(created);
    const otp = newCode(role, phone);
    return ok(
      c,
      { id: created.id, phone, otp },
      say(c, 'Registered successfully. Verification code sent.', 'تم التسجيل بنجاح. تم إرسال رمز التحقق.'),
    );
  });

  api.post(`${base}/verify-otp`, async (c) => {
    const form = await fields(c);
    const phone = text(form.phone);
    const otp = text(form.otp);
    if (!phonePattern.test(phone)) return invalidPhone(c);
    if (!/^\d{6}$/.test(otp)) {
      return fail(
        c,
        422,
        say(c, 'The verification code must be 6 digits.', 'يجب أن يتكون رمز التحقق من 6 أرقام.'),
        {
          otp: ['The otp must be 6 digits.'],
        },
      );
    }
    // Must be built in the same way as in newCode, or no code would ever be found.
    const key = `${role}|${phone}`;
    const expected = codes.get(key);
    const known = accounts.find((a) => a.role === role && a.phone === phone);
    // This also catches a code that has already been used. For a pet owner a missing account is
    // allowed, because it is created below.
    if (expected === undefined || (!known && role !== 'user')) {
      return fail(
        c,
        422,
        say(c, 'No verification code was requested for this phone.', 'لم يُطلب رمز تحقق لهذا الرقم.'),
      );
    }
    // A wrong code leaves the stored one in place, so the user can try again without asking for
    // another.
    if (otp !== expected) {
      return fail(c, 422, say(c, 'The verification code is invalid.', 'رمز التحقق غير صحيح.'));
    }
    // The code is used up before approval is looked at, so a provider who is still waiting has to
    // request a new one after being approved.
    codes.delete(key);
    // Only a pet owner can get here without an account, which is why the new account can have a
    // fixed role.
    const target = known ?? newOwnerOfNumber(phone);
    // No token is issued on this path. The reply is still a success, so the client has to look at
    // pending_approval.
    if (!target.approved) {
      return ok(
        c,
        { pending_approval: true, [role]: providerJson(target) },
        say(c, 'Your account is awaiting approval.', 'حسابك بانتظار الموافقة.'),
      );
    }
    const token = newToken(target);
    // Providers come back under the name of their role, 'vendor' or 'doctor', with
    // pending_approval; pet owners come under 'user' without that flag.
    const data =
      role === 'user'
        ? { token, token_type: 'Bearer', user: userJson(target) }
        : { token, token_type: 'Bearer', pending_approval: false, [role]: providerJson(target) };
    return ok(c, data, say(c, 'Verified successfully.', 'تم التحقق بنجاح.'));
  });
}

function unauthenticated(c: Context) {
  return fail(c, 401, 'Unauthenticated.');
}

function profileAndPush(api: Parameters<ApiModule>[0]) {
  api.put('/profile/location', async (c) => {
    const target = userOfRequest(c);
    // A seller's or veterinarian's valid token gets the same 401 as no token, because only pet
    // owners choose a location here.
    if (!target || target.role !== 'user') return unauthenticated(c);
    const form = await fields(c);
    const governorateId = Number(text(form.governorate_id));
    const city = cities.find((item) => item.id === Number(text(form.city_id)));
    if (!governorates.some((g) => g.id === governorateId)) {
      return fail(c, 422, say(c, 'The selected governorate is invalid.', 'المحافظة المختارة غير صالحة.'), {
        governorate_id: ['The selected governorate id is invalid.'],
      });
    }
    // The city must lie in the chosen governorate: governorate 1 with city 7 (Salalah, which is in
    // 2) is refused. Both checks come before the first write, so a refused request leaves the old
    // location untouched.
    if (!city || city.governorateId !== governorateId) {
      return fail(c, 422, say(c, 'The selected city is invalid.', 'الولاية المختارة غير صالحة.'), {
        city_id: ['The selected city id is invalid.'],
      });
    }
    target.governorateId = governorateId;
    target.cityId = city.id;
    return ok(c, { user: userJson(target) }, say(c, 'Location saved.', 'تم حفظ الموقع.'));
  });

  // Makes a handler for one role, or for any signed-in account when the role is null. No login
  // gives 401, and a login of another role gives 403.
  const registerPush = (role: Role | null) => async (c: Context) => {
    const target = userOfRequest(c);
    if (!target) return unauthenticated(c);
    if (role !== null && target.role !== role) return fail(c, 403, 'This action is unauthorized.');
    const fcmToken = text((await fields(c)).fcm_token);
    if (fcmToken === '') {
      return fail(c, 422, 'The fcm token field is required.', {
        fcm_token: ['The fcm token field is required.'],
      });
    }
    target.fcmToken = fcmToken;
    return ok(c, null, 'FCM token updated successfully.');
  };
  api.post('/fcm-token', registerPush(null));
  api.post('/doctor/fcm-token', registerPush('doctor'));
}

export const authModule: ApiModule = (api) => {
  lookups(api);
  // The list is a constant tuple so that its items have the Role type that signIn expects.
  for (const role of ['user', 'vendor', 'doctor'] as const) signIn(api, role);
  profileAndPush(api);
};
