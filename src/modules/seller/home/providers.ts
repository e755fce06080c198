/*
 * Binds the seller home repository and view model to functions that fetch them from the service
 * locator, so this list constructs neither itself.
 */
import { sl } from '@/core/di/service-locator';
import { bind, type BindingList } from '@/core/provider';

import { SellerHomeRepositoryInterface } from './repositories/seller-home-repository-interface';
import { SellerHomeViewModel } from './view-models/seller-home-view-model';

export const sellerHomeProviders: BindingList = [
  bind(SellerHomeRepositoryInterface, () => sl.get(SellerHomeRepositoryInterface)),
  bind(SellerHomeViewModel, () => sl.get(SellerHomeViewModel)),
];
