import React from 'react';
import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '../../../../shared/widgets/placeholder-page';

export function EditProfileScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage name="EditProfileScreen" title={t('my_account')} />;
}
