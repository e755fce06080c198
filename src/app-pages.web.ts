import type { ComponentType } from 'react';

import { configureTokenDependencies } from './core/di/configure-token-dependencies';
import type { BindingList } from './core/provider/bindings';
import { StartScreen } from './modules/auth/screens/start-screen';
import { tokenProviders } from './modules/auth/token-providers';
import { type DeferredPage, deferredPage } from './shared/service/navigation/deferred-page';
import type { PageCatalogue, PageName, PageRegistry } from './shared/service/navigation/pages';
import { cachedUntilFailure } from './shared/utils/cached-until-failure';
import { ValueNotifier } from './shared/utils/change-notifier';
import { useValue } from './shared/utils/use-value';

// The first page comes with the login holder alone. Every other page comes with its module's
// script: fetched when first opened, or while the browser is idle.

const appBindings = new ValueNotifier<BindingList>(tokenProviders);

/** The locator registrations and bindings of every module; a failed fetch is tried again next time. */
const loadModules = cachedUntilFailure(() =>
  Promise.all([import('./core/di/configure-dependencies'), import('./core/provider/provider')]).then(
    ([dependencies, bindings]) => {
      dependencies.configureDependencies();
      appBindings.value = bindings.provider;
    },
  ),
);

interface ModuleScript<M> {
  readonly load: () => Promise<M>;
  /** A page of the module, shown once the module's script (and the scripts of `alsoDrawn`) are in. */
  page<N extends keyof M & PageName>(
    name: N,
    ...alsoDrawn: ModuleScript<unknown>[]
  ): DeferredPage<PageCatalogue[N]>;
}

/** The script of one module's pages, fetched once for all of them. */
function moduleScript<M>(load: () => Promise<M>): ModuleScript<M> {
  const loadScript = cachedUntilFailure(load);
  return {
    load: loadScript,
    page: <N extends keyof M & PageName>(name: N, ...alsoDrawn: ModuleScript<unknown>[]) =>
      deferredPage(() =>
        Promise.all([loadScript(), loadModules(), ...alsoDrawn.map((script) => script.load())]).then(
          ([pages]) => pages[name] as ComponentType<object>,
        ),
      ) as DeferredPage<PageCatalogue[N]>,
  };
}

const auth = moduleScript(() => import('./modules/auth/pages').then((m) => m.authPages));
const ownerMain = moduleScript(() => import('./modules/user/main/pages').then((m) => m.ownerMainPages));
const ownerHome = moduleScript(() => import('./modules/user/home/pages').then((m) => m.ownerHomePages));
const ownerAnimals = moduleScript(() =>
  import('./modules/user/my_animals/pages').then((m) => m.ownerMyAnimalsPages),
);
const ownerProfile = moduleScript(() =>
  import('./modules/user/profile/pages').then((m) => m.ownerProfilePages),
);
const ownerCheckout = moduleScript(() =>
  import('./modules/user/checkout/pages').then((m) => m.ownerCheckoutPages),
);
const ownerServices = moduleScript(() =>
  import('./modules/user/services/pages').then((m) => m.ownerServicesPages),
);
const sellerHome = moduleScript(() => import('./modules/seller/home/pages').then((m) => m.sellerHomePages));
const sellerOrders = moduleScript(() =>
  import('./modules/seller/orders/pages').then((m) => m.sellerOrdersPages),
);
const sellerProducts = moduleScript(() =>
  import('./modules/seller/products/pages').then((m) => m.sellerProductsPages),
);
const sellerProfile = moduleScript(() =>
  import('./modules/seller/profile/pages').then((m) => m.sellerProfilePages),
);
const vet = moduleScript(() => import('./modules/vet/pages').then((m) => m.vetPages));

/** Every page opened by name; in the order the idle prefetch fetches them. */
export const appPages: PageRegistry = {
  StartScreen,
  OnboardingScreen: auth.page('OnboardingScreen'),
  AuthTypeScreen: auth.page('AuthTypeScreen'),
  UserAuthLoginScreen: auth.page('UserAuthLoginScreen'),
  // The owner's main page draws the tabs of four other modules.
  MainScreen: ownerMain.page('MainScreen', ownerHome, ownerServices, ownerAnimals, ownerProfile),
  HomeScreen: ownerHome.page('HomeScreen'),
  ServicesScreen: ownerServices.page('ServicesScreen'),
  AnimalsScreen: ownerAnimals.page('AnimalsScreen'),
  EditProfileScreen: ownerProfile.page('EditProfileScreen'),
  SellerMainScreen: sellerHome.page('SellerMainScreen', sellerOrders, sellerProducts, sellerProfile),
  SellerOrdersScreen: sellerOrders.page('SellerOrdersScreen'),
  SellerProductsScreen: sellerProducts.page('SellerProductsScreen'),
  SellerProfileScreen: sellerProfile.page('SellerProfileScreen'),
  VetMainScreen: vet.page('VetMainScreen'),
  TypeAccountScreen: auth.page('TypeAccountScreen'),
  UserAuthRegister: auth.page('UserAuthRegister'),
  UserOtpScreen: auth.page('UserOtpScreen'),
  UserLocationScreen: auth.page('UserLocationScreen'),
  SellerAuthLoginScreen: auth.page('SellerAuthLoginScreen'),
  SellerAuthRegister: auth.page('SellerAuthRegister'),
  SellerOtpScreen: auth.page('SellerOtpScreen'),
  SellerPendingApproval: auth.page('SellerPendingApproval'),
  VetAuthLoginScreen: auth.page('VetAuthLoginScreen'),
  VetAuthRegister: auth.page('VetAuthRegister'),
  VetOtpScreen: auth.page('VetOtpScreen'),
  VetSuccessSendData: auth.page('VetSuccessSendData'),
  AddAnimalScreen: ownerAnimals.page('AddAnimalScreen'),
  AddAnimalScreenTwo: ownerAnimals.page('AddAnimalScreenTwo'),
  AnimalDetailsScreen: ownerAnimals.page('AnimalDetailsScreen'),
  AddAddressScreen: ownerProfile.page('AddAddressScreen'),
  CerditCardScreen: ownerProfile.page('CerditCardScreen'),
  ContactUsScreen: ownerProfile.page('ContactUsScreen'),
  NotificationsScreen: ownerProfile.page('NotificationsScreen'),
  PrivacyPolicyScreen: ownerProfile.page('PrivacyPolicyScreen'),
  TermsAndConditionsScreen: ownerProfile.page('TermsAndConditionsScreen'),
  FinishOrderScreen: ownerCheckout.page('FinishOrderScreen'),
  MyOrdersScreen: ownerCheckout.page('MyOrdersScreen'),
  TrackOrderScreen: ownerCheckout.page('TrackOrderScreen'),
  PaymentWebViewScreen: ownerCheckout.page('PaymentWebViewScreen'),
  CartScreen: ownerServices.page('CartScreen'),
  ProductScreen: ownerServices.page('ProductScreen'),
  CategoryScreen: ownerServices.page('CategoryScreen'),
  ProductDetailsScreen: ownerServices.page('ProductDetailsScreen'),
  ProductSearchScreen: ownerServices.page('ProductSearchScreen'),
  VetsScreen: ownerServices.page('VetsScreen'),
  VetDetailsScreen: ownerServices.page('VetDetailsScreen'),
  BookAppointmentScreen: ownerServices.page('BookAppointmentScreen'),
  ConfrimReservation: ownerServices.page('ConfrimReservation'),
  BookingConfirmationWidget: ownerServices.page('BookingConfirmationWidget'),
  MyAppointmentsScreen: ownerServices.page('MyAppointmentsScreen'),
  HotelsScreen: ownerServices.page('HotelsScreen'),
  HotelDetailsScreen: ownerServices.page('HotelDetailsScreen'),
  HotelBookingScreen: ownerServices.page('HotelBookingScreen'),
  HotelReviewScreen: ownerServices.page('HotelReviewScreen'),
  GrommerScreen: ownerServices.page('GrommerScreen'),
  TrainersScreen: ownerServices.page('TrainersScreen'),
  ServiceProviderDetailsScreen: ownerServices.page('ServiceProviderDetailsScreen'),
  ServiceProviderBookingScreen: ownerServices.page('ServiceProviderBookingScreen'),
  ServiceProviderReviewScreen: ownerServices.page('ServiceProviderReviewScreen'),
};

/** The login holder now; every module's bindings join once their script is in. */
export function useAppBindings(): BindingList {
  configureTokenDependencies();
  return useValue(appBindings);
}

/** Fetches the pages one after the other once the browser is idle, so a tap rarely waits. */
export function prefetchPages(): void {
  const fetchAll = async () => {
    for (const entry of Object.values(appPages) as Partial<DeferredPage<never>>[]) {
      await entry.prefetch?.();
    }
  };
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => void fetchAll(), { timeout: 2000 });
  else setTimeout(() => void fetchAll(), 500);
}
