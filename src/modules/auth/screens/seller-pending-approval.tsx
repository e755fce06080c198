/*
 * Fills the shared waiting page with the seller's colour, picture and login page, leaving the
 * first message to the caller.
 */
import React from 'react';

import { AppColors } from '@/shared/constants/colors';
import { AppPictures } from '@/shared/constants/pictures';
import type { TranslationKey } from '@/shared/localization/translation-key';
import { page } from '@/shared/service/navigation/pages';

import { PendingApprovalScreen } from './pending-approval-screen';

/** The seller's waiting page: "request_sent_success" after a registration, "account_pending_approval" after a login. */
export function SellerPendingApproval({ messageKey }: { messageKey: TranslationKey }) {
  // The login page is named through the page registry and built on the button press, after which
  // it is the only page left.
  return (
    <PendingApprovalScreen
      messageKey={messageKey}
      accentColor={AppColors.seller}
      imagePath={AppPictures.shoppingCart}
      loginPageBuilder={() => page('SellerAuthLoginScreen')}
    />
  );
}
