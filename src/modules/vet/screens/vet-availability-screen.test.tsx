/*
 * Drives the availability tab through the whole workspace with a mocked repository, and checks
 * both what is drawn and what the repository was asked to do. A test sets the mocked slots, opens
 * the tab, acts through labels and buttons as a user would, and then compares the repository
 * calls. Replies have to be set before the step that triggers the request, because a reload takes
 * whatever the mock returns at that moment. The cases cover the list, the editor with its checks
 * and failed saves, and deletion.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ProviderReservationException } from '@/shared/models/provider-reservation-exception';
import { AppException } from '@/shared/utils/app-exception';
import { formatTimeToAmPm } from '@/shared/utils/formatting/twelve-hour';

import {
  openTab,
  openWorkspace,
  press,
  setUpWorkspace,
  settle,
  snackBarText,
  tapOutside,
  tr,
} from '../../../../test/vet-workspace-test-kit';
import { VetAvailabilityModel } from '../models/vet-availability-model';

const harness = setUpWorkspace();

/**
 * The arguments are id, day, start, end, daily maximum and whether the slot is available. One slot
 * is available and the other is not, so the two kinds of card are both drawn.
 */
const monday = new VetAvailabilityModel(4, 'monday', '08:30', '12:00', 6, true);
const friday = new VetAvailabilityModel(5, 'friday', '16:00', '20:00', 3, false);

/**
 * The default order puts Friday first on purpose, the reverse of what the list should show. The
 * mock is set before the workspace opens so that the first load already finds it.
 */
async function openAvailability(slots: VetAvailabilityModel[] = [friday, monday]) {
  harness.repository.getAvailabilities.mockResolvedValue(slots);
  await openWorkspace(harness);
  await openTab('vet_tab_availability');
}

/**
 * A function, because the editor is shown anew after a failed save and an element kept from before
 * would be stale.
 */
const field = () => screen.getByLabelText(tr('vet_max_appointments'));

/** Picks a time in the open editor's time box through the picker dialog. */
async function pickTime(box: 'vet_start_time' | 'vet_end_time', hour: string, minute: string) {
  // The button's name is its label followed by the current time, so the pattern fixes the label
  // and leaves the time open.
  await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${tr(box)} `) }));
  await settle();
  // Hours are listed as full hours in twelve-hour form, so '22' is found under the text for 22:00.
  // Minutes need two forms: for '00' the count is 0 and the shown text stays '00'.
  await fireEvent.press(screen.getByRole('radio', { name: formatTimeToAmPm(`${hour}:00`) }));
  await fireEvent.press(
    screen.getByRole('radio', { name: tr('minutes_value', { count: Number(minute), minutes: minute }) }),
  );
  await press(tr('ok'));
}

describe('the availability list', () => {
  it('lists slots in week order with the per-day count or the unavailable mark', async () => {
    await openAvailability();
    const cards = screen.getAllByTestId(/^slot-/);
    // Monday's slot has id 4 and Friday's id 5, so this order proves sorting: the repository
    // returned 5 before 4.
    expect(cards.map((card) => card.props.testID)).toEqual(['slot-4', 'slot-5']);
    expect(within(cards[0]).getByText(tr('vet_appointments_per_day', { count: 6 }))).toBeTruthy();
    // 08:30 loses its leading zero, and 12:00 is noon and so takes the pm mark.
    expect(
      within(cards[0]).getByText(
        tr('from_to_time', { start: `8:30 ${tr('time_am')}`, end: `12:00 ${tr('time_pm')}` }),
      ),
    ).toBeTruthy();
    expect(within(cards[1]).getByText(tr('vet_unavailable'))).toBeTruthy();
  });

  it('shows the empty text when there are no slots', async () => {
    await openAvailability([]);
    expect(screen.getByText(tr('vet_no_availability'))).toBeTruthy();
  });
});

describe('the editor', () => {
  it('adds a slot with the defaults as untouched', async () => {
    await openAvailability([]);
    await press(tr('vet_add_availability'));
    // Changed after the first load, so the slot can appear only if the save is followed by a
    // reload.
    harness.repository.getAvailabilities.mockResolvedValue([monday]);
    await press(tr('save'));
    // A slot not stored yet carries id 0. The rest are the form's own defaults: Saturday, 09:00 to
    // 17:00, at most 10, available.
    expect(harness.repository.createAvailability).toHaveBeenCalledWith(
      new VetAvailabilityModel(0, 'saturday', '09:00', '17:00', 10, true),
    );
    // The list stands beneath the reopened form, hidden from readers while it is open.
    expect(screen.getByTestId('slot-4', { includeHiddenElements: true })).toBeTruthy();
    expect(snackBarText()).toBeNull();
  });

  // Zero, a negative, a fraction, a word and an empty field are refused, and so is twelve written
  // in Arabic-Indic digits.
  it.each(['0', '-3', '2.5', 'ten', '', '١٢'])('refuses the maximum %p', async (text) => {
    await openAvailability([]);
    await press(tr('vet_add_availability'));
    await fireEvent.changeText(field(), text);
    await press(tr('save'));
    expect(screen.getByText(tr('vet_max_appointments_invalid'))).toBeTruthy();
    expect(harness.repository.createAvailability).not.toHaveBeenCalled();
  });

  it('checks the maximum before the times, then refuses an end not after the start', async () => {
    await openAvailability([]);
    await press(tr('vet_add_availability'));
    // 22:00 to 02:00 would make sense only across midnight. A slot lies within one day, so the end
    // counts as earlier than the start.
    await pickTime('vet_start_time', '22', '00');
    await pickTime('vet_end_time', '02', '00');
    // Now both the maximum and the times are wrong, which shows which check speaks first.
    await fireEvent.changeText(field(), 'x');
    await press(tr('save'));
    expect(screen.getByText(tr('vet_max_appointments_invalid'))).toBeTruthy();
    expect(screen.queryByText(tr('vet_end_after_start'))).toBeNull();
    // Typing clears the message at once, before the next save. The blanks around 12 are accepted,
    // and the number 12 is what gets sent.
    await fireEvent.changeText(field(), ' 12 ');
    expect(screen.queryByText(tr('vet_max_appointments_invalid'))).toBeNull();
    await press(tr('save'));
    expect(screen.getByText(tr('vet_end_after_start'))).toBeTruthy();
    await pickTime('vet_end_time', '23', '30');
    await press(tr('save'));
    expect(harness.repository.createAvailability).toHaveBeenCalledWith(
      new VetAvailabilityModel(0, 'saturday', '22:00', '23:30', 12, true),
    );
  });

  it('edits a stored slot keeping its id and day, and the unavailable switch clears the flag', async () => {
    await openAvailability([monday]);
    await fireEvent.press(screen.getByRole('button', { name: `${tr('edit')} ${tr('monday')}` }));
    await settle();
    expect(screen.getByText(tr('vet_edit_availability'))).toBeTruthy();
    // The day of a stored slot cannot be changed, so its button is present but disabled.
    expect(
      screen.getByRole('button', { name: `${tr('vet_day')} ${tr('monday')}` }).props.accessibilityState,
    ).toMatchObject({ disabled: true });
    // The switch says "unavailable" while the model holds the opposite, so turning it on sends
    // false as the last argument.
    await fireEvent(screen.getByLabelText(tr('vet_unavailable')), 'valueChange', true);
    await press(tr('save'));
    expect(harness.repository.updateAvailability).toHaveBeenCalledWith(
      new VetAvailabilityModel(4, 'monday', '08:30', '12:00', 6, false),
    );
  });

  it('changes nothing when left by a tap outside', async () => {
    await openAvailability([]);
    await press(tr('vet_add_availability'));
    await tapOutside();
    expect(screen.queryByText(tr('save'))).toBeNull();
    expect(harness.repository.createAvailability).not.toHaveBeenCalled();
  });

  // The first row's server text is shown word for word. The second error carries technical text,
  // so its row names the translation key shown in its place.
  it.each([
    [
      new ProviderReservationException('This time overlaps another slot of that day.'),
      'This time overlaps another slot of that day.',
    ],
    [new AppException('Failed to create availability: 500 - x'), 'vet_availability_save_failed'],
  ])('tells of a failed save (%p) in the form, which keeps what was typed', async (error, message) => {
    await openAvailability([monday]);
    // Rejects once only; the second save further down meets the mock's normal answer.
    harness.repository.createAvailability.mockRejectedValueOnce(error);
    await press(tr('vet_add_availability'));
    await fireEvent.press(screen.getByRole('button', { name: `${tr('vet_day')} ${tr('saturday')}` }));
    await fireEvent.press(screen.getByRole('radio', { name: tr('monday') }));
    // The day, the start and the maximum all differ from the defaults, so a form that came back
    // reset would be noticed.
    await pickTime('vet_start_time', '13', '30');
    await fireEvent.changeText(field(), '4');
    await press(tr('save'));
    expect(screen.getByTestId('editor-error')).toHaveTextContent(
      message === 'vet_availability_save_failed' ? tr(message) : message,
    );
    expect(snackBarText()).toBeNull();
    expect(screen.getByRole('button', { name: `${tr('vet_day')} ${tr('monday')}` })).toBeTruthy();
    expect(
      screen.getByRole('button', { name: `${tr('vet_start_time')} ${formatTimeToAmPm('13:30')}` }),
    ).toBeTruthy();
    expect(field().props.value).toBe('4');
    // The single call is the first load: a failed save does not reload the list.
    expect(harness.repository.getAvailabilities).toHaveBeenCalledTimes(1);
    // The list stands beneath the reopened form, hidden from readers while it is open.
    expect(screen.getByTestId('slot-4', { includeHiddenElements: true })).toBeTruthy();

    // Saved again as it stands, it goes through and the form closes.
    await pickTime('vet_end_time', '19', '00');
    await press(tr('save'));
    expect(harness.repository.createAvailability).toHaveBeenLastCalledWith(
      new VetAvailabilityModel(0, 'monday', '13:30', '19:00', 4, true),
    );
    expect(screen.queryByTestId('editor-error')).toBeNull();
    expect(screen.queryByText(tr('save'))).toBeNull();
  });

  it('shows a progress mark while the server answers, and a double tap on save sends once', async () => {
    await openAvailability([]);
    // The mock replaces this placeholder when it is called, and calling `answer` then completes
    // the save at a moment the test chooses.
    let answer: () => void = () => undefined;
    harness.repository.createAvailability.mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve(monday))),
    );
    await press(tr('vet_add_availability'));
    // The element is looked up once and pressed twice with no settling between, so the second tap
    // arrives before the first save has been answered.
    const save = screen.getByText(tr('save'));
    await fireEvent.press(save);
    await fireEvent.press(save);
    await settle();
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    answer();
    await settle();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(harness.repository.createAvailability).toHaveBeenCalledTimes(1);
  });
});

describe('deleting', () => {
  // Opens the question and checks that it names the day; the tests then decide how to leave it.
  const deleteMonday = async () => {
    await fireEvent.press(screen.getByRole('button', { name: `${tr('delete')} ${tr('monday')}` }));
    await settle();
    expect(screen.getByText(tr('vet_delete_availability_confirm', { day: tr('monday') }))).toBeTruthy();
  };

  it.each([
    ['cancel', () => press(tr('cancel'))],
    ['a tap outside', tapOutside],
  ])('deletes nothing when the question is left by %s', async (_how, leave) => {
    await openAvailability([monday]);
    await deleteMonday();
    await leave();
    expect(harness.repository.deleteAvailability).not.toHaveBeenCalled();
  });

  it('deletes on confirmation and reloads', async () => {
    await openAvailability([monday]);
    await deleteMonday();
    // Set after the first load, so the empty text below proves that the deletion was followed by a
    // reload.
    harness.repository.getAvailabilities.mockResolvedValue([]);
    // The card beneath may carry the same word, and the dialog is drawn last, so the last match is
    // its confirm button.
    const buttons = screen.getAllByText(tr('delete'));
    await fireEvent.press(buttons[buttons.length - 1]);
    await settle();
    expect(harness.repository.deleteAvailability).toHaveBeenCalledWith(4);
    expect(screen.getByText(tr('vet_no_availability'))).toBeTruthy();
  });
});
