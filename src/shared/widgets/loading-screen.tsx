import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { AppColors } from '../constants/colors';

/** Shown as a dialog while a request runs: a spinner on a transparent ground. */
export function LoadingScreen() {
  return (
    <View testID="loading-screen" accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={AppColors.user} />
    </View>
  );
}
