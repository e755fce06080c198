/*
 * Draws the code entry page and guards its confirm step. The page above owns the code: typing goes
 * up through `onCodeChange` and returns as the `code` prop, which decides whether the button is
 * active. The button and the keyboard's done key both lead to `confirm`, which checks the length
 * and lets one `onConfirm` run at a time. The countdown runs beside this and governs the resend
 * link alone.
 */
import React, { useRef, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';
import { ltrRun } from '@/shared/utils/formatting/bidi';
import { h, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { minTouchSize } from '@/shared/widgets/a11y-props';
import { AppText } from '@/shared/widgets/app-text';
import { showMessage } from '@/shared/widgets/feedback';
import { LinkPressable } from '@/shared/widgets/link-pressable';
import { PrimaryButton } from '@/shared/widgets/primary-button';

import { formatCountdown, OtpCodeField, otpCodeLength, useOtpCountdown } from './otp-code-field';

export interface OtpCodeBodyProps {
  /** What sits above the title: the pet owner's picture or the provider header. */
  header: ReactNode;
  phone: string;
  /**
   * Held by the page, so this body does not clear it after a failed check; the page must do that
   * if it wants empty boxes.
   */
  code: string;
  onCodeChange: (code: string) => void;
  accentColor: string;
  /** Runs with a complete code; never twice at once. */
  onConfirm: (code: string) => Promise<void>;
}

/**
 * The column every code page draws: the number, the six boxes, the resend countdown and the
 * confirm button. Resending only restarts the countdown; the code already sent stays valid.
 */
export function OtpCodeBody({ header, phone, code, onCodeChange, accentColor, onConfirm }: OtpCodeBodyProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // `confirm` does not look at the seconds left, so a complete code can still be submitted when
  // the display reads 00:00.
  const { secondsLeft, restart } = useOtpCountdown();
  // One check at a time: presses while one runs are ignored.
  const checking = useRef(false);

  // Reached from two places. The button is disabled until the code is complete, but the done key
  // is not, so the length test is what stops a code such as "482" and shows the message instead.
  const confirm = async () => {
    if (checking.current) return;
    if (code.length !== otpCodeLength) {
      showMessage(t('enter_6_digit_code'));
      return;
    }
    // Set before the await and kept in a ref, so a second press in the same frame sees it at once;
    // state would still show the old value until the next render.
    checking.current = true;
    try {
      await onConfirm(code);
    } finally {
      // Runs when `onConfirm` rejects as well. Without it one failed check would leave the flag
      // set, and later presses would be ignored while this page is mounted.
      checking.current = false;
    }
  };

  // True once the count has reached 0. Pressing the link sets the count back to 60, which turns
  // this false and locks the link for another minute.
  const canResend = secondsLeft === 0;
  // Steers both the colour and the disabled state of the button, so the two cannot disagree.
  const isOtpComplete = code.length === otpCodeLength;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {header}
      <AppText style={styles.title} accessibilityRole="header">
        {t('verify_password')}
      </AppText>
      <AppText style={styles.text}>{t('verification_code_sent')}</AppText>
      {/* Phone numbers read left to right in both languages. */}
      <View style={styles.ltr}>
        <AppText style={styles.phone}>{ltrRun(phone)}</AppText>
      </View>
      <AppText style={styles.text}>{t('enter_6_digit_code')}</AppText>
      <View style={styles.field}>
        <OtpCodeField
          value={code}
          onChangeText={onCodeChange}
          accentColor={accentColor}
          onSubmitEditing={() => void confirm()}
        />
      </View>
      <AppText style={styles.text}>{`${t('code_expires_in')}  ${formatCountdown(secondsLeft)}`}</AppText>
      <LinkPressable
        onPress={canResend ? restart : undefined}
        disabled={!canResend}
        drawn={{ width: minTouchSize, height: 40 }}
        style={styles.resend}
      >
        <AppText style={[styles.resendText, { color: canResend ? AppColors.linkBlue : AppColors.grey }]}>
          {t('resend_code')}
        </AppText>
      </LinkPressable>
      <PrimaryButton
        label={t('confirm_code')}
        color={isOtpComplete ? accentColor : AppColors.grey}
        disabled={!isOtpComplete}
        onPress={() => void confirm()}
      />
    </ScrollView>
  );
}

/**
 * The `ltr` box fixes the direction of the phone line whatever the page's language; the other text
 * is centred and needs no side.
 */
const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: w(24), paddingTop: h(12), paddingBottom: h(28) },
  title: {
    fontFamily: AppFonts.bold,
    fontSize: sp(22),
    color: AppColors.text,
    textAlign: 'center',
    marginTop: h(16),
  },
  text: {
    fontFamily: AppFonts.regular,
    fontSize: sp(15),
    color: AppColors.text,
    textAlign: 'center',
    marginTop: h(8),
  },
  ltr: { direction: 'ltr', alignItems: 'center', marginTop: h(4) },
  phone: { fontFamily: AppFonts.bold, fontSize: sp(16), color: AppColors.text, writingDirection: 'ltr' },
  field: { marginTop: h(20), marginBottom: h(8) },
  resend: { alignSelf: 'center', marginTop: h(8), marginBottom: h(24) },
  resendText: { fontFamily: AppFonts.semiBold, fontSize: sp(15), textDecorationLine: 'underline' },
}));
