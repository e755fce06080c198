import React, { useRef } from 'react';
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRead } from '../../../core/provider';
import { AppColors } from '../../../shared/constants/colors';
import { NavigationService } from '../../../shared/service/navigation/navigation-service';
import { log } from '../../../shared/utils/log';
import { h, scaledStyles, sp, w } from '../../../shared/utils/screen-util';
import { CustomPhoneInput, type PhoneNumber } from '../../../shared/widgets/custom-phone-input';
import { PrimaryButton } from '../../../shared/widgets/primary-button';
import { AuthViewModel } from '../view-models/auth-view-model';
import {
  closeLoadingOverlay,
  loginErrorDurationMs,
  openLoadingOverlay,
  showErrorMessage,
  useMountedRef,
} from '../widgets/provider-feedback';
import { ProviderPageHeader } from '../widgets/provider-page-header';
import { enterAsGuest, localDigitsOf, ownerCountryCode, UserAuthLink } from '../widgets/user-auth-parts';
import { UserAuthRegister } from './user-auth-register';
import { UserOtpScreen } from './user-otp-screen';

export const ownerPhoneBorderColor = '#E0E0E0';

/** The pet owner's password-less login: asks for a login code and opens the code page over itself. */
export function UserAuthLoginScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const authViewModel = useRead(AuthViewModel);
  const mounted = useMountedRef();
  // The local digits, without "+968".
  const phoneText = useRef('');

  const login = async () => {
    const digits = phoneText.current.trim().replace(/[^0-9]/g, '');
    if (digits === '') return showErrorMessage(t('phone_number_required'), loginErrorDurationMs);
    if (digits.length < 8) return showErrorMessage(t('phone_number_invalid'), loginErrorDurationMs);
    const phone = ownerCountryCode + digits;
    log(`phone: ${phone}`);
    openLoadingOverlay();
    const result = await authViewModel.login(phone);
    if (!mounted.current) return;
    closeLoadingOverlay();
    if (result.status === 'success') {
      void NavigationService.instance.pushWidget(<UserOtpScreen phone={phone} code={result.code} />);
    } else {
      showErrorMessage(result.message ?? '');
    }
  };

  return (
    <SafeAreaView style={styles.page}>
      <ProviderPageHeader />
      <Text style={styles.title}>{t('login_as_user')}</Text>
      <Text style={styles.label}>{t('phone_number')}</Text>
      <CustomPhoneInput
        enabled
        borderColor={ownerPhoneBorderColor}
        onChanged={(number: PhoneNumber) => {
          phoneText.current = localDigitsOf(number.fullNumber);
        }}
      />
      <View style={styles.spacer} />
      <PrimaryButton
        label={t('login')}
        color={AppColors.user}
        onPress={() => void login().catch((error: unknown) => log('login failed: ', error))}
      />
      <View style={styles.row}>
        <Text style={styles.text}>{t('dont_have_account')}</Text>
        <UserAuthLink
          label={t('create_account')}
          onPress={() => void NavigationService.instance.pushWidget(<UserAuthRegister />)}
        />
      </View>
      <View style={styles.guest}>
        <UserAuthLink label={t('login_as_guest')} onPress={() => enterAsGuest()} />
      </View>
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
  label: {
    fontFamily: 'Cairo-SemiBold',
    fontSize: sp(14),
    color: AppColors.text,
    alignSelf: 'flex-start',
    marginBottom: h(8),
  },
  spacer: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(6),
    marginTop: h(16),
  },
  text: { fontFamily: 'Cairo', fontSize: sp(14), color: AppColors.text },
  guest: { alignItems: 'center', marginTop: h(10) },
}));
