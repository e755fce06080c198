/*
 * Runs the phone-number login that provider roles share, with the role's title, colours, request
 * and next page passed in as props. The layout reports the typed number and its validity through
 * callbacks, which store them in refs for `login` to read at the press. `login` checks the refs,
 * sends the number under the loading overlay, then either pushes the code page or shows an error.
 */
import React, { useRef, type ReactElement } from 'react';

import type { TranslationKey } from '@/shared/localization/translation-key';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { log } from '@/shared/utils/log';
import { userErrorText } from '@/shared/utils/user-error-text';
import type { PhoneNumber } from '@/shared/widgets/custom-phone-input';
import { showErrorMessage, withLoadingOverlay, useMountedRef } from '@/shared/widgets/feedback';

import { PhoneLoginLayout } from './phone-login-layout';
import { loginErrorDurationMs } from './user-auth-parts';
import type { AuthModel } from '../models/auth-model';

export interface ProviderLoginPageProps {
  titleKey: TranslationKey;
  accentColor: string;
  /** Frame of the phone field; the field's own default when absent. */
  phoneBorderColor?: string;
  /** Asks the backend to send a login code to the phone. */
  requestCode: (phone: string) => Promise<AuthModel | null | undefined>;
  /** The role's code page, opened over this page once a code was sent. */
  codePage: (phone: string, otp: string | undefined) => ReactElement;
}

/** The phone-number login of a seller or a veterinarian. */
export function ProviderLoginPage({
  titleKey,
  accentColor,
  phoneBorderColor,
  requestCode,
  codePage,
}: ProviderLoginPageProps) {
  const { t } = useTranslation();
  const mounted = useMountedRef();
  // Refs rather than state: nothing drawn here depends on them, so typing does not re-render this
  // page.
  const phone = useRef('');
  const isPhoneValid = useRef(false);

  const login = async () => {
    if (phone.current === '') return showErrorMessage(t('phone_number_required'), loginErrorDurationMs);
    if (!isPhoneValid.current) return showErrorMessage(t('phone_number_invalid'), loginErrorDurationMs);
    // Copied before the wait, so the code page gets the number the request was sent for even if
    // the field reports another one meanwhile.
    const number = phone.current;
    log(`phone: ${number}`);
    const result = await withLoadingOverlay(() => requestCode(number));
    if (!mounted.current) return;
    // A null or undefined result fails this test and takes the error branch. A null `code` becomes
    // undefined, the absent form that `codePage` accepts.
    if (result?.status === 'success') {
      void NavigationService.instance.pushWidget(codePage(number, result.code ?? undefined));
    } else {
      showErrorMessage(result?.message ? userErrorText(result.message) : t('error'), loginErrorDurationMs);
    }
  };

  return (
    <PhoneLoginLayout
      title={t(titleKey)}
      accentColor={accentColor}
      phoneBorderColor={phoneBorderColor}
      labelOnRight
      onPhoneChanged={(number: PhoneNumber) => {
        phone.current = number.fullNumber;
      }}
      onPhoneValidationChanged={(valid: boolean) => {
        isPhoneValid.current = valid;
      }}
      onLogin={login}
    />
  );
}
