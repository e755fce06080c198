import type { PagesProps } from '@/shared/service/navigation/pages';

import { MainScreen } from './screens/main-screen';

/** The pages of this module that are opened by name. */
export const ownerMainPages = { MainScreen };

declare module '../../../shared/service/navigation/pages' {
  interface PageCatalogue extends PagesProps<typeof ownerMainPages> {}
}
