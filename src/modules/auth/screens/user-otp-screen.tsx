import React, { useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRead } from '@/core/provider';
import { AppColors } from '@/shared/constants/colors';
import { config } from '@/shared/constants/config';
import { AppPictures } from '@/shared/constants/pictures';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { useOwnEntry, useRefuseBack } from '@/shared/service/navigation/page-hooks';
import { page } from '@/shared/service/navigation/pages';
import { TokenViewModel } from '@/shared/service/session/token-view-model';
import { errorText } from '@/shared/utils/app-exception';
import { textForm } from '@/shared/utils/formatting/text-form';
import { isJsonObject } from '@/shared/utils/json';
import { log } from '@/shared/utils/log';
import { scaledStyles, w } from '@/shared/utils/screen-util';
import { userErrorText } from '@/shared/utils/user-error-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { showErrorMessage, useMountedRef } from '@/shared/widgets/feedback';

import { withoutLoginSecrets } from '../utils/login-secrets';
import { AuthViewModel } from '../view-models/auth-view-model';
import { OtpCodeBody } from '../widgets/otp-code-body';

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
  const own = useOwnEntry();
  const [code, setCode] = useState(() => (config.otpPrefill && sentCode ? sentCode : ''));

  const verify = async (entered: string) => {
    const reply = await authViewModel.verifyOtp(phone, entered);
    if (!mounted.current) return;
    if (reply.status !== 'success') {
      showErrorMessage(
        typeof reply.message === 'string' && reply.message !== '' ? userErrorText(reply.message) : t('error'),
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
      own.close(true);
      return;
    }
    const user = data.user;
    const hasLocation = isJsonObject(user) && user.governorate_id != null;
    // A completed login leaves no sign-in page beneath: back or "back to home" never returns to them.
    NavigationService.instance
      .pushAndRemoveUntilWidget(
        hasLocation ? page('MainScreen', { initialIndex: 0 }) : page('UserLocationScreen'),
      )
      .catch((error: unknown) => log('opening the main page failed:', error));
  };

  const confirm = async (entered: string) => {
    try {
      await verify(entered);
    } catch (error) {
      log(`Error verifying OTP: ${errorText(error)}`);
      if (mounted.current) showErrorMessage(t('error'));
    }
  };

  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <OtpCodeBody
        header={
          <AssetImage
            source={AppPictures.welcomeScreen}
            width={w(200)}
            height={w(160)}
            style={styles.picture}
          />
        }
        phone={phone}
        code={code}
        onCodeChange={setCode}
        accentColor={AppColors.user}
        onConfirm={confirm}
      />
    </SafeAreaView>
  );
}

const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  picture: { alignSelf: 'center' },
}));
