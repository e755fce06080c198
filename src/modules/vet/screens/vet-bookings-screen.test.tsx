/*
 * Checks the bookings screen, which the workspace opens on, against a mocked repository: how cards
 * are drawn, how the two lists are loaded and kept, and how accepting and rejecting behave. The
 * mock reads `currentList` when it is called, so a test changes what the next load returns by
 * assigning that variable. Replies queued with the `Once` mocks are used up first, after which the
 * shared implementation answers again. Status changes are checked by the exact arguments sent and
 * by what the user then sees.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ProviderReservationException } from '@/shared/models/provider-reservation-exception';
import { AppException } from '@/shared/utils/app-exception';

import {
  deferred,
  openWorkspace,
  press,
  setUpWorkspace,
  settle,
  snackBarText,
  tapOutside,
  tr,
} from '../../../../test/vet-workspace-test-kit';
import { VetReservationListType, VetReservationModel } from '../models/vet-reservation-model';

const harness = setUpWorkspace();
const { current, previous } = VetReservationListType;

/**
 * Fixes the details the tests do not vary; the final 15 is the price that a card shows as 15.000.
 */
const booking = (id: number, user: string, status: string, type = 'online') =>
  new VetReservationModel(id, user, 'Luna', '2026-01-03', '17:30', type, status, 15);

let currentList: VetReservationModel[];

// Runs before each test, so a list assigned by one test does not leak into the next.
beforeEach(() => {
  // The second booking differs from the first in letter case, 'pending' and 'Online', to test that
  // names are matched exactly.
  currentList = [booking(1, 'Salim', 'Pending'), booking(2, 'Aisha', 'pending', 'Online')];
  // The previous list is always the one completed booking with id 9, so seeing it proves that the
  // other tab was loaded.
  harness.repository.getReservations.mockImplementation(async (type) =>
    type === current ? currentList : [booking(9, 'Noor', 'Completed')],
  );
});

/** The dialog's button, drawn over the cards' own. */
async function pressDialogReject() {
  // The cards' reject buttons bear the same text and come earlier in the tree, so the last match
  // is the dialog's.
  const buttons = screen.getAllByText(tr('vet_reject'));
  await fireEvent.press(buttons[buttons.length - 1]);
  await settle();
}

/**
 * Searches anew on each call, so it also finds the card after a reload has redrawn it.
 */
const card = (id: number) => within(screen.getByTestId(`booking-${id}`));

describe('the bookings list', () => {
  it('offers accept and reject on exactly "Pending" bookings, with the type by its exact name', async () => {
    await openWorkspace(harness);
    expect(card(1).getByText(tr('vet_accept'))).toBeTruthy();
    expect(card(1).getByTestId('icon-video', { includeHiddenElements: true })).toBeTruthy();
    expect(
      card(1).getByText(`${tr('vet_booking_type_online')} · \u206815.000 ${tr('riyals_currency')}\u2069`),
    ).toBeTruthy();
    // Lower-case 'pending' brings no buttons and is shown as it came, and 'Online' falls to the
    // offline label and the hospital icon.
    expect(card(2).queryByText(tr('vet_accept'))).toBeNull();
    expect(card(2).getByText('pending')).toBeTruthy();
    expect(card(2).getByTestId('icon-hospital', { includeHiddenElements: true })).toBeTruthy();
    expect(card(2).getByText(new RegExp(tr('vet_booking_type_offline')))).toBeTruthy();
  });

  it('shows a list loaded before from the cache and the empty text of each list', async () => {
    currentList = [];
    await openWorkspace(harness);
    expect(screen.getByText(tr('vet_no_upcoming_bookings'))).toBeTruthy();
    await press(tr('vet_bookings_previous'));
    expect(screen.getByText('Noor')).toBeTruthy();
    await press(tr('vet_bookings_upcoming'));
    expect(screen.getByText(tr('vet_no_upcoming_bookings'))).toBeTruthy();
    // Three views but two requests: going back to the upcoming list sends nothing, even though
    // that list is empty. An empty result therefore counts as loaded.
    expect(harness.repository.getReservations.mock.calls).toEqual([[current], [previous]]);
  });

  it('draws each booking the server sent without an id, once', async () => {
    // Both bookings have id 0, so list keys made from the id alone would collide.
    currentList = [booking(0, 'Salim', 'Pending'), booking(0, 'Aisha', 'Completed')];
    // React reports duplicate keys through `console.error`. The spy still lets messages through
    // and merely records them for the check below.
    const errors = jest.spyOn(console, 'error');
    await openWorkspace(harness);
    expect(screen.getAllByTestId('booking-0')).toHaveLength(2);
    expect([screen.getAllByText('Salim'), screen.getAllByText('Aisha')].map((found) => found.length)).toEqual(
      [1, 1],
    );
    // Looks for the key warning alone, so other console errors do not decide this test.
    expect(errors.mock.calls.filter((call) => /same key/.test(String(call[0])))).toEqual([]);
    errors.mockRestore();
  });

  it('shows the failure view until a retry loads the list', async () => {
    // Only the first load fails; the retry reaches the implementation set in `beforeEach`.
    harness.repository.getReservations.mockRejectedValueOnce(
      new AppException('Failed to load reservations: 500 - x'),
    );
    await openWorkspace(harness);
    expect(screen.getByText(tr('vet_load_failed'))).toBeTruthy();
    // The exception's own text, with its status code, must not reach the user.
    expect(screen.queryByText(/Failed to load/)).toBeNull();
    await press(tr('retry'));
    expect(screen.getByText('Salim')).toBeTruthy();
  });
});

describe('accept and reject', () => {
  it('accepts with no message, shows progress on the card meanwhile and reloads the list', async () => {
    await openWorkspace(harness);
    // Held open by hand, because with an immediate answer the card's progress mark would be gone
    // before it could be checked.
    const change = deferred<VetReservationModel>();
    harness.repository.changeReservationStatus.mockReturnValueOnce(change.promise);
    await fireEvent.press(card(1).getByText(tr('vet_accept')));
    await settle();
    expect(card(1).getByTestId('booking-busy')).toBeTruthy();
    // Assigned before the answer is released, since the reload follows directly and reads the list
    // at that moment.
    currentList = [booking(1, 'Salim', 'Processing')];
    await settle(() => change.resolve(currentList[0]));
    // Accepting sends status id 2 and no reason; rejecting, in the tests below, sends 5 with one.
    expect(harness.repository.changeReservationStatus).toHaveBeenCalledWith(1, 2, undefined);
    expect(card(1).queryByText(tr('vet_accept'))).toBeNull();
    expect(card(1).getByText(tr('vet_status_processing'))).toBeTruthy();
    expect(snackBarText()).toBeNull();
  });

  it('rejects with the typed reason only after a blank one was refused in the dialog', async () => {
    await openWorkspace(harness);
    harness.repository.changeReservationStatus.mockResolvedValueOnce(booking(1, 'Salim', 'Cancelled'));
    await fireEvent.press(card(1).getByText(tr('vet_reject')));
    await settle();
    const field = screen.getByPlaceholderText(tr('vet_reject_reason_hint'));
    expect(field.props.maxLength).toBe(255);
    // Three blanks are not empty text, but they count as no reason: the dialog stays open and says
    // so.
    await fireEvent.changeText(field, '   ');
    await pressDialogReject();
    expect(screen.getByText(tr('vet_reject_reason_required'))).toBeTruthy();
    // Focused again, the field says what is wrong with it.
    expect(screen.getByPlaceholderText(tr('vet_reject_reason_hint')).props.accessibilityLabel).toBe(
      `${tr('vet_reject_reason_hint')}, ${tr('vet_reject_reason_required')}`,
    );
    // Typing clears the message, and the blanks at both ends are gone from the reason that is
    // sent.
    await fireEvent.changeText(field, '  Clinic closed that day ');
    expect(screen.queryByText(tr('vet_reject_reason_required'))).toBeNull();
    await pressDialogReject();
    expect(harness.repository.changeReservationStatus).toHaveBeenCalledWith(1, 5, 'Clinic closed that day');
    expect(screen.queryByPlaceholderText(tr('vet_reject_reason_hint'))).toBeNull();
  });

  it('offers the typed reason again after a failed rejection, and sends it once more', async () => {
    await openWorkspace(harness);
    // The queued answers are used in order: the first rejection fails, the second goes through.
    harness.repository.changeReservationStatus.mockRejectedValueOnce(new AppException('offline'));
    harness.repository.changeReservationStatus.mockResolvedValueOnce(booking(1, 'Salim', 'Cancelled'));
    await fireEvent.press(card(1).getByText(tr('vet_reject')));
    await settle();
    await fireEvent.changeText(screen.getByPlaceholderText(tr('vet_reject_reason_hint')), 'Clinic closed');
    await pressDialogReject();
    expect(snackBarText()).toBe(tr('vet_status_update_failed'));
    // The dialog is open again with the earlier text, so the user can send it without typing.
    expect(screen.getByPlaceholderText(tr('vet_reject_reason_hint')).props.value).toBe('Clinic closed');
    await pressDialogReject();
    expect(harness.repository.changeReservationStatus.mock.calls).toEqual([
      [1, 5, 'Clinic closed'],
      [1, 5, 'Clinic closed'],
    ]);
    expect(screen.queryByPlaceholderText(tr('vet_reject_reason_hint'))).toBeNull();
  });

  it('shows the failure view with retry when the reload after an accept fails', async () => {
    await openWorkspace(harness);
    harness.repository.changeReservationStatus.mockResolvedValueOnce(booking(1, 'Salim', 'Processing'));
    // Queued after the workspace has opened, so it hits the reload that follows the accept and not
    // the first load.
    harness.repository.getReservations.mockRejectedValueOnce(new AppException('Failed to load: 500'));
    // Just one card offers accept, because the second booking's status is lower case, so the text
    // is unique on screen.
    await press(tr('vet_accept'));
    expect(screen.getByText(tr('vet_load_failed'))).toBeTruthy();
    // A failed reload must not pass for an empty list.
    expect(screen.queryByText(tr('vet_no_upcoming_bookings'))).toBeNull();
    await press(tr('retry'));
    expect(screen.getByText('Salim')).toBeTruthy();
  });

  it.each([
    ['cancel', () => press(tr('cancel'))],
    ['a tap outside', tapOutside],
  ])('sends nothing when the reason dialog is left by %s', async (_how, leave) => {
    await openWorkspace(harness);
    await fireEvent.press(card(1).getByText(tr('vet_reject')));
    await settle();
    await leave();
    expect(screen.queryByPlaceholderText(tr('vet_reject_reason_hint'))).toBeNull();
    expect(harness.repository.changeReservationStatus).not.toHaveBeenCalled();
    expect(snackBarText()).toBeNull();
  });

  // Server text is shown as it is when there is some. An empty one, or an exception of the other
  // kind, gives the general translated message.
  it.each([
    [
      new ProviderReservationException('This booking is no longer pending.'),
      'This booking is no longer pending.',
    ],
    [new ProviderReservationException(''), 'vet_status_update_failed'],
    [new AppException('Unexpected reservation payload'), 'vet_status_update_failed'],
  ])('tells of a failed accept (%p) and keeps the list', async (error, message) => {
    await openWorkspace(harness);
    harness.repository.changeReservationStatus.mockRejectedValueOnce(error);
    await press(tr('vet_accept'));
    expect(snackBarText()).toBe(message === 'vet_status_update_failed' ? tr(message) : message);
    // The buttons are still there, so the accept can be tried again. The single request is the
    // first load: a refused change does not reload the list.
    expect(card(1).getByText(tr('vet_accept'))).toBeTruthy();
    expect(harness.repository.getReservations).toHaveBeenCalledTimes(1);
  });
});
