import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppFonts } from '@/shared/constants/fonts';

import { AppText } from './app-text';
import { AppColors } from '../constants/colors';

/** Stands in for a page that is not built yet, under its real name. */
export function PlaceholderPage({ name, title }: { name: string; title: string }) {
  return (
    <View style={styles.page} testID={name}>
      <AppText style={styles.title}>{title}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
  title: { fontFamily: AppFonts.bold, fontSize: 20, color: AppColors.text },
});
