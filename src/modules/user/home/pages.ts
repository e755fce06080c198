import type { PagesProps } from '@/shared/service/navigation/pages';

import { HomeScreen } from './screens/home-screen';

/** The pages of this module that are opened by name. */
export const ownerHomePages = { HomeScreen };

declare module '../../../shared/service/navigation/pages' {
  interface PageCatalogue extends PagesProps<typeof ownerHomePages> {}
}
