/*
 * Shows a placeholder page titled with the translated `choose_trainer` text; takes no props.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '../../../../shared/widgets/placeholder-page';

export function TrainersScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage name="TrainersScreen" title={t('choose_trainer')} />;
}
