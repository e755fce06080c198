import React from 'react';

import { useRead } from '@/core/provider';
import { AppColors } from '@/shared/constants/colors';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { page } from '@/shared/service/navigation/pages';
import { TokenViewModel } from '@/shared/service/session/token-view-model';
import type { JsonObject } from '@/shared/utils/json';

import { loginTokenOf, OtpVerificationScreen, saveProviderLogin } from './otp-verification-screen';
import type { ProviderOtpScreenProps } from './seller-otp-screen';
import { AuthViewModel } from '../view-models/auth-view-model';

/**
 * The veterinarian's code page. A registration never signs in: it ends on the request-sent page.
 * A login signs in with the token of the reply.
 */
export function VetOtpScreen({ phone, otp, isRegistration }: ProviderOtpScreenProps) {
  const authViewModel = useRead(AuthViewModel);
  const tokenViewModel = useRead(TokenViewModel);
  const own = useOwnEntry();

  const onVerified = async (data: JsonObject) => {
    const token = isRegistration ? null : loginTokenOf(data);
    // Only a login with a token signs in; anything else is a request still waiting for approval.
    if (token === null) {
      void own.replace(page('VetSuccessSendData'));
      return;
    }
    await saveProviderLogin(tokenViewModel, token, 'doctor', page('VetMainScreen'));
  };

  return (
    <OtpVerificationScreen
      phone={phone}
      otp={otp}
      accentColor={AppColors.vet}
      verify={authViewModel.doctorVerifyOtp}
      onVerified={onVerified}
    />
  );
}
