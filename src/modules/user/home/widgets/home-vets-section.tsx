/*
 * Shows the feed's veterinarians as a strip of cards on the home page. The section maps the
 * doctors it receives to cards inside HomeStripSection, whose link opens the full list of vets. A
 * card reads just its own doctor, and a press converts that model and hands it to the details
 * page.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { catPicture } from '@/modules/user/my_animals';
import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { page } from '@/shared/service/navigation/pages';
import { doubleText } from '@/shared/utils/formatting/text-form';
import { h, r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { hiddenFromReaders } from '@/shared/widgets/a11y-props';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { Picture } from '@/shared/widgets/picture';

import { HomeStripSection } from './home-strip-section';
import type { HomeDoctorModel } from '../models/home-doctor-model';

/** Every veterinarian of the feed in one horizontal strip. */
export function HomeVetsSection({ doctors }: { doctors: HomeDoctorModel[] }) {
  const { t } = useTranslation();
  // The list is not cut here, unlike the products strip: 25 doctors give 25 cards. The index in
  // the key keeps keys distinct when a doctor's id occurs twice.
  return (
    <HomeStripSection
      title={t('book_with_veterinarian')}
      onViewAll={() => void NavigationService.instance.pushWidget(page('VetsScreen'))}
      viewAllTestID="home-vets-view-all"
      emptyText={t('no_doctors_available_now')}
    >
      {doctors.map((doctor, index) => (
        <VetCard key={`${doctor.id}-${index}`} doctor={doctor} />
      ))}
    </HomeStripSection>
  );
}

/**
 * The whole card is one button, with no separate booking control inside it.
 */
function VetCard({ doctor }: { doctor: HomeDoctorModel }) {
  const { t } = useTranslation();
  const styles = useStyles();
  // An empty image address is replaced by the cat picture before loading starts. The rating is
  // fixed to one decimal, so 4 reads "4.0" and 4.26 reads "4.3". The star is hidden from screen
  // readers, which then meet the number without a symbol in front of it.
  return (
    <Pressable
      style={styles.card}
      onPress={() =>
        void NavigationService.instance.pushWidget(
          page('VetDetailsScreen', { doctor: doctor.toDoctorModel() }),
        )
      }
      accessibilityRole="button"
      testID="home-vet-card"
    >
      <Picture
        source={doctor.image === '' ? catPicture : { uri: doctor.image }}
        style={styles.avatar}
        contentFit="cover"
        label={doctor.name}
      />
      <AppText style={styles.name} numberOfLines={2} adjustsFontSizeToFit>
        {doctor.name}
      </AppText>
      <View style={styles.line}>
        <AppText style={styles.star} {...hiddenFromReaders}>
          ★
        </AppText>
        <AppText style={styles.value}>{doctor.rating.toFixed(1)}</AppText>
      </View>
      <View style={styles.line}>
        <AppText style={styles.value}>
          {t('booking_price_with_value', { price: doubleText(doctor.price) })}
        </AppText>
        <AssetImage source={AppPictures.moneyDollar} width={w(16)} height={w(16)} />
      </View>
    </Pressable>
  );
}

/**
 * The card has a fixed height, so cards stay equal whether a name takes one line or two. The
 * avatar's radius of 27 is half its side of 54, which turns the square picture into a circle.
 */
const useStyles = scaledStyles(() => ({
  card: {
    width: w(140),
    height: w(160),
    backgroundColor: AppColors.cardCream,
    borderRadius: r(16),
    borderWidth: 1,
    borderColor: AppColors.border,
    alignItems: 'center',
    justifyContent: 'center',
    padding: w(8),
    gap: h(3),
  },
  avatar: { width: w(54), height: w(54), borderRadius: w(27) },
  // Two lines at most: a long name wraps, and one longer still ends in an ellipsis, never in half a letter.
  name: {
    fontFamily: AppFonts.bold,
    fontSize: sp(14),
    lineHeight: sp(19),
    maxWidth: '100%',
    textAlign: 'center',
    paddingHorizontal: w(2),
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  star: { color: AppColors.star, fontSize: sp(14) },
  value: { fontSize: sp(12) },
}));
