import { ProviderReservationException } from '@/shared/models/provider-reservation-exception';
import { errorText } from '@/shared/utils/app-exception';
import { ChangeNotifier } from '@/shared/utils/change-notifier';
import { log } from '@/shared/utils/log';

import type { VetAvailabilityModel } from '../models/vet-availability-model';
import type { VetRepositoryInterface } from '../repositories/vet-repository-interface';
import { vetWeekDays } from '../utils/vet-week-days';

// Unknown day keys (letter case counts) sort before Saturday.
const dayPosition = (day: string) => (vetWeekDays as readonly string[]).indexOf(day);

/** The veterinarian's weekly availability slots and their changes. */
export class VetAvailabilityViewModel extends ChangeNotifier {
  items: readonly VetAvailabilityModel[] = [];
  isLoading = false;
  hasLoaded = false;
  error: string | null = null;
  isSaving = false;

  constructor(private readonly _repository: VetRepositoryInterface) {
    super();
  }

  async loadAvailabilities(): Promise<void> {
    this.isLoading = true;
    this.error = null;
    this.notifyListeners();
    try {
      const slots = await this._repository.getAvailabilities();
      this.items = [...slots].sort((a, b) => dayPosition(a.dayOfWeek) - dayPosition(b.dayOfWeek));
      this.hasLoaded = true;
    } catch (error) {
      this.error = errorText(error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Creates a new slot (id 0) or updates a stored one. Completes with null when it went through,
   * the server's message when it refused, and an empty text after any other failure.
   */
  save(slot: VetAvailabilityModel): Promise<string | null> {
    return this._run(async () => {
      if (slot.id !== 0) await this._repository.updateAvailability(slot);
      else await this._repository.createAvailability(slot);
    });
  }

  /** Deletes a slot; completes as `save` does. */
  delete(slot: VetAvailabilityModel): Promise<string | null> {
    return this._run(() => this._repository.deleteAvailability(slot.id));
  }

  private async _run(action: () => Promise<void>): Promise<string | null> {
    this.isSaving = true;
    this.notifyListeners();
    let outcome: string | null;
    try {
      await action();
      outcome = null;
    } catch (error) {
      if (error instanceof ProviderReservationException) {
        outcome = error.message;
      } else {
        log(`Vet availability change failed: ${errorText(error)}`);
        outcome = '';
      }
    }
    if (outcome === null) await this.loadAvailabilities();
    this.isSaving = false;
    this.notifyListeners();
    return outcome;
  }
}
