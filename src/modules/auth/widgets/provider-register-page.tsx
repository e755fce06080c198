/*
 * Shows the registration form that provider roles share and carries it through to the code page.
 * The page itself holds the name and the phone; the role supplies its rows as `children` and their
 * values through `roleFields`, so that state lives with the caller. `submit` runs in a fixed
 * order: common checks, role checks, the request under the loading overlay, then a success message
 * and the code page, or a failure message. A failed check ends it before anything is sent.
 */
import React, { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/shared/constants/colors';
import type { TranslationKey } from '@/shared/localization/translation-key';
import { useTranslation } from '@/shared/localization/use-translation';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { textForm } from '@/shared/utils/formatting/text-form';
import { isJsonObject, type JsonObject } from '@/shared/utils/json';
import { log } from '@/shared/utils/log';
import { h, scaledStyles, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';
import { CustomPhoneInput, type PhoneNumber } from '@/shared/widgets/custom-phone-input';
import {
  showErrorMessage,
  showSuccessMessage,
  withLoadingOverlay,
  useMountedRef,
} from '@/shared/widgets/feedback';
import { PrimaryButton } from '@/shared/widgets/primary-button';
import { ProfileImageWidget } from '@/shared/widgets/profile-image-widget';

import { AuthFieldLabel, FullNameField } from './auth-form-fields';
import { AuthPageHeader } from './auth-page-header';
import { authTitleText } from './auth-page-styles';
import { withoutLoginSecrets } from '../utils/login-secrets';
import { registerFormValidationError, splitFullName } from '../utils/register-form-validation';
import { registrationFailureText } from '../utils/registration-failure';

type ProviderRegistrationBody = Record<string, string | number>;

/** The role's own part of the form: its fields, or the translation key of what is missing. */
type ProviderRoleFields = { body: ProviderRegistrationBody } | { errorKey: TranslationKey };

export interface ProviderRegisterPageProps {
  /**
   * Shown as it is, so the caller passes text that is already translated.
   */
  title: string;
  accentColor: string;
  /** Circle behind the picture's camera badge. */
  iconBackgroundColor: string;
  phoneBorderColor?: string;
  /** Sends the registration; the reply object comes back whatever happened. */
  register: (body: ProviderRegistrationBody) => Promise<JsonObject>;
  /** Asked only once the common checks pass; its fields are sent after "first_name", "last_name", "phone". */
  roleFields: () => ProviderRoleFields;
  /** The role's code page, put in place of this page once the request was accepted. */
  codePage: (phone: string, otp: string | undefined) => ReactElement;
  /** The role's rows between the phone field and the "create_account" button. */
  children?: ReactNode;
}

/** The registration form of a seller-kind provider or a veterinarian. */
export function ProviderRegisterPage({
  title,
  accentColor,
  iconBackgroundColor,
  phoneBorderColor,
  register,
  roleFields,
  codePage,
  children,
}: ProviderRegisterPageProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const mounted = useMountedRef();
  const own = useOwnEntry();
  // State, because the name field is controlled and must be redrawn with each change. The phone
  // field is given no value here and reports through callbacks, so refs are enough for it.
  const [name, setName] = useState('');
  const phone = useRef('');
  const isPhoneValid = useRef(false);

  // Started by the button without being awaited; a rejection, for instance from `register`, ends
  // in the button's `catch`, which logs it.
  const submit = async () => {
    const fullName = name.trim();
    const formError = registerFormValidationError(fullName, phone.current, isPhoneValid.current);
    if (formError) return showErrorMessage(t(formError));
    // Called at the press, so the role's values are read at that moment. The result holds either
    // `body` or `errorKey`, and the `in` test below tells them apart.
    const role = roleFields();
    if ('errorKey' in role) return showErrorMessage(t(role.errorKey));
    const number = phone.current;
    // Later entries win: a key in `role.body` equal to a common one, such as `phone`, would
    // replace the common value.
    const body: ProviderRegistrationBody = { ...splitFullName(fullName), phone: number, ...role.body };
    log('data:', body);
    const reply = await withLoadingOverlay(async () => {
      // Logged inside the request callback, so the answer is recorded even when the page has gone
      // by the time it arrives.
      const answer = await register(body);
      // The reply carries the login code: it never reaches the log.
      log('response:', withoutLoginSecrets(answer));
      return answer;
    });
    if (!mounted.current) return;
    if (reply.status === 'success') {
      showSuccessMessage(reply.message == null ? '' : textForm(reply.message));
      // `data` may be absent or of another shape, so it is checked before `otp` is read. With
      // `data: { otp: null }`, or with no `data`, `otp` is undefined and the code page is built
      // without one.
      const otp = isJsonObject(reply.data) && reply.data.otp != null ? textForm(reply.data.otp) : undefined;
      // Replaces this page's own entry, so going back from the code page does not return to the
      // filled form. The login page differs: it stays under its code page.
      void own.replace(codePage(number, otp));
    } else {
      showErrorMessage(registrationFailureText(reply));
    }
  };

  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AuthPageHeader />
        <AppText style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
        <View style={styles.picture}>
          <ProfileImageWidget
            size={120}
            iconColor={accentColor}
            iconBackgroundColor={iconBackgroundColor}
            // No picture is kept or sent with these registrations.
            onTap={() => undefined}
          />
        </View>
        <AuthFieldLabel text={t('full_name')} />
        <FullNameField value={name} onChangeText={setName} borderColor={accentColor} />
        <AuthFieldLabel text={t('phone_number')} />
        <CustomPhoneInput
          enabled
          borderColor={phoneBorderColor}
          onChanged={(value: PhoneNumber) => {
            phone.current = value.fullNumber;
          }}
          onValidationChanged={(valid: boolean) => {
            isPhoneValid.current = valid;
          }}
        />
        {children}
        <View style={styles.button}>
          <PrimaryButton
            label={t('create_account')}
            color={accentColor}
            onPress={() => void submit().catch((error: unknown) => log('registration failed:', error))}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The title's margins follow the spread, so they win over any margin `authTitleText` returns.
 */
const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: w(24), paddingBottom: h(28), alignItems: 'stretch' },
  title: { ...authTitleText(), marginTop: h(12), marginBottom: h(16) },
  picture: { alignItems: 'center' },
  button: { marginTop: h(28) },
}));
