// The home page of each role. The web build loads them after the first page (home-pages.web.ts);
// the device has them at once.
export { MainScreen } from './modules/user/main/screens/main-screen';
export { SellerMainScreen } from './modules/seller/home/screens/seller-main-screen';
export { VetMainScreen } from './modules/vet/screens/vet-main-screen';

/** Nothing to fetch on the device. */
export function prefetchHomePages(): void {}
