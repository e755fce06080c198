/*
 * Draws the list of pets from a watched view model and turns scrolls, pulls and presses into calls
 * on it. The view model holds the pets, the paging flags and the load error, and the screen keeps
 * no copy of them. Mounting starts the first load, a scroll near the end asks for the next page,
 * and a pull starts again from page 1. One body is chosen per render, in the order loading, error,
 * empty, list. Deleting goes through a confirmation first, and a failure is reported in a message
 * over the unchanged screen.
 */
import type React from 'react';
import { useCallback, useEffect } from 'react';
import { FlatList, Pressable, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useWatch } from '@/core/provider';
import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import { usePullToRefresh } from '@/shared/hooks/use-pull-to-refresh';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { page } from '@/shared/service/navigation/pages';
import { errorText } from '@/shared/utils/app-exception';
import { log } from '@/shared/utils/log';
import { h, r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { showErrorMessage, useMountedRef } from '@/shared/widgets/feedback';
import { PrimaryButton } from '@/shared/widgets/primary-button';
import { Spinner } from '@/shared/widgets/spinner';

import type { AnimalModel } from '../models/animal-model';
import { openAnimalFile } from '../utils/open-animal-file';
import { AnimalsViewModel } from '../view-models/animals-view-model';
import { PetPicture } from '../widgets/pet-picture';
import { YesOrNoDeleteAnimal } from '../widgets/yes-or-no-delete-animal';

const pawTrack = AppPictures.dogsTrackOne;
const greyText = AppColors.grey;

/** The next page is asked once the position reaches 80 % of the scrollable length. */
export function reachedNextPage(offset: number, maxScrollExtent: number): boolean {
  // The limit itself counts: for an extent of 1000, 800 passes and 799 doesn't. A list shorter
  // than its window has a negative extent, so even position 0 passes, and the caller's other
  // conditions decide.
  return offset >= 0.8 * maxScrollExtent;
}

function PlusIcon() {
  return (
    <AppText
      style={{ color: AppColors.white, fontFamily: AppFonts.bold, fontSize: sp(22), lineHeight: sp(26) }}
    >
      +
    </AppText>
  );
}

/** The pets tab: the owner's pets page by page, with refresh, deletion and the add button. */
export function AnimalsScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  // The body below is chosen from the view model's fields during render, so the screen depends on
  // this hook to render again when they change.
  const viewModel = useWatch(AnimalsViewModel);
  // Read when a deletion fails, since that answer can arrive after the screen has been left.
  const mounted = useMountedRef();

  // Runs on mount, and again only if another view model instance is supplied. The promise is not
  // awaited: the outcome is read from isLoading, error and animals.
  useEffect(() => {
    void viewModel.loadAnimals();
  }, [viewModel]);

  // The flags are read from the view model when the event arrives, not captured at render time, so
  // the callback needs no other dependency. Scroll events keep coming past the limit while a
  // request is running; isLoadingMore stops each of them from asking for another page, and hasMore
  // ends the requests after the last one.
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The largest position the list can scroll to: content 1600 high in a window of 600 gives
      // 1000, so the next page is asked from 800 on.
      const max = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
      if (
        reachedNextPage(nativeEvent.contentOffset.y, max) &&
        !viewModel.isLoadingMore &&
        viewModel.hasMore
      ) {
        void viewModel.loadMoreAnimals();
      }
    },
    [viewModel],
  );

  // Page 1 with append off asks for a fresh list, not for one more page behind the pets already
  // shown.
  const pull = usePullToRefresh(() => viewModel.loadAnimals({ page: 1, append: false }));

  // The target is named through page(), so this module doesn't import the add screen itself.
  const openAddAnimal = () => void NavigationService.instance.pushWidget(page('AddAnimalScreen'));

  // The two callbacks are the answers "no" and "yes". Declining does nothing here, and the request
  // is sent only from the second one.
  const confirmDelete = (pet: AnimalModel) =>
    YesOrNoDeleteAnimal.show(
      pet,
      () => undefined,
      () => {
        // The rejection is caught here because nothing awaits this call. The technical text goes
        // to the log, and the user gets a translated message.
        viewModel.deleteAnimal(pet.id ?? '').catch((error: unknown) => {
          log('Delete failed: ' + errorText(error));
          if (mounted.current) showErrorMessage(t('pet_delete_failed'));
        });
      },
    );

  let body: React.ReactNode;
  // The order of these branches matters. Loading comes first, so a reload hides the previous list
  // or error. Error comes before the length check, because a failed first load also leaves no pets
  // and would otherwise read as "no pets added yet".
  if (viewModel.isLoading) {
    body = (
      <View style={styles.centre}>
        <Spinner color={AppColors.user} size="large" testID="animals-loading" />
      </View>
    );
  } else if (viewModel.error !== null) {
    // Retry makes the same call as mounting does, with the default options.
    body = (
      <View style={styles.centre}>
        <AppText style={styles.errorText}>{`${t('error')}: ${viewModel.error}`}</AppText>
        <View style={styles.retry}>
          <PrimaryButton label={t('retry')} onPress={() => void viewModel.loadAnimals()} />
        </View>
      </View>
    );
  } else if (viewModel.animals.length === 0) {
    body = (
      <View style={styles.centre}>
        <AssetImage source={AppPictures.emptyAnimal} width={w(140)} height={w(140)} />
        <AppText style={styles.emptyTitle}>{t('no_pets_added_yet')}</AppText>
        <AppText style={styles.emptyMessage}>{t('add_first_pet_message')}</AppText>
        <View style={styles.emptyButton}>
          <PrimaryButton label={t('add_new_animal')} onPress={openAddAnimal} icon={<PlusIcon />} />
        </View>
      </View>
    );
  } else {
    // The add button is a sibling of the list, not its footer, so it stays in view while the pets
    // scroll. Row keys join id and index, which keeps pets without an id apart, as in "none-0" and
    // "none-3". The footer has three states: a spinner while a page is being fetched, nothing
    // while more pages remain, and the closing text once there are none.
    body = (
      <>
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={viewModel.animals}
          keyExtractor={(pet, index) => `${pet.id ?? 'none'}-${index}`}
          renderItem={({ item }) => <AnimalCard pet={item} onDelete={() => confirmDelete(item)} />}
          onScroll={onScroll}
          scrollEventThrottle={16}
          alwaysBounceVertical
          refreshControl={pull.control}
          ListFooterComponent={
            viewModel.isLoadingMore ? (
              <Spinner color={AppColors.user} style={styles.footer} testID="animals-loading-more" />
            ) : viewModel.hasMore ? undefined : (
              <AppText style={styles.noMore}>{t('no_more_animals')}</AppText>
            )
          }
          testID="animals-list"
        />
        <View style={styles.addButton}>
          <PrimaryButton label={t('add_new_animal')} onPress={openAddAnimal} icon={<PlusIcon />} />
        </View>
      </>
    );
  }

  // The title bar stands outside the chosen body, so it stays in place through loading, error and
  // empty states.
  return (
    <View style={styles.page} testID="AnimalsScreen">
      <View style={styles.titleBar}>
        <AppText style={styles.title} accessibilityRole="header">
          {t('my_pets')}
        </AppText>
      </View>
      {body}
    </View>
  );
}

/**
 * One pet's card. The delete press only calls onDelete, which opens the confirmation; the file
 * button hands the whole pet to openAnimalFile, where its id is dealt with.
 */
function AnimalCard({ pet, onDelete }: { pet: AnimalModel; onDelete: () => void }) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Also used as the picture's label and in the delete button's accessibility label, so all of
  // them agree on an empty text for a pet without a name.
  const name = pet.name ?? '';
  // The delete button comes first among the children but lies over the card's corner, so it needs
  // its zIndex to stay above the siblings drawn after it. Its hitSlop widens the touch area by 10
  // on each side of the small icon. In the kind line a missing part becomes an empty text while
  // the dash stays: no type and the breed Persian give " - Persian".
  return (
    <View style={styles.card} testID={`animal-card-${pet.id ?? ''}`}>
      <Pressable
        onPress={onDelete}
        style={styles.delete}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={`${t('delete')} ${name}`}
      >
        <AssetImage source={AppPictures.deleteIcon} width={w(24)} height={w(24)} />
      </Pressable>
      <PetPicture uri={pet.image} size={w(96)} label={name} />
      <View style={styles.nameRow}>
        <AppText style={styles.name}>{name}</AppText>
        <AssetImage source={pawTrack} width={w(18)} height={w(18)} tintColor={AppColors.user} />
      </View>
      <AppText style={styles.kind}>{`${pet.type ?? ''} - ${pet.breed ?? ''}`}</AppText>
      <PrimaryButton
        label={t('view_complete_file')}
        onPress={() => openAnimalFile(pet)}
        icon={<AssetImage source={pawTrack} width={w(18)} height={w(18)} tintColor={AppColors.white} />}
      />
    </View>
  );
}

/**
 * The styles are passed as a function, which leaves it to scaledStyles when the size helpers run.
 * The list's flex of 1 takes the height that the add button leaves over, which keeps that button
 * at the bottom, and the centred states use the same flex to fill the space under the title bar.
 */
const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  titleBar: { backgroundColor: AppColors.white, paddingVertical: h(12), alignItems: 'center' },
  title: { fontFamily: AppFonts.bold, fontSize: sp(20) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(24) },
  errorText: { color: AppColors.error, fontSize: sp(15), textAlign: 'center' },
  retry: { marginTop: h(16), width: w(180) },
  emptyTitle: { fontFamily: AppFonts.bold, fontSize: sp(18), marginTop: h(16), textAlign: 'center' },
  emptyMessage: { fontSize: sp(14), color: greyText, marginTop: h(6), textAlign: 'center' },
  emptyButton: { width: '100%', marginTop: h(24) },
  list: { flex: 1 },
  listContent: { paddingHorizontal: w(16), paddingBottom: h(12), gap: h(14), flexGrow: 1 },
  card: {
    backgroundColor: AppColors.cardCream,
    borderRadius: r(18),
    padding: w(16),
    alignItems: 'center',
    gap: h(8),
  },
  // The corner is named as the left one in both languages.
  delete: { position: 'absolute', top: h(12), left: w(12), zIndex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  name: { fontFamily: AppFonts.bold, fontSize: sp(17) },
  kind: { fontSize: sp(14), color: greyText },
  footer: { marginVertical: h(12) },
  noMore: { textAlign: 'center', color: greyText, marginVertical: h(12), fontSize: sp(13) },
  addButton: { paddingHorizontal: w(16), paddingVertical: h(10), backgroundColor: AppColors.white },
}));
