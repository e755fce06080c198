/*
 * Draws the small building blocks of the veterinarian pages: the round picture, the rating line,
 * the specialty chip and the list card that combines them. None of them keeps state; data comes in
 * through props and taps go out through callbacks. The card's highlight is therefore decided by
 * its parent, which has to pass a new `highlighted` value after `onPress` for the card to change.
 */
import React from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { BrandButton, CoverPicture } from '@/modules/user/services/common/widgets/service-page-parts';
import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import { useTranslation } from '@/shared/localization/use-translation';
import { doubleText } from '@/shared/utils/formatting/text-form';
import { r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { currentCard, hiddenFromReaders } from '@/shared/widgets/a11y-props';
import { AppText } from '@/shared/widgets/app-text';

import type { DoctorModel } from '../models/doctor-model';

// Pieces of the veterinarian pages.

const vetPlaceholder: number = AppPictures.doctor;

/**
 * Pages refer to pictures by these keys, so a picture can be changed here without touching the
 * places that draw it.
 */
export const vetIcons = {
  dateRange: AppPictures.dateRange,
  mobile: AppPictures.mobile,
  money: AppPictures.moneyDollar,
  headset: AppPictures.headetset,
  edit: AppPictures.edit,
  rebook: AppPictures.shuffleArrow,
  wallet: AppPictures.wallet,
  user: AppPictures.user,
  paw: AppPictures.dogsTrackOne,
  home: AppPictures.homeOne,
  phone: AppPictures.phoneTwo,
  timer: AppPictures.timer,
  star: AppPictures.star,
};

/** The vet's round picture; the placeholder for an empty address. */
export function VetAvatar({
  image,
  name,
  size,
  style,
}: {
  /**
   * Empty text stands for "no picture"; anything else is used as the picture's address as it is.
   */
  image: string;
  name: string;
  /**
   * Taken as the final size: no scaling happens here, so callers scale first, as `DoctorCard` does
   * with `w(64)`. Half of it is the corner radius, so a size of 64 gets a radius of 32 and becomes
   * a circle.
   */
  size: number;
  /**
   * Applied after the built-in style, so it can override the size, radius or background.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <CoverPicture
      source={image === '' ? vetPlaceholder : { uri: image }}
      style={[{ width: size, height: size, borderRadius: size / 2, backgroundColor: AppColors.cream }, style]}
      label={name}
    />
  );
}

/** "4.8 ★ (12) reviews": the number and star only for a rating above 0. */
export function RatingLine({
  rating,
  count,
  trailingStar,
}: {
  rating: number;
  count: number;
  /**
   * Adds a larger star after the count, whatever the rating is.
   */
  trailingStar?: boolean;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  // The comparison yields false for a rating of 0, which React skips; a bare `rating &&` would
  // yield the number 0, and React Native does not accept a number outside a text element. A vet
  // rated 0 with 3 reviews shows the count alone.
  return (
    <View style={styles.row}>
      {rating > 0 && (
        <>
          <AppText style={styles.small}>{doubleText(rating)}</AppText>
          <AppText style={styles.star} {...hiddenFromReaders}>
            ★
          </AppText>
        </>
      )}
      <AppText style={styles.small}>{t('reviews_count_in_parens', { count })}</AppText>
      {trailingStar === true && (
        <AppText style={[styles.star, { fontSize: sp(18) }]} {...hiddenFromReaders}>
          ★
        </AppText>
      )}
    </View>
  );
}

/**
 * The chip hugs its text through `alignSelf` instead of stretching across the card, so several
 * specialties stack as separate short chips.
 */
export function SpecialtyChip({ name }: { name: string }) {
  const styles = useStyles();
  return (
    <View style={styles.chip}>
      <AppText style={styles.chipText}>{name}</AppText>
    </View>
  );
}

/** A card of the veterinarian list; a tap outside the button highlights it. */
export function DoctorCard({
  doctor,
  highlighted,
  onPress,
  onBook,
}: {
  doctor: DoctorModel;
  /**
   * Drives the border, the background, the check mark and the accessibility props together, so the
   * card looks and reads the same way.
   */
  highlighted: boolean;
  onPress: () => void;
  onBook: () => void;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Empty parts are dropped before joining, so no stray " - " appears. Specialties "Surgery" and
  // "Dental" with the space text "X" give "Surgery, Dental - X"; without specialties the first
  // part is an empty text and the line is just "X".
  const facts = [doctor.specialty.map((s) => s.name).join(', '), doctor.spaceString].filter(
    (part) => part !== '',
  );
  // Optional lines are left out rather than drawn blank: an empty description and a price of 0
  // take no room. Specialty ids serve as keys for the chips, so they must be unique within one
  // vet.
  return (
    <Pressable
      style={[styles.card, highlighted && styles.cardHighlighted]}
      onPress={onPress}
      {...currentCard(highlighted)}
      testID={`doctor-card-${doctor.id}`}
    >
      <View style={styles.top}>
        <VetAvatar image={doctor.image} name={doctor.name} size={w(64)} />
        <View style={styles.lines}>
          <AppText style={styles.name}>{doctor.name}</AppText>
          {facts.length > 0 && (
            <AppText style={styles.small} numberOfLines={1}>
              {facts.join(' - ')}
            </AppText>
          )}
          {doctor.description !== '' && (
            <AppText style={styles.description} numberOfLines={2}>
              {doctor.description}
            </AppText>
          )}
          <RatingLine rating={doctor.rating} count={doctor.totalReviews} />
          {doctor.price > 0 && (
            <AppText style={styles.price}>{t('price_with_value', { price: doctor.priceString })}</AppText>
          )}
        </View>
        {highlighted && (
          <AppText style={styles.check} {...hiddenFromReaders}>
            ✓
          </AppText>
        )}
      </View>
      {doctor.specialty.map((specialty) => (
        <SpecialtyChip key={specialty.id} name={specialty.name} />
      ))}
      <BrandButton label={t('book_appointment_button')} onPress={onBook} style={styles.button} />
    </Pressable>
  );
}

/**
 * `cardHighlighted` follows `card` in the style array and overrides its colours and border. Its
 * border is 2 wide instead of 1, so the content moves inward slightly when a card is highlighted.
 */
const useStyles = scaledStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: w(4), marginTop: w(2) },
  small: { fontSize: sp(12), color: AppColors.grey },
  star: { color: AppColors.star, fontSize: sp(14) },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: AppColors.userSoft,
    borderRadius: r(12),
    paddingHorizontal: w(10),
    paddingVertical: w(2),
    marginTop: w(6),
  },
  chipText: { fontSize: sp(12), color: AppColors.text },
  card: {
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: r(14),
    padding: w(12),
    marginBottom: w(16),
    backgroundColor: AppColors.cream,
  },
  cardHighlighted: { backgroundColor: AppColors.userSoft, borderColor: AppColors.user, borderWidth: 2 },
  top: { flexDirection: 'row', gap: w(12) },
  lines: { flex: 1 },
  name: { fontFamily: AppFonts.bold, fontSize: sp(15) },
  description: { fontSize: sp(12), color: AppColors.text, marginTop: w(2) },
  price: { fontFamily: AppFonts.semiBold, fontSize: sp(13), color: AppColors.user, marginTop: w(2) },
  check: { color: AppColors.user, fontSize: sp(22), fontFamily: AppFonts.bold },
  button: { marginTop: w(10) },
}));
