import React from 'react';

import { useRead } from '@/core/provider';
import { AppColors } from '@/shared/constants/colors';
import { page } from '@/shared/service/navigation/pages';

import { AuthViewModel } from '../view-models/auth-view-model';
import { ProviderLoginPage } from '../widgets/provider-login-page';

/** The seller pages' soft tone: the phone field's frame and the picture badge. */

/** The seller's login: asks for a login code and opens the seller code page over itself. */
export function SellerAuthLoginScreen() {
  const authViewModel = useRead(AuthViewModel);
  return (
    <ProviderLoginPage
      titleKey="login_as_seller"
      accentColor={AppColors.seller}
      phoneBorderColor={AppColors.sellerBeige}
      requestCode={(phone) => authViewModel.vendorLogin(phone)}
      codePage={(phone, otp) => page('SellerOtpScreen', { phone, otp, isRegistration: false })}
    />
  );
}
