/*
 * Shows the privacy policy as one scrolling page: a back row, a title, a coloured band with the
 * last update, and then the sections. The text lives in the translations; the sections table holds
 * only their keys and fixes their order. Rendering walks that table and translates each key. The
 * page keeps no state of its own, and its one action is closing itself from the back row.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import type { TranslationKey } from '@/shared/localization/translation-key';
import { useTranslation } from '@/shared/localization/use-translation';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { h, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';

import { WelcomeBackRow } from '../widgets/welcome-back-row';

/**
 * Order here is order on screen. The keys double as React keys, so a section title must be unique
 * in the table and a paragraph key unique within its section. A new paragraph needs a translation
 * key first, since the type admits nothing else.
 */
const sections: readonly { title: TranslationKey; paragraphs: readonly TranslationKey[] }[] = [
  {
    title: 'privacy_protect_data_title',
    paragraphs: [
      'privacy_protect_data_content_1',
      'privacy_protect_data_content_2',
      'privacy_protect_data_content_3',
    ],
  },
  {
    title: 'privacy_data_access_title',
    paragraphs: ['privacy_data_access_content_1', 'privacy_data_access_content_2'],
  },
  {
    title: 'privacy_no_share_title',
    paragraphs: ['privacy_no_share_content_1', 'privacy_no_share_content_2', 'privacy_no_share_content_3'],
  },
];

/** The privacy policy; its texts stay right-aligned in both languages. */
export function PrivacyPolicyScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const own = useOwnEntry();
  return (
    <SafeAreaView style={styles.page} testID="PrivacyPolicyScreen">
      <ScrollView contentContainerStyle={styles.scroll}>
        <WelcomeBackRow onBack={() => own.close()} pictureCloses={false} />
        <AppText style={styles.title} accessibilityRole="header">
          {t('privacy_policy')}
        </AppText>
        <View style={styles.band}>
          <AppText style={styles.bandText}>{t('privacy_last_updated')}</AppText>
        </View>
        <View style={styles.sections}>
          {sections.map((section) => (
            <View key={section.title} style={styles.section}>
              <AppText style={styles.sectionTitle} accessibilityRole="header">
                {t(section.title)}
              </AppText>
              {section.paragraphs.map((paragraph) => (
                <AppText key={paragraph} style={styles.paragraph}>
                  {t(paragraph)}
                </AppText>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The scroll content has no side padding, so the coloured band runs from edge to edge while the
 * sections indent themselves by w(20). Stretching the sections gives their texts the full width,
 * which the fixed right alignment needs to show on short lines. Paragraphs set sp(14) text on
 * sp(22) lines.
 */
const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { paddingBottom: h(32) },
  title: { fontFamily: AppFonts.bold, fontSize: sp(22), textAlign: 'center', marginVertical: h(10) },
  band: { backgroundColor: AppColors.user, paddingVertical: h(10), paddingHorizontal: w(16) },
  bandText: { color: AppColors.white, fontSize: sp(14), textAlign: 'right' },
  sections: { alignItems: 'stretch', paddingHorizontal: w(20), gap: h(20), marginTop: h(18) },
  section: { gap: h(8) },
  sectionTitle: { fontFamily: AppFonts.bold, fontSize: sp(17), color: AppColors.user, textAlign: 'right' },
  paragraph: { fontSize: sp(14), color: AppColors.text, lineHeight: sp(22), textAlign: 'right' },
}));
