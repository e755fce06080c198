/*
 * Shows a placeholder page titled with the translated `choose_groomer_for_pet` text; takes no
 * props.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '../../../../shared/widgets/placeholder-page';

export function GrommerScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage name="GrommerScreen" title={t('choose_groomer_for_pet')} />;
}
