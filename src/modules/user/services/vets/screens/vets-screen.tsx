/*
 * Shows a searchable, filterable list of veterinarians and opens a vet's page to book. The view
 * model holds the doctors, load flags and stored filters; the screen itself keeps the chosen
 * segment and the highlighted card. Opening the page, switching segment, searching and picking a
 * specialty all go through getDoctors, and scrolling near the end goes through loadMoreDoctors.
 * The next render then picks the spinner, error, empty text or list from the view model's state.
 * Callbacks that may run after a later render read the consultation type from a ref.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useWatch } from '@/core/provider';
import { ServicesViewModel } from '@/modules/user/services/common/view-models/services-view-model';
import { SearchField } from '@/modules/user/services/common/widgets/service-list-page';
import { CentredSpinner, ErrorView, logged } from '@/modules/user/services/common/widgets/service-page-parts';
import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import { useDebouncedSearch } from '@/shared/hooks/use-debounced-search';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { page } from '@/shared/service/navigation/pages';
import { isNearEnd } from '@/shared/utils/loading/scroll-paging';
import { r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { Choice, ChoiceGroup } from '@/shared/widgets/choice';
import { PageHeader } from '@/shared/widgets/page-header';

import type { DoctorModel } from '../models/doctor-model';
import { SpecialtySheet, type SpecialtyChoice, _extractSpecialties } from '../widgets/specialty-sheet';
import { DoctorCard } from '../widgets/vet-parts';

const filterIcon = AppPictures.fliterIcon;
/**
 * Handed to isNearEnd as the distance from the end at which the next page is requested.
 */
const pagingDistance = 150;

/** The pet owner's list of veterinarians: two consultation types, search, specialty filter. */
export function VetsScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const own = useOwnEntry();
  const viewModel = useWatch(ServicesViewModel);
  // true: the first segment, type "normal"; false: the second, type "online".
  const [firstSegment, setFirstSegment] = useState(true);
  // Kept as an id, not a doctor object, so the mark survives a reload that replaces the objects.
  // Null until a card is pressed.
  const [highlightedId, setHighlightedId] = useState<number | null>(null);
  // Null while the spinner, error or empty text stands in for the list.
  const list = useRef<FlatList<DoctorModel>>(null);
  // Used by the error view's retry, which is created in the same render and so matches the segment
  // on screen.
  const type = firstSegment ? 'normal' : 'online';
  // The type the debounce timer asks for when it fires.
  const typeRef = useRef('normal');

  // The clear button asks at once for no search; typing asks 400 ms after the last change.
  const search = useDebouncedSearch((text) =>
    logged(viewModel.getDoctors(typeRef.current, { search: text })),
  );

  useEffect(() => {
    // The empty search is passed on purpose: getDoctors keeps the stored search when the option is
    // left out, so earlier text would otherwise filter this first list.
    logged(viewModel.getDoctors('normal', { search: '' }));
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseSegment = (first: boolean) => {
    setFirstSegment(first);
    // State changes show up at the next render, but a search timer may already be running; setting
    // the ref here makes that search ask for the new type.
    typeRef.current = first ? 'normal' : 'online';
    // Uses the parameter because the type constant still holds the old segment during this call.
    // Search is left out and so kept, while the specialty is dropped.
    logged(viewModel.getDoctors(first ? 'normal' : 'online'));
    list.current?.scrollToOffset({ offset: 0, animated: false });
  };

  const _openFilterBottomSheet = async () => {
    // Taken from the doctors loaded at this moment, so the sheet offers what the current list
    // contains.
    const specialties = _extractSpecialties(viewModel.doctors);
    const choice = await NavigationService.instance.showBottomSheet<SpecialtyChoice>(
      <SpecialtySheet specialties={specialties} initial={viewModel.selectedSpecialtyId} />,
    ).result;
    // Undefined means no choice came back, so list and filter stay as they are. That differs from
    // a choice whose specialtyId is null, which reloads without a specialty.
    if (choice === undefined) return;
    logged(
      viewModel.getDoctors(
        typeRef.current,
        choice.specialtyId === null ? {} : { specialtyId: choice.specialtyId },
      ),
    );
  };

  const _onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Scroll events arrive many times a second; without these checks several of them near the end
    // would each request a page. It also stops requests once no more pages exist or while the list
    // is being reloaded.
    if (!viewModel.hasMoreDoctors || viewModel.isLoadingDoctors || viewModel.isLoadingMoreDoctors) return;
    if (isNearEnd(nativeEvent, pagingDistance)) logged(viewModel.loadMoreDoctors());
  };

  let body: React.ReactElement;
  // The order matters: loading hides an old error or list, and an error is tested before emptiness
  // so that a failed load does not read as "no doctors found". Loading a further page is absent
  // here because its spinner is the list's footer, which keeps the list and its scroll position.
  if (viewModel.isLoadingDoctors) body = <CentredSpinner />;
  else if (viewModel.doctorsError !== null)
    body = <ErrorView error={viewModel.doctorsError} onRetry={() => logged(viewModel.getDoctors(type))} />;
  else if (viewModel.doctors.length === 0)
    body = (
      <View style={styles.centre}>
        <AppText style={styles.empty}>{t('no_doctors_found')}</AppText>
      </View>
    );
  else
    body = (
      <FlatList
        ref={list}
        data={viewModel.doctors}
        keyExtractor={(doctor) => String(doctor.id)}
        renderItem={({ item }) => (
          <DoctorCard
            doctor={item}
            highlighted={item.id === highlightedId}
            onPress={() => setHighlightedId(item.id)}
            onBook={() =>
              void NavigationService.instance.pushWidget(page('VetDetailsScreen', { doctor: item }))
            }
          />
        )}
        testID="vets-list"
        onScroll={_onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.list}
        ListFooterComponent={viewModel.isLoadingMoreDoctors ? <CentredSpinner small /> : undefined}
        keyboardShouldPersistTaps="handled"
      />
    );

  const segment = (first: boolean, caption: string) => {
    // Comparing instead of testing firstSegment serves both tabs: with firstSegment false,
    // segment(false, ...) gives true and segment(true, ...) gives false.
    const selected = firstSegment === first;
    return (
      <Choice
        kind="tab"
        checked={selected}
        style={[styles.segment, selected && styles.segmentChosen]}
        onPress={() => chooseSegment(first)}
      >
        <AppText style={styles.segmentText}>{caption}</AppText>
      </Choice>
    );
  };

  // Header, tabs and search row stay outside body, so the search field remains mounted while a
  // reload swaps the list for a spinner.
  return (
    <SafeAreaView style={styles.page} testID="VetsScreen">
      <PageHeader title={t('book_doctor')} onBack={() => own.close()} color={AppColors.user} />
      <ChoiceGroup kind="tablist" style={styles.toggle}>
        {segment(true, t('online_consultation'))}
        {segment(false, t('consultation'))}
      </ChoiceGroup>
      <View style={styles.searchRow}>
        <SearchField hint={t('search_for_vet')} search={search} style={styles.search} />
        <Pressable
          onPress={() => void _openFilterBottomSheet()}
          style={styles.filter}
          accessibilityRole="button"
          accessibilityLabel={t('filters')}
        >
          <AssetImage source={filterIcon} width={w(24)} height={w(24)} tintColor={AppColors.user} />
        </Pressable>
      </View>
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

/**
 * The body style's flex gives the list the height left under the search row and lets the centred
 * empty text fill it.
 */
const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  toggle: {
    flexDirection: 'row',
    marginHorizontal: w(16),
    marginBottom: w(10),
    padding: w(4),
    borderRadius: r(12),
    backgroundColor: AppColors.userSoft,
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: w(8), borderRadius: r(10) },
  segmentChosen: { backgroundColor: AppColors.user },
  segmentText: { color: AppColors.white, fontFamily: AppFonts.bold, fontSize: sp(14) },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(8),
    marginHorizontal: w(16),
    marginBottom: w(8),
  },
  search: { flex: 1 },
  filter: { padding: w(8), borderWidth: 1, borderColor: AppColors.border, borderRadius: r(12) },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(24) },
  empty: { fontSize: sp(15), color: AppColors.grey, textAlign: 'center' },
  list: { paddingHorizontal: w(16), paddingBottom: w(24) },
}));
