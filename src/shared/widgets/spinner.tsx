import React from 'react';
import { useTranslation } from '@/shared/localization/use-translation';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/** The progress mark of every wait, named for screen readers. */
export function Spinner(props: ActivityIndicatorProps) {
  const { t } = useTranslation();
  return <ActivityIndicator accessibilityLabel={t('loading')} {...props} />;
}
