import { FactoryKey } from '@/core/di/factory-key';
import { errorText } from '@/shared/utils/app-exception';
import { ChangeNotifier } from '@/shared/utils/change-notifier';
import { log } from '@/shared/utils/log';

import type { SellerProfileModel } from '../models/seller-profile-model';
import type { SellerProfileRepositoryInterface } from '../repositories/seller-profile-repository-interface';

/** The seller's account as the account tab shows it. It keeps no error. */
export class SellerProfileViewModel extends ChangeNotifier {
  private _isLoading = false;
  private _profile: SellerProfileModel | null = null;

  constructor(private _repository: SellerProfileRepositoryInterface) {
    super();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get profile(): SellerProfileModel | null {
    return this._profile;
  }

  /** A failure leaves the profile held before. */
  async loadProfile(): Promise<void> {
    await this._run('loading the profile', async () => {
      this._profile = await this._repository.getProfile();
    });
  }

  /** Whether the picture was taken; a failure leaves the profile as it was. */
  updateProfileImage(imagePath: string): Promise<boolean> {
    return this._run('updating the picture', async () => {
      this._profile = await this._repository.updateProfileImage(imagePath);
    });
  }

  /** Forgets the profile held; a failure leaves it in place. */
  async logout(): Promise<void> {
    await this._run('logging out', async () => {
      await this._repository.logout();
      this._profile = null;
    });
  }

  updateRepository(repository: SellerProfileRepositoryInterface): void {
    if (repository !== this._repository) this._repository = repository;
  }

  private async _run(what: string, step: () => Promise<void>): Promise<boolean> {
    this._isLoading = true;
    this.notifyListeners();
    let succeeded = true;
    try {
      await step();
    } catch (error) {
      succeeded = false;
      log(`Seller profile: failed ${what}: ${errorText(error)}`);
    }
    this._isLoading = false;
    this.notifyListeners();
    return succeeded;
  }
}

/** The locator's key: the account over one profile repository. */
export const SellerProfileViewModelFactory = new FactoryKey<
  SellerProfileViewModel,
  [repository: SellerProfileRepositoryInterface]
>(SellerProfileViewModel);
