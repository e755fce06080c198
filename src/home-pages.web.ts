import { lazy } from 'react';

// The home page of each role, and all that only they use, come in scripts of their own: the first
// page does not wait for them. The navigator shows a progress mark while a page's script arrives.

const main = () => import('./modules/user/main/screens/main-screen');
const seller = () => import('./modules/seller/home/screens/seller-main-screen');
const vet = () => import('./modules/vet/screens/vet-main-screen');

export const MainScreen = lazy(() => main().then((m) => ({ default: m.MainScreen })));
export const SellerMainScreen = lazy(() => seller().then((m) => ({ default: m.SellerMainScreen })));
export const VetMainScreen = lazy(() => vet().then((m) => ({ default: m.VetMainScreen })));

/** Fetches the home pages one after the other once the browser is idle, so a login rarely waits. */
export function prefetchHomePages(): void {
  const fetchAll = () => {
    main()
      .then(seller)
      .then(vet)
      .catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchAll, { timeout: 2000 });
  else setTimeout(fetchAll, 500);
}
