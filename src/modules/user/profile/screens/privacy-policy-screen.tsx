import React from 'react';
import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '../../../../shared/widgets/placeholder-page';

export function PrivacyPolicyScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage name="PrivacyPolicyScreen" title={t('privacy_policy')} />;
}
