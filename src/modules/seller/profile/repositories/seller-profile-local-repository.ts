/*
 * Serves the seller profile from memory in place of the backend. The constructor loads the sample,
 * a new picture replaces the held profile with a copy, and a logout drops it. The next read after
 * a logout starts again from a new sample.
 */
import { AppException } from '@/shared/utils/app-exception';
import { delay } from '@/shared/utils/formatting/dates';

import { SellerProfileLocalData } from './seller-profile-local-data';
import type { SellerProfileRepositoryInterface } from './seller-profile-repository-interface';
import { SellerProfileModel } from '../models/seller-profile-model';

/** The sample profile, changed in memory only; every call waits like a request. */
export class SellerProfileLocalRepository implements SellerProfileRepositoryInterface {
  /**
   * Once constructed, null means logged out and not read since.
   */
  private _profile: SellerProfileModel | null = null;

  constructor(private readonly _delayMs = 500) {
    this._initializeProfile();
  }

  private _initializeProfile(): SellerProfileModel {
    this._profile = SellerProfileModel.fromJson(SellerProfileLocalData.getSampleProfile());
    return this._profile;
  }

  async getProfile(): Promise<SellerProfileModel> {
    await delay(this._delayMs);
    return this._profile ?? this._initializeProfile();
  }

  async updateProfileImage(imagePath: string): Promise<SellerProfileModel> {
    await delay(this._delayMs);
    // Checked after the wait, so a logout that ends in the meantime counts too. Only `getProfile`
    // brings the profile back.
    if (this._profile === null) throw new AppException('Profile not found');
    // Both picture fields are set, because the fallback from profile image to avatar works only
    // when reading JSON.
    this._profile = this._profile.copyWith({
      avatar: imagePath,
      profileImage: imagePath,
      updatedAt: new Date(),
    });
    return this._profile;
  }

  async logout(): Promise<void> {
    await delay(this._delayMs);
    this._profile = null;
  }
}
