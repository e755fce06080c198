/*
 * Binds the product repository and view model for the provider tree, where each factory fetches
 * its instance from the service locator.
 */
import { sl } from '@/core/di/service-locator';
import { bind, type BindingList } from '@/core/provider';

import { SellerProductRepositoryInterface } from './repositories/seller-product-repository-interface';
import { SellerProductViewModel } from './view-models/seller-product-view-model';

export const sellerProductProviders: BindingList = [
  bind(SellerProductRepositoryInterface, () => sl.get(SellerProductRepositoryInterface)),
  bind(SellerProductViewModel, () => sl.get(SellerProductViewModel)),
];
