import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import {
  Easing,
  I18nManager,
  Platform,
  Pressable,
  ScrollView,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { AvailableAppointmentModel } from '@/modules/user/services/common/models/available-appointments-response';
import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';
import { r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';
import { Tappable } from '@/shared/widgets/tappable';

import { formatToAmPm, isNearDay, localizedDateDisplay, localizedDay } from '../utils/vet-date-texts';

const animationMs = 300;

// A time never breaks from its noon mark on a narrow card.
const unbroken = (text: string) => text.replace(/ /g, '\u00A0');
// The browser cannot shrink a line to fit: there a long day or month name wraps between words
// instead of being cut.
const oneLine = Platform.OS === 'web' ? {} : { numberOfLines: 1, adjustsFontSizeToFit: true };
const easeInOut = Easing.inOut(Easing.ease);

/**
 * Offsets are counted from the reading direction's start. A right-to-left horizontal scroll view
 * reports negative offsets in the browser and counts from the left edge on Android.
 */
function scrollMapping(rtl: boolean, maxOffset: number) {
  if (!rtl) return { toView: (p: number) => p, fromView: (x: number) => x };
  if (Platform.OS === 'web') return { toView: (p: number) => -p, fromView: (x: number) => -x };
  if (I18nManager.isRTL) return { toView: (p: number) => p, fromView: (x: number) => x };
  return { toView: (p: number) => maxOffset - p, fromView: (x: number) => maxOffset - x };
}

/** Three day cards in view; the arrows move the strip by one card in 300 ms. */
export function DayStrip({
  days,
  onDay,
}: {
  days: readonly AvailableAppointmentModel[];
  onDay: (day: AvailableAppointmentModel) => void;
}) {
  const { t, language } = useTranslation();
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const rtl = language === 'ar';
  const scroll = useRef<React.ComponentRef<typeof ScrollView>>(null);
  const [contentWidth, setContentWidth] = useState(0);
  const [viewWidth, setViewWidth] = useState(0);
  // Three cards fill the room the arrows leave, so neither arrow covers a card.
  const cardWidth = (viewWidth > 0 ? viewWidth : width * 0.8) / 3;
  const [offset, setOffset] = useState(0);
  const animation = useRef<number | null>(null);
  // Until the strip has been measured it cannot move either way.
  const maxOffset = viewWidth > 0 ? Math.max(0, contentWidth - viewWidth) : 0;
  const mapping = scrollMapping(rtl, maxOffset);

  const stopAnimation = () => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
  };
  useEffect(() => stopAnimation, []);

  // On Android right to left, the strip's start lies at the far end of the scroll range.
  useEffect(() => {
    if (maxOffset > 0 && mapping.toView(0) !== 0)
      scroll.current?.scrollTo({ x: mapping.toView(0), animated: false });
    // Only when the range changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [maxOffset]);

  const _onPageChanged = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    setOffset(Math.min(maxOffset, Math.max(0, mapping.fromView(nativeEvent.contentOffset.x))));
  };

  const moveBy = (delta: number) => {
    stopAnimation();
    const from = offset;
    const to = Math.min(maxOffset, Math.max(0, from + delta));
    let started: number | null = null;
    const step = (now: number) => {
      started ??= now;
      const progress = Math.min(1, (now - started) / animationMs);
      const at = from + (to - from) * easeInOut(progress);
      scroll.current?.scrollTo({ x: mapping.toView(at), animated: false });
      if (progress < 1) animation.current = requestAnimationFrame(step);
      else {
        animation.current = null;
        setOffset(to);
      }
    };
    animation.current = requestAnimationFrame(step);
  };

  const canBack = offset > 0.5;
  const canForward = offset < maxOffset - 0.5;
  const arrow = (forward: boolean) => {
    const enabled = forward ? canForward : canBack;
    // Triangles are never mirrored by the text direction, so the side is chosen here.
    const glyph = forward !== rtl ? '▶' : '◀';
    return (
      <Tappable
        drawn={{ width: w(28), height: w(28) }}
        // The day cards stand inward of each arrow: its wider area grows outward only.
        keep={forward ? 'start' : 'end'}
        style={[styles.arrow, !enabled && styles.arrowDisabled]}
        disabled={!enabled}
        onPress={() => moveBy(forward ? cardWidth : -cardWidth)}
        accessibilityRole="button"
        accessibilityLabel={t(forward ? 'next' : 'previous')}
        aria-disabled={!enabled}
        testID={forward ? 'days-forward' : 'days-back'}
      >
        <AppText style={[styles.arrowText, { color: enabled ? AppColors.user : AppColors.muted }]}>
          {glyph}
        </AppText>
      </Tappable>
    );
  };

  return (
    <View style={styles.row}>
      {arrow(false)}
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        onScroll={_onPageChanged}
        onScrollBeginDrag={stopAnimation}
        scrollEventThrottle={16}
        onLayout={(event) => setViewWidth(event.nativeEvent.layout.width)}
        onContentSizeChange={(contentW) => setContentWidth(contentW)}
        testID="days-strip"
      >
        {days.map((day, index) => (
          <View key={`${day.date}-${index}`} style={{ width: cardWidth, padding: w(3) }}>
            <DayCard day={day} onPress={() => onDay(day)} />
          </View>
        ))}
      </ScrollView>
      {arrow(true)}
    </View>
  );
}

function DayCard({ day, onPress }: { day: AvailableAppointmentModel; onPress: () => void }) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID="day-card">
      <View style={styles.cardTop}>
        {!isNearDay(day.dateDisplay) && (
          <AppText style={styles.cardTopText} {...oneLine}>
            {localizedDay(day.day)}
          </AppText>
        )}
        <AppText style={styles.cardTopText} {...oneLine}>
          {localizedDateDisplay(day.dateDisplay)}
        </AppText>
      </View>
      <AppText style={styles.cardTime}>
        {t('from_to_time', {
          start: unbroken(formatToAmPm(day.startTime)),
          end: unbroken(formatToAmPm(day.endTime)),
        })}
      </AppText>
      <View style={styles.cardBottom}>
        <AppText style={styles.cardBottomText}>{t('book_now_button')}</AppText>
      </View>
    </Pressable>
  );
}

const useStyles = scaledStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  strip: { flex: 1 },
  arrow: {
    width: w(28),
    height: w(28),
    borderRadius: r(6),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.lightGrey,
  },
  arrowDisabled: { backgroundColor: AppColors.disabledFill },
  arrowText: { fontSize: sp(12), lineHeight: sp(16) },
  card: {
    borderWidth: 1,
    borderColor: AppColors.user,
    borderRadius: r(10),
    backgroundColor: AppColors.cream,
    overflow: 'hidden',
  },
  cardTop: {
    backgroundColor: AppColors.user,
    paddingVertical: w(4),
    paddingHorizontal: w(4),
    alignItems: 'center',
  },
  cardTopText: {
    color: AppColors.white,
    fontFamily: AppFonts.semiBold,
    fontSize: sp(12),
    textAlign: 'center',
  },
  cardTime: { fontSize: sp(11), textAlign: 'center', paddingVertical: w(6), paddingHorizontal: w(2) },
  cardBottom: { backgroundColor: AppColors.offDayRed, paddingVertical: w(4), alignItems: 'center' },
  cardBottomText: { color: AppColors.white, fontFamily: AppFonts.bold, fontSize: sp(11) },
}));
