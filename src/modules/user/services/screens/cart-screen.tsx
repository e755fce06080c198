/*
 * Shows a placeholder page titled with the translated `cart` text; takes no props.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '../../../../shared/widgets/placeholder-page';

export function CartScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage name="CartScreen" title={t('cart')} />;
}
