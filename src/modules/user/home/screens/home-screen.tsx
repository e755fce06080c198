import React from 'react';
import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '../../../../shared/widgets/placeholder-page';

export function HomeScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage name="HomeScreen" title={t('home')} />;
}
