/*
 * Lays out the shared frame of the home page's card strips: a heading row with an optional icon
 * and a link, and below it the scrolling cards or a line of text. The caller owns the data, the
 * cards and the navigation; this component keeps no state and decides between strip and text by
 * the number of children.
 */
import type React from 'react';
import { ScrollView, View } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import { useTranslation } from '@/shared/localization/use-translation';
import { h, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { minTouchSize } from '@/shared/widgets/a11y-props';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { LinkPressable } from '@/shared/widgets/link-pressable';

interface HomeStripSectionProps {
  title: string;
  icon?: React.ReactNode;
  /** Opens the whole list ("view_menu"). */
  onViewAll: () => void;
  viewAllTestID: string;
  /** Shown in place of the strip when it has no cards. */
  emptyText: string;
  /**
   * Must be an array, since its length is read directly; a mapped list with no entries gives 0 and
   * brings up the empty text.
   */
  children: React.ReactNode[];
}

/** A titled horizontal strip of cards with the link to the whole list. */
export function HomeStripSection({
  title,
  icon,
  onViewAll,
  viewAllTestID,
  emptyText,
  children,
}: HomeStripSectionProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // The heading row stands outside the choice between cards and text, so the link to the whole
  // list stays usable when the strip is empty.
  return (
    <View style={styles.section}>
      <View style={styles.row}>
        <View style={styles.titleRow}>
          {icon}
          <AppText style={styles.title}>{title}</AppText>
        </View>
        <LinkPressable
          drawn={{ width: minTouchSize, height: 40 }}
          style={styles.link}
          onPress={onViewAll}
          testID={viewAllTestID}
        >
          <AppText style={styles.linkText}>{t('view_menu')}</AppText>
          {/* Points right in both languages, as the back arrows do. */}
          <AssetImage source={AppPictures.arrow} width={w(14)} height={w(14)} tintColor={AppColors.user} />
        </LinkPressable>
      </View>
      {children.length === 0 ? (
        <AppText style={styles.empty}>{emptyText}</AppText>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {children}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The title side may shrink, which leaves room for the link when a translated title is long. The
 * strip's gap belongs to the scroll view's content, so cards need no margins of their own.
 */
const useStyles = scaledStyles(() => ({
  section: { gap: h(10) },
  empty: { color: AppColors.grey, fontSize: sp(14), textAlign: 'center' },
  strip: { gap: w(12), paddingVertical: h(2) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: w(6), flexShrink: 1 },
  title: { fontFamily: AppFonts.bold, fontSize: sp(17) },
  link: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  linkText: { color: AppColors.user, fontSize: sp(13) },
}));
