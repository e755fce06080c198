/*
 * Serves a signed-in doctor their weekly availability slots, bookings, profile and finance
 * figures, with slots and bookings held in memory and refilled by the seed callback. Routes
 * resolve the doctor from the request first and answer 401 without one, then look only at records
 * with that doctor's id. Slot changes pass through readSlot for the fields and overlaps for
 * clashes before anything is stored. A booking leaves the pending state once, through the status
 * route, and its status and day decide which of the two lists shows it.
 */
import type { Context } from 'hono';

import { addSeed } from '../db';
import { fail, ok, paged } from '../reply';
import { userOfRequest } from './auth';
import type { ApiModule } from './index';

// The veterinarian's own workspace: weekly availability slots, the bookings made with them
// (accept and reject), their profile and finance summary. The app sends no Accept-Language
// here, so messages are in Arabic unless a request asks for English.

const weekDays = ['saturday', 'sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday'];

/** The order statuses by id, as the backend numbers them. */
const statuses: Record<number, string> = {
  1: 'Pending',
  2: 'Processing',
  3: 'Shipped',
  4: 'Delivered',
  5: 'Cancelled',
  6: 'Returned',
  7: 'Refunded',
  8: 'Completed',
};
/**
 * Pending, Processing and Shipped are left out and so count as open. isCurrent relies on this set
 * to move a closed booking to the past list even when its day is still ahead.
 */
const closedStatuses = new Set(['Delivered', 'Cancelled', 'Returned', 'Refunded', 'Completed']);

/**
 * A range that repeats weekly on a named day, not on a calendar date.
 */
interface Slot {
  id: number;
  doctorId: number;
  /**
   * One of the lower-case names in `weekDays`.
   */
  day: string;
  /**
   * Start and end are zero-padded "HH:mm", which lets overlaps and readSlot compare them as plain
   * text.
   */
  start: string;
  end: string;
  max: number;
  available: boolean;
}

interface Booking {
  id: number;
  doctorId: number;
  user: string;
  pet: string;
  /** Days from today. */
  inDays: number;
  time: string;
  type: 'online' | 'normal';
  status: string;
  price: string;
  /**
   * Null until a status change brings a non-empty reason, except where the seed sets one.
   */
  reason: string | null;
}

let slots: Slot[] = [];
let bookings: Booking[] = [];
let nextSlotId = 1;

/**
 * The seeded slots and bookings all belong to this account id, so a doctor with another id starts
 * with empty lists.
 */
const khalid = 5;

addSeed(() => {
  // The seeded slots use ids 1 to 3. Raise this when adding another one, or the first slot created
  // would repeat an id.
  nextSlotId = 4;
  slots = [
    { id: 1, doctorId: khalid, day: 'monday', start: '16:00', end: '20:00', max: 6, available: true },
    { id: 2, doctorId: khalid, day: 'saturday', start: '09:00', end: '13:00', max: 8, available: true },
    { id: 3, doctorId: khalid, day: 'wednesday', start: '10:00', end: '14:00', max: 5, available: false },
  ];
  // Days are relative to today, so the split stays the same whenever the program runs: 101 to 103
  // are current, 104 and 105 are past.
  bookings = [
    {
      id: 101,
      doctorId: khalid,
      user: 'Salim Al Balushi',
      pet: 'Luna',
      inDays: 1,
      time: '10:30',
      type: 'online',
      status: 'Pending',
      price: '15.000',
      reason: null,
    },
    {
      id: 102,
      doctorId: khalid,
      user: 'Aisha Al Harthy',
      pet: 'Simba',
      inDays: 2,
      time: '17:00',
      type: 'normal',
      status: 'Pending',
      price: '20.000',
      reason: null,
    },
    {
      id: 103,
      doctorId: khalid,
      user: 'Hamed Al Kindi',
      pet: 'Max',
      inDays: 0,
      time: '18:15',
      type: 'normal',
      status: 'Processing',
      price: '20.000',
      reason: null,
    },
    {
      id: 104,
      doctorId: khalid,
      user: 'Noor Al Said',
      pet: 'Bella',
      inDays: -3,
      time: '09:30',
      type: 'online',
      status: 'Completed',
      price: '15.000',
      reason: null,
    },
    {
      id: 105,
      doctorId: khalid,
      user: 'Yousuf Al Mahrouqi',
      pet: 'Coco',
      inDays: -6,
      time: '11:00',
      type: 'normal',
      status: 'Cancelled',
      price: '20.000',
      reason: 'Clinic closed',
    },
  ];
});

/**
 * Only the start of the header counts: "en-US,en;q=0.9" gives English, while "ar,en" or no header
 * gives Arabic.
 */
function say(c: Context, en: string, ar: string): string {
  return (c.req.header('accept-language') ?? '').toLowerCase().startsWith('en') ? en : ar;
}

const pad = (n: number) => String(n).padStart(2, '0');

function dateIn(days: number): string {
  const d = new Date();
  // setDate carries over month ends: on 30 January, three days ahead sets day 33, which becomes 2
  // February. Negative offsets work the same way.
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Gives null both when no account is found and when the account has another role, so the callers
 * answer either case with 401.
 */
function doctorOf(c: Context): number | null {
  const account = userOfRequest(c);
  return account?.role === 'doctor' ? account.id : null;
}

function unauthenticated(c: Context) {
  return c.json({ message: 'Unauthenticated.' }, 401);
}

/**
 * Null equals no stored id, so a malformed id ends in the same 404 as an unknown one.
 */
function idParam(c: Context): number | null {
  const text = c.req.param('id') ?? '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

// Times go out with seconds, as the backend's database writes them.
function slotJson(slot: Slot) {
  return {
    id: slot.id,
    day_of_week: slot.day,
    start_time: `${slot.start}:00`,
    end_time: `${slot.end}:00`,
    max_appointments: slot.max,
    is_available: slot.available ? 1 : 0,
  };
}

/**
 * The user and pet have no records of their own here, so both borrow the booking's id. The date is
 * worked out at each reply and moves on with the calendar.
 */
function bookingJson(booking: Booking) {
  return {
    id: booking.id,
    user: { id: booking.id, name: booking.user },
    pet: { id: booking.id, name: booking.pet },
    reservation_date: dateIn(booking.inDays),
    reservation_time: booking.time,
    type: booking.type,
    status: booking.status,
    price: booking.price,
    rejection_reason: booking.reason,
  };
}

async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body = (await c.req.json()) as unknown;
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/**
 * Accepts 00:00 to 23:59 with two-digit hours; "9:30" and "24:00" fail. The fixed width is what
 * makes comparing times as text valid.
 */
const timePattern = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The slot a body describes, or the validation errors. */
function readSlot(
  c: Context,
  body: Record<string, unknown>,
): { slot: Omit<Slot, 'id' | 'doctorId'> } | { errors: Record<string, string[]> } {
  // The checks do not stop at the first problem, so the client gets a message for each wrong
  // field. Callers tell the two results apart by the presence of `errors`.
  const errors: Record<string, string[]> = {};
  const { day_of_week: day, start_time: start, end_time: end, max_appointments: max } = body;
  if (typeof day !== 'string' || !weekDays.includes(day))
    errors.day_of_week = [say(c, 'Choose a day of the week.', 'اختر يوماً من أيام الأسبوع.')];
  if (typeof start !== 'string' || !timePattern.test(start))
    errors.start_time = [say(c, 'The start time must be HH:mm.', 'وقت البداية يجب أن يكون بالصيغة HH:mm.')];
  // The order is tested only when the end is well formed. A range across midnight, such as 22:00
  // to 02:00, is refused because its end sorts first.
  if (typeof end !== 'string' || !timePattern.test(end))
    errors.end_time = [say(c, 'The end time must be HH:mm.', 'وقت النهاية يجب أن يكون بالصيغة HH:mm.')];
  else if (typeof start === 'string' && end <= start)
    errors.end_time = [
      say(c, 'The end time must be after the start time.', 'يجب أن يكون وقت النهاية بعد البداية.'),
    ];
  // Must be a JSON number: the text "6" is refused, as is 2.5.
  if (typeof max !== 'number' || !Number.isInteger(max) || max < 1)
    errors.max_appointments = [say(c, 'At least one appointment.', 'موعد واحد على الأقل.')];
  if (typeof body.is_available !== 'boolean')
    errors.is_available = [say(c, 'Say whether the slot is available.', 'حدد إن كان الموعد متاحاً.')];
  if (Object.keys(errors).length > 0) return { errors };
  // The casts hold because any field of the wrong type has already caused the return above.
  return {
    slot: {
      day: day as string,
      start: start as string,
      end: end as string,
      max: max as number,
      available: body.is_available as boolean,
    },
  };
}

/**
 * Ranges that merely touch do not overlap: next to 16:00 to 20:00, a slot from 20:00 to 21:00 is
 * accepted and one from 19:30 to 21:00 is not. Slots marked unavailable count as well. `except`
 * leaves out the slot being edited.
 */
function overlaps(
  doctorId: number,
  candidate: Omit<Slot, 'id' | 'doctorId'>,
  except: number | null,
): boolean {
  return slots.some(
    (s) =>
      s.doctorId === doctorId &&
      s.id !== except &&
      s.day === candidate.day &&
      s.start < candidate.end &&
      candidate.start < s.end,
  );
}

/**
 * Today counts as current, whatever the booking's time of day.
 */
function isCurrent(booking: Booking): boolean {
  return booking.inDays >= 0 && !closedStatuses.has(booking.status);
}

export const vetWorkspaceModule: ApiModule = (api) => {
  api.get('/availabilities', (c) => {
    const doctorId = doctorOf(c);
    if (doctorId === null) return unauthenticated(c);
    return ok(c, slots.filter((s) => s.doctorId === doctorId).map(slotJson));
  });

  api.post('/availabilities', async (c) => {
    const doctorId = doctorOf(c);
    if (doctorId === null) return unauthenticated(c);
    const read = readSlot(c, await jsonBody(c));
    if ('errors' in read) return fail(c, 422, Object.values(read.errors)[0][0], read.errors);
    if (overlaps(doctorId, read.slot, null))
      return fail(
        c,
        422,
        say(c, 'This time overlaps another slot of that day.', 'هذا الوقت يتداخل مع موعد آخر في اليوم نفسه.'),
      );
    // The new slot takes its doctor from the request's account, not from the body, so a doctor can
    // add slots only for themselves.
    const slot = { id: nextSlotId++, doctorId, ...read.slot };
    slots.push(slot);
    return ok(c, slotJson(slot), 'Availability created.', 201);
  });

  api.put('/availabilities/:id', async (c) => {
    const doctorId = doctorOf(c);
    if (doctorId === null) return unauthenticated(c);
    // Another doctor's slot gets the same 404 as one that does not exist.
    const slot = slots.find((s) => s.id === idParam(c) && s.doctorId === doctorId);
    if (!slot) return fail(c, 404, say(c, 'Availability not found.', 'الموعد غير موجود.'));
    const read = readSlot(c, await jsonBody(c));
    if ('errors' in read) return fail(c, 422, Object.values(read.errors)[0][0], read.errors);
    if (read.slot.day !== slot.day)
      return fail(c, 422, say(c, 'The day of a slot cannot change.', 'لا يمكن تغيير يوم الموعد.'));
    // The slot's own id is excluded; otherwise nearly any edit would clash with the stored version
    // of itself.
    if (overlaps(doctorId, read.slot, slot.id))
      return fail(
        c,
        422,
        say(c, 'This time overlaps another slot of that day.', 'هذا الوقت يتداخل مع موعد آخر في اليوم نفسه.'),
      );
    // Changes the stored object in place. `read.slot` has no id or doctor, so those two stay as
    // they were.
    Object.assign(slot, read.slot);
    return ok(c, slotJson(slot), 'Availability updated.');
  });

  api.delete('/availabilities/:id', (c) => {
    const doctorId = doctorOf(c);
    if (doctorId === null) return unauthenticated(c);
    const index = slots.findIndex((s) => s.id === idParam(c) && s.doctorId === doctorId);
    if (index < 0) return fail(c, 404, say(c, 'Availability not found.', 'الموعد غير موجود.'));
    slots.splice(index, 1);
    return ok(c, null, 'Availability deleted.');
  });

  // Upcoming bookings come as a paged list, past ones as a bare list: the backend answers both ways.
  api.get('/doctor/profile/reservations', (c) => {
    const doctorId = doctorOf(c);
    if (doctorId === null) return unauthenticated(c);
    const previous = c.req.query('type') === 'previous';
    // Comparing with `!==` picks one side of the split: current bookings when `previous` is false,
    // the rest when it is true. Current ones run soonest first and past ones latest first, so -3
    // comes before -6.
    const mine = bookings
      .filter((b) => b.doctorId === doctorId && isCurrent(b) !== previous)
      .sort((a, b) => (previous ? b.inDays - a.inDays : a.inDays - b.inDays))
      .map(bookingJson);
    return ok(c, previous ? mine : paged(c, mine));
  });

  api.put('/doctor/profile/reservations/:id/status', async (c) => {
    const doctorId = doctorOf(c);
    if (doctorId === null) return unauthenticated(c);
    const booking = bookings.find((b) => b.id === idParam(c) && b.doctorId === doctorId);
    if (!booking) return fail(c, 404, say(c, 'Reservation not found.', 'الحجز غير موجود.'));
    const body = await jsonBody(c);
    // The id must be a number; an id outside the table gives undefined and is refused below.
    const status = typeof body.status_id === 'number' ? statuses[body.status_id] : undefined;
    if (status === undefined)
      return fail(c, 422, say(c, 'Unknown status.', 'حالة غير معروفة.'), { status_id: ['Unknown status.'] });
    const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
    // A cancellation needs a reason that is more than spaces. This reply is built by hand in its
    // own shape, with the message only under `errors`, rather than through fail.
    if (status === 'Cancelled' && reason === '') {
      const text = say(c, 'Give a reason for the rejection.', 'اذكر سبب الرفض.');
      return c.json({ status: 'error', errors: { reason: [text] }, data: null }, 422);
    }
    // Only pending bookings can change, so the first decision is final and a repeated request gets
    // this 422. Both fields are written only after the checks have passed.
    if (booking.status !== 'Pending')
      return fail(c, 422, say(c, 'This booking is no longer pending.', 'هذا الحجز لم يعد قيد الانتظار.'));
    booking.status = status;
    booking.reason = reason === '' ? null : reason;
    return ok(c, bookingJson(booking), 'Reservation status updated.');
  });

  // Asks for the account itself rather than using doctorOf, because the reply needs its name,
  // phone and avatar. The remaining figures are the same for every doctor.
  api.get('/doctor/profile', (c) => {
    const account = userOfRequest(c);
    if (account?.role !== 'doctor') return unauthenticated(c);
    return ok(c, {
      id: account.id,
      name: account.name,
      phone: account.phone,
      image: account.avatar,
      experience: 8,
      specialty: [
        { id: 1, name: 'الجراحة' },
        { id: 2, name: 'طب الأسنان' },
      ],
      rating: 4.6,
      total_reviews: 37,
    });
  });

  // The figures stand at the top level of this reply, as texts with three decimals.
  api.get('/finance/summary', (c) => {
    if (doctorOf(c) === null) return unauthenticated(c);
    // Fixed figures that agree with each other: 1250.500 earned less 800.000 withdrawn leaves the
    // 450.500 available, with the pending 35.000 kept apart. Change them together.
    return c.json({
      status: 'success',
      total_earnings: '1250.500',
      total_withdrawals: '800.000',
      pending_earnings: '35.000',
      available_balance: '450.500',
    });
  });
};
