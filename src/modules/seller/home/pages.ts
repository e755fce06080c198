import type { PagesProps } from '@/shared/service/navigation/pages';

import { SellerMainScreen } from './screens/seller-main-screen';

/** The pages of this module that are opened by name. */
export const sellerHomePages = { SellerMainScreen };

declare module '../../../shared/service/navigation/pages' {
  interface PageCatalogue extends PagesProps<typeof sellerHomePages> {}
}
