import type { PagesProps } from '@/shared/service/navigation/pages';

import { SellerProductsScreen } from './screens/seller-products-screen';

/** The pages of this module that are opened by name. */
export const sellerProductsPages = { SellerProductsScreen };

declare module '../../../shared/service/navigation/pages' {
  interface PageCatalogue extends PagesProps<typeof sellerProductsPages> {}
}
