/*
 * Shows the introduction as a horizontal strip of slides that moves by swipe or by the next
 * button, and leads to the account type page at the end. The page index decides the dots, the
 * button and which slide is hidden by hiddenWhen, while an animated offset moves the strip; goTo
 * changes both together. Finishing stores a preference first and opens the next page only after
 * that write has succeeded.
 */
import React, { useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { onboardingCompletedKey } from '@/shared/constants/app-constants';
import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import type { TranslationKey } from '@/shared/localization/translation-key';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { page } from '@/shared/service/navigation/pages';
import { platform } from '@/shared/service/platform';
import { log } from '@/shared/utils/log';
import { h, r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { hiddenWhen } from '@/shared/widgets/a11y-props';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { PrimaryButton } from '@/shared/widgets/primary-button';

/**
 * The three lists are read with the same index, so they must keep the same length and order. The
 * titles also serve as React keys and must therefore differ from one another.
 */
const images = [AppPictures.onboarding1, AppPictures.onboarding2, AppPictures.onboarding3];
const titles: readonly TranslationKey[] = ['track_pet_health', 'book_vet_visit', 'shop_pet_supplies'];
const descriptions: readonly TranslationKey[] = [
  'create_medical_file',
  'choose_doctor_video',
  'shop_from_top_stores',
];
const pageCount = images.length;
// A swipe shorter than this stays on the page.
const swipeDistance = 40;

/** Three introduction pages, shown until they have been finished once. */
export function OnboardingScreen() {
  const { t, language } = useTranslation();
  const styles = useStyles();
  const rtl = language === 'ar';
  const [index, setIndex] = useState(0);
  // Zero until the first layout reports the real width; slides and strip have no width before
  // that.
  const [pageWidth, setPageWidth] = useState(0);
  // Created once through the state initialiser, so renders share one value and a running animation
  // is not lost. It counts pages, not pixels: with a page width of 400, offset 1 moves the strip
  // by -400, or by +400 in Arabic.
  const [offset] = useState(() => new Animated.Value(0));

  const goTo = (next: number) => {
    // Keeps the target within the pages: a backward swipe on the first page asks for -1 and gets
    // 0, a forward one on the last asks for 3 and gets 2.
    const target = Math.max(0, Math.min(pageCount - 1, next));
    // The index changes at once, so dots and button switch while the strip is still sliding.
    setIndex(target);
    Animated.timing(offset, {
      toValue: target,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  };

  // Made again with the page shown, so a swipe always starts from it.
  const pan = PanResponder.create({
    // Claims a touch only once it is clearly sideways: dx 12 with dy 5 is taken, dx 12 with dy 20
    // is not. A claimed move of 30 still changes nothing on release, being under the swipe
    // distance.
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderRelease: (_, g) => {
      if (Math.abs(g.dx) < swipeDistance) return;
      // Reading direction decides which way is "next".
      const forward = rtl ? g.dx > 0 : g.dx < 0;
      // In Arabic a drag of +60 on page 0 leads to page 1; in a left-to-right language the same
      // drag asks for -1 and stays on page 0.
      goTo(index + (forward ? 1 : -1));
    },
  });

  const onLayout = (event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width);

  const startNow = async () => {
    // Awaited before navigating: if the write fails, the page stays open, the button's handler
    // logs the error and the user can press again.
    await platform.preferences.setBool(onboardingCompletedKey, true);
    log('onboarding completed');
    void NavigationService.instance.pushWidget(page('AuthTypeScreen'));
  };

  // Pages lie in reading order; the strip moves towards the start side.
  const translateX = Animated.multiply(offset, (rtl ? 1 : -1) * pageWidth);
  // On the last page the round next button gives way to the labelled start button, the one control
  // that stores the preference.
  const isLast = index === pageCount - 1;

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.viewport} onLayout={onLayout} {...pan.panHandlers} testID="onboarding-pages">
        <Animated.View style={[styles.strip, { width: pageWidth * pageCount, transform: [{ translateX }] }]}>
          {images.map((image, i) => (
            <View key={titles[i]} style={[styles.slide, { width: pageWidth }]} {...hiddenWhen(i !== index)}>
              <AssetImage source={image} width={w(280)} height={w(240)} />
              <AppText style={styles.title}>{t(titles[i])}</AppText>
              <AppText style={styles.description}>{t(descriptions[i])}</AppText>
            </View>
          ))}
        </Animated.View>
      </View>
      <View style={styles.dots}>
        {images.map((_, i) => (
          <View key={i} style={[styles.dot, i === index && styles.dotActive]} />
        ))}
      </View>
      <View style={styles.controls}>
        {isLast ? (
          <PrimaryButton
            label={t('start_now')}
            onPress={() => void startNow().catch((error: unknown) => log('onboarding write failed: ', error))}
          />
        ) : (
          <Pressable
            onPress={() => {
              if (index < pageCount - 1) goTo(index + 1);
            }}
            accessibilityRole="button"
            accessibilityLabel={t('next')}
            testID="onboarding-next"
            style={({ pressed }) => [styles.next, pressed && styles.nextPressed]}
          >
            {/* Points right in both languages, as the back arrows do. */}
            <AssetImage source={AppPictures.arrow} width={w(26)} height={w(26)} tintColor={AppColors.white} />
          </Pressable>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The active dot's style is applied after the common one, so its width of w(22) replaces w(8) and
 * the dot becomes a wide pill. The next button's radius is half its side, which makes it a circle.
 */
const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.background, paddingBottom: h(28) },
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(28), gap: h(14) },
  title: { fontFamily: AppFonts.bold, fontSize: sp(22), color: AppColors.text, textAlign: 'center' },
  description: {
    fontFamily: AppFonts.regular,
    fontSize: sp(15),
    color: AppColors.grey,
    textAlign: 'center',
    lineHeight: sp(24),
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: w(6), marginBottom: h(20) },
  dot: { width: w(8), height: w(8), borderRadius: r(4), backgroundColor: AppColors.dotIdle },
  dotActive: { width: w(22), backgroundColor: AppColors.user },
  // The next button sits on the start side: bottom right in Arabic, bottom left otherwise.
  controls: {
    paddingHorizontal: w(24),
    alignItems: 'flex-start',
    minHeight: h(56),
    justifyContent: 'center',
  },
  next: {
    width: w(56),
    height: w(56),
    borderRadius: w(28),
    backgroundColor: AppColors.user,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextPressed: { opacity: 0.85 },
}));
