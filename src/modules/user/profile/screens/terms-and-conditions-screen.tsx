import React from 'react';
import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '../../../../shared/widgets/placeholder-page';

export function TermsAndConditionsScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage name="TermsAndConditionsScreen" title={t('terms_and_conditions')} />;
}
