/*
 * Shows a placeholder page titled with the translated `book_doctor` text; takes no props.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '../../../../shared/widgets/placeholder-page';

export function VetsScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage name="VetsScreen" title={t('book_doctor')} />;
}
