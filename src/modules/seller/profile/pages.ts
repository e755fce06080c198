import type { PagesProps } from '@/shared/service/navigation/pages';

import { SellerProfileScreen } from './screens/seller-profile-screen';

/** The pages of this module that are opened by name. */
export const sellerProfilePages = { SellerProfileScreen };

declare module '../../../shared/service/navigation/pages' {
  interface PageCatalogue extends PagesProps<typeof sellerProfilePages> {}
}
