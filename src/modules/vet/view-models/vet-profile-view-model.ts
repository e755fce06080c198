import { errorText } from '@/shared/utils/app-exception';
import { ChangeNotifier } from '@/shared/utils/change-notifier';

import type { VetFinanceSummaryModel, VetProfileModel } from '../models/vet-profile-model';
import type { VetRepositoryInterface } from '../repositories/vet-repository-interface';

/** The veterinarian's own profile and finance summary. */
export class VetProfileViewModel extends ChangeNotifier {
  profile: VetProfileModel | null = null;
  isLoadingProfile = false;
  profileError: string | null = null;
  finance: VetFinanceSummaryModel | null = null;
  isLoadingFinance = false;

  constructor(private readonly _repository: VetRepositoryInterface) {
    super();
  }

  /** A failed reload keeps the profile held before. */
  async loadProfile(): Promise<void> {
    this.isLoadingProfile = true;
    this.profileError = null;
    this.notifyListeners();
    try {
      this.profile = await this._repository.getProfile();
    } catch (error) {
      this.profileError = errorText(error);
    }
    this.isLoadingProfile = false;
    this.notifyListeners();
  }

  /** A failure leaves no trace but the missing or old summary. */
  async loadFinance(): Promise<void> {
    this.isLoadingFinance = true;
    this.notifyListeners();
    try {
      this.finance = await this._repository.getFinanceSummary();
    } catch {
      // The finance card offers its own retry.
    }
    this.isLoadingFinance = false;
    this.notifyListeners();
  }

  /** Both requests at once. */
  async loadAll(): Promise<void> {
    await Promise.all([this.loadProfile(), this.loadFinance()]);
  }
}
