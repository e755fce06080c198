import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { useFonts } from 'expo-font';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { currentLanguage, initLocalization } from './shared/localization/localization';

function FirstPage() {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="first-page">
      <Text style={styles.title}>{t('welcome_title')}</Text>
    </View>
  );
}

function Root() {
  const [ready, setReady] = useState(false);
  const [fontsLoaded] = useFonts({
    Cairo: Cairo_400Regular,
    'Cairo-SemiBold': Cairo_600SemiBold,
    'Cairo-Bold': Cairo_700Bold,
  });
  useEffect(() => {
    initLocalization().then(() => setReady(true));
  }, []);
  if (!ready || !fontsLoaded) {
    return (
      <View style={styles.page}>
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <View style={[styles.root, { direction: currentLanguage() === 'ar' ? 'rtl' : 'ltr' }]}>
      <FirstPage />
    </View>
  );
}

export function main(): React.ComponentType {
  return Root;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontFamily: 'Cairo-Bold', fontSize: 22, color: '#2D2D2D' },
});
