/*
 * Collects the auth screens in one object and adds their names and types to the app-wide page
 * catalogue. The object's keys are the names pages are opened by, as in `page('StartScreen')`, so
 * renaming a component here also renames its page. The import above is type-only and leaves
 * nothing at run time.
 */
import type { PagesProps } from '@/shared/service/navigation/pages';

import { AuthTypeScreen } from './screens/auth-type-screen';
import { OnboardingScreen } from './screens/onboarding-screen';
import { SellerAuthLoginScreen } from './screens/seller-auth-login-screen';
import { SellerAuthRegister } from './screens/seller-auth-register';
import { SellerOtpScreen } from './screens/seller-otp-screen';
import { SellerPendingApproval } from './screens/seller-pending-approval';
import { StartScreen } from './screens/start-screen';
import { TypeAccountScreen } from './screens/type-account-screen';
import { UserAuthLoginScreen } from './screens/user-auth-login-screen';
import { UserAuthRegister } from './screens/user-auth-register';
import { UserLocationScreen } from './screens/user-location-screen';
import { UserOtpScreen } from './screens/user-otp-screen';
import { VetAuthLoginScreen } from './screens/vet-auth-login-screen';
import { VetAuthRegister } from './screens/vet-auth-register';
import { VetOtpScreen } from './screens/vet-otp-screen';
import { VetSuccessSendData } from './screens/vet-success-send-data';

/** The pages of this module that are opened by name. */
export const authPages = {
  StartScreen,
  OnboardingScreen,
  AuthTypeScreen,
  TypeAccountScreen,
  UserAuthLoginScreen,
  UserAuthRegister,
  UserOtpScreen,
  UserLocationScreen,
  SellerAuthLoginScreen,
  SellerAuthRegister,
  SellerOtpScreen,
  SellerPendingApproval,
  VetAuthLoginScreen,
  VetAuthRegister,
  VetOtpScreen,
  VetSuccessSendData,
};

/**
 * Module augmentation merges into the existing interface, so the path must resolve to the same
 * module as the import at the top.
 */
declare module '../../shared/service/navigation/pages' {
  // Deriving from `typeof authPages` keeps the catalogue in step with the object.
  interface PageCatalogue extends PagesProps<typeof authPages> {}
}
