import React from 'react';
import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '../../../../shared/widgets/placeholder-page';

export function ContactUsScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage name="ContactUsScreen" title={t('contact_us')} />;
}
