/*
 * Draws the second step of adding a pet and leaves its state, checks and saving to
 * `useAddAnimalStepTwo`. The hook's values and actions travel down to the sections as one `form`
 * object, and the sections hold no state of their own. Edits go back up through `set`, `addFiles`,
 * `addVaccination` and `removeAt`, and a required choice also calls `clear` to take away its
 * message. Sections therefore redraw from the hook's fields and never from a local copy.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import type { TranslationKey } from '@/shared/localization/translation-key';
import { useTranslation } from '@/shared/localization/use-translation';
import { AppText, AppTextInput } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { Choice, ChoiceGroup } from '@/shared/widgets/choice';
import { PrimaryButton } from '@/shared/widgets/primary-button';
import { Spinner } from '@/shared/widgets/spinner';
import { Tappable } from '@/shared/widgets/tappable';
import { UserChoiceField } from '@/shared/widgets/user-choice-field';

import {
  type AddAnimalStepTwoState,
  type PetFileList,
  useAddAnimalStepTwo,
} from '../hooks/use-add-animal-step-two';
import {
  fileLabel,
  locationKeys,
  locations,
  type StepOneValues,
  weightClasses,
} from '../utils/add-animal-form';

/**
 * What the sections receive: all of the hook's values and actions except the scroll ref. A field
 * added to the hook's state reaches them without new props.
 */
type StepTwoForm = Omit<AddAnimalStepTwoState, 'scroll'>;

/**
 * Looked up by the entries of `weightClasses`, so a new class needs a card here too. `as const`
 * keeps the ranges as literal strings, which lets them serve as translation keys instead of plain
 * text.
 */
const weightCards = {
  small: { range: 'under_10_kg', picture: AppPictures.smallCat },
  medium: { range: '10_20_kg', picture: AppPictures.mediamCat },
  large: { range: 'over_20_kg', picture: AppPictures.larg },
} as const;

/** The second step of adding a pet: files, place, gender, vaccinations, weight class and description. */
export function AddAnimalScreenTwo(values: StepOneValues) {
  const { t } = useTranslation();
  // The scroll ref stays here: the parts below get only what they draw.
  const { scroll, ...form } = useAddAnimalStepTwo(values);
  // Taken from `form` for the parts drawn directly here; the sections below read the same object,
  // so both see the same values in one render.
  const { fields, errors, set, clear, busy } = form;

  // The footer stands outside the scroll view, so the save button stays in view however long the
  // lists grow. `keyboardShouldPersistTaps` lets a press on a button or chip work while the
  // description's keyboard is open, instead of only closing the keyboard. While busy, the button
  // is greyed and disabled, but that takes effect at the next redraw; two taps within one frame
  // both reach `form.save`, so the single creation must be ensured behind it, not here.
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          onPress={form.close}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          style={styles.back}
        >
          <AssetImage source={AppPictures.arrow} width={22} height={22} tintColor={AppColors.user} />
        </Pressable>
      </View>
      <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FileSection heading="medical_record" list="medicalFiles" form={form} />
        <FileSection heading="add_official_documents" list="documents" form={form} />

        <View style={styles.section}>
          <AppText style={styles.heading}>{t('where_is_your_pet')}</AppText>
          <UserChoiceField
            testID="pet-location"
            hint={t('choose_location')}
            value={fields.location}
            entries={locations.map((location) => ({ value: location, label: t(locationKeys[location]) }))}
            loading={false}
            enabled
            onChanged={(location) => {
              // Stores the entry from `locations`, not its translated label, so the app's language
              // does not change what is sent: "Farm" is stored under any label and goes into the
              // form as "farm".
              set({ location });
              clear('location');
            }}
            invalid={errors.location !== null}
          />
          <FieldMessage messageKey={errors.location} />
        </View>

        <View style={styles.section}>
          <AppText style={styles.heading}>{t('select_pet_type')}</AppText>
          <View style={styles.row}>
            <GenderBox gender="male" form={form} />
            <GenderBox gender="female" form={form} />
          </View>
          <FieldMessage messageKey={errors.gender} />
        </View>

        <View style={styles.section}>
          <AppText style={styles.heading}>{t('vaccinations')}</AppText>
          <AddRow label={t('vaccination_name')} onPress={form.addVaccination} testID="add-vaccination" />
          <Chips
            labels={fields.vaccinations}
            onRemove={(index) => form.removeAt('vaccinations', index)}
            testID="vaccinations"
          />
        </View>

        <WeightSection form={form} />

        <View style={styles.section}>
          <AppText style={styles.heading}>{t('animal_description')}</AppText>
          <AppTextInput
            value={fields.description}
            onChangeText={(description) => set({ description })}
            placeholder={t('enter_animal_description')}
            placeholderTextColor={AppColors.grey}
            accessibilityLabel={t('animal_description')}
            multiline
            numberOfLines={3}
            style={[styles.box, styles.description]}
            testID="pet-description"
          />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton
          label={t(busy ? 'saving' : 'save')}
          icon={busy ? <Spinner size="small" color={AppColors.white} /> : undefined}
          color={busy ? AppColors.grey : AppColors.user}
          disabled={busy}
          onPress={form.save}
          testID="pet-save"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Takes a translation key instead of finished text, so the message follows the current language.
 * Null, meaning no error, draws nothing and leaves no gap.
 */
function FieldMessage({ messageKey }: { messageKey: TranslationKey | null }) {
  const { t } = useTranslation();
  return messageKey ? <AppText style={styles.error}>{t(messageKey)}</AppText> : null;
}

/**
 * Serves both file lists. `list` picks the array to show, the target for adding and removing, and
 * the test ids: "documents" gives `add-documents` for the row and `documents` for the chips.
 */
function FileSection({
  heading,
  list,
  form,
}: {
  heading: TranslationKey;
  list: PetFileList;
  form: StepTwoForm;
}) {
  const { t } = useTranslation();
  // The chips are mapped one to one from the list, so a chip's index is also the file's index for
  // `removeAt`; filtering or sorting the labels here would remove the wrong file. `fileLabel` also
  // gets the position from `map`, and a nameless PDF in first place shows as "file_1.pdf".
  return (
    <View style={styles.section}>
      <AppText style={styles.heading}>{t(heading)}</AppText>
      <AddRow label={t('add_file')} onPress={() => form.addFiles(list)} testID={`add-${list}`} />
      <Chips
        labels={form.fields[list].map(fileLabel)}
        onRemove={(index) => form.removeAt(list, index)}
        testID={list}
      />
    </View>
  );
}

/** One gender's tick box; ticking one unticks the other, and ticking it again clears both. */
function GenderBox({ gender, form }: { gender: 'male' | 'female'; form: StepTwoForm }) {
  const { t } = useTranslation();
  // Gender is held as two separate flags, not one value, so nothing but the update below keeps
  // them from both being true.
  const ticked = form.fields[gender];
  const toggle = () => {
    // Ticking writes both flags, unticking only its own. With male ticked, a tap on female sets
    // male false and female true; a second tap on female sets it false, and neither is left.
    form.set(ticked ? { [gender]: false } : { male: gender === 'male', female: gender === 'female' });
    form.clear('gender');
  };
  // A checkbox rather than a radio, since a second tap can take the choice back. The error border
  // is last in the style list because later entries win, and it must override the border colour
  // from `box`.
  return (
    <Choice
      kind="checkbox"
      checked={ticked}
      onPress={toggle}
      style={[styles.box, styles.genderBox, form.errors.gender !== null && styles.invalid]}
      testID={`gender-${gender}`}
    >
      <View style={[styles.tick, ticked && styles.ticked]}>
        {ticked ? (
          <Svg width={14} height={14} viewBox="0 0 24 24" fill="none">
            <Path d="M5 12l5 5 9-10" stroke={AppColors.white} strokeWidth={3} strokeLinecap="round" />
          </Svg>
        ) : null}
      </View>
      <AppText style={styles.genderLabel}>{t(gender)}</AppText>
      <AssetImage
        source={gender === 'male' ? AppPictures.male : AppPictures.female}
        width={22}
        height={22}
        tintColor={AppColors.user}
      />
    </Choice>
  );
}

/**
 * Exactly one class, or none before the first tap, is chosen. Unlike gender it is one value, so
 * picking another card replaces the old choice and a tap on the chosen card changes nothing.
 */
function WeightSection({ form }: { form: StepTwoForm }) {
  const { t } = useTranslation();
  const { fields, errors } = form;
  return (
    <View style={styles.section}>
      <AppText style={styles.heading}>{t('what_is_your_pet_weight')}</AppText>
      <ChoiceGroup style={styles.row} label={t('what_is_your_pet_weight')}>
        {weightClasses.map((size) => {
          const chosen = fields.weightClass === size;
          // The chosen border is tested before the error one, so a chosen card never looks
          // missing, and an unanswered question marks every card.
          return (
            <Choice
              kind="radio"
              checked={chosen}
              key={size}
              onPress={() => {
                // The field is called `weightClass` but its error is called `weight`; the two
                // names must not be mixed up when either is changed.
                form.set({ weightClass: size });
                form.clear('weight');
              }}
              style={[
                styles.weightCard,
                chosen ? styles.chosenCard : errors.weight !== null ? styles.weightMissing : null,
              ]}
              testID={`weight-${size}`}
            >
              <AssetImage source={weightCards[size].picture} width={44} height={44} />
              <AppText style={styles.weightName}>{t(size)}</AppText>
              <AppText style={styles.weightRange}>{t(weightCards[size].range)}</AppText>
            </Choice>
          );
        })}
      </ChoiceGroup>
      <FieldMessage messageKey={errors.weight} />
    </View>
  );
}

/**
 * Looks like an input box but only starts an action: the label is a prompt, and what gets added
 * appears in the chips beneath it. Used for both file lists and for the vaccinations.
 */
function AddRow({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.box, styles.addRow]}
      testID={testID}
    >
      <AppText style={styles.addLabel}>{label}</AppText>
      <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
        <Path d="M12 5v14M5 12h14" stroke={AppColors.user} strokeWidth={2.2} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}

/**
 * Shows a list as removable chips and keeps none of it: a chip goes away only when the owner of
 * the list passes shorter `labels`.
 */
function Chips({
  labels,
  onRemove,
  testID,
}: {
  labels: string[];
  /**
   * Gets the position, not the label, because labels may repeat; with two "Rabies" chips the text
   * alone could not say which one was pressed.
   */
  onRemove: (index: number) => void;
  testID: string;
}) {
  const { t } = useTranslation();
  // An empty list draws no container, so neither its top margin nor its `testID` is present until
  // something has been added.
  if (labels.length === 0) return null;
  // The index in the key keeps equal labels apart: two "Rabies" entries become "0-Rabies" and
  // "1-Rabies". Removing the first gives the later ones new keys, which is harmless as the chips
  // hold no state. The cross's spoken label includes the chip's text, so screen readers can tell
  // the remove buttons apart.
  return (
    <View style={styles.chips} testID={testID}>
      {labels.map((label, index) => (
        <View key={`${index}-${label}`} style={styles.chip}>
          <AppText style={styles.chipLabel} numberOfLines={1}>
            {label}
          </AppText>
          <Tappable
            drawn={{ width: 16, height: 16 }}
            onPress={() => onRemove(index)}
            accessibilityRole="button"
            accessibilityLabel={`${t('remove')} ${label}`}
          >
            <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
              <Path
                d="M6 6l12 12M18 6L6 18"
                stroke={AppColors.text}
                strokeWidth={2.4}
                strokeLinecap="round"
              />
            </Svg>
          </Tappable>
        </View>
      ))}
    </View>
  );
}

/**
 * Several entries are meant to be layered: `invalid`, `chosenCard` and `weightMissing` change only
 * the border colour and rely on `box` or `weightCard` for its width, so they must come after these
 * in a style list. `weightCard` has its 4-wide border at all times, transparent at rest, so
 * choosing a card colours the edge without shifting the contents.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { paddingHorizontal: 16, paddingVertical: 8, flexDirection: 'row' },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  section: { marginTop: 16 },
  heading: { fontFamily: AppFonts.semiBold, fontSize: 15, marginBottom: 8 },
  box: { borderWidth: 1.5, borderColor: AppColors.border, borderRadius: 12 },
  invalid: { borderColor: AppColors.error },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    minHeight: 52,
  },
  addLabel: { fontSize: 14, color: AppColors.grey },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: AppColors.cream,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    maxWidth: '100%',
  },
  chipLabel: { fontSize: 13, flexShrink: 1 },
  row: { flexDirection: 'row', gap: 12 },
  genderBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    minHeight: 52,
  },
  tick: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: AppColors.user,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: AppColors.user },
  genderLabel: { flex: 1, fontSize: 14 },
  weightCard: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: AppColors.cream,
    borderWidth: 4,
    borderColor: 'transparent',
  },
  chosenCard: { borderColor: AppColors.user },
  weightMissing: { borderColor: AppColors.errorFaint },
  weightName: { fontFamily: AppFonts.bold, fontSize: 14, marginTop: 4 },
  weightRange: { fontSize: 12, color: AppColors.grey },
  description: {
    minHeight: 84,
    maxHeight: 130,
    padding: 12,
    fontSize: 14,
    textAlignVertical: 'top',
    textAlign: 'auto',
  },
  error: { color: AppColors.error, fontSize: 12, marginTop: 4 },
  footer: { paddingHorizontal: 20, paddingVertical: 12 },
});
