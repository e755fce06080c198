import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRead } from '../../../core/provider';
import { AppColors } from '../../../shared/constants/colors';
import { config } from '../../../shared/constants/config';
import { NavigationService } from '../../../shared/service/navigation/navigation-service';
import { useRefuseBack } from '../../../shared/service/navigation/page-hooks';
import { errorText } from '../../../shared/utils/app-exception';
import { isJsonObject } from '../../../shared/utils/json';
import { log } from '../../../shared/utils/log';
import { h, scaledStyles, sp, w } from '../../../shared/utils/screen-util';
import { textForm } from '../../../shared/utils/text-form';
import { AssetImage } from '../../../shared/widgets/asset-image';
import { PrimaryButton } from '../../../shared/widgets/primary-button';
import { MainScreen } from '../../user/main/screens/main-screen';
import { withoutLoginSecrets } from '../utils/login-secrets';
import { AuthViewModel } from '../view-models/auth-view-model';
import { TokenViewModel } from '../view-models/token-view-model';
import { formatCountdown, OtpCodeField, otpCodeLength, useOtpCountdown } from '../widgets/otp-code-field';
import { showErrorMessage, useMountedRef } from '../widgets/provider-feedback';
import { UserLocationScreen } from './user-location-screen';

const resendActiveColor = '#0400FF';

/**
 * Token, then role, then the token held once more, each announced. Only the role's save registers
 * the device for push, so it is registered once, as a pet owner.
 */
export interface UserOtpScreenProps {
  /** "+968" and 8 digits: shown, and sent with the code. */
  phone: string;
  /** The code the login or registration reply carried; filled in only where the build allows it. */
  code?: string | null;
  /** Given by a phone change: called after a successful check, and the page then closes with true. */
  onVerified?: () => void;
}

/** The pet owner's code page: completes the login. The system back action is refused here. */
export function UserOtpScreen({ phone, code: sentCode, onVerified }: UserOtpScreenProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  useRefuseBack();
  const authViewModel = useRead(AuthViewModel);
  const tokenViewModel = useRead(TokenViewModel);
  const mounted = useMountedRef();
  const [code, setCode] = useState(() => (config.otpPrefill && sentCode ? sentCode : ''));
  const isOtpComplete = code.length === otpCodeLength;
  const { secondsLeft, restart } = useOtpCountdown();
  // One code check at a time: presses while one runs are ignored.
  const checking = useRef(false);

  const verify = async (entered: string) => {
    const reply = await authViewModel.verifyOtp(phone, entered);
    if (!mounted.current) return;
    if (reply.status !== 'success') {
      showErrorMessage(
        typeof reply.message === 'string' && reply.message !== '' ? reply.message : t('error'),
      );
      return;
    }
    const data = isJsonObject(reply.data) ? reply.data : {};
    const token = data.token;
    if (typeof token !== 'string' || token === '') {
      // A "success" without a token would leave the app without a login.
      log('OTP verification returned no token');
      showErrorMessage(t('login_token_missing'));
      return;
    }
    log(`OTP verification successful: ${textForm(withoutLoginSecrets(reply))}`);
    await tokenViewModel.saveLogin(token, 'user');
    if (onVerified) {
      onVerified();
      NavigationService.instance.pop(true);
      return;
    }
    const user = data.user;
    const hasLocation = isJsonObject(user) && user.governorate_id != null;
    void NavigationService.instance.pushReplacementWidget(
      hasLocation ? <MainScreen initialIndex={0} /> : <UserLocationScreen />,
    );
  };

  const confirm = async () => {
    if (checking.current) return;
    if (code.length !== otpCodeLength) {
      NavigationService.instance.showSnackBar(t('enter_6_digit_code'));
      return;
    }
    checking.current = true;
    try {
      await verify(code);
    } catch (error) {
      log(`Error verifying OTP: ${errorText(error)}`);
      if (mounted.current) showErrorMessage(t('error'));
    } finally {
      checking.current = false;
    }
  };

  const canResend = secondsLeft === 0;
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AssetImage
          source={require('../../../../assets/images/png/welcome_screen.png')}
          width={w(200)}
          height={w(160)}
          style={styles.picture}
        />
        <Text style={styles.title}>{t('verify_password')}</Text>
        <Text style={styles.text}>{t('verification_code_sent')}</Text>
        <View style={styles.leftToRight}>
          <Text style={styles.phone}>{phone}</Text>
        </View>
        <Text style={styles.text}>{t('enter_6_digit_code')}</Text>
        <View style={styles.field}>
          <OtpCodeField value={code} onChangeText={setCode} accentColor={AppColors.user} />
        </View>
        <Text style={styles.countdown}>{`${t('code_expires_in')}  ${formatCountdown(secondsLeft)}`}</Text>
        <Pressable
          onPress={canResend ? restart : undefined}
          disabled={!canResend}
          accessibilityRole="link"
          accessibilityState={{ disabled: !canResend }}
          hitSlop={8}
          style={styles.resend}
        >
          <Text style={[styles.resendText, { color: canResend ? resendActiveColor : AppColors.grey }]}>
            {t('resend_code')}
          </Text>
        </Pressable>
        <PrimaryButton
          label={t('confirm_code')}
          color={isOtpComplete ? AppColors.user : AppColors.grey}
          disabled={!isOtpComplete}
          onPress={() => void confirm()}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: w(24), paddingBottom: h(28) },
  picture: { alignSelf: 'center', marginTop: h(12) },
  title: {
    fontFamily: 'Cairo-Bold',
    fontSize: sp(22),
    color: AppColors.text,
    textAlign: 'center',
    marginTop: h(16),
  },
  text: {
    fontFamily: 'Cairo',
    fontSize: sp(14),
    color: AppColors.text,
    textAlign: 'center',
    marginTop: h(8),
  },
  phone: {
    fontFamily: 'Cairo-SemiBold',
    fontSize: sp(16),
    color: AppColors.text,
    textAlign: 'center',
    writingDirection: 'ltr',
    marginTop: h(4),
  },
  leftToRight: { direction: 'ltr', alignItems: 'center' },
  field: { marginTop: h(20), marginBottom: h(16) },
  countdown: { fontFamily: 'Cairo', fontSize: sp(14), color: AppColors.text, textAlign: 'center' },
  resend: { alignSelf: 'center', marginTop: h(8), marginBottom: h(24) },
  resendText: { fontFamily: 'Cairo-SemiBold', fontSize: sp(14), textDecorationLine: 'underline' },
}));
