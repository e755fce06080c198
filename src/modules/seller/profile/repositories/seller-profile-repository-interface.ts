import { Token } from '../../../../core/di/token';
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

/** The locator's name of the backend implementation, which nothing in the app asks for. */
export const sellerProfileApiName = 'sellerProfileApi';
