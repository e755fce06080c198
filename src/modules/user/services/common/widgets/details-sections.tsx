/*
 * Draws the parts that a provider's details page is made of: the head with picture, name and
 * rating, the framed contact rows, and the list of customer reviews. Data arrives ready through
 * props and nothing is fetched here. The only state is how many reviews are on show, kept inside
 * the review section, so the head and the contact card depend on their props alone. Pictures,
 * stars, dividers and section boxes come from the common page parts, which keeps these sections in
 * line with the other service pages.
 */
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';
import { scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { userErrorText } from '@/shared/utils/user-error-text';
import { AppText } from '@/shared/widgets/app-text';

import { CoverPicture, DetailLine, Divider, SectionBox, Stars, starCount } from './service-page-parts';
import type { ProviderReviewModel } from '../models/provider-review-model';
import type { ImageSourceValue } from '../utils/service-provider-labels';

// The sections shared by the hotel details page and the groomer or trainer details page.

export interface ContactRowValue {
  /**
   * Handed on unchanged to `DetailLine`, like the other fields of a row.
   */
  icon: number;
  text: string;
  /**
   * Optional, so a row can be shown as information without an action of its own.
   */
  onPress?: () => void;
  /** The address `onPress` opens outside the app. */
  href?: string;
}

/** Banner, name with the average and stars, the review count and the details error. */
export function DetailsHead({
  picture,
  name,
  averageRating,
  reviewCount,
  detailsError,
}: {
  picture: ImageSourceValue;
  name: string;
  /**
   * Used twice: as text with one decimal, so 4.26 reads "4.3", and unrounded as the input of
   * `starCount`, which decides how many stars are filled.
   */
  averageRating: number;
  /**
   * Passed in separately rather than counted from a list, so it need not equal the number of
   * reviews the page has at hand.
   */
  reviewCount: number;
  /**
   * Null hides the line. Other values go through `userErrorText` before they are put into the
   * translated sentence, and the rest of the head stays visible beside the error.
   */
  detailsError: string | null;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <>
      <View style={styles.banner}>
        <CoverPicture source={picture} style={styles.bannerPicture} label={name} />
      </View>
      <View style={styles.nameRow}>
        <AppText style={styles.name}>{name}</AppText>
        <AppText style={styles.average}>{averageRating.toFixed(1)}</AppText>
        <Stars filled={starCount(averageRating)} />
      </View>
      <AppText
        style={styles.reviewCount}
      >{`( ${t('based_on_reviews_count', { count: reviewCount })} )`}</AppText>
      {detailsError !== null && (
        <AppText style={styles.detailsError}>
          {t('error_with_message', { error: userErrorText(detailsError) })}
        </AppText>
      )}
    </>
  );
}

/** Contact rows in a brand-coloured frame; absent without rows. */
export function ContactCard({ rows }: { rows: ContactRowValue[] }) {
  // The hook runs before the early return, so the order of hooks stays the same when rows appear
  // or disappear between renders.
  const styles = useStyles();
  // Returning null also drops the border, padding and margin, which would otherwise show as an
  // empty frame. With rows present, a divider precedes each one but the first, so three rows get
  // two dividers.
  if (rows.length === 0) return null;
  return (
    <View style={styles.contact}>
      {rows.map((row, index) => (
        <View key={index}>
          {index > 0 && <Divider color={AppColors.user} />}
          <DetailLine icon={row.icon} text={row.text} onPress={row.onPress} href={row.href} />
        </View>
      ))}
    </View>
  );
}

/** The first reviews, three more with every "show_more". */
export function CustomerReviews({ reviews }: { reviews: ProviderReviewModel[] }) {
  const { t } = useTranslation();
  const styles = useStyles();
  // An upper limit, not a count of what is drawn. With 7 reviews it goes 3, 6, 9; `slice` stops at
  // the seventh, and the button disappears because 9 is not below 7. With no reviews, 3 is not
  // below 0, so the button is absent there too. A new `reviews` array does not reset it.
  const [visible, setVisible] = useState(3);
  return (
    <SectionBox heading={t('customer_reviews')}>
      <Divider />
      {reviews.length === 0 ? (
        <AppText style={styles.grey}>{t('no_reviews_yet')}</AppText>
      ) : (
        reviews.slice(0, visible).map((review, index) => (
          <View key={index}>
            {index > 0 && <Divider />}
            <ReviewItem review={review} />
          </View>
        ))
      )}
      {visible < reviews.length && (
        <Pressable style={styles.showMore} onPress={() => setVisible(visible + 3)} accessibilityRole="button">
          <AppText style={styles.showMoreText}>{t('show_more')}</AppText>
        </Pressable>
      )}
    </SectionBox>
  );
}

/**
 * Limits the rating to the range 0 to 5 before drawing, so 7 gives five stars and -1 gives none. A
 * null comment leaves out the quoted line, and a null user name falls back to a translated text,
 * so the author line is present in either case.
 */
function ReviewItem({ review }: { review: ProviderReviewModel }) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View>
      <Stars filled={Math.min(5, Math.max(0, review.rating))} size={14} />
      {review.comment !== null && review.comment !== '' && (
        <AppText style={styles.comment}>{`"${review.comment}"`}</AppText>
      )}
      <AppText style={styles.grey}>{review.userName ?? t('user_name')}</AppText>
    </View>
  );
}

/**
 * `bannerPicture` fills its parent by percentage, so it relies on the fixed height of `banner`.
 * The light grey behind it shows wherever the picture doesn't cover.
 */
const useStyles = scaledStyles(() => ({
  banner: { height: w(200), backgroundColor: AppColors.lightGrey },
  bannerPicture: { width: '100%', height: '100%' },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(6),
    paddingHorizontal: w(16),
    marginTop: w(12),
  },
  name: { flex: 1, fontFamily: AppFonts.bold, fontSize: sp(18) },
  average: { fontFamily: AppFonts.semiBold, fontSize: sp(14) },
  reviewCount: { alignSelf: 'flex-end', paddingHorizontal: w(16), fontSize: sp(12), color: AppColors.grey },
  detailsError: { paddingHorizontal: w(16), fontSize: sp(12), color: AppColors.error },
  contact: {
    borderWidth: 1,
    borderColor: AppColors.user,
    borderRadius: w(12),
    padding: w(12),
    marginHorizontal: w(16),
    marginTop: w(12),
  },
  grey: { fontSize: sp(13), color: AppColors.grey },
  comment: { fontSize: sp(13), marginTop: w(2) },
  showMore: { alignSelf: 'center', padding: w(8) },
  showMoreText: { color: AppColors.user, fontFamily: AppFonts.bold, fontSize: sp(14) },
}));
