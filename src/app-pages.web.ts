import type { ComponentType } from 'react';

import type { BindingList } from '@/core/provider';

import { configureTokenDependencies } from './app-token-dependencies';
import { StartScreen } from './modules/auth/screens/start-screen';
import { tokenProviders } from './modules/auth/token-providers';
import { useValue } from './shared/hooks/use-value';
import { wholeTableInUse } from './shared/localization/localization';
import { type DeferredPage, deferredPage } from './shared/service/navigation/deferred-page';
import type { PageCatalogue, PageName, PageRegistry } from './shared/service/navigation/pages';
import { ValueNotifier } from './shared/utils/change-notifier';
import { cachedUntilFailure } from './shared/utils/loading/cached-until-failure';
import { whenIdle } from './shared/utils/loading/when-idle';

// The first page comes with the login holder alone. Every other page comes with the script of its
// module (the owner's and the seller's modules each in one) and the whole text table of the
// language in use: fetched when first opened, or while the browser is idle.

const appBindings = new ValueNotifier<BindingList>(tokenProviders);

/** The locator registrations and bindings of every module; a failed fetch is tried again next time. */
const loadModules = cachedUntilFailure(() =>
  Promise.all([import('./app-dependencies'), import('./app-providers')]).then(([dependencies, bindings]) => {
    dependencies.configureDependencies();
    appBindings.value = bindings.provider;
  }),
);

interface ModuleScript<M> {
  /** A page of the module, shown once the module's script is in. */
  page<N extends keyof M & PageName>(name: N): DeferredPage<PageCatalogue[N]>;
}

/** The script of one module's pages, fetched once for all of them. */
function moduleScript<M>(load: () => Promise<M>): ModuleScript<M> {
  const loadScript = cachedUntilFailure(load);
  return {
    page: <N extends keyof M & PageName>(name: N) =>
      deferredPage(() =>
        Promise.all([loadScript(), loadModules(), wholeTableInUse()]).then(
          ([pages]) => pages[name] as ComponentType<object>,
        ),
      ) as DeferredPage<PageCatalogue[N]>,
  };
}

const auth = moduleScript(() => import('./modules/auth/pages').then((m) => m.authPages));
const owner = moduleScript(() =>
  import('./owner-pages').then((m) => ({
    ...m.ownerMainPages,
    ...m.ownerHomePages,
    ...m.ownerMyAnimalsPages,
    ...m.ownerProfilePages,
    ...m.ownerCheckoutPages,
    ...m.ownerServicesPages,
  })),
);
const seller = moduleScript(() =>
  import('./seller-pages').then((m) => ({
    ...m.sellerHomePages,
    ...m.sellerOrdersPages,
    ...m.sellerProductsPages,
    ...m.sellerProfilePages,
  })),
);
const vet = moduleScript(() => import('./modules/vet/pages').then((m) => m.vetPages));

/** Every page opened by name; in the order the idle prefetch fetches them. */
export const appPages: PageRegistry = {
  StartScreen,
  OnboardingScreen: auth.page('OnboardingScreen'),
  AuthTypeScreen: auth.page('AuthTypeScreen'),
  UserAuthLoginScreen: auth.page('UserAuthLoginScreen'),
  MainScreen: owner.page('MainScreen'),
  HomeScreen: owner.page('HomeScreen'),
  ServicesScreen: owner.page('ServicesScreen'),
  AnimalsScreen: owner.page('AnimalsScreen'),
  EditProfileScreen: owner.page('EditProfileScreen'),
  SellerMainScreen: seller.page('SellerMainScreen'),
  SellerOrdersScreen: seller.page('SellerOrdersScreen'),
  SellerProductsScreen: seller.page('SellerProductsScreen'),
  SellerProfileScreen: seller.page('SellerProfileScreen'),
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
  AddAnimalScreen: owner.page('AddAnimalScreen'),
  AddAnimalScreenTwo: owner.page('AddAnimalScreenTwo'),
  AnimalDetailsScreen: owner.page('AnimalDetailsScreen'),
  AddAddressScreen: owner.page('AddAddressScreen'),
  CerditCardScreen: owner.page('CerditCardScreen'),
  ContactUsScreen: owner.page('ContactUsScreen'),
  NotificationsScreen: owner.page('NotificationsScreen'),
  PrivacyPolicyScreen: owner.page('PrivacyPolicyScreen'),
  TermsAndConditionsScreen: owner.page('TermsAndConditionsScreen'),
  FinishOrderScreen: owner.page('FinishOrderScreen'),
  MyOrdersScreen: owner.page('MyOrdersScreen'),
  TrackOrderScreen: owner.page('TrackOrderScreen'),
  PaymentWebViewScreen: owner.page('PaymentWebViewScreen'),
  CartScreen: owner.page('CartScreen'),
  ProductScreen: owner.page('ProductScreen'),
  CategoryScreen: owner.page('CategoryScreen'),
  ProductDetailsScreen: owner.page('ProductDetailsScreen'),
  ProductSearchScreen: owner.page('ProductSearchScreen'),
  VetsScreen: owner.page('VetsScreen'),
  VetDetailsScreen: owner.page('VetDetailsScreen'),
  BookAppointmentScreen: owner.page('BookAppointmentScreen'),
  ConfrimReservation: owner.page('ConfrimReservation'),
  BookingConfirmationWidget: owner.page('BookingConfirmationWidget'),
  MyAppointmentsScreen: owner.page('MyAppointmentsScreen'),
  HotelsScreen: owner.page('HotelsScreen'),
  HotelDetailsScreen: owner.page('HotelDetailsScreen'),
  HotelBookingScreen: owner.page('HotelBookingScreen'),
  HotelReviewScreen: owner.page('HotelReviewScreen'),
  GrommerScreen: owner.page('GrommerScreen'),
  TrainersScreen: owner.page('TrainersScreen'),
  ServiceProviderDetailsScreen: owner.page('ServiceProviderDetailsScreen'),
  ServiceProviderBookingScreen: owner.page('ServiceProviderBookingScreen'),
  ServiceProviderReviewScreen: owner.page('ServiceProviderReviewScreen'),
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
  whenIdle(() => void fetchAll());
}
