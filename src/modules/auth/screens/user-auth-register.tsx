/*
 * Collects a name, a phone number and an optional picture from a pet owner, registers them and
 * moves on to the code page. The name and picture are state, while the phone digits sit in a ref
 * filled by the phone input. Pressing the button runs the form check first, then builds the form
 * and sends it under the loading overlay. An accepted reply replaces this page with the code page;
 * a refused one shows its reason and leaves the form in place.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRead } from '@/core/provider';
import { AppColors } from '@/shared/constants/colors';
import type { TranslationKey } from '@/shared/localization/translation-key';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { page } from '@/shared/service/navigation/pages';
import type { PickedFile } from '@/shared/service/platform/picked-file';
import { textForm } from '@/shared/utils/formatting/text-form';
import { isJsonObject } from '@/shared/utils/json';
import { log } from '@/shared/utils/log';
import { h, scaledStyles, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';
import { CustomPhoneInput, type PhoneNumber } from '@/shared/widgets/custom-phone-input';
import {
  showErrorMessage,
  showMessage,
  showSuccessMessage,
  withLoadingOverlay,
  useMountedRef,
} from '@/shared/widgets/feedback';
import { PrimaryButton } from '@/shared/widgets/primary-button';
import { ProfileImageWidget } from '@/shared/widgets/profile-image-widget';

import type { RegistrationForm } from '../repositories/auth-repository-interface';
import { fullNameError } from '../utils/register-form-validation';
import { registrationFailureText } from '../utils/registration-failure';
import { AuthViewModel } from '../view-models/auth-view-model';
import { AuthFieldLabel, FullNameField } from '../widgets/auth-form-fields';
import { AuthPageHeader } from '../widgets/auth-page-header';
import { authTitleText } from '../widgets/auth-page-styles';
import { localDigitsOf, ownerCountryCode, UserAuthLinks } from '../widgets/user-auth-parts';

const doubleTapMs = 300;

/** The translation key of the first problem of the form, or null when it can be sent. */
function formError(name: string, phoneText: string): TranslationKey | null {
  // Expects both values already trimmed. The order decides which message wins: with both empty the
  // general one is shown, otherwise a name problem hides a phone problem, so the user sees one
  // message at a time.
  if (name === '' && phoneText === '') return 'enter_required_data';
  // Unlike the provider forms, a single-word name is accepted here.
  const nameError = fullNameError(name);
  if (nameError !== null) return nameError;
  if (phoneText === '') return 'phone_number_required';
  // At least eight characters and at least one digit 0-9 are needed: '9123456' fails on length,
  // and eight characters without such a digit fail on the second test.
  if (phoneText.length < 8 || !/[0-9]/.test(phoneText)) return 'phone_number_invalid';
  return null;
}

/** The pet owner's registration: name, number and an optional picture; the backend then sends a code. */
export function UserAuthRegister() {
  const { t } = useTranslation();
  const styles = useStyles();
  const authViewModel = useRead(AuthViewModel);
  const mounted = useMountedRef();
  const own = useOwnEntry();
  const [name, setName] = useState('');
  // The local digits, without "+968".
  const phoneText = useRef('');
  const [image, setImage] = useState<PickedFile | null>(null);
  // A ref is enough, as the time of the last tap is never drawn and need not cause a render.
  const lastTap = useRef(0);

  const onPageTap = () => {
    const now = Date.now();
    // Two taps less than 300 ms apart hide the keyboard: taps at 1000 and 1250 do, taps at 1000
    // and 1300 do not. The first tap never does, because it is compared with 0.
    if (now - lastTap.current < doubleTapMs) Keyboard.dismiss();
    lastTap.current = now;
  };

  // Validates, sends and then acts on the reply. It does not catch a rejected request itself; the
  // button's handler catches and logs it.
  const createAccount = async () => {
    const trimmedName = name.trim();
    const trimmedPhone = phoneText.current.trim();
    const error = formError(trimmedName, trimmedPhone);
    if (error !== null) return showErrorMessage(t(error));
    log('Form is valid');
    log(`Name: ${trimmedName}`);
    log(`Phone: ${trimmedPhone}`);
    // The backend gets one string of country code and bare digits, so '91234567' is sent as
    // '+96891234567'.
    const phone = ownerCountryCode + trimmedPhone.replace(/[^0-9]/g, '');
    const form: RegistrationForm = { name: trimmedName, phone };
    // Remembers whether this request carried a picture, since the colour of the reply message
    // depends on it below.
    const withImage = image !== null;
    // The key is added just when a picture was picked, so a form without one has no image
    // property.
    if (image !== null) form.image = image.uri;
    log(`data: ${textForm(form)}`);
    const result = await withLoadingOverlay(() => authViewModel.register(form));
    // The page can be gone by the time the reply comes; stopping here avoids a message or a page
    // change on behalf of a closed form.
    if (!mounted.current) return;
    // A missing message becomes an empty string, and a message that is not text is turned into
    // text before it is shown.
    const message = result.message == null ? '' : textForm(result.message);
    if (result.status === 'success') {
      if (withImage) showSuccessMessage(message);
      else showMessage(message);
      // A numeric code is prefilled as the provider pages do.
      const otp =
        isJsonObject(result.data) && result.data.otp != null ? textForm(result.data.otp) : undefined;
      // Replacing the entry, not pushing over it, removes the submitted form from the stack, so
      // the user cannot return to it and register twice. The code is passed as text, for example
      // 135790 as '135790', and is undefined when the reply has no data object or no otp in it.
      void own.replace(page('UserOtpScreen', { phone, code: otp }));
    } else {
      // The failure text is worked out from the whole reply, not from the message alone.
      const failure = registrationFailureText(result);
      if (withImage) showErrorMessage(failure);
      else showMessage(failure);
    }
  };

  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Pressable onPress={onPageTap} accessible={false} style={styles.content}>
          <AuthPageHeader />
          <AppText style={styles.title} accessibilityRole="header">
            {t('register_as_user')}
          </AppText>
          <View style={styles.picture}>
            <ProfileImageWidget
              size={120}
              onImageSelected={(file: PickedFile) => {
                setImage(file);
                log(`Profile image selected: ${file.uri}`);
              }}
            />
          </View>
          <AuthFieldLabel text={t('full_name')} />
          <FullNameField value={name} onChangeText={setName} borderColor={AppColors.user} />
          <AuthFieldLabel text={t('phone_number')} />
          <CustomPhoneInput
            enabled
            borderColor={AppColors.border}
            onChanged={(number: PhoneNumber) => {
              // The input reports the full number; the country code is taken off here because
              // createAccount puts it back, and leaving it in would double it.
              phoneText.current = localDigitsOf(number.fullNumber);
            }}
            onValidationChanged={(valid: boolean) => log(`Phone validation: ${String(valid)}`)}
          />
          <UserAuthLinks
            prompt={t('already_have_account')}
            linkLabel={t('login')}
            onLinkPress={() => void NavigationService.instance.pushWidget(page('UserAuthLoginScreen'))}
            layout="register"
          />
          <View style={styles.button}>
            <PrimaryButton
              label={t('create_account')}
              color={AppColors.user}
              onPress={() => void createAccount().catch((e: unknown) => log('registration failed: ', e))}
            />
          </View>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flexGrow: 1 },
  content: { flexGrow: 1, paddingHorizontal: w(24), paddingBottom: h(28) },
  title: { ...authTitleText(), marginTop: h(12), marginBottom: h(16) },
  picture: { alignItems: 'center' },
  button: { marginTop: h(24) },
}));
