/*
 * Shows the owner's pets as a strip to choose from, with a card for the chosen one, or a short
 * hint with the add circle when there are none. The list comes from the parent; the section itself
 * remembers just the id of the choice. On each render that id is looked up in the current list, so
 * a reload may replace the models without losing the choice. The pet found this way is marked in
 * the strip and passed to the card, which leads on to the full file.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import type { AnimalModel } from '@/modules/user/my_animals';
import { openAnimalFile, PetPicture } from '@/modules/user/my_animals';
import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { page } from '@/shared/service/navigation/pages';
import { formatYmd } from '@/shared/utils/formatting/dates';
import { h, r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { Choice, ChoiceGroup } from '@/shared/widgets/choice';
import { PrimaryButton } from '@/shared/widgets/primary-button';

/**
 * Used twice in the card, tinted in the user colour beside the name and in white on the button.
 */
const pawTrack = AppPictures.dogsTrackOne;

/** The latest vaccination date as year-month-day; empty when none is dated. */
export function _getLastVaccinationDate(pet: AnimalModel): string {
  // A missing list counts as an empty one. The type guard drops entries without a date and also
  // tells TypeScript that the rest are real dates, which the getTime call below needs.
  const dates = (pet.vaccinations ?? [])
    .map((entry) => entry.vaccinationDate)
    .filter((date): date is Date => date !== null);
  // This return has to come first: Math.max without arguments gives minus infinity, and a Date
  // made from that is invalid.
  if (dates.length === 0) return '';
  // The list need not be sorted, because the largest timestamp wins. With 15 January, 1 March and
  // 10 February of one year, the result is 1 March.
  return formatYmd(new Date(Math.max(...dates.map((date) => date.getTime()))));
}

/**
 * Shown in both the empty section and the strip. The size arrives already scaled, and half of it
 * as the radius makes the circle: 64 gives 32.
 */
function AddCircle({ size }: { size: number }) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.addCircle, { width: size, height: size, borderRadius: size / 2 }]}
      onPress={() => void NavigationService.instance.pushWidget(page('AddAnimalScreen'))}
      accessibilityRole="button"
      accessibilityLabel={t('add_new_animal')}
      testID="home-add-pet"
    >
      <AppText style={styles.plus}>+</AppText>
    </Pressable>
  );
}

/** The pet strip with the add circle first, and the card of the chosen pet below it. */
export function HomePetsSection({ pets }: { pets: AnimalModel[] }) {
  const { t } = useTranslation();
  const styles = useStyles();
  // The id is stored and not the model, since a reload may bring new objects for the same pets.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Null when nothing is chosen or the chosen pet is gone. The correction below sets state during
  // rendering, which React allows for a component's own state and answers with another render at
  // once. It does not loop, because the first pet's id is then found. With pets 1, 2 and 3 and pet
  // 2 chosen, a reload that returns 1 and 3 finds nothing, so the choice moves to 1.
  const selected = pets.find((pet) => pet.id === selectedId) ?? null;

  // The first pet is chosen when nothing is, or when a reload no longer holds the chosen one.
  if (selected === null && pets.length > 0 && selectedId !== pets[0].id) setSelectedId(pets[0].id);

  // One size for the add circle and the pet pictures, so that they line up in the strip.
  const avatarSize = w(64);
  // All hooks have run above this early return. They must stay there, because React needs the same
  // hooks in the same order whether the list is empty or not.
  if (pets.length === 0) {
    return (
      <View style={styles.section}>
        <AppText style={styles.title}>{t('my_pets_title')}</AppText>
        <View style={styles.emptyRow}>
          <AddCircle size={avatarSize} />
          <AppText style={styles.empty}>{t('no_pets_available')}</AppText>
        </View>
      </View>
    );
  }
  // In the render that corrects the choice, selected is still null, so the first pet stands in for
  // it. The list is known to hold at least one pet here.
  const shown = selected ?? pets[0];
  return (
    <View style={styles.section}>
      <AppText style={styles.title}>{t('my_pets_title')}</AppText>
      <ChoiceGroup label={t('my_pets_title')}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          <AddCircle size={avatarSize} />
          {pets.map((pet, index) => {
            // Compares objects and not ids, so pets that share an id or have none are not all
            // marked together. The chosen one gets a thicker border, 3 instead of 2, and a
            // stronger colour.
            const chosen = pet === shown;
            // The key joins id and index because the id may be missing: two pets without one get
            // "-0" and "-1", which still differ.
            return (
              <Choice
                kind="radio"
                checked={chosen}
                key={`${pet.id ?? ''}-${index}`}
                style={styles.avatar}
                onPress={() => setSelectedId(pet.id)}
                accessibilityLabel={pet.name ?? ''}
                testID={`home-pet-${pet.id ?? ''}`}
              >
                <PetPicture
                  uri={pet.image}
                  size={avatarSize}
                  borderWidth={chosen ? 3 : 2}
                  borderColor={chosen ? AppColors.user : AppColors.userTint30}
                  label={pet.name ?? ''}
                />
                <AppText style={chosen ? styles.chosenName : styles.name} numberOfLines={1}>
                  {pet.name ?? ''}
                </AppText>
              </Choice>
            );
          })}
        </ScrollView>
      </ChoiceGroup>
      <PetCard pet={shown} />
    </View>
  );
}

/**
 * Draws everything from the pet it is given and keeps no state, so another choice in the strip
 * simply redraws it. Missing texts become empty strings, which keeps the word "null" or
 * "undefined" off the card. The button passes the whole model on to openAnimalFile.
 */
function PetCard({ pet }: { pet: AnimalModel }) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Takes the first entry in list order. A missing list, an empty list and an entry without a name
  // all end in an empty string, and the line then shows its caption alone.
  const firstVaccine = pet.vaccinations?.[0]?.vaccineName ?? '';
  return (
    <View style={styles.card} testID="home-pet-card">
      <AppText style={styles.cardTitle}>{t('your_pet_file')}</AppText>
      <View style={styles.cardRow}>
        <PetPicture uri={pet.image} size={w(84)} label={pet.name ?? ''} />
        <View style={styles.cardLines}>
          <View style={styles.nameRow}>
            <AssetImage source={pawTrack} width={w(18)} height={w(18)} tintColor={AppColors.user} />
            <AppText style={styles.cardName}>{pet.name ?? ''}</AppText>
          </View>
          <AppText style={styles.cardLine}>{pet.type ?? ''}</AppText>
          <AppText style={styles.cardLine}>{pet.breed ?? ''}</AppText>
          <AppText style={styles.cardLine}>{_getLastVaccinationDate(pet)}</AppText>
          <AppText style={styles.cardLine}>{`${t('vaccination_colon')} ${firstVaccine}`}</AppText>
        </View>
      </View>
      <PrimaryButton
        label={t('view_complete_file')}
        onPress={() => openAnimalFile(pet)}
        icon={<AssetImage source={pawTrack} width={w(18)} height={w(18)} tintColor={AppColors.white} />}
        testID="home-view-complete-file"
      />
    </View>
  );
}

/**
 * A strip entry is w(72) wide around a picture of w(64), which leaves 4 on either side at a scale
 * of one. That fixed width is also what cuts a long name to its single line instead of pushing the
 * next pet away. In the card, flex 1 gives the text lines the room beside the picture.
 */
const useStyles = scaledStyles(() => ({
  section: { gap: h(10) },
  title: { fontFamily: AppFonts.bold, fontSize: sp(17) },
  emptyRow: { flexDirection: 'row', alignItems: 'center' },
  empty: { flex: 1, textAlign: 'center', color: AppColors.grey, fontSize: sp(14) },
  strip: { gap: w(12), paddingVertical: h(4) },
  addCircle: {
    backgroundColor: AppColors.petTile,
    borderWidth: 2,
    borderColor: AppColors.user,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { color: AppColors.white, fontFamily: AppFonts.bold, fontSize: sp(28), lineHeight: sp(34) },
  avatar: { alignItems: 'center', width: w(72), gap: h(4) },
  name: { fontFamily: AppFonts.semiBold, fontSize: sp(13) },
  chosenName: { fontFamily: AppFonts.bold, fontSize: sp(13), color: AppColors.user },
  card: { backgroundColor: AppColors.cardCream, borderRadius: r(18), padding: w(16), gap: h(12) },
  cardTitle: { fontFamily: AppFonts.bold, fontSize: sp(16) },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: w(12) },
  cardLines: { flex: 1, alignItems: 'flex-end', gap: h(2) },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  cardName: { fontFamily: AppFonts.bold, fontSize: sp(16) },
  cardLine: { fontSize: sp(13) },
}));
