import React, { useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslation } from '@/shared/localization/use-translation';
import { useSnackBarClearance } from '@/shared/service/navigation/page-hooks';
import { log } from '@/shared/utils/log';
import { h, scaledStyles } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';
import { CustomPhoneInput, type PhoneNumber } from '@/shared/widgets/custom-phone-input';
import { PrimaryButton } from '@/shared/widgets/primary-button';

import { AuthPageHeader } from './auth-page-header';
import { authFieldLabelText, authFormPage, authTitleText } from './auth-page-styles';

export interface PhoneLoginLayoutProps {
  title: string;
  accentColor: string;
  /** Frame of the phone field; the field's own default when absent. */
  phoneBorderColor?: string;
  /** Keeps the phone label on the right edge in both languages rather than at the row's start. */
  labelOnRight?: boolean;
  onPhoneChanged: (number: PhoneNumber) => void;
  onPhoneValidationChanged?: (valid: boolean) => void;
  /** Runs from the button and from the phone field's Enter; never twice at once. */
  onLogin: () => Promise<void>;
  /** Rows under the login button. */
  children?: ReactNode;
}

/** The phone-number login page of every role: header, title, phone field and the login button at the bottom. */
export function PhoneLoginLayout({
  title,
  accentColor,
  phoneBorderColor,
  labelOnRight = false,
  onPhoneChanged,
  onPhoneValidationChanged,
  onLogin,
  children,
}: PhoneLoginLayoutProps) {
  const { t, language } = useTranslation();
  const styles = useStyles();
  const snackBarClearance = useSnackBarClearance();
  // Enter and a tap in the same frame must not ask for two codes.
  const busy = useRef(false);
  const submit = () => {
    if (busy.current) return;
    busy.current = true;
    void onLogin()
      .catch((error: unknown) => log('login failed: ', error))
      .finally(() => {
        busy.current = false;
      });
  };
  // The right edge is where a right-to-left column starts: set by the side, not by "right", which
  // Android reads as the end of a right-to-left line.
  const rightLabel = language === 'ar' ? styles.startLabel : styles.endLabel;
  return (
    <SafeAreaView style={styles.page}>
      <AuthPageHeader />
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <AppText style={[styles.label, labelOnRight && rightLabel]}>{t('phone_number')}</AppText>
      <CustomPhoneInput
        enabled
        borderColor={phoneBorderColor}
        onChanged={onPhoneChanged}
        onValidationChanged={onPhoneValidationChanged}
        onSubmitEditing={submit}
      />
      <View style={styles.spacer} />
      {/* Messages stand above the button and the links under it. */}
      <View {...snackBarClearance}>
        <PrimaryButton label={t('login')} color={accentColor} onPress={submit} />
        {children}
      </View>
    </SafeAreaView>
  );
}

const useStyles = scaledStyles(() => ({
  page: authFormPage(),
  title: { ...authTitleText(), marginTop: h(16), marginBottom: h(28) },
  label: { ...authFieldLabelText(), marginBottom: h(8) },
  startLabel: { alignSelf: 'flex-start' },
  endLabel: { alignSelf: 'flex-end' },
  spacer: { flex: 1 },
}));
