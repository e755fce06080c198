import { FactoryKey } from '@/core/di/factory-key';
import { Token } from '@/core/di/token';

import type { SellerProfileModel } from '../models/seller-profile-model';

export interface SellerProfileRepositoryInterface {
  getProfile(): Promise<SellerProfileModel>;
  /** Takes the device path of the new picture. */
  updateProfileImage(imagePath: string): Promise<SellerProfileModel>;
  logout(): Promise<void>;
}

export const SellerProfileRepositoryInterface = new Token<SellerProfileRepositoryInterface>(
  'SellerProfileRepositoryInterface',
);

/** The locator's key of the backend implementation, per login token; nothing in the app asks for it. */
export const SellerProfileApiFactory = new FactoryKey<
  SellerProfileRepositoryInterface,
  [token: string | null]
>(SellerProfileRepositoryInterface, 'sellerProfileApi');
