/*
 * Binds the orders repository and view model for the provider tree, with factories that fetch both
 * from the service locator, where they must be registered.
 */
import { sl } from '@/core/di/service-locator';
import { bind, type BindingList } from '@/core/provider';

import { SellerOrderRepositoryInterface } from './repositories/seller-order-repository-interface';
import { SellerOrderViewModel } from './view-models/seller-order-view-model';

export const sellerOrderProviders: BindingList = [
  bind(SellerOrderRepositoryInterface, () => sl.get(SellerOrderRepositoryInterface)),
  bind(SellerOrderViewModel, () => sl.get(SellerOrderViewModel)),
];
