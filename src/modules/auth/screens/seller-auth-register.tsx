/*
 * Configures the shared provider registration page for sellers, hotels, groomers and trainers. The
 * account type changes the title and the notes text, while the request, colours and code page are
 * the same for all four. The shared page receives these as functions and calls them with the
 * form's body, or with the phone and code.
 */
import React from 'react';

import { useRead } from '@/core/provider';
import { AppColors } from '@/shared/constants/colors';
import { useTranslation } from '@/shared/localization/use-translation';
import { page } from '@/shared/service/navigation/pages';

import { AuthViewModel } from '../view-models/auth-view-model';
import { AuthFieldLabel } from '../widgets/auth-form-fields';
import { ProviderDocumentRow } from '../widgets/provider-document-row';
import { ProviderLoginLink } from '../widgets/provider-login-link';
import { ProviderRegisterPage } from '../widgets/provider-register-page';

/**
 * Each value is used both as a translation key for the title and as raw text in the notes, so
 * renaming one changes what the backend receives.
 */
export type SellerKind = 'seller' | 'hotel' | 'groomer' | 'trainer';

/**
 * The registration of a seller-kind provider. Every type registers as a seller; the backend learns
 * the type only from the "notes".
 */
export function SellerAuthRegister({ accountType }: { accountType: SellerKind }) {
  const { t } = useTranslation();
  const authViewModel = useRead(AuthViewModel);
  // The registration flag passed to the code page decides which message the waiting page shows
  // later.
  return (
    <ProviderRegisterPage
      title={t('register_as', { type: t(accountType) })}
      accentColor={AppColors.seller}
      iconBackgroundColor={AppColors.sellerBeige}
      phoneBorderColor={AppColors.sellerBeige}
      register={(body) => authViewModel.vendorRegister(body)}
      roleFields={() => ({ body: { notes: `Requested account type: ${accountType}` } })}
      codePage={(phone, otp) => page('SellerOtpScreen', { phone, otp, isRegistration: true })}
    >
      <AuthFieldLabel text={t('upload_store_documents')} />
      <ProviderDocumentRow icon="add" color={AppColors.seller} />
      <ProviderDocumentRow icon="add" color={AppColors.seller} />
      <ProviderLoginLink color={AppColors.seller} loginPage={() => page('SellerAuthLoginScreen')} />
    </ProviderRegisterPage>
  );
}
