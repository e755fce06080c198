/*
 * Shows the terms of use as one scrolling page: a back row, a title, an introduction, and then
 * sections with an icon heading and bulleted paragraphs. A constant table supplies the icon and
 * the translation keys of each section, and rendering walks it from top to bottom. Translation
 * happens at render time, so the table itself holds no readable text. The page keeps no state, and
 * the callback it hands to the back row closes it.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import type { TranslationKey } from '@/shared/localization/translation-key';
import { useTranslation } from '@/shared/localization/use-translation';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { h, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';

import { WelcomeBackRow } from '../widgets/welcome-back-row';

/**
 * Icons are typed as numbers because React Native represents a bundled image by a numeric asset
 * id. The title and paragraph keys also serve as React keys, so titles must differ from each other
 * and a paragraph may not repeat within its section. Adding an entry is enough to add a section,
 * as the rendering has no case for a particular one.
 */
const sections: readonly { icon: number; title: TranslationKey; paragraphs: readonly TranslationKey[] }[] = [
  {
    icon: AppPictures.person,
    title: 'terms_app_usage_title',
    paragraphs: ['terms_app_usage_content_1', 'terms_app_usage_content_2', 'terms_app_usage_content_3'],
  },
  {
    icon: AppPictures.creditCard,
    title: 'terms_payment_operations_title',
    paragraphs: [
      'terms_payment_operations_content_1',
      'terms_payment_operations_content_2',
      'terms_payment_operations_content_3',
    ],
  },
  {
    icon: AppPictures.inventoryBox,
    title: 'terms_cancellation_refund_title',
    paragraphs: [
      'terms_cancellation_refund_content_1',
      'terms_cancellation_refund_content_2',
      'terms_cancellation_refund_content_3',
    ],
  },
  {
    icon: AppPictures.shield,
    title: 'terms_data_protection_title',
    paragraphs: ['terms_data_protection_content_1', 'terms_data_protection_content_2'],
  },
  {
    icon: AppPictures.editDocument,
    title: 'terms_modification_title',
    paragraphs: ['terms_modification_content_1', 'terms_modification_content_2'],
  },
  {
    icon: AppPictures.headsetMic,
    title: 'terms_technical_support_title',
    paragraphs: [
      'terms_technical_support_content_1',
      'terms_technical_support_content_2',
      'terms_technical_support_content_3',
    ],
  },
];

/** The terms of use; the bullet texts stay right-aligned in both languages. */
export function TermsAndConditionsScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const own = useOwnEntry();
  return (
    <SafeAreaView style={styles.page} testID="TermsAndConditionsScreen">
      <ScrollView contentContainerStyle={styles.scroll}>
        <WelcomeBackRow onBack={() => own.close()} pictureCloses />
        <AppText style={styles.title} accessibilityRole="header">
          {t('terms_and_conditions')}
        </AppText>
        <AppText style={styles.introduction}>{t('terms_introduction')}</AppText>
        {sections.map((section) => (
          <View key={section.title} style={styles.section}>
            <View style={styles.heading}>
              <AssetImage source={section.icon} width={w(24)} height={w(24)} tintColor={AppColors.user} />
              <AppText style={styles.sectionTitle} accessibilityRole="header">
                {t(section.title)}
              </AppText>
            </View>
            {section.paragraphs.map((paragraph) => (
              <View key={paragraph} style={styles.bullet}>
                <View style={styles.dot} />
                <AppText style={styles.paragraph}>{t(paragraph)}</AppText>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Bullet rows align at the top, so the dot stays beside the first line when a paragraph wraps; its
 * top margin, sp(11.2), moves it down from the upper edge. A width of 6 with radius 3 makes it
 * round. The paragraph takes the rest of the row, so right-aligned text ends at the far edge and
 * not next to the dot. Its line height comes to 14 * 1.6 = 22.4. Dot size, paragraph font and line
 * height are plain numbers and do not pass through the scaling helpers.
 */
const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { paddingBottom: h(32), paddingHorizontal: w(4) },
  title: { fontFamily: AppFonts.bold, fontSize: sp(22), textAlign: 'center', marginVertical: h(10) },
  introduction: { fontSize: sp(14), color: AppColors.text, textAlign: 'center', paddingHorizontal: w(20) },
  section: { marginTop: h(22), paddingHorizontal: w(16), gap: h(8) },
  heading: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  sectionTitle: { fontFamily: AppFonts.bold, fontSize: sp(17), color: AppColors.text },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', gap: w(8) },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.user, marginTop: sp(14 * 0.8) },
  paragraph: { flex: 1, fontSize: 14, color: AppColors.text, lineHeight: 14 * 1.6, textAlign: 'right' },
}));
