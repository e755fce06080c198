/*
 * Shows a placeholder page titled with the translated `hotels` text; takes no props.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '../../../../shared/widgets/placeholder-page';

export function HotelsScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage name="HotelsScreen" title={t('hotels')} />;
}
