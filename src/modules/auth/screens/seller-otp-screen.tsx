import React from 'react';

import { useRead } from '@/core/provider';
import { AppColors } from '@/shared/constants/colors';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { page } from '@/shared/service/navigation/pages';
import { TokenViewModel } from '@/shared/service/session/token-view-model';
import type { JsonObject } from '@/shared/utils/json';

import { loginTokenOf, OtpVerificationScreen, saveProviderLogin } from './otp-verification-screen';
import { AuthViewModel } from '../view-models/auth-view-model';

export interface ProviderOtpScreenProps {
  phone: string;
  otp?: string;
  /** Opened after a registration request rather than a login request. */
  isRegistration: boolean;
}

/**
 * The code page of sellers and of every provider that registers as one. A seller signs in only
 * with a token and no pending approval; otherwise the page gives way to the waiting page.
 */
export function SellerOtpScreen({ phone, otp, isRegistration }: ProviderOtpScreenProps) {
  const authViewModel = useRead(AuthViewModel);
  const tokenViewModel = useRead(TokenViewModel);
  const own = useOwnEntry();

  const onVerified = async (data: JsonObject) => {
    const token = loginTokenOf(data);
    if (data.pending_approval !== true && token !== null) {
      await saveProviderLogin(tokenViewModel, token, 'vendor', page('SellerMainScreen'));
      return;
    }
    const messageKey = isRegistration ? 'request_sent_success' : 'account_pending_approval';
    void own.replace(page('SellerPendingApproval', { messageKey }));
  };

  return (
    <OtpVerificationScreen
      phone={phone}
      otp={otp}
      accentColor={AppColors.seller}
      verify={authViewModel.vendorVerifyOtp}
      onVerified={onVerified}
    />
  );
}
