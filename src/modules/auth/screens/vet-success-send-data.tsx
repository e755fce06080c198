import React from 'react';

import { AppColors } from '../../../shared/constants/colors';
import { PendingApprovalScreen } from './pending-approval-screen';
import { VetAuthLoginScreen } from './vet-auth-login-screen';

/** The veterinarian's request-sent page. */
export function VetSuccessSendData() {
  return (
    <PendingApprovalScreen
      messageKey="request_sent_success"
      accentColor={AppColors.vet}
      imagePath={require('../../../../assets/images/svg/vets.svg')}
      loginPageBuilder={() => <VetAuthLoginScreen />}
    />
  );
}
