import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useTranslation } from '@/shared/localization/use-translation';

/** The progress mark of every wait, named for screen readers. */
export function Spinner(props: ActivityIndicatorProps) {
  const { t } = useTranslation();
  return <ActivityIndicator accessibilityLabel={t('loading')} {...props} />;
}
