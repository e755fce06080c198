import React from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/shared/localization/use-translation';

import { Spinner } from './spinner';
import { AppColors } from '../constants/colors';

/** Shown as a dialog while a request runs: a spinner on a transparent ground. */
export function LoadingScreen() {
  const { t } = useTranslation();
  return (
    <View testID="loading-screen" accessibilityRole="progressbar" accessibilityLabel={t('loading')}>
      <Spinner size="large" color={AppColors.user} />
    </View>
  );
}
