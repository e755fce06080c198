import type { AvailableAppointmentModel } from '@/modules/user/services/common/models/available-appointments-response';
import { translate } from '@/shared/localization/translator';
import { errorText } from '@/shared/utils/app-exception';
import { formatYmd } from '@/shared/utils/formatting/dates';
import { doubleText, textForm } from '@/shared/utils/formatting/text-form';
import { isJsonObject, type JsonObject } from '@/shared/utils/json';
import { log } from '@/shared/utils/log';
import { userErrorText } from '@/shared/utils/user-error-text';

import type { DoctorModel } from '../models/doctor-model';
import { formatTimeForApi } from '../utils/vet-date-texts';

// The paid booking of a veterinarian appointment, apart from the page that draws it: payment
// session, payment page, then the reservation. Every step that shows something goes through
// `VetBookingSteps`.

export interface VetBooking {
  doctor: DoctorModel;
  day: AvailableAppointmentModel;
  /** The slot's time as the server sent it. */
  time: string;
  petId: number | null;
  amount: number;
  visitType: VetVisitType;
  /** The reservation being edited: cancelled once this booking exists. */
  editedReservationId?: number | null;
}

/** The visit chosen on the details page; sent beside the booking's own fields. */
export type VetVisitType = 'home' | 'clinic';

/** The reservation "edit" came from: cancelled once the new one is booked when it still may be. */
export interface EditedReservation {
  id: number;
  cancellable: boolean;
}

export interface VetBookingSteps {
  /** The login token now ('' without a login). */
  token(): string;
  /** Sends the owner to the login page. */
  openLogin(): void;
  processPayment(token: string, fields: Record<string, string>): Promise<JsonObject>;
  /** The payment page's result: true paid, false failed, undefined left without a result. */
  openPayment(checkoutUrl: string): Promise<boolean | undefined>;
  createReservation(
    doctorId: number,
    date: string,
    time: string,
    type: string,
    petId: number,
    sessionId?: string,
    visitType?: VetVisitType,
  ): Promise<JsonObject | null>;
  /** The appointment list's cancel request: true only when the server accepted it. */
  cancelReservation(id: number): Promise<boolean>;
  reservationError(): string | null;
  /** True when the reservation error is the server's own refusal. */
  reservationRefused(): boolean;
  openOverlay(): { close(): void };
  isShown(): boolean;
  showError(message: string): void;
  /** The booking exists: the success page takes over, told whether an edited one may still stand. */
  booked(bookingDate: string, editedStillBooked: boolean): void;
}

/** The date a booking is made for: the day's own, else today. */
export function bookingDateOf(day: AvailableAppointmentModel, now: Date = new Date()): string {
  return day.date !== '' ? day.date : formatYmd(now);
}

/** The amount as the payment request carries it, and as the pages show it. */
function amountText(amount: number): string {
  return doubleText(amount);
}

export function paidNotBookedMessage(reason: string): string {
  return translate('vet_paid_not_booked', { reason });
}

class Refusal extends Error {}

/**
 * One confirmation page's booking. A second tap while one runs is ignored, even within the same
 * frame. Once this page's session is paid, a later tap only retries the reservation, naming the
 * same session: the server answers a repeated session with the reservation it already made, so a
 * booking whose answer was lost ends booked, once.
 */
export class VetBookingFlow {
  private _running = false;
  private _paid = false;
  private _sessionId: string | undefined;

  constructor(
    private readonly booking: VetBooking,
    /** Replaced on each render of the page, so that every step sees the page as it is now. */
    public steps: VetBookingSteps,
  ) {}

  get isPaid(): boolean {
    return this._paid;
  }

  async confirm(): Promise<void> {
    if (this._running) return;
    this._running = true;
    try {
      await this._confirm();
    } finally {
      this._running = false;
    }
  }

  private async _confirm(): Promise<void> {
    const { booking, steps } = this;
    let time: string;
    let petId: number;
    try {
      if (booking.petId === null) throw new Refusal(translate('vet_pet_invalid'));
      petId = booking.petId;
      time = formatTimeForApi(booking.time);
    } catch (error) {
      steps.showError(translate('vet_error_with_reason', { error: userErrorText(error) }));
      return;
    }
    const token = steps.token();
    if (token === '') {
      steps.openLogin();
      return;
    }
    const date = bookingDateOf(booking.day);
    const overlay = steps.openOverlay();
    const fail = (message: string) => {
      overlay.close();
      if (steps.isShown()) steps.showError(message);
    };
    try {
      if (!this._paid) {
        const outcome = await this._pay(token, { petId, date, time });
        if (outcome === 'left') return;
        if (outcome instanceof Refusal) return fail(outcome.message);
        this._paid = true;
        this._sessionId = outcome.sessionId;
      }
      const reply = await steps.createReservation(
        booking.doctor.id,
        date,
        time,
        'online',
        petId,
        this._sessionId,
        booking.visitType,
      );
      if (reply !== null && reply.status === 'success') {
        steps.booked(date, !(await this._cancelEdited()));
        return;
      }
      const reason = steps.reservationError() ?? translate('vet_reservation_failed');
      // Only the server knows whether the session was paid: its refusal is told in its words.
      fail(steps.reservationRefused() ? reason : paidNotBookedMessage(reason));
    } catch (error) {
      log(`Vet booking failed: ${errorText(error)}`);
      fail(
        this._paid
          ? paidNotBookedMessage(errorText(error))
          : translate('vet_payment_processing_error', { error: userErrorText(error) }),
      );
    } finally {
      overlay.close();
    }
  }

  /** The payment session and page: the session the page reported paid, left without a result, or why not. */
  private async _pay(
    token: string,
    { petId, date, time }: { petId: number; date: string; time: string },
  ): Promise<{ sessionId: string | undefined } | 'left' | Refusal> {
    const { booking, steps } = this;
    const doctorId = String(booking.doctor.id);
    const reply = await steps.processPayment(token, {
      amount: amountText(booking.amount),
      type: 'doctor',
      pet_id: String(petId),
      doctor_id: doctorId,
      reservation_type: 'online',
      date,
      time,
      provider_id: doctorId,
      visit_type: booking.visitType,
    });
    const data = reply.data;
    if (reply.success !== true || data === undefined || data === null) {
      const message = reply.message;
      return new Refusal(
        message === undefined || message === null || message === ''
          ? translate('checkout_payment_session_failed')
          : textForm(message),
      );
    }
    if (!isJsonObject(data)) throw new TypeError('The payment session data is not an object');
    const checkoutUrl = typeof data.checkout_url === 'string' ? data.checkout_url : '';
    if (checkoutUrl === '') return new Refusal(translate('checkout_payment_link_error'));
    const sessionId =
      typeof data.session_id === 'string' && data.session_id !== '' ? data.session_id : undefined;
    const paid = await steps.openPayment(checkoutUrl);
    if (paid === undefined) return 'left';
    return paid ? { sessionId } : new Refusal(translate('checkout_payment_failed'));
  }

  /** True when no edited reservation is left standing: none was edited, or the server cancelled it. */
  private async _cancelEdited(): Promise<boolean> {
    const id = this.booking.editedReservationId;
    if (id === undefined || id === null) return true;
    try {
      return await this.steps.cancelReservation(id);
    } catch (error) {
      log(`Cancelling the edited reservation failed: ${errorText(error)}`);
      return false;
    }
  }
}
