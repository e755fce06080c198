/*
 * Drives `VetBookingFlow.confirm()` against mocked steps and checks which steps ran, with what
 * arguments, and what the owner was told. `stepsOf` supplies steps that all succeed, so a test
 * overrides just the step whose outcome it is about. Payment comes before the reservation and the
 * reservation before the cancelling of an edited one; most failure cases therefore also assert
 * that the later steps stayed untouched. Tests that call `confirm()` twice on one flow rely on the
 * paid state and session id which that instance keeps between calls.
 */
import {
  AvailableAppointmentModel,
  AvailableSlotModel,
} from '@/modules/user/services/common/models/available-appointments-response';
import { applyLanguage } from '@/shared/localization/localization';
import { translate } from '@/shared/localization/translator';
import type { JsonObject } from '@/shared/utils/json';

import {
  type VetBooking,
  VetBookingFlow,
  type VetBookingSteps,
  paidNotBookedMessage,
} from './vet-booking-flow';
import { useLanguage } from '../../../../../../test/localization';
import { DoctorModel } from '../models/doctor-model';

/**
 * The id 5 is expected twice in the payment fields, as `doctor_id` and as `provider_id`. The price
 * here is not what gets charged: the flow sends the booking's own `amount`.
 */
const doctor = DoctorModel.fromJson({ id: 5, name: 'Dr. Khalid', price: 15 });
const day = new AvailableAppointmentModel({
  date: '2025-01-20',
  dateDisplay: 'today',
  day: 'Monday',
  startTime: '09:00:00',
  endTime: '12:00:00',
  appointmentDuration: 30,
  availableSlots: [new AvailableSlotModel('09:30:00', 15.75)],
});
/**
 * The time carries seconds as a slot does; the flow is expected to send it as "09:30" to both the
 * payment and the reservation.
 */
const booking = (overrides: Partial<VetBooking> = {}): VetBooking => ({
  doctor,
  day,
  time: '09:30:00',
  petId: 3,
  amount: 15.75,
  visitType: 'clinic',
  ...overrides,
});
const session: JsonObject = {
  success: true,
  data: { checkout_url: 'https://pay.example.om/s/1', session_id: 's1' },
};

/**
 * Builds fresh mocks on each call, so call counts never leak from one test to another. The overlay
 * is returned beside the steps because the flow only gets it through `openOverlay`, and tests need
 * it to see that it was closed.
 */
function stepsOf(overrides: Partial<VetBookingSteps> = {}) {
  const overlay = { close: jest.fn() };
  const defaults = {
    token: jest.fn(() => 'tok-1'),
    openLogin: jest.fn(),
    processPayment: jest.fn(async (_token: string, _fields: Record<string, string>) => session),
    openPayment: jest.fn(async (): Promise<boolean | undefined> => true),
    createReservation: jest.fn(async (): Promise<JsonObject | null> => ({ status: 'success' })),
    reservationError: jest.fn((): string | null => null),
    reservationRefused: jest.fn(() => false),
    openOverlay: jest.fn(() => overlay),
    isShown: jest.fn(() => true),
    showError: jest.fn(),
    booked: jest.fn(),
    cancelReservation: jest.fn(async (_id: number) => true),
  };
  // The cast keeps the mock types, so tests can read `.mock` without narrowing. An override that
  // is a plain function, such as `isShown: () => false`, has no `.mock` at run time.
  const steps = { ...defaults, ...overrides } as typeof defaults;
  return { steps, overlay };
}

// The messages are the Arabic ones the page has always shown; one case below reads them in English.
beforeAll(() => useLanguage('ar'));

describe('VetBookingFlow', () => {
  it('pays, then books, then hands over to the success page', async () => {
    const { steps, overlay } = stepsOf();
    await new VetBookingFlow(booking(), steps).confirm();
    expect(steps.processPayment).toHaveBeenCalledWith('tok-1', {
      amount: '15.75',
      type: 'doctor',
      pet_id: '3',
      doctor_id: '5',
      reservation_type: 'online',
      date: '2025-01-20',
      time: '09:30',
      provider_id: '5',
      visit_type: 'clinic',
    });
    // `toHaveBeenCalledWith` ignores the order of keys, so the order of the payment fields is
    // pinned separately here.
    expect(Object.keys(steps.processPayment.mock.calls[0][1])).toEqual([
      'amount',
      'type',
      'pet_id',
      'doctor_id',
      'reservation_type',
      'date',
      'time',
      'provider_id',
      'visit_type',
    ]);
    expect(steps.openPayment).toHaveBeenCalledWith('https://pay.example.om/s/1');
    expect(steps.createReservation).toHaveBeenCalledWith(
      5,
      '2025-01-20',
      '09:30',
      'online',
      3,
      's1',
      'clinic',
    );
    // The `false` means no earlier reservation may still stand: nothing was edited, so there was
    // nothing to cancel.
    expect(steps.booked).toHaveBeenCalledWith('2025-01-20', false);
    expect(steps.cancelReservation).not.toHaveBeenCalled();
    expect(steps.showError).not.toHaveBeenCalled();
    expect(overlay.close).toHaveBeenCalled();
  });

  it('sends a whole amount with its point and books a day without date for today', async () => {
    // The month is counted from zero, so 2 is March and the expected date is 2025-03-07. Only
    // timers and the clock are faked; the flow waits on promises alone and still runs to its end.
    jest.useFakeTimers({ now: new Date(2025, 2, 7, 10, 0) });
    try {
      const { steps } = stepsOf();
      // Spreading the model copies its fields into a plain object, which the constructor takes;
      // the shared `day` keeps its date for the other tests.
      const undated = new AvailableAppointmentModel({ ...day, date: '' });
      await new VetBookingFlow(booking({ amount: 15, day: undated }), steps).confirm();
      expect(steps.processPayment.mock.calls[0][1]).toMatchObject({ amount: '15.0', date: '2025-03-07' });
      expect(steps.booked).toHaveBeenCalledWith('2025-03-07', false);
    } finally {
      jest.useRealTimers();
    }
  });

  // The first four replies make `_pay` return a refusal, whose message is shown as it is. The last
  // one throws instead, so it lands in the catch of the flow and gets the "error while processing"
  // sentence in front of its cause.
  it.each([
    ['a refused session in its words', { success: false, message: 'Amount too low' }, 'Amount too low'],
    ['a refused session without words', { success: false }, 'فشل في إنشاء جلسة الدفع'],
    ['a session without data', { success: true, message: '' }, 'فشل في إنشاء جلسة الدفع'],
    ['no checkout address', { success: true, data: { session_id: 's1' } }, 'خطأ في رابط الدفع'],
    [
      'data of the wrong shape',
      { success: true, data: 'x' },
      'حدث خطأ أثناء معالجة الدفع: The payment session data is not an object',
    ],
  ])('%s ends in the dialog and books nothing', async (_name, reply, message) => {
    const { steps, overlay } = stepsOf({ processPayment: jest.fn(async () => reply as JsonObject) });
    await new VetBookingFlow(booking(), steps).confirm();
    expect(steps.showError).toHaveBeenCalledWith(message);
    expect(steps.openPayment).not.toHaveBeenCalled();
    expect(steps.createReservation).not.toHaveBeenCalled();
    expect(overlay.close).toHaveBeenCalled();
  });

  it('tells of a failed payment request with its cause', async () => {
    const { steps } = stepsOf({
      processPayment: jest.fn(async () => {
        throw new Error('Network Error');
      }),
    });
    await new VetBookingFlow(booking(), steps).confirm();
    // The cause in plain words: the app's network sentence.
    expect(steps.showError).toHaveBeenCalledWith(
      `حدث خطأ أثناء معالجة الدفع: ${translate('network_failure')}`,
    );
  });

  // `false` and `undefined` both end without a booking, yet only `false` is a failure worth a
  // dialog. Testing the result for mere falsiness would show an error to an owner who simply went
  // back.
  it('books nothing when the payment fails, and says nothing when the page is left without a result', async () => {
    const failed = stepsOf({ openPayment: jest.fn(async () => false) });
    await new VetBookingFlow(booking(), failed.steps).confirm();
    expect(failed.steps.showError).toHaveBeenCalledWith('فشل الدفع');
    expect(failed.steps.createReservation).not.toHaveBeenCalled();

    const left = stepsOf({ openPayment: jest.fn(async () => undefined) });
    await new VetBookingFlow(booking(), left.steps).confirm();
    expect(left.steps.showError).not.toHaveBeenCalled();
    expect(left.steps.createReservation).not.toHaveBeenCalled();
    // Leaving returns early without calling `fail`, so here the overlay is closed by the `finally`
    // block alone.
    expect(left.overlay.close).toHaveBeenCalled();
  });

  // The default `reservationRefused` answers false, so the reason is not taken as the server's own
  // refusal and is wrapped in the "paid but not booked" message.
  it('remembers a paid session: a refused booking is retried without a new payment', async () => {
    const { steps } = stepsOf({
      createReservation: jest.fn(async (): Promise<JsonObject | null> => null),
      reservationError: jest.fn(() => 'Exception: Failed to create reservation: 500'),
    });
    const flow = new VetBookingFlow(booking(), steps);
    await flow.confirm();
    expect(steps.showError).toHaveBeenCalledWith(
      paidNotBookedMessage('Exception: Failed to create reservation: 500'),
    );
    expect(steps.showError.mock.calls[0][0]).toContain('تم الدفع بنجاح');
    expect(steps.booked).not.toHaveBeenCalled();

    // The same flow must be used for the second tap: the paid flag and session "s1" live in the
    // instance, and a new flow would ask for payment again.
    steps.createReservation.mockImplementation(async () => ({ status: 'success' }));
    await flow.confirm();
    expect(steps.processPayment).toHaveBeenCalledTimes(1);
    expect(steps.openPayment).toHaveBeenCalledTimes(1);
    // Index 5 is the session id, the sixth argument of `createReservation`. The cast is needed
    // because the mock is declared without parameters, so its calls are typed as empty.
    expect(steps.createReservation.mock.calls.map((call) => (call as unknown[])[5])).toEqual(['s1', 's1']);
    expect(steps.booked).toHaveBeenCalledTimes(1);
    expect(steps.booked).toHaveBeenCalledWith('2025-01-20', false);
  });

  // With `reservationRefused` true the reason is shown bare, without the claim that the payment
  // succeeded, since the server may be saying that it did not. The flow still counts the session
  // as paid, so the second tap goes straight to the reservation.
  it("tells the server's refusal in its words, and a later tap still names the same session", async () => {
    const { steps } = stepsOf({
      createReservation: jest.fn(async (): Promise<JsonObject | null> => null),
      reservationError: jest.fn(() => 'لم يتم استلام الدفع لهذا الحجز.'),
      reservationRefused: jest.fn(() => true),
    });
    const flow = new VetBookingFlow(booking(), steps);
    await flow.confirm();
    await flow.confirm();
    expect(steps.showError.mock.calls).toEqual([
      ['لم يتم استلام الدفع لهذا الحجز.'],
      ['لم يتم استلام الدفع لهذا الحجز.'],
    ]);
    expect(steps.processPayment).toHaveBeenCalledTimes(1);
    expect(steps.createReservation.mock.calls.map((call) => (call as unknown[])[5])).toEqual(['s1', 's1']);
    expect(steps.booked).not.toHaveBeenCalled();
  });

  // Being paid and having a session id are kept apart: the payment page reported success, so the
  // booking goes on with `undefined` in the session's place.
  it('books without naming a session when the payment reply carries none', async () => {
    const { steps } = stepsOf({
      processPayment: jest.fn(async () => ({
        success: true,
        data: { checkout_url: 'https://pay.example.om/s/2' },
      })),
    });
    await new VetBookingFlow(booking(), steps).confirm();
    expect(steps.createReservation).toHaveBeenCalledWith(
      5,
      '2025-01-20',
      '09:30',
      'online',
      3,
      undefined,
      'clinic',
    );
    expect(steps.booked).toHaveBeenCalled();
  });

  // The paid flag is set before the reservation is requested. A throw from that request therefore
  // finds it true and gives the paid message rather than the payment error.
  it('keeps the paid session when the booking request itself throws', async () => {
    const { steps } = stepsOf({
      createReservation: jest.fn(async (): Promise<JsonObject | null> => {
        throw new Error('boom');
      }),
    });
    const flow = new VetBookingFlow(booking(), steps);
    await flow.confirm();
    expect(flow.isPaid).toBe(true);
    expect(steps.showError).toHaveBeenCalledWith(paidNotBookedMessage('Error: boom'));
  });

  // Pet and time are checked before the token is read and before the overlay opens, so a bad value
  // costs no request and leaves no overlay to close.
  it.each([
    ['a slot time that is no time of day', { time: '25:00' }, 'حدث خطأ: وقت الموعد غير صالح: "25:00"'],
    ['an empty slot time', { time: '' }, 'حدث خطأ: وقت الموعد غير صالح: ""'],
    ['no pet id', { petId: null }, 'حدث خطأ: لم يتم اختيار حيوان صالح للحجز'],
  ])('refuses %s before any request', async (_name, overrides, message) => {
    const { steps } = stepsOf();
    await new VetBookingFlow(booking(overrides), steps).confirm();
    expect(steps.showError).toHaveBeenCalledWith(message);
    expect(steps.openOverlay).not.toHaveBeenCalled();
    expect(steps.processPayment).not.toHaveBeenCalled();
  });

  it('sends the owner to the login page without a token, and sends nothing', async () => {
    const { steps } = stepsOf({ token: jest.fn(() => '') });
    await new VetBookingFlow(booking(), steps).confirm();
    expect(steps.openLogin).toHaveBeenCalled();
    expect(steps.processPayment).not.toHaveBeenCalled();
  });

  it('ignores a second tap while the first runs, even in the same frame', async () => {
    // Starts as a no-op so that it can be called before assignment as far as the types go; the
    // promise in `openPayment` replaces it with its own resolver.
    let pay: (value: boolean) => void = () => undefined;
    const { steps } = stepsOf({ openPayment: jest.fn(() => new Promise<boolean>((r) => (pay = r))) });
    const flow = new VetBookingFlow(booking(), steps);
    const first = flow.confirm();
    // The running flag is set before the first await, so this call returns at once although the
    // first one has barely begun.
    void flow.confirm();
    await Promise.resolve();
    // Lets the pending promises settle until `openPayment` has run and `pay` holds the real
    // resolver. Calling `pay` earlier would hit the no-op, and `first` would never finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    pay(true);
    await first;
    expect(steps.processPayment).toHaveBeenCalledTimes(1);
    expect(steps.createReservation).toHaveBeenCalledTimes(1);
  });

  // `fail` closes the overlay before it asks whether the page is shown, so the overlay goes away
  // even when the dialog is left out.
  it('shows no dialog once the page has gone', async () => {
    const { steps, overlay } = stepsOf({ openPayment: jest.fn(async () => false), isShown: () => false });
    await new VetBookingFlow(booking(), steps).confirm();
    expect(steps.showError).not.toHaveBeenCalled();
    expect(overlay.close).toHaveBeenCalled();
  });

  describe('an edited appointment', () => {
    // The last column is the reverse of the cancel result: true from the server gives `false` for
    // "still booked". A throw is caught inside `_cancelEdited` and counts as not cancelled, so the
    // new booking still ends in success.
    it.each([
      ['the server cancels it: nothing is left standing', async () => true, false],
      ['the server refuses: the success page says it may stand', async () => false, true],
      [
        'the cancel request throws: not known, so it may stand',
        async () => {
          throw new Error('Network Error');
        },
        true,
      ],
    ])('is cancelled once the new booking exists; %s', async (_name, cancel, stillBooked) => {
      const { steps } = stepsOf({ cancelReservation: jest.fn(cancel) });
      await new VetBookingFlow(booking({ editedReservationId: 901 }), steps).confirm();
      expect(steps.cancelReservation).toHaveBeenCalledWith(901);
      // Jest numbers calls across all mocks, so comparing the two numbers proves that the
      // reservation was requested before the old one was cancelled.
      expect(steps.createReservation.mock.invocationCallOrder[0]).toBeLessThan(
        steps.cancelReservation.mock.invocationCallOrder[0],
      );
      expect(steps.booked).toHaveBeenCalledWith('2025-01-20', stillBooked);
    });

    // An owner whose new booking fails must not lose the old appointment too, so no cancel request
    // may go out on either path.
    it.each([
      ['the payment fails', { openPayment: jest.fn(async () => false) }],
      ['the booking is refused', { createReservation: jest.fn(async () => null) }],
    ])('is kept when %s', async (_name, overrides) => {
      const { steps } = stepsOf(overrides as Partial<VetBookingSteps>);
      await new VetBookingFlow(booking({ editedReservationId: 901 }), steps).confirm();
      expect(steps.cancelReservation).not.toHaveBeenCalled();
      expect(steps.booked).not.toHaveBeenCalled();
    });
  });

  it('tells its failures in English when English is in use', async () => {
    await applyLanguage('en');
    try {
      const { steps } = stepsOf({ openPayment: jest.fn(async () => false) });
      await new VetBookingFlow(booking(), steps).confirm();
      await new VetBookingFlow(booking({ petId: null }), steps).confirm();
      expect(steps.showError.mock.calls).toEqual([
        ['Payment failed'],
        ['An error occurred: No valid pet was chosen for this booking'],
      ]);
    } finally {
      // Arabic is set once for the whole file, so it is put back even when an expectation above
      // fails; later tests would otherwise read English messages.
      await applyLanguage('ar');
    }
  });
});
