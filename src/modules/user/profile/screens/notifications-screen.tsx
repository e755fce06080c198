import React from 'react';
import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '../../../../shared/widgets/placeholder-page';

export function NotificationsScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage name="NotificationsScreen" title={t('notifications')} />;
}
