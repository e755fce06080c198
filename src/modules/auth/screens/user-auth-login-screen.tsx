/*
 * Takes a pet owner's phone number, asks the backend for a login code and, on success, pushes the
 * code page with the number and the code from the reply. The phone input reports each change into
 * a ref, and the login handler reads that ref when the button is pressed. Problems found before
 * the request and failures reported by the reply both end in an error message, with the page left
 * open.
 */
import React, { useRef } from 'react';

import { useRead } from '@/core/provider';
import { AppColors } from '@/shared/constants/colors';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { page } from '@/shared/service/navigation/pages';
import { log } from '@/shared/utils/log';
import { userErrorText } from '@/shared/utils/user-error-text';
import type { PhoneNumber } from '@/shared/widgets/custom-phone-input';
import { showErrorMessage, withLoadingOverlay, useMountedRef } from '@/shared/widgets/feedback';

import { AuthViewModel } from '../view-models/auth-view-model';
import { PhoneLoginLayout } from '../widgets/phone-login-layout';
import {
  loginErrorDurationMs,
  localDigitsOf,
  ownerCountryCode,
  UserAuthLinks,
} from '../widgets/user-auth-parts';

/** The pet owner's password-less login: asks for a login code and opens the code page over itself. */
export function UserAuthLoginScreen() {
  const { t } = useTranslation();
  const authViewModel = useRead(AuthViewModel);
  const mounted = useMountedRef();
  // The local digits, without "+968".
  const phoneText = useRef('');

  const login = async () => {
    // Anything but 0-9 is dropped before the length check, so '9123 4567' counts as eight digits
    // and becomes '+96891234567', while '9123456' has seven and is refused.
    const digits = phoneText.current.trim().replace(/[^0-9]/g, '');
    if (digits === '') return showErrorMessage(t('phone_number_required'), loginErrorDurationMs);
    if (digits.length < 8) return showErrorMessage(t('phone_number_invalid'), loginErrorDurationMs);
    const phone = ownerCountryCode + digits;
    log(`phone: ${phone}`);
    const result = await withLoadingOverlay(() => authViewModel.login(phone));
    // The page may have closed while the request ran; without this check a late reply would push a
    // code page or show a message over another page.
    if (!mounted.current) return;
    if (result.status === 'success') {
      void NavigationService.instance.pushWidget(page('UserOtpScreen', { phone, code: result.code }));
    } else {
      showErrorMessage(userErrorText(result.message ?? ''));
    }
  };

  return (
    <PhoneLoginLayout
      title={t('login_as_user')}
      accentColor={AppColors.user}
      phoneBorderColor={AppColors.border}
      onPhoneChanged={(number: PhoneNumber) => {
        phoneText.current = localDigitsOf(number.fullNumber);
      }}
      onLogin={login}
    >
      <UserAuthLinks
        prompt={t('dont_have_account')}
        linkLabel={t('create_account')}
        onLinkPress={() => void NavigationService.instance.pushWidget(page('UserAuthRegister'))}
        layout="login"
      />
    </PhoneLoginLayout>
  );
}
