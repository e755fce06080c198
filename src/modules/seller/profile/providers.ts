/*
 * Binds the seller profile's repository to the login, and its view model to that repository.
 */
import { sl } from '@/core/di/service-locator';
import { bindProxy, type BindingList } from '@/core/provider';
import { TokenViewModel } from '@/shared/service/session/token-view-model';

import { SellerProfileRepositoryInterface } from './repositories/seller-profile-repository-interface';
import {
  SellerProfileViewModel,
  SellerProfileViewModelFactory,
} from './view-models/seller-profile-view-model';

export const sellerProfileProviders: BindingList = [
  // Follows the login, though the bound repository is always the local one.
  bindProxy<SellerProfileRepositoryInterface, [TokenViewModel]>(
    SellerProfileRepositoryInterface,
    [TokenViewModel],
    () => sl.get(SellerProfileRepositoryInterface),
  ),
  bindProxy<SellerProfileViewModel, [SellerProfileRepositoryInterface]>(
    SellerProfileViewModel,
    [SellerProfileRepositoryInterface],
    ([repository], previous) => {
      // The first run makes the view model through its factory. Later runs hand the new repository
      // to the existing one and return it, so whoever holds the view model keeps the same object.
      if (previous === undefined) return sl.get(SellerProfileViewModelFactory, repository);
      previous.updateRepository(repository);
      return previous;
    },
  ),
];
