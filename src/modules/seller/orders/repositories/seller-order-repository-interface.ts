/*
 * Declares how the seller's orders are read and, under the same name, the token that stands for
 * that contract at run time.
 */
import { Token } from '@/core/di/token';

import type { SellerOrderModel } from '../models/seller-order-model';

export interface SellerOrderRepositoryInterface {
  getOrders(): Promise<readonly SellerOrderModel[]>;
}

export const SellerOrderRepositoryInterface = new Token<SellerOrderRepositoryInterface>(
  'SellerOrderRepositoryInterface',
);
