import React from 'react';
import { useTranslation } from '@/shared/localization/use-translation';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Tappable } from '@/shared/widgets/tappable';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/shared/constants/colors';
import { AppText, AppTextInput } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { PrimaryButton } from '@/shared/widgets/primary-button';
import { UserChoiceField } from '@/shared/widgets/user-choice-field';
import {
  fileLabel,
  locationKeys,
  locations,
  type StepOneValues,
  weightClasses,
} from '../utils/add-animal-form';
import { useAddAnimalStepTwo } from '../hooks/use-add-animal-step-two';
import { Choice, ChoiceGroup } from '@/shared/widgets/choice';
import { Spinner } from '@/shared/widgets/spinner';
import { AppPictures } from '@/shared/constants/pictures';
import { AppFonts } from '@/shared/constants/fonts';
import type { TranslationKey } from '@/shared/localization/translation-key';

const weightCards = {
  small: { range: 'under_10_kg', picture: AppPictures.smallCat },
  medium: { range: '10_20_kg', picture: AppPictures.mediamCat },
  large: { range: 'over_20_kg', picture: AppPictures.larg },
} as const;

/** The second step of adding a pet: files, place, gender, vaccinations, weight class and description. */
export function AddAnimalScreenTwo(values: StepOneValues) {
  const { t } = useTranslation();
  const { fields, errors, set, clear, scroll, addFiles, addVaccination, removeAt, busy, save, close } =
    useAddAnimalStepTwo(values);

  const fileSection = (heading: TranslationKey, list: 'medicalFiles' | 'documents') => (
    <View style={styles.section}>
      <AppText style={styles.heading}>{t(heading)}</AppText>
      <AddRow label={t('add_file')} onPress={() => addFiles(list)} testID={`add-${list}`} />
      <Chips labels={fields[list].map(fileLabel)} onRemove={(index) => removeAt(list, index)} testID={list} />
    </View>
  );

  const genderBox = (gender: 'male' | 'female') => {
    const ticked = fields[gender];
    const toggle = () => {
      set(ticked ? { [gender]: false } : { male: gender === 'male', female: gender === 'female' });
      clear('gender');
    };
    return (
      <Choice
        kind="checkbox"
        checked={ticked}
        onPress={toggle}
        style={[styles.box, styles.genderBox, errors.gender !== null && styles.invalid]}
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
  };

  const message = (key: TranslationKey | null) =>
    key ? <AppText style={styles.error}>{t(key)}</AppText> : null;

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          onPress={close}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          style={styles.back}
        >
          <AssetImage source={AppPictures.arrow} width={22} height={22} tintColor={AppColors.user} />
        </Pressable>
      </View>
      <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {fileSection('medical_record', 'medicalFiles')}
        {fileSection('add_official_documents', 'documents')}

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
              set({ location });
              clear('location');
            }}
            invalid={errors.location !== null}
          />
          {message(errors.location)}
        </View>

        <View style={styles.section}>
          <AppText style={styles.heading}>{t('select_pet_type')}</AppText>
          <View style={styles.row}>
            {genderBox('male')}
            {genderBox('female')}
          </View>
          {message(errors.gender)}
        </View>

        <View style={styles.section}>
          <AppText style={styles.heading}>{t('vaccinations')}</AppText>
          <AddRow label={t('vaccination_name')} onPress={addVaccination} testID="add-vaccination" />
          <Chips
            labels={fields.vaccinations}
            onRemove={(index) => removeAt('vaccinations', index)}
            testID="vaccinations"
          />
        </View>

        <View style={styles.section}>
          <AppText style={styles.heading}>{t('what_is_your_pet_weight')}</AppText>
          <ChoiceGroup style={styles.row} label={t('what_is_your_pet_weight')}>
            {weightClasses.map((size) => {
              const chosen = fields.weightClass === size;
              return (
                <Choice
                  kind="radio"
                  checked={chosen}
                  key={size}
                  onPress={() => {
                    set({ weightClass: size });
                    clear('weight');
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
          {message(errors.weight)}
        </View>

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
          onPress={save}
          testID="pet-save"
        />
      </View>
    </SafeAreaView>
  );
}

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

function Chips({
  labels,
  onRemove,
  testID,
}: {
  labels: string[];
  onRemove: (index: number) => void;
  testID: string;
}) {
  const { t } = useTranslation();
  if (labels.length === 0) return null;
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
