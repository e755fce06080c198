import React from 'react';
import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '../../../shared/widgets/placeholder-page';

/** The veterinarian's workspace. */
export function VetMainScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage name="VetMainScreen" title={t('vet_workspace')} />;
}
