/*
 * Shows a placeholder page under a translated title, with no state or handlers of its own.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '../../../shared/widgets/placeholder-page';

/** The seller's workspace. */
export function SellerMainScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage name="SellerMainScreen" title={t('seller_workspace')} />;
}
