/*
 * Shows a placeholder page titled with the translated `products` text; takes no props.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '../../../../shared/widgets/placeholder-page';

export function ProductScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage name="ProductScreen" title={t('products')} />;
}
