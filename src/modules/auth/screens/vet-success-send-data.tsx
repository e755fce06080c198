/*
 * Fills the shared pending-approval page with the veterinarian's text, colour and picture, and
 * hands over a builder for the login page, which is made only when that builder is called.
 */
import React from 'react';

import { AppColors } from '@/shared/constants/colors';
import { AppPictures } from '@/shared/constants/pictures';
import { page } from '@/shared/service/navigation/pages';

import { PendingApprovalScreen } from './pending-approval-screen';

/** The veterinarian's request-sent page. */
export function VetSuccessSendData() {
  return (
    <PendingApprovalScreen
      messageKey="request_sent_success"
      accentColor={AppColors.vet}
      imagePath={AppPictures.vets}
      loginPageBuilder={() => page('VetAuthLoginScreen')}
    />
  );
}
