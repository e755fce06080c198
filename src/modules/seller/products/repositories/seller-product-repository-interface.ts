/*
 * Declares how products are read; as an interface is gone at run time, a token of the same name
 * stands for it.
 */
import { Token } from '@/core/di/token';

import type { SellerProductLocalModel } from '../models/seller-product-local-model';

export interface SellerProductRepositoryInterface {
  getProducts(): Promise<readonly SellerProductLocalModel[]>;
}

export const SellerProductRepositoryInterface = new Token<SellerProductRepositoryInterface>(
  'SellerProductRepositoryInterface',
);
