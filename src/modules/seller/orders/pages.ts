import type { PagesProps } from '@/shared/service/navigation/pages';

import { SellerOrdersScreen } from './screens/seller-orders-screen';

/** The pages of this module that are opened by name. */
export const sellerOrdersPages = { SellerOrdersScreen };

declare module '../../../shared/service/navigation/pages' {
  interface PageCatalogue extends PagesProps<typeof sellerOrdersPages> {}
}
