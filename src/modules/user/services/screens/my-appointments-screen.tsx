/*
 * Shows a placeholder page titled with the translated `my_appointments` text; takes no props.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '../../../../shared/widgets/placeholder-page';

export function MyAppointmentsScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage name="MyAppointmentsScreen" title={t('my_appointments')} />;
}
