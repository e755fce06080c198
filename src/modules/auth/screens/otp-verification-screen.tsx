import React, { useState, type ReactElement } from 'react';

import { config } from '@/shared/constants/config';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import type { TokenViewModel } from '@/shared/service/session/token-view-model';
import { isJsonObject, type JsonObject } from '@/shared/utils/json';
import { log } from '@/shared/utils/log';
import { userErrorText } from '@/shared/utils/user-error-text';
import { withLoadingOverlay, showErrorMessage, useMountedRef } from '@/shared/widgets/feedback';

import { withoutLoginSecrets } from '../utils/login-secrets';
import { AuthPageHeader } from '../widgets/auth-page-header';
import { OtpCodeBody } from '../widgets/otp-code-body';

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

/** The seller's and the veterinarian's code page; the role comes in through `verify` and `onVerified`. */
export function OtpVerificationScreen({
  phone,
  otp,
  accentColor,
  verify,
  onVerified,
}: OtpVerificationScreenProps) {
  const { t } = useTranslation();
  const mounted = useMountedRef();
  // The code sent back by the server is filled in only where the build allows it; otherwise the
  // user types the code of the SMS.
  const [code, setCode] = useState(() => (config.otpPrefill && otp ? otp : ''));

  const submit = async (entered: string) => {
    try {
      const reply = await withLoadingOverlay(() => verify(phone, entered));
      if (!mounted.current) return;
      if (reply.status === 'success') {
        log('OTP verification successful:', withoutLoginSecrets(reply));
        await onVerified(isJsonObject(reply.data) ? reply.data : {});
      } else {
        showErrorMessage(typeof reply.message === 'string' ? userErrorText(reply.message) : t('error'));
      }
    } catch (error) {
      log('Error verifying OTP:', error);
      if (mounted.current) showErrorMessage(t('error'));
    }
  };

  return (
    <OtpCodeBody
      header={<AuthPageHeader arrowColor={accentColor} />}
      phone={phone}
      code={code}
      onCodeChange={setCode}
      accentColor={accentColor}
      onConfirm={submit}
    />
  );
}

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
