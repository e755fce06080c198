/*
 * Draws the services tab as a grid of cards built from one constant list, and opens a page when a
 * card is pressed. A press hands the card's key to `navigateToServiceCategory`, which logs it, has
 * `servicePage` turn it into a page element and pushes that through the shared navigation service.
 * The screen holds no state of its own; its texts come from the translation hook and its sizes
 * from the scaled styles.
 */
import React, { type ReactElement } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import type { TranslationKey } from '@/shared/localization/translation-key';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { page } from '@/shared/service/navigation/pages';
import { log } from '@/shared/utils/log';
import { h, r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';

/**
 * `title` is a translation key and gives both the visible text and the accessibility label. `key`
 * must be unique in the list: it is the React key, the end of the test id and the value
 * `servicePage` switches on.
 */
interface ServiceCard {
  title: TranslationKey;
  picture: number;
  key: string;
}

// Reading order of the grid: the third card is the trainers', the fifth the groomers'.
const cards: readonly ServiceCard[] = [
  { title: 'store', picture: AppPictures.store, key: 'store' },
  { title: 'book_doctor', picture: AppPictures.doctor, key: 'vets' },
  { title: 'trainers', picture: AppPictures.trainer, key: 'trainer' },
  { title: 'hotels', picture: AppPictures.hotel, key: 'hotel' },
  { title: 'groomers', picture: AppPictures.scisorss, key: 'groomer' },
];

/**
 * Keys are plain strings, so the compiler doesn't tie this switch to `cards`. A new card needs a
 * case here too; without one it is drawn and its press is logged, but nothing opens.
 */
function servicePage(key: string): ReactElement | null {
  switch (key) {
    case 'store':
      return page('ProductScreen');
    case 'vets':
      return page('VetsScreen');
    case 'hotel':
      return page('HotelsScreen');
    // The page name has to match the registered one letter for letter, so `GrommerScreen` can only
    // be respelled together with its registration.
    case 'groomer':
      return page('GrommerScreen');
    case 'trainer':
      return page('TrainersScreen');
    default:
      return null;
  }
}

/**
 * Logs before looking up the page, so a key that has no page still leaves a line.
 */
function navigateToServiceCategory(key: string): void {
  log(`Navigating to ${key} category`);
  // This local `page` hides the imported `page()` inside this function only; `servicePage` still
  // calls the import.
  const page = servicePage(key);
  // The push is not awaited, and `void` marks that as intended. There is no guard against repeated
  // calls: three quick taps push three pages.
  if (page !== null) void NavigationService.instance.pushWidget(page);
}

/** The services tab: one card per service, each opening that service's pages. */
export function ServicesScreen() {
  const { t } = useTranslation();
  const styles = useStyles();

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <AppText style={styles.title}>{t('our_services')}</AppText>
          <AppText style={styles.subtitle}>{t('what_are_you_looking_for')}</AppText>
        </View>
        <View style={styles.grid}>
          {cards.map((card) => (
            <Pressable
              key={card.key}
              style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
              onPress={() => navigateToServiceCategory(card.key)}
              accessibilityRole="button"
              accessibilityLabel={t(card.title)}
              testID={`service-card-${card.key}`}
            >
              <View style={styles.pictureBox}>
                <AssetImage source={card.picture} width={w(56)} height={w(56)} />
              </View>
              <AppText style={styles.cardTitle} numberOfLines={2}>
                {t(card.title)}
              </AppText>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Built in a function so that `scaledStyles` decides when the sizes are computed. Two cards of 48%
 * fill 96% of a row and `space-between` turns the other 4% into the gap, so a third card wraps;
 * five cards give rows of two, two and one, the last one at the start side. The picture box takes
 * its height from `w` as well, which keeps it square: a 56 picture in a 72 box leaves 8 on each
 * side.
 */
const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingHorizontal: w(16), paddingTop: h(16), paddingBottom: h(24) },
  header: { alignItems: 'flex-start', marginBottom: h(16) },
  title: { fontFamily: AppFonts.bold, fontSize: sp(22), color: AppColors.text },
  subtitle: { fontFamily: AppFonts.regular, fontSize: sp(14), color: AppColors.grey },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: h(14) },
  card: {
    width: '48%',
    alignItems: 'center',
    paddingVertical: h(16),
    paddingHorizontal: w(8),
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: r(16),
    backgroundColor: AppColors.white,
  },
  cardPressed: { backgroundColor: AppColors.userPale },
  pictureBox: {
    width: w(72),
    height: w(72),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: r(12),
    backgroundColor: AppColors.userPale,
    marginBottom: h(10),
  },
  cardTitle: { fontFamily: AppFonts.semiBold, fontSize: sp(15), color: AppColors.text, textAlign: 'center' },
}));
