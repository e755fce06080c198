import React from 'react';
import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '../../../../shared/widgets/placeholder-page';

export function AddAnimalScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage name="AddAnimalScreen" title={t('add_new_animal')} />;
}
