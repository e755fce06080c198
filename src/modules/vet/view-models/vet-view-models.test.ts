/*
 * Drives the three vet view models against a fake repository and checks their state, the requests
 * they make and what they log. Each test gets a fresh repository and log array, and each describe
 * block builds its own view model on that repository. Answers are queued on the mocks before the
 * call under test, and `trace` records the state at each notification, so the order of
 * intermediate states is checked as well as the end result.
 */
import { ProviderReservationException } from '@/shared/models/provider-reservation-exception';
import { AppException } from '@/shared/utils/app-exception';
import { setLogSink } from '@/shared/utils/log';

import { VetAvailabilityViewModel } from './vet-availability-view-model';
import { VetActionResult, VetBookingsViewModel } from './vet-bookings-view-model';
import { VetProfileViewModel } from './vet-profile-view-model';
import { fakeVetRepository, type FakeVetRepository } from '../../../../test/fake-vet-repository';
import { VetAvailabilityModel } from '../models/vet-availability-model';
import { VetFinanceSummaryModel, VetProfileModel } from '../models/vet-profile-model';
import { VetReservationListType, VetReservationModel } from '../models/vet-reservation-model';

const { current, previous } = VetReservationListType;

const booking = (id: number, status = 'Pending') =>
  new VetReservationModel(id, 'Salim', 'Luna', '2026-01-03', '10:30', 'online', status, 10);
const slot = (id: number, day: string) => new VetAvailabilityModel(id, day, '09:00', '17:00', 10, true);

let repository: FakeVetRepository;
let logLines: string[];

beforeEach(() => {
  repository = fakeVetRepository();
  logLines = [];
  // Collects log lines in the array, so a test can tell a logged failure from a refusal that is
  // handed to the caller alone.
  setLogSink((line) => logLines.push(line));
});

// Undoes the sink set before the test, so later output does not land in a finished test's array.
afterEach(() => setLogSink(null));

/** Records the fields named by `pick` at every notification. */
function trace<T extends { addListener(l: () => void): void }, S>(model: T, pick: (m: T) => S): S[] {
  // The caller holds this same array, which fills as notifications arrive. If it stays empty,
  // nothing was notified since `trace` was called.
  const seen: S[] = [];
  model.addListener(() => seen.push(pick(model)));
  return seen;
}

describe('VetBookingsViewModel', () => {
  let viewModel: VetBookingsViewModel;

  beforeEach(() => {
    viewModel = new VetBookingsViewModel(repository);
    // The ids tell the lists apart: 1 and 2 belong to the current list, 9 to the other.
    repository.getReservations.mockImplementation(async (type) =>
      type === current ? [booking(1), booking(2)] : [booking(9, 'Completed')],
    );
  });

  it('loads the selected list, then keeps it through a failed refresh', async () => {
    const seen = trace(viewModel, (m) => [m.isLoading, m.hasLoaded, m.error]);
    await viewModel.loadReservations();
    // Holds for the next call alone; after it the implementation from `beforeEach` answers again.
    repository.getReservations.mockRejectedValueOnce(
      new AppException('Failed to load reservations: 500 - x'),
    );
    await viewModel.loadReservations();
    // Each load notifies twice, at its start and at its end. In the third entry `hasLoaded` is
    // still true, because a refresh does not reset it, and the old error is null from the first
    // load.
    expect(seen).toEqual([
      [true, false, null],
      [false, true, null],
      [true, true, null],
      [false, true, 'Exception: Failed to load reservations: 500 - x'],
    ]);
    expect(viewModel.reservations.map((r) => r.id)).toEqual([1, 2]);
  });

  it('shows a list loaded before from the cache, and asks nothing for the selected list', async () => {
    await viewModel.loadReservations();
    const seen = trace(viewModel, (m) => m.selectedType);
    await viewModel.selectType(current);
    // The type was already selected, so `selectType` returned before notifying.
    expect(seen).toEqual([]);
    await viewModel.selectType(previous);
    await viewModel.selectType(current);
    expect(viewModel.hasLoaded).toBe(true);
    expect(viewModel.reservations.map((r) => r.id)).toEqual([1, 2]);
    // The return to the current list made no third request: it came from the cache.
    expect(repository.getReservations.mock.calls).toEqual([[current], [previous]]);
  });

  it('accepts with status 2, drops both lists and reloads only the selected one', async () => {
    // Fills the cache for both types. A new view model starts on the current list with nothing
    // cached, so going to the previous list and back makes one request each.
    await viewModel.selectType(previous);
    await viewModel.selectType(current);
    repository.changeReservationStatus.mockResolvedValueOnce(booking(1, 'Confirmed'));
    const busy = trace(viewModel, (m) => m.busyReservationId);
    const result = await viewModel.accept(booking(1));
    expect(result).toBe(VetActionResult.done);
    expect(repository.changeReservationStatus).toHaveBeenCalledWith(1, 2, undefined);
    // The reload inside `accept` notifies too while the reservation is still busy, so the test
    // looks at the first and last entries and not at the number of them.
    expect(busy[0]).toBe(1);
    expect(busy[busy.length - 1]).toBeNull();
    // The third call is the reload after the change. The previous list is asked for again below,
    // once it is selected, which shows that its cached copy was dropped.
    expect(repository.getReservations.mock.calls).toEqual([[previous], [current], [current]]);
    await viewModel.selectType(previous);
    expect(repository.getReservations).toHaveBeenLastCalledWith(previous);
  });

  it('after a change whose reload fails, the list counts as not loaded, with the failure', async () => {
    await viewModel.loadReservations();
    repository.changeReservationStatus.mockResolvedValueOnce(booking(1, 'Confirmed'));
    repository.getReservations.mockRejectedValueOnce(new AppException('Failed to load reservations: 500'));
    // The result speaks of the status change and `error` of the list, so `done` and a load failure
    // can stand together.
    expect(await viewModel.accept(booking(1))).toBe(VetActionResult.done);
    expect([viewModel.hasLoaded, viewModel.error, viewModel.reservations]).toEqual([
      false,
      'Exception: Failed to load reservations: 500',
      [],
    ]);
  });

  it.each([
    ['', VetActionResult.reasonMissing],
    ['   ', VetActionResult.reasonMissing],
  ])('refuses a rejection with the reason %p without asking the server', async (reason, result) => {
    const seen = trace(viewModel, (m) => m.busyReservationId);
    expect(await viewModel.reject(booking(1), reason)).toBe(result);
    expect(repository.changeReservationStatus).not.toHaveBeenCalled();
    // The reservation was never marked busy, since the blank check comes before `_changeStatus`.
    expect(seen).toEqual([]);
  });

  it('rejects with status 5 and the reason as typed', async () => {
    repository.changeReservationStatus.mockResolvedValueOnce(booking(1, 'Cancelled'));
    expect(await viewModel.reject(booking(1), ' fully booked ')).toBe(VetActionResult.done);
    // The surrounding spaces go out as typed; trimming serves the blank check alone.
    expect(repository.changeReservationStatus).toHaveBeenCalledWith(1, 5, ' fully booked ');
  });

  it.each([
    [
      new ProviderReservationException('Already confirmed.'),
      VetActionResult.refused('Already confirmed.'),
      [],
    ],
    [
      // The server took the change but sent no reservation back.
      new AppException('Unexpected reservation payload'),
      VetActionResult.failed,
      ['Vet status change failed: Exception: Unexpected reservation payload'],
    ],
  ])('a failed change (%p) keeps the lists', async (error, result, lines) => {
    await viewModel.loadReservations();
    repository.changeReservationStatus.mockRejectedValueOnce(error);
    // Compared by content, because `refused` builds a new object at each call and identity would
    // fail.
    expect(await viewModel.accept(booking(2))).toEqual(result);
    expect(viewModel.busyReservationId).toBeNull();
    expect(viewModel.reservations).toHaveLength(2);
    // The single call is the load at the start of the test: a failed change throws before the
    // cache is cleared and the list reloaded.
    expect(repository.getReservations).toHaveBeenCalledTimes(1);
    expect(logLines).toEqual(lines);
  });

  it('completes a load after dispose without notifying', async () => {
    // The promise's resolver is taken out into `answer`, so the test decides when the request
    // completes and can dispose the view model before that.
    let answer: (list: VetReservationModel[]) => void = () => undefined;
    repository.getReservations.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const loading = viewModel.loadReservations();
    // Attached after the load has begun, so its first notification is not recorded. Without the
    // dispose, the closing one would appear here as false.
    const seen = trace(viewModel, (m) => m.isLoading);
    viewModel.dispose();
    answer([booking(4)]);
    await loading;
    expect(seen).toEqual([]);
    // Disposing silences the notifications but does not stop the load from storing its answer.
    expect(viewModel.reservations.map((r) => r.id)).toEqual([4]);
  });
});

describe('VetAvailabilityViewModel', () => {
  let viewModel: VetAvailabilityViewModel;

  beforeEach(() => {
    viewModel = new VetAvailabilityViewModel(repository);
  });

  // In the second case 'Saturday' and '' are both unknown keys at position -1, ahead of 'saturday'
  // at 0 and 'sunday' at 1. The sort is stable, so the two equal ones keep the order they were
  // received in.
  it.each([
    [
      ['friday', 'monday', 'saturday'],
      ['saturday', 'monday', 'friday'],
    ],
    [
      ['sunday', 'Saturday', 'saturday', ''],
      ['Saturday', '', 'saturday', 'sunday'],
    ],
  ])('lists %p in week order as %p', async (days, sorted) => {
    repository.getAvailabilities.mockResolvedValueOnce(days.map((day, i) => slot(i + 1, day)));
    await viewModel.loadAvailabilities();
    expect(viewModel.items.map((s) => s.dayOfWeek)).toEqual(sorted);
    expect(viewModel.hasLoaded).toBe(true);
  });

  it.each([
    [0, 'createAvailability'],
    [8, 'updateAvailability'],
  ] as const)('saves a slot with id %p through %s and reloads', async (id, call) => {
    const seen = trace(viewModel, (m) => [m.isSaving, m.isLoading]);
    expect(await viewModel.save(slot(id, 'monday'))).toBeNull();
    expect(repository[call]).toHaveBeenCalledWith(slot(id, 'monday'));
    expect(repository.getAvailabilities).toHaveBeenCalledTimes(1);
    // The reload runs inside the save: saving starts, loading starts, loading ends, saving ends.
    // `isSaving` stays true until the fresh list is in place.
    expect(seen).toEqual([
      [true, false],
      [true, true],
      [true, false],
      [false, false],
    ]);
  });

  it.each([
    ['save', (m: VetAvailabilityViewModel) => m.save(slot(0, 'monday')), 'createAvailability'],
    ['delete', (m: VetAvailabilityViewModel) => m.delete(slot(3, 'monday')), 'deleteAvailability'],
  ] as const)('a failed %s does not reload and tells what failed', async (_name, run, call) => {
    // A refusal comes first and another kind of failure second, so one test covers both outcomes
    // of the same call.
    repository[call].mockRejectedValueOnce(new ProviderReservationException('Overlaps another slot.'));
    expect(await run(viewModel)).toBe('Overlaps another slot.');
    repository[call].mockRejectedValueOnce(new AppException('Failed to create availability: 500 - x'));
    expect(await run(viewModel)).toBe('');
    expect(repository.getAvailabilities).not.toHaveBeenCalled();
    expect(viewModel.isSaving).toBe(false);
    // One line for two failures: the refusal went back to the caller as text and was not logged.
    expect(logLines).toEqual([
      'Vet availability change failed: Exception: Failed to create availability: 500 - x',
    ]);
  });

  it('reports a change that went through even when the reload fails', async () => {
    repository.getAvailabilities.mockRejectedValueOnce(new Error('offline'));
    expect(await viewModel.delete(slot(3, 'monday'))).toBeNull();
    expect(repository.deleteAvailability).toHaveBeenCalledWith(3);
    // The reload keeps its failure in `error` and does not throw, so the deletion could still
    // complete with null.
    expect(viewModel.error).toBe('Error: offline');
  });
});

describe('VetProfileViewModel', () => {
  const profile = new VetProfileModel('Khalid', '5', ['Surgery'], null, null, 4, 12);
  const finance = new VetFinanceSummaryModel(10, 2, 3, 5);
  let viewModel: VetProfileViewModel;

  beforeEach(() => {
    viewModel = new VetProfileViewModel(repository);
  });

  it('runs both loads together', async () => {
    // Leaves the profile request open until `answerProfile` is called.
    let answerProfile: (p: VetProfileModel) => void = () => undefined;
    repository.getProfile.mockReturnValueOnce(new Promise((resolve) => (answerProfile = resolve)));
    repository.getFinanceSummary.mockResolvedValueOnce(finance);
    const loading = viewModel.loadAll();
    // Checked while the profile is still unanswered: if the loads ran one after the other, the
    // finance request would not have been made yet.
    expect(repository.getFinanceSummary).toHaveBeenCalled();
    answerProfile(profile);
    await loading;
    expect([viewModel.profile, viewModel.finance]).toEqual([profile, finance]);
  });

  it('keeps what it held when a reload fails, with the error of the profile only', async () => {
    repository.getProfile.mockResolvedValueOnce(profile);
    repository.getFinanceSummary.mockResolvedValueOnce(finance);
    await viewModel.loadAll();
    // The second round fails on both sides, and the values from the first must survive it.
    repository.getProfile.mockRejectedValueOnce(new AppException('Failed to load profile: 500 - x'));
    repository.getFinanceSummary.mockRejectedValueOnce(new Error('offline'));
    await viewModel.loadAll();
    expect([viewModel.profile, viewModel.finance]).toEqual([profile, finance]);
    // The finance failure has no field of its own, so the profile's error is the one to check.
    expect(viewModel.profileError).toBe('Exception: Failed to load profile: 500 - x');
    expect([viewModel.isLoadingProfile, viewModel.isLoadingFinance]).toEqual([false, false]);
  });
});
