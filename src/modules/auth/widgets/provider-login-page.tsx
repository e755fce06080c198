import React, { useRef, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../shared/constants/colors';
import { NavigationService } from '../../../shared/service/navigation/navigation-service';
import { log } from '../../../shared/utils/log';
import { h, scaledStyles, sp, w } from '../../../shared/utils/screen-util';
import { CustomPhoneInput, type PhoneNumber } from '../../../shared/widgets/custom-phone-input';
import { PrimaryButton } from '../../../shared/widgets/primary-button';
import type { AuthModel } from '../models/auth-model';
import {
  closeLoadingOverlay,
  loginErrorDurationMs,
  openLoadingOverlay,
  showErrorMessage,
  useMountedRef,
} from './provider-feedback';
import { ProviderPageHeader } from './provider-page-header';

export interface ProviderLoginPageProps {
  titleKey: string;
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
  const styles = useStyles();
  const mounted = useMountedRef();
  const phone = useRef('');
  const isPhoneValid = useRef(false);

  const login = async () => {
    if (phone.current === '') return showErrorMessage(t('phone_number_required'), loginErrorDurationMs);
    if (!isPhoneValid.current) return showErrorMessage(t('phone_number_invalid'), loginErrorDurationMs);
    const number = phone.current;
    log(`phone: ${number}`);
    openLoadingOverlay();
    const result = await requestCode(number);
    if (!mounted.current) return;
    closeLoadingOverlay();
    if (result?.status === 'success') {
      void NavigationService.instance.pushWidget(codePage(number, result.code ?? undefined));
    } else {
      showErrorMessage(result?.message ?? t('error'), loginErrorDurationMs);
    }
  };

  return (
    <SafeAreaView style={styles.page}>
      <ProviderPageHeader />
      <Text style={styles.title}>{t(titleKey)}</Text>
      <Text style={styles.label}>{t('phone_number')}</Text>
      <CustomPhoneInput
        enabled
        borderColor={phoneBorderColor}
        onChanged={(number: PhoneNumber) => {
          phone.current = number.fullNumber;
        }}
        onValidationChanged={(valid: boolean) => {
          isPhoneValid.current = valid;
        }}
      />
      <View style={styles.spacer} />
      <PrimaryButton
        label={t('login')}
        color={accentColor}
        onPress={() => void login().catch((error: unknown) => log('login failed:', error))}
      />
    </SafeAreaView>
  );
}

const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.white, paddingHorizontal: w(24), paddingBottom: h(24) },
  title: {
    fontFamily: 'Cairo-Bold',
    fontSize: sp(22),
    color: AppColors.text,
    textAlign: 'center',
    marginTop: h(16),
    marginBottom: h(28),
  },
  // Pinned to the right edge in both languages.
  label: {
    fontFamily: 'Cairo-SemiBold',
    fontSize: sp(14),
    color: AppColors.text,
    alignSelf: 'stretch',
    textAlign: 'right',
    marginBottom: h(8),
  },
  spacer: { flex: 1 },
}));
