import type React from 'react';
import { Pressable, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import { useTranslation } from '@/shared/localization/use-translation';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { log } from '@/shared/utils/log';
import { r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { userErrorText } from '@/shared/utils/user-error-text';
import { hiddenFromReaders, ratingPicture } from '@/shared/widgets/a11y-props';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { LinkPressable } from '@/shared/widgets/link-pressable';
import { PageHeader } from '@/shared/widgets/page-header';
import { Picture } from '@/shared/widgets/picture';
import { Spinner } from '@/shared/widgets/spinner';
import { StateView } from '@/shared/widgets/state-view';

import type { ImageSourceValue } from '../utils/service-provider-labels';

// Pieces shared by the hotel, groomer and trainer pages.

export const icons = {
  location: AppPictures.locationPoint,
  phone: AppPictures.phoneCall,
  home: AppPictures.home,
  paw: AppPictures.dogsTrackOne,
  timer: AppPictures.timer,
  money: AppPictures.moneyDollar,
  calendar: AppPictures.calendarDay,
  wallet: AppPictures.wallet,
};
/** Starts a request the page does not wait for; a failure only reaches the log. */
export function logged(request: Promise<unknown>): void {
  request.catch((error: unknown) => log('Service page request failed: ', error));
}

/** Rounded to the nearest whole star (halves away from zero), between 0 and 5. */
export function starCount(rating: number): number {
  const rounded = Math.sign(rating) * Math.round(Math.abs(rating));
  return Math.min(5, Math.max(0, rounded));
}

/** Five stars, the first `filled` of them full. */
export function Stars({ filled, size = 16 }: { filled: number; size?: number }) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.row} {...ratingPicture(t('rating_stars', { count: filled }))}>
      {[0, 1, 2, 3, 4].map((i) => (
        <AppText key={i} style={[styles.star, { fontSize: sp(size) }]} {...hiddenFromReaders}>
          {i < filled ? '★' : '☆'}
        </AppText>
      ))}
    </View>
  );
}

/** Stars of the average and "4.0 (12)". */
export function RatingRow({ average, count }: { average: number; count: number }) {
  const styles = useStyles();
  return (
    <View style={[styles.row, { gap: w(6) }]}>
      <Stars filled={starCount(average)} />
      <AppText style={styles.small}>{`${average.toFixed(1)} (${count})`}</AppText>
    </View>
  );
}

/** The app bar (when titled), the scrolling content and an optional bar fixed at the bottom. */
export function PageScaffold({
  title,
  children,
  bottomBar,
  testID,
}: {
  title?: string;
  children: React.ReactNode;
  bottomBar?: React.ReactNode;
  testID: string;
}) {
  const styles = useStyles();
  const own = useOwnEntry();
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      {title !== undefined && <PageHeader title={title} onBack={() => own.close()} color={AppColors.user} />}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {bottomBar !== undefined && <View style={styles.bottomBar}>{bottomBar}</View>}
    </SafeAreaView>
  );
}

/** A small brand-coloured icon and a text that takes the rest of the width. */
export function DetailLine({
  icon,
  text,
  numberOfLines,
  onPress,
  href,
}: {
  icon: number;
  text: string;
  numberOfLines?: number;
  onPress?: () => void;
  href?: string;
}) {
  const styles = useStyles();
  const content = (
    <>
      <AssetImage source={icon} width={w(16)} height={w(16)} tintColor={AppColors.user} />
      <AppText style={styles.lineText} numberOfLines={numberOfLines}>
        {text}
      </AppText>
    </>
  );
  return onPress ? (
    <LinkPressable style={styles.line} onPress={onPress} href={href}>
      {content}
    </LinkPressable>
  ) : (
    <View style={styles.line}>{content}</View>
  );
}

export function CentredSpinner({ small }: { small?: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.centre}>
      <Spinner color={AppColors.user} size={small ? 'small' : 'large'} />
    </View>
  );
}

/** "error_with_message" in red with a "retry" button below. */
export function ErrorView({ error, onRetry }: { error: string; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <StateView
      color={AppColors.user}
      isLoading={false}
      error={t('error_with_message', { error: userErrorText(error) })}
      onRetry={onRetry}
    />
  );
}

/** A picture (network or bundled) that covers its box. */
export function CoverPicture({
  source,
  style,
  label,
}: {
  source: ImageSourceValue;
  style: StyleProp<ViewStyle>;
  /** What the picture shows; without it the picture is decorative. */
  label?: string;
}) {
  return <Picture source={source} style={style as never} contentFit="cover" label={label ?? null} />;
}

/** A bordered, rounded box with a heading. */
export function SectionBox({
  heading,
  children,
  style,
}: {
  heading?: string;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.box, style]}>
      {heading !== undefined && <AppText style={styles.heading}>{heading}</AppText>}
      {children}
    </View>
  );
}

/** The brand-coloured button of these pages; grey while it cannot be used. */
export function BrandButton({
  label,
  onPress,
  disabled = false,
  busy = false,
  smallLabel = false,
  style,
  name,
}: {
  label: string;
  /** Read out instead of the label when the button acts on one thing of a list. */
  name?: string;
  onPress: () => void;
  disabled?: boolean;
  /** A small white progress mark before the label. */
  busy?: boolean;
  smallLabel?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  const inactive = disabled || busy;
  return (
    <Pressable
      style={[styles.button, inactive && { backgroundColor: AppColors.muted }, style]}
      disabled={inactive}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-disabled={inactive}
      aria-busy={busy}
    >
      {busy && <Spinner color={AppColors.white} size="small" />}
      <AppText style={[styles.buttonText, smallLabel && { fontSize: sp(12) }]}>{label}</AppText>
    </Pressable>
  );
}

export function Divider({ color = AppColors.border }: { color?: string }) {
  return <View style={{ height: 1, backgroundColor: color, marginVertical: w(8) }} />;
}

const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { paddingBottom: w(24) },
  bottomBar: { padding: w(16), borderTopWidth: 1, borderTopColor: AppColors.border },
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { color: AppColors.star, lineHeight: sp(20) },
  small: { fontSize: sp(12), color: AppColors.grey },
  line: { flexDirection: 'row', alignItems: 'center', gap: w(6), marginTop: w(4) },
  lineText: { flex: 1, fontSize: sp(13) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(24) },
  button: {
    flexDirection: 'row',
    gap: w(8),
    borderRadius: r(10),
    backgroundColor: AppColors.user,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: w(10),
    paddingHorizontal: w(12),
  },
  buttonText: { color: AppColors.white, fontFamily: AppFonts.bold, fontSize: sp(14), textAlign: 'center' },
  box: {
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: r(12),
    padding: w(12),
    marginHorizontal: w(16),
    marginTop: w(12),
    backgroundColor: AppColors.white,
  },
  heading: { fontFamily: AppFonts.bold, fontSize: sp(15), marginBottom: w(6) },
}));
