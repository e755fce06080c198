import type { BindingList } from '@/core/provider';

import { configureDependencies } from './app-dependencies';
import { provider } from './app-providers';
import { authPages } from './modules/auth/pages';
import { sellerHomePages } from './modules/seller/home/pages';
import { sellerOrdersPages } from './modules/seller/orders/pages';
import { sellerProductsPages } from './modules/seller/products/pages';
import { sellerProfilePages } from './modules/seller/profile/pages';
import { ownerCheckoutPages } from './modules/user/checkout/pages';
import { ownerHomePages } from './modules/user/home/pages';
import { ownerMainPages } from './modules/user/main/pages';
import { ownerMyAnimalsPages } from './modules/user/my_animals/pages';
import { ownerProfilePages } from './modules/user/profile/pages';
import { ownerServicesPages } from './modules/user/services/pages';
import { vetPages } from './modules/vet/pages';
import type { PageRegistry } from './shared/service/navigation/pages';

// The device has every module in its one bundle: each page is there at once. The web build
// fetches the modules' scripts when first needed (app-pages.web.ts).

/** Every page opened by name. */
export const appPages: PageRegistry = {
  ...authPages,
  ...ownerMainPages,
  ...ownerHomePages,
  ...ownerMyAnimalsPages,
  ...ownerProfilePages,
  ...ownerCheckoutPages,
  ...ownerServicesPages,
  ...sellerHomePages,
  ...sellerOrdersPages,
  ...sellerProductsPages,
  ...sellerProfilePages,
  ...vetPages,
};

/** Every module's bindings, registered in the locator first. */
export function useAppBindings(): BindingList {
  configureDependencies();
  return provider;
}

/** Nothing to fetch on the device. */
export function prefetchPages(): void {}
