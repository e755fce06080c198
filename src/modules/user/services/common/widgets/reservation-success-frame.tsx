/*
 * Lays out the page shown after a booking has been made: a check mark, the success texts, the
 * booking number and whatever details the caller passes as children. `SuccessLine` and
 * `SuccessSeparator` are meant to be composed into those children, while the frame supplies the
 * surroundings and the single button at the bottom. That button leaves for the main screen through
 * the navigation service. Nothing here loads data or keeps state.
 */
import type React from 'react';
import { View } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { page } from '@/shared/service/navigation/pages';
import { r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { hiddenFromReaders } from '@/shared/widgets/a11y-props';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';

import { BrandButton, Divider, PageScaffold } from './service-page-parts';

// The frame of the hotel and the groomer or trainer success pages.

export function SuccessSeparator() {
  // Muted in colour, unlike the default divider used elsewhere.
  return <Divider color={AppColors.muted} />;
}

/** A picture before a line of text. */
export function SuccessLine({ icon, text }: { icon?: number; text: string }) {
  // Without an icon the text starts at the left edge, since no space is reserved for the missing
  // picture.
  const styles = useStyles();
  return (
    <View style={styles.line}>
      {icon !== undefined && (
        <AssetImage source={icon} width={w(20)} height={w(20)} tintColor={AppColors.user} />
      )}
      <AppText style={styles.lineText}>{text}</AppText>
    </View>
  );
}

/**
 * The check mark is hidden from screen readers because the title, marked as a header, already says
 * that the booking succeeded.
 */
export function ReservationSuccessFrame({
  reservationId,
  children,
  testID,
}: {
  /**
   * Turned into a string before it is inserted into the translated booking number text.
   */
  reservationId: number;
  /**
   * Rendered below the booking number, inside the column, and so within its side padding.
   */
  children: React.ReactNode;
  testID: string;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  // The home button clears the page stack instead of pushing on top of it, so going back does not
  // return to this finished booking. `void` marks the navigation promise as deliberately not
  // awaited.
  return (
    <PageScaffold
      testID={testID}
      bottomBar={
        <BrandButton
          label={t('back_to_home')}
          onPress={() =>
            void NavigationService.instance.pushAndRemoveUntilWidget(page('MainScreen', { initialIndex: 0 }))
          }
        />
      }
    >
      <View style={styles.column}>
        <View style={styles.check} {...hiddenFromReaders}>
          <AppText style={styles.checkMark}>✓</AppText>
        </View>
        <AppText style={styles.title} accessibilityRole="header">
          {t('reservation_success')}
        </AppText>
        <AppText style={styles.centred}>{t('reservation_success_message')}</AppText>
        <AppText style={styles.centred}>{t('booking_number', { id: String(reservationId) })}</AppText>
        {children}
      </View>
    </PageScaffold>
  );
}

/**
 * `check` is a circle because its radius of 44 is half of its side of 88; change both together.
 * `lineText` takes the remaining width, so long text wraps beside the icon instead of pushing past
 * the edge.
 */
const useStyles = scaledStyles(() => ({
  column: { paddingHorizontal: w(20), paddingTop: w(32) },
  check: {
    alignSelf: 'center',
    width: w(88),
    height: w(88),
    borderRadius: r(44),
    backgroundColor: AppColors.user,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkMark: { color: AppColors.white, fontSize: sp(48), fontFamily: AppFonts.bold, lineHeight: sp(60) },
  title: { textAlign: 'center', fontFamily: AppFonts.bold, fontSize: sp(20), marginTop: w(16) },
  centred: { textAlign: 'center', fontSize: sp(14), marginTop: w(6) },
  line: { flexDirection: 'row', alignItems: 'center', gap: w(8), marginTop: w(4) },
  lineText: { flex: 1, fontSize: sp(14) },
}));
