/*
 * Gathers the profile screens in one object and adds that object's type to the navigation
 * service's `PageCatalogue`, so a screen listed here also becomes known to the typed navigation.
 */
import type { PagesProps } from '@/shared/service/navigation/pages';

import { AddAddressScreen } from './screens/add-address-screen';
import { ContactUsScreen } from './screens/contact-us-screen';
import { CerditCardScreen } from './screens/credit-card-screen';
import { EditProfileScreen } from './screens/edit-profile-screen';
import { NotificationsScreen } from './screens/notifications-screen';
import { PrivacyPolicyScreen } from './screens/privacy-policy-screen';
import { TermsAndConditionsScreen } from './screens/terms-and-conditions-screen';

/** The pages of this module that are opened by name. */
export const ownerProfilePages = {
  EditProfileScreen,
  AddAddressScreen,
  CerditCardScreen,
  ContactUsScreen,
  NotificationsScreen,
  PrivacyPolicyScreen,
  TermsAndConditionsScreen,
};

/**
 * Types only, with no effect at run time; the path must resolve to the module that declares
 * `PageCatalogue`.
 */
declare module '../../../shared/service/navigation/pages' {
  interface PageCatalogue extends PagesProps<typeof ownerProfilePages> {}
}
