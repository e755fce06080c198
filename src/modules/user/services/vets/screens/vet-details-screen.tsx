/*
 * Shows one doctor's details, prices, free days and reviews, and opens the booking page for a
 * tapped day. The doctor arrives complete as a prop, while the free days come from the shared
 * ServicesViewModel, which holds them for one doctor at a time. An effect requests the days when
 * this page is on top and the model holds another doctor's, and the strip waits until the two ids
 * agree. The visit type lives in the screen, is changed through PriceBlock and travels with the
 * tapped day to the booking page. Open sections and the number of listed reviews are local state
 * too.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRead, useWatch } from '@/core/provider';
import { ServicesViewModel } from '@/modules/user/services/common/view-models/services-view-model';
import {
  CentredSpinner,
  Divider,
  ErrorView,
  SectionBox,
  logged,
} from '@/modules/user/services/common/widgets/service-page-parts';
import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { useIsTopPage, useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { page } from '@/shared/service/navigation/pages';
import { requireLogin } from '@/shared/service/navigation/require-login';
import { TokenViewModel } from '@/shared/service/session/token-view-model';
import { doubleText } from '@/shared/utils/formatting/text-form';
import { r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { hiddenFromReaders, ratingPicture } from '@/shared/widgets/a11y-props';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { Choice } from '@/shared/widgets/choice';
import { PageHeader } from '@/shared/widgets/page-header';

import type { DoctorModel, ReviewModel } from '../models/doctor-model';
import { formatReviewDate } from '../utils/vet-date-texts';
import { DayStrip } from '../widgets/day-strip';
import { RatingLine, SpecialtyChip, VetAvatar, vetIcons } from '../widgets/vet-parts';

/**
 * Serves both as the number of reviews listed at first and as the number added per tap on "show
 * more".
 */
const reviewStep = 3;

/** One veterinarian in full, and the strip of free days that leads to the booking page. */
export function VetDetailsScreen({ doctor }: { doctor: DoctorModel }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const own = useOwnEntry();
  const isTop = useIsTopPage();
  const viewModel = useWatch(ServicesViewModel);
  const tokenViewModel = useRead(TokenViewModel);
  // True stands for a home visit and false for a clinic visit; openDay turns it into 'home' or
  // 'clinic' for the booking page.
  const [homeVisit, setHomeVisit] = useState(true);
  const [aboutOpen, setAboutOpen] = useState(false);
  const [specialtiesOpen, setSpecialtiesOpen] = useState(false);
  // Computed once, on mount. Eight reviews start at 3 and two start at 2. With no reviews the
  // count stays 3, which is harmless because the slice is empty and 3 < 0 hides the "show more"
  // button.
  const [visibleReviews, setVisibleReviews] = useState(() =>
    doctor.reviews.length > 0 ? Math.min(reviewStep, doctor.reviews.length) : reviewStep,
  );

  // The days held belong to one doctor at a time; another doctor's are replaced.
  const heldFor = viewModel.appointmentsDoctorId;
  // Waiting for isTop keeps a covered page from fetching: two stacked details pages for different
  // doctors would otherwise keep replacing each other's days. When this page is uncovered, isTop
  // changes, the effect runs again and the days are requested anew if another doctor's are held.
  // Other changes in the view model leave the dependencies equal and cause no request.
  useEffect(() => {
    if (isTop && heldFor !== doctor.id) logged(viewModel.getAvailableAppointments(doctor.id));
  }, [isTop, heldFor, doctor.id, viewModel]);

  // Without a login nothing is pushed. The whole doctor and day objects are handed over, together
  // with the visit type as it stands at the moment of the tap.
  const openDay = (day: (typeof viewModel.availableAppointments)[number]) => {
    if (!requireLogin(tokenViewModel)) return;
    void NavigationService.instance.pushWidget(
      page('BookAppointmentScreen', { doctor, day, visitType: homeVisit ? 'home' : 'clinic' }),
    );
  };

  // The order of the cases matters. The id check comes first because days, errors and an empty
  // list in the view model may belong to another doctor; until heldFor matches, only the spinner
  // may show. That also covers the first render, which happens before the effect has asked for
  // anything. The error is tested before the empty list, so a failed load with no days offers a
  // retry instead of claiming there are no appointments.
  let strip: React.ReactElement;
  if (viewModel.isLoadingAppointments || heldFor !== doctor.id) strip = <CentredSpinner />;
  else if (viewModel.appointmentsError !== null)
    strip = (
      <ErrorView
        error={viewModel.appointmentsError}
        onRetry={() => logged(viewModel.getAvailableAppointments(doctor.id))}
      />
    );
  else if (viewModel.availableAppointments.length === 0)
    strip = <AppText style={styles.empty}>{t('no_appointments_available')}</AppText>;
  else strip = <DayStrip days={viewModel.availableAppointments} onDay={openDay} />;

  // For eight reviews the successive taps give slices of 3, 6 and 8; the button's handler caps the
  // third step at 8 instead of 9.
  const shownReviews = doctor.reviews.slice(0, Math.min(visibleReviews, doctor.reviews.length));

  // Empty specialty and description lines and a price of zero are left out of the top block,
  // whereas PriceBlock prints its price in every case. Review keys join the id with the index so
  // that repeated ids still give distinct keys, and a divider precedes every review but the first.
  return (
    <SafeAreaView style={styles.page} testID="VetDetailsScreen">
      <PageHeader title={t('doctor_info')} onBack={() => own.close()} color={AppColors.user} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.doctor}>
          <VetAvatar image={doctor.image} name={doctor.name} size={w(72)} />
          <View style={styles.doctorLines}>
            <AppText style={styles.name}>{doctor.name}</AppText>
            {doctor.specialtyString !== '' && <AppText style={styles.grey}>{doctor.specialtyString}</AppText>}
            {doctor.description !== '' && <AppText style={styles.description}>{doctor.description}</AppText>}
            <RatingLine rating={doctor.rating} count={doctor.totalReviews} trailingStar />
            {doctor.price > 0 && (
              <AppText style={styles.price}>
                {t('price_with_value', { price: doubleText(doctor.price) })}
              </AppText>
            )}
          </View>
        </View>

        <PriceBlock doctor={doctor} homeVisit={homeVisit} onChange={setHomeVisit} />

        <AppText style={styles.heading} accessibilityRole="header">
          {t('choose_booking_time')}
        </AppText>
        <View style={styles.strip}>{strip}</View>

        <SectionBox>
          <SectionToggle
            title={t('about_doctor')}
            open={aboutOpen}
            onToggle={() => setAboutOpen(!aboutOpen)}
          />
          {aboutOpen && <AppText style={styles.about}>{doctor.description}</AppText>}
          <Divider />
          <SectionToggle
            title={t('sub_specialties')}
            open={specialtiesOpen}
            onToggle={() => setSpecialtiesOpen(!specialtiesOpen)}
          />
          {specialtiesOpen &&
            (doctor.specialty.length === 0 ? (
              <AppText style={styles.grey}>{t('no_specialties_available')}</AppText>
            ) : (
              doctor.specialty.map((specialty) => <SpecialtyChip key={specialty.id} name={specialty.name} />)
            ))}
        </SectionBox>

        <SectionBox>
          <AppText style={styles.boxHeading}>{t('reviews')}</AppText>
          <Divider />
          {shownReviews.map((review, index) => (
            <View key={`${review.id}-${index}`}>
              {index > 0 && <Divider />}
              <ReviewItem review={review} />
            </View>
          ))}
          {visibleReviews < doctor.reviews.length && (
            <Pressable
              style={styles.more}
              onPress={() => setVisibleReviews(Math.min(visibleReviews + reviewStep, doctor.reviews.length))}
              accessibilityRole="button"
            >
              <AppText style={styles.moreText}>{t('show_more')}</AppText>
            </Pressable>
          )}
        </SectionBox>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Holds no choice of its own: the parent passes homeVisit down and gets the new value through
 * onChange. The price line is the doctor's single price and does not change with the visit type.
 */
function PriceBlock({
  doctor,
  homeVisit,
  onChange,
}: {
  doctor: DoctorModel;
  homeVisit: boolean;
  /**
   * Receives the value of the pressed option, not a request to flip it, so pressing the chosen
   * option again leaves the choice as it is.
   */
  onChange: (homeVisit: boolean) => void;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Builds one radio row. Comparing homeVisit with the row's own value makes exactly one row
  // chosen: with homeVisit false, the clinic row compares false === false and gets the mark. The
  // tick is hidden from screen readers because the checked state on Choice already carries the
  // same information.
  const option = (home: boolean, caption: string) => {
    const chosen = homeVisit === home;
    return (
      <Choice kind="radio" checked={chosen} style={styles.option} onPress={() => onChange(home)}>
        <View style={[styles.checkBox, { borderColor: chosen ? AppColors.user : AppColors.border }]}>
          {chosen && (
            <AppText style={styles.checkMark} {...hiddenFromReaders}>
              ✓
            </AppText>
          )}
        </View>
        <AppText style={[styles.optionText, { color: chosen ? AppColors.user : AppColors.text }]}>
          {caption}
        </AppText>
      </Choice>
    );
  };
  return (
    <SectionBox>
      <View style={styles.priceRow}>
        <AssetImage source={vetIcons.wallet} width={w(22)} height={w(22)} tintColor={AppColors.user} />
        <AppText style={styles.priceText}>
          {t('consultation_price_with_value', { price: doubleText(doctor.price) })}
        </AppText>
      </View>
      <Divider />
      <View accessibilityRole="radiogroup">
        {option(true, t('home_visit'))}
        {option(false, t('clinic_visit'))}
      </View>
    </SectionBox>
  );
}

/** A section title whose arrow alone opens and closes it. */
function SectionToggle({ title, open, onToggle }: { title: string; open: boolean; onToggle: () => void }) {
  const styles = useStyles();
  // Only the arrow sits inside the Pressable, so a tap on the title does nothing. The arrow itself
  // is hidden from screen readers, so the button borrows the title as its label and reports its
  // state through aria-expanded.
  return (
    <View style={styles.toggleRow}>
      <AppText style={styles.boxHeading}>{title}</AppText>
      <Pressable
        onPress={onToggle}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={open}
      >
        <AppText style={styles.toggleArrow} {...hiddenFromReaders}>
          {open ? '▼' : '▲'}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The stars are left out when there are none to draw; otherwise the row carries one spoken text
 * with the count, and the single pictures are hidden from readers.
 */
function ReviewItem({ review }: { review: ReviewModel }) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Rounds down to whole stars: 4.9 draws four. A missing rating or one below 1 gives 0, which
  // also keeps a negative number away from Array.from.
  const stars = review.rating === null || review.rating < 1 ? 0 : Math.floor(review.rating);
  return (
    <View style={styles.review}>
      {stars > 0 && (
        <View style={styles.stars} {...ratingPicture(t('rating_stars', { count: stars }))}>
          {Array.from({ length: stars }, (_, i) => (
            <View key={i} {...hiddenFromReaders}>
              <AssetImage source={vetIcons.star} width={w(14)} height={w(14)} />
            </View>
          ))}
        </View>
      )}
      <AppText style={styles.comment}>{`\u201C${review.comment}\u201D. `}</AppText>
      <View style={styles.reviewer}>
        <AppText style={styles.reviewerName}>{review.userName}</AppText>
        <AppText style={styles.reviewDate}>{formatReviewDate(review.createdAt)}</AppText>
      </View>
    </View>
  );
}

/**
 * Sizes pass through w, sp and r to follow the screen, while the option box keeps a fixed border
 * width of 2. The strip's minimum height reserves room, so swapping the spinner, a message and the
 * day cards moves the content below it less.
 */
const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { paddingBottom: w(24) },
  doctor: { flexDirection: 'row', gap: w(12), marginHorizontal: w(16), marginTop: w(8) },
  doctorLines: { flex: 1 },
  name: { fontFamily: AppFonts.bold, fontSize: sp(16) },
  grey: { fontSize: sp(13), color: AppColors.grey },
  description: { fontSize: sp(13), color: AppColors.text },
  price: { fontFamily: AppFonts.semiBold, fontSize: sp(13), color: AppColors.user },
  heading: { fontFamily: AppFonts.bold, fontSize: sp(15), marginHorizontal: w(16), marginTop: w(16) },
  strip: { marginTop: w(8), minHeight: w(110), justifyContent: 'center' },
  empty: { textAlign: 'center', color: AppColors.grey, fontSize: sp(14) },
  boxHeading: { fontFamily: AppFonts.bold, fontSize: sp(15) },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  priceText: { flex: 1, fontFamily: AppFonts.semiBold, fontSize: sp(14) },
  option: { flexDirection: 'row', alignItems: 'center', gap: w(8), paddingVertical: w(6) },
  checkBox: {
    width: w(20),
    height: w(20),
    borderWidth: 2,
    borderRadius: r(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkMark: { color: AppColors.user, fontSize: sp(12), lineHeight: sp(14), fontFamily: AppFonts.bold },
  optionText: { fontSize: sp(14) },
  toggleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  toggleArrow: { fontSize: sp(13), color: AppColors.user, padding: w(4) },
  about: { fontSize: sp(13), textAlign: 'right', marginTop: w(4) },
  review: { paddingVertical: w(4) },
  stars: { flexDirection: 'row', gap: w(2) },
  comment: { fontSize: sp(13), marginTop: w(4) },
  reviewer: { flexDirection: 'row', gap: w(8), marginTop: w(2) },
  reviewerName: { fontFamily: AppFonts.semiBold, fontSize: sp(12) },
  reviewDate: { fontSize: sp(12), color: AppColors.reviewGrey },
  more: { alignSelf: 'center', paddingVertical: w(6), paddingHorizontal: w(16) },
  moreText: { color: AppColors.user, fontFamily: AppFonts.bold, fontSize: sp(14) },
}));
