/*
 * Collects the checkout screens that can be opened by name and adds their props to the shared
 * `PageCatalogue`, so that opening one, such as 'TrackOrderScreen' with its order, is
 * type-checked.
 */
import type { PagesProps } from '@/shared/service/navigation/pages';

import { FinishOrderScreen } from './screens/finish-order-screen';
import { MyOrdersScreen } from './screens/my-orders-screen';
import { PaymentWebViewScreen } from './screens/payment-web-view-screen';
import { TrackOrderScreen } from './screens/track-order-screen';

/** The pages of this module that are opened by name. */
export const ownerCheckoutPages = {
  FinishOrderScreen,
  MyOrdersScreen,
  TrackOrderScreen,
  PaymentWebViewScreen,
};

declare module '../../../shared/service/navigation/pages' {
  interface PageCatalogue extends PagesProps<typeof ownerCheckoutPages> {}
}
