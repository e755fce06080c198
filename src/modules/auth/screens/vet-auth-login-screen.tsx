import React from 'react';

import { useRead } from '@/core/provider';
import { AppColors } from '@/shared/constants/colors';
import { page } from '@/shared/service/navigation/pages';

import { AuthViewModel } from '../view-models/auth-view-model';
import { ProviderLoginPage } from '../widgets/provider-login-page';

/** The veterinarian's login: asks for a login code and opens the veterinarian code page over itself. */
export function VetAuthLoginScreen() {
  const authViewModel = useRead(AuthViewModel);
  return (
    <ProviderLoginPage
      titleKey="login_as_vet"
      accentColor={AppColors.vet}
      requestCode={(phone) => authViewModel.doctorLogin(phone)}
      codePage={(phone, otp) => page('VetOtpScreen', { phone, otp, isRegistration: false })}
    />
  );
}
