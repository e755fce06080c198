import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../../../shared/constants/colors';
import { config } from '../../../shared/constants/config';
import { NavigationService } from '../../../shared/service/navigation/navigation-service';
import { isJsonObject, type JsonObject } from '../../../shared/utils/json';
import { log } from '../../../shared/utils/log';
import { h, scaledStyles, sp, w } from '../../../shared/utils/screen-util';
import { PrimaryButton } from '../../../shared/widgets/primary-button';
import { withoutLoginSecrets } from '../utils/login-secrets';
import type { TokenViewModel } from '../view-models/token-view-model';
import { OtpCodeField, otpCodeLength } from '../widgets/otp-code-field';
import {
  closeLoadingOverlay,
  openLoadingOverlay,
  showErrorMessage,
  useMountedRef,
} from '../widgets/provider-feedback';
import { ProviderPageHeader } from '../widgets/provider-page-header';

export interface OtpVerificationScreenProps {
  /** "+968" and the 8 digits; shown and sent with the code. */
  phone: string;
  /** The code the login or registration reply carried. */
  otp?: string;
  accentColor: string;
  /** Checks the code; the reply is an object with "status", "message" and "data". */
  verify: (phone: string, code: string) => Promise<JsonObject>;
  /** The role's step after a successful check, given the reply's "data". */
  onVerified: (data: JsonObject) => Promise<void>;
}

const countdownSeconds = 60;
const resendBlue = '#0400FF';

/** mm:ss of a number of seconds (60 gives 01:00). */
export function formatTime(seconds: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/** The seller's and the veterinarian's code page; the role comes in through `verify` and `onVerified`. */
export function OtpVerificationScreen({
  phone,
  otp,
  accentColor,
  verify,
  onVerified,
}: OtpVerificationScreenProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const mounted = useMountedRef();
  // The code sent back by the server is filled in only where the build allows it; otherwise the
  // user types the code of the SMS.
  const [code, setCode] = useState(() => (config.otpPrefill && otp ? otp : ''));
  const [countdown, setCountdown] = useState(countdownSeconds);
  const countdownRef = useRef(countdownSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const isSubmitting = useRef(false);

  const cancelTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const startTimer = () => {
    timer.current = setInterval(() => {
      if (countdownRef.current > 0) {
        countdownRef.current -= 1;
        setCountdown(countdownRef.current);
      } else {
        cancelTimer();
      }
    }, 1000);
  };

  const resetTimer = () => {
    cancelTimer();
    countdownRef.current = countdownSeconds;
    setCountdown(countdownSeconds);
    startTimer();
  };

  useEffect(() => {
    startTimer();
    return cancelTimer;
    // The countdown starts once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = async () => {
    if (isSubmitting.current) return;
    const entered = code;
    if (entered.length !== otpCodeLength) {
      NavigationService.instance.showSnackBar(t('enter_6_digit_code'));
      return;
    }
    isSubmitting.current = true;
    let overlayOpen = false;
    try {
      openLoadingOverlay();
      overlayOpen = true;
      const reply = await verify(phone, entered);
      if (!mounted.current) return;
      closeLoadingOverlay();
      overlayOpen = false;
      if (reply.status === 'success') {
        log('OTP verification successful:', withoutLoginSecrets(reply));
        await onVerified(isJsonObject(reply.data) ? reply.data : {});
      } else {
        showErrorMessage(typeof reply.message === 'string' ? reply.message : t('error'));
      }
    } catch (error) {
      log('Error verifying OTP:', error);
      if (mounted.current) {
        if (overlayOpen) closeLoadingOverlay();
        showErrorMessage(t('error'));
      }
    } finally {
      isSubmitting.current = false;
    }
  };

  const canResend = countdown === 0;
  const isOtpComplete = code.length === otpCodeLength;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <ProviderPageHeader arrowColor={accentColor} />
      <Text style={styles.title}>{t('verify_password')}</Text>
      <Text style={styles.text}>{t('verification_code_sent')}</Text>
      <View style={styles.ltr}>
        <Text style={styles.phone}>{phone}</Text>
      </View>
      <Text style={styles.text}>{t('enter_6_digit_code')}</Text>
      <View style={styles.field}>
        <OtpCodeField value={code} onChangeText={setCode} accentColor={accentColor} />
      </View>
      <Text style={styles.text}>{`${t('code_expires_in')}  ${formatTime(countdown)}`}</Text>
      <Pressable
        onPress={canResend ? resetTimer : undefined}
        disabled={!canResend}
        accessibilityRole="button"
        accessibilityState={{ disabled: !canResend }}
        style={styles.resend}
      >
        <Text style={[styles.resendText, { color: canResend ? resendBlue : AppColors.grey }]}>
          {t('resend_code')}
        </Text>
      </Pressable>
      <PrimaryButton
        label={t('confirm_code')}
        color={isOtpComplete ? accentColor : AppColors.grey}
        disabled={!isOtpComplete}
        onPress={() => void submit()}
      />
    </ScrollView>
  );
}

const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: w(24), paddingTop: h(12), paddingBottom: h(32) },
  title: {
    fontFamily: 'Cairo-Bold',
    fontSize: sp(22),
    color: AppColors.text,
    textAlign: 'center',
    marginTop: h(16),
  },
  text: {
    fontFamily: 'Cairo',
    fontSize: sp(15),
    color: AppColors.text,
    textAlign: 'center',
    marginTop: h(10),
  },
  // Phone numbers read left to right in both languages.
  ltr: { direction: 'ltr', alignItems: 'center', marginTop: h(6) },
  phone: { fontFamily: 'Cairo-Bold', fontSize: sp(16), color: AppColors.text, writingDirection: 'ltr' },
  field: { marginTop: h(20), marginBottom: h(8) },
  resend: { alignSelf: 'center', marginTop: h(8), marginBottom: h(28), padding: w(4) },
  resendText: { fontFamily: 'Cairo-SemiBold', fontSize: sp(15), textDecorationLine: 'underline' },
}));

/** The reply's login token when it is a non-empty text; anything else counts as no token. */
export function loginTokenOf(data: JsonObject): string | null {
  return typeof data.token === 'string' && data.token !== '' ? data.token : null;
}

/**
 * Saves a provider's login and opens the role's workspace as the only page. The workspace opens
 * only after all three steps, so it finds the token. The device registers for push once, with
 * the role of this login.
 */
export async function saveProviderLogin(
  tokenViewModel: TokenViewModel,
  token: string,
  role: 'vendor' | 'doctor',
  workspace: ReactElement,
): Promise<void> {
  await tokenViewModel.saveLogin(token, role);
  NavigationService.instance
    .pushAndRemoveUntilWidget(workspace)
    .catch((error: unknown) => log('opening the workspace failed:', error));
}
