/*
 * Wraps the shared StateView in three fixed forms, so that the store's lists wait, fail and come
 * up empty in the same look. Only the failure form takes a callback, as it alone offers a retry.
 */
import React from 'react';

import { AppColors } from '@/shared/constants/colors';
import { useTranslation } from '@/shared/localization/use-translation';
import { StateView } from '@/shared/widgets/state-view';

import { BoxIcon, ErrorIcon } from './store-icons';

// The loading, failure and empty states of the store's product lists.

export function CentredProgress() {
  // StateView is given a retry handler even here, where no error is set; an empty function fills
  // the place.
  return <StateView color={AppColors.user} isLoading error={null} onRetry={() => undefined} />;
}

export function ProductsError({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <StateView
      color={AppColors.user}
      isLoading={false}
      error={t('error_loading_products')}
      errorIcon={<ErrorIcon />}
      onRetry={onRetry}
    />
  );
}

export function NoProducts() {
  const { t } = useTranslation();
  return (
    <StateView
      color={AppColors.user}
      isLoading={false}
      error={null}
      isEmpty
      emptyText={t('no_products_available')}
      emptyIcon={<BoxIcon />}
      onRetry={() => undefined}
    />
  );
}
