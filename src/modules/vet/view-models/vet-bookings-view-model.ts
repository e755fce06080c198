/*
 * Keeps one reservation list per list type in a cache and notifies listeners while lists load or a
 * reservation's status changes. Selecting a type shows its cached list or loads it. A change that
 * goes through empties the cache and reloads the selected type. A failed load ends up in `error`,
 * while a failed change comes back as a `VetActionResult`.
 */
import { ProviderReservationException } from '@/shared/models/provider-reservation-exception';
import { errorText } from '@/shared/utils/app-exception';
import { ChangeNotifier } from '@/shared/utils/change-notifier';
import { log } from '@/shared/utils/log';

import { VetReservationListType, type VetReservationModel } from '../models/vet-reservation-model';
import type { VetRepositoryInterface } from '../repositories/vet-repository-interface';

const acceptStatusId = 2;
const rejectStatusId = 5;

/** The outcome of an accept or reject, for the page to tell the user. */
export class VetActionResult {
  /**
   * Private, so results come from the shared constants or from `refused`, and callers can compare
   * the constants by identity.
   */
  private constructor(
    readonly success: boolean,
    readonly reasonRequired: boolean,
    readonly message: string | null,
  ) {}

  static readonly done = new VetActionResult(true, false, null);
  static readonly reasonMissing = new VetActionResult(false, true, null);
  static readonly failed = new VetActionResult(false, false, null);

  static refused(message: string): VetActionResult {
    return new VetActionResult(false, false, message);
  }
}

/** The veterinarian's upcoming and previous reservations, and their accept and reject. */
export class VetBookingsViewModel extends ChangeNotifier {
  selectedType = VetReservationListType.current;
  isLoading = false;
  hasLoaded = false;
  error: string | null = null;
  busyReservationId: number | null = null;
  private readonly _cache = new Map<VetReservationListType, VetReservationModel[]>();

  constructor(private readonly _repository: VetRepositoryInterface) {
    super();
  }

  /** The selected list, in the server's order. */
  get reservations(): readonly VetReservationModel[] {
    return this._cache.get(this.selectedType) ?? [];
  }

  async loadReservations(): Promise<void> {
    // Held for the whole request: if the user switches lists meanwhile, the answer is still stored
    // under the type it was asked for.
    const type = this.selectedType;
    this.isLoading = true;
    this.error = null;
    this.notifyListeners();
    try {
      const list = await this._repository.getReservations(type);
      // Replaced on success alone, so a failed refresh leaves the former list showing.
      this._cache.set(type, list);
      if (this.selectedType === type) this.hasLoaded = true;
    } catch (error) {
      this.error = errorText(error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  async selectType(type: VetReservationListType): Promise<void> {
    if (type === this.selectedType) return;
    this.selectedType = type;
    // Asks for the key and not for content, so a list that loaded empty counts as cached and is
    // not requested again.
    const cached = this._cache.has(type);
    this.hasLoaded = cached;
    this.error = null;
    this.notifyListeners();
    if (!cached) await this.loadReservations();
  }

  accept(reservation: VetReservationModel): Promise<VetActionResult> {
    return this._changeStatus(reservation, acceptStatusId);
  }

  async reject(reservation: VetReservationModel, reason: string): Promise<VetActionResult> {
    // A blank reason ends here, before any request or notification; any other reason is sent
    // untrimmed.
    if (reason.trim() === '') return VetActionResult.reasonMissing;
    return this._changeStatus(reservation, rejectStatusId, reason);
  }

  private async _changeStatus(
    reservation: VetReservationModel,
    statusId: number,
    reason?: string,
  ): Promise<VetActionResult> {
    this.busyReservationId = reservation.id;
    this.notifyListeners();
    let result: VetActionResult;
    try {
      await this._repository.changeReservationStatus(reservation.id, statusId, reason);
      // The lists are stale now: a failed reload must show the failure view, not an empty list.
      this._cache.clear();
      this.hasLoaded = false;
      // Catches its own request failure, so a failed reload still gives `done`: the status change
      // itself went through.
      await this.loadReservations();
      result = VetActionResult.done;
    } catch (error) {
      if (error instanceof ProviderReservationException) {
        result = VetActionResult.refused(error.message);
      } else {
        log(`Vet status change failed: ${errorText(error)}`);
        result = VetActionResult.failed;
      }
    }
    this.busyReservationId = null;
    this.notifyListeners();
    return result;
  }
}
