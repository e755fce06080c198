import React from 'react';
import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '../../../../shared/widgets/placeholder-page';

export function AnimalsScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage name="AnimalsScreen" title={t('my_pets')} />;
}
