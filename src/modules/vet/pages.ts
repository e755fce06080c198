import type { PagesProps } from '@/shared/service/navigation/pages';

import { VetMainScreen } from './screens/vet-main-screen';

/** The pages of this module that are opened by name. */
export const vetPages = { VetMainScreen };

declare module '../../shared/service/navigation/pages' {
  interface PageCatalogue extends PagesProps<typeof vetPages> {}
}
