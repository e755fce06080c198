/*
 * Draws the first step of adding a pet as a scrolling form with a fixed continue button below it.
 * State and actions come from one useAddAnimal call in AddAnimalScreen, and the smaller components
 * get them as props, so each section edits the same form. A change flows from a field through set
 * into the form's fields and back as the field's value; messages travel as translation keys in
 * errors and are translated where they are shown. The type comes before the breed in use: the
 * breed list stays disabled until a species id is set.
 */
import React, { useId } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import type { TranslationKey } from '@/shared/localization/translation-key';
import { useTranslation } from '@/shared/localization/use-translation';
import { fieldProblem } from '@/shared/widgets/a11y-props';
import { AppText, AppTextInput } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { PageHeader } from '@/shared/widgets/page-header';
import { Picture } from '@/shared/widgets/picture';
import { PrimaryButton } from '@/shared/widgets/primary-button';
import { UserChoiceField } from '@/shared/widgets/user-choice-field';

import { type AddAnimalState, useAddAnimal } from '../hooks/use-add-animal';
import { otherBreed, petColorKeys, petColors, type StepOneFields } from '../utils/add-animal-form';

/** The first step of adding a pet: photo, type and breed, names, birth date and colour. */
export function AddAnimalScreen() {
  const { t } = useTranslation();
  const form = useAddAnimal();
  // set stores values and clear withdraws a field's message. They are separate calls, so the
  // colour and breed handlers below make both.
  const { lookup, fields, errors, set, clear } = form;
  // Choice entries carry text values while species ids are numbers, so both the entries and the
  // current value go through String: speciesId 1 selects the entry "1". Without the same
  // conversion on both sides the chosen type would not match its entry.
  const types = lookup.types;
  // A failed load is told through the hint, because the field is disabled while there are no types
  // and could not explain itself by opening.
  const typeHint = types.error !== null ? 'error_loading_data' : 'select_pet_type';

  return (
    <SafeAreaView style={styles.page}>
      <PageHeader title={t('lets_start_add_first_companion')} color={AppColors.user} onBack={form.close} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText style={styles.subtitle}>{t('register_pet_and_record_info')}</AppText>
        <PetPhotoButton photo={fields.photo} onPress={form.selectPetImage} />

        <AppText style={styles.label}>{t('pet_type')}</AppText>
        <UserChoiceField
          testID="pet-type"
          hint={t(typeHint)}
          value={fields.speciesId === null ? null : String(fields.speciesId)}
          entries={types.items.map((type) => ({ value: String(type.id), label: type.name }))}
          loading={types.isLoading}
          enabled={types.items.length > 0}
          onChanged={form.chooseType}
          invalid={errors.type !== null}
          borderColor={AppColors.user}
        />
        <FieldMessage messageKey={errors.type} />

        <AppText style={styles.label}>{t('what_is_your_pet_name')}</AppText>
        <PetTextField
          value={fields.name}
          onChangeText={(name) => set({ name })}
          hint={t('your_pet_name')}
          error={errors.name && t(errors.name)}
          testID="pet-name"
        />
        <ParentNameFields fields={fields} set={set} />
        <BreedFields form={form} />

        <AppText style={styles.label}>{t('birth_date')}</AppText>
        <Pressable
          onPress={form.pickBirthDate}
          accessibilityRole="button"
          accessibilityLabel={t('birth_date')}
          style={[styles.field, errors.birthDate !== null && styles.invalid]}
          testID="pet-birth-date"
        >
          <AppText style={fields.birthDate ? styles.value : styles.hint}>
            {fields.birthDate || t('birth_date')}
          </AppText>
        </Pressable>
        <FieldMessage messageKey={errors.birthDate} />

        <AppText style={styles.label}>{t('pet_color')}</AppText>
        <UserChoiceField
          testID="pet-color"
          hint={t('pet_color')}
          value={fields.color}
          entries={petColors.map((color) => ({ value: color, label: t(petColorKeys[color]) }))}
          loading={false}
          enabled
          onChanged={(color) => {
            // The entry's value is the colour from petColors and only its label is translated, so
            // what the form keeps does not depend on the language.
            set({ color });
            // The choice answers the "select a colour" message, which is therefore withdrawn here
            // and need not wait for the next press on continue.
            clear('color');
          }}
          invalid={errors.color !== null}
        />
        <FieldMessage messageKey={errors.color} />
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton label={t('continue')} onPress={form.next} testID="pet-continue" />
      </View>
    </SafeAreaView>
  );
}

/**
 * A null key renders nothing and takes no room, so the form can place this under a field without a
 * condition of its own.
 */
function FieldMessage({ messageKey }: { messageKey: TranslationKey | null }) {
  const { t } = useTranslation();
  return messageKey ? <AppText style={styles.error}>{t(messageKey)}</AppText> : null;
}

/** The chosen photo, or the drawn cat until one is chosen; a tap opens the gallery. */
function PetPhotoButton({ photo, onPress }: { photo: StepOneFields['photo']; onPress: () => void }) {
  // The picture inside gets a null label because the pressable around it already names the
  // control; the camera badge is drawn over both the photo and the cat.
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('pet_photo')}
      style={styles.photoHolder}
      testID="pet-photo"
    >
      {photo ? (
        <Picture source={{ uri: photo.uri }} style={styles.photo} contentFit="cover" label={null} />
      ) : (
        <AssetImage source={AppPictures.cat} width={110} height={110} style={styles.photo} />
      )}
      <View style={styles.badge}>
        <AssetImage source={AppPictures.camera} width={18} height={18} />
      </View>
    </Pressable>
  );
}

/**
 * Each row holds the label key, the hint key and the form field it edits. "as const" keeps the
 * literal types, which lets t accept the keys and fields[key] resolve to a real field. The third
 * entry also ends the test id, as in pet-fatherName.
 */
const parentNames = [
  ['what_is_father_name', 'father_name', 'fatherName'],
  ['what_is_mother_name', 'mother_name', 'motherName'],
] as const;

/**
 * Both inputs share one handler shape: the computed key turns typing in the second one into set({
 * motherName: text }), leaving the father's name out of the update. No error is passed, so these
 * two fields show no message.
 */
function ParentNameFields({ fields, set }: Pick<AddAnimalState, 'fields' | 'set'>) {
  const { t } = useTranslation();
  return (
    <View style={styles.pair}>
      {parentNames.map(([label, hint, key]) => (
        <View key={key} style={styles.half}>
          <AppText style={styles.label}>{t(label)}</AppText>
          <PetTextField
            value={fields[key]}
            onChangeText={(text) => set({ [key]: text })}
            hint={t(hint)}
            testID={`pet-${key}`}
          />
        </View>
      ))}
    </View>
  );
}

/** The breed of the chosen type, with a typed breed under "other". */
function BreedFields({ form }: { form: AddAnimalState }) {
  const { t } = useTranslation();
  const { lookup, fields, errors, set, clear } = form;
  const breeds = lookup.breeds;
  // The missing type is checked first, since a breed list means nothing without one. Only with a
  // type chosen does a failed load show its own hint; otherwise the ordinary request to select a
  // breed appears.
  const breedHint =
    fields.speciesId === null
      ? 'select_pet_type_first'
      : breeds.error !== null
        ? 'error_loading_data'
        : 'please_select_pet_breed';
  // The breed's name serves as its value, so the form keeps a name here and not an id. "Other" is
  // added as soon as a type is chosen, whatever the list holds: a type with Persian offers Persian
  // and other, while an empty or failed list still offers other, so the user is not stuck. Without
  // a type there is no such entry.
  const breedEntries = [
    ...breeds.items.map((breed) => ({ value: breed.name, label: breed.name })),
    ...(fields.speciesId === null ? [] : [{ value: otherBreed, label: t('other_breed') }]),
  ];
  return (
    <>
      <AppText style={styles.label}>{t('what_is_your_pet_breed')}</AppText>
      <UserChoiceField
        testID="pet-breed"
        hint={t(breedHint)}
        value={fields.breed}
        entries={breedEntries}
        loading={breeds.isLoading}
        enabled={fields.speciesId !== null}
        onChanged={(breed) => {
          // Choosing "other" stores the otherBreed marker, which makes the text field below
          // appear; any other choice removes that field again.
          set({ breed });
          clear('breed');
        }}
        invalid={errors.breed !== null}
        borderColor={AppColors.user}
      />
      <FieldMessage messageKey={errors.breed} />
      {fields.breed === otherBreed ? (
        <PetTextField
          value={fields.otherBreedText}
          onChangeText={(otherBreedText) => {
            // The typed breed has no message of its own. It shares the one for breed, so typing
            // has to clear "breed" just as choosing from the list does.
            set({ otherBreedText });
            clear('breed');
          }}
          hint={t('type_pet_breed')}
          testID="pet-other-breed"
        />
      ) : null}
    </>
  );
}

interface PetTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Shown as the placeholder and also handed to fieldProblem together with the error.
   */
  hint: string;
  /**
   * Text that is already translated, not a key. Null, undefined and an empty string each mean that
   * the field has no problem, since only a truthy error draws the red frame and the message.
   */
  error?: string | null;
  testID: string;
}

/** A one-line field with paw prints at its end. */
function PetTextField({ value, onChangeText, hint, error, testID }: PetTextFieldProps) {
  // One id for each mounted field. The input's props from fieldProblem and the message's nativeID
  // must carry the same one, or the two are no longer tied together; useId keeps the several text
  // fields on this page apart.
  const errorId = useId();
  return (
    <View>
      <View style={[styles.field, error ? styles.invalid : null]}>
        <AppTextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={AppColors.grey}
          {...fieldProblem(hint, error, errorId)}
          style={styles.input}
          testID={testID}
        />
        <AssetImage source={AppPictures.dogsTrackOne} width={20} height={20} />
      </View>
      {error ? (
        <AppText style={styles.error} nativeID={errorId}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The field style is shared by the text inputs and the birth date button. In their style arrays
 * invalid must come after field, because the later borderColor wins. The photo is round because
 * its radius of 55 is half of 110, and the badge likewise with 16 out of 32.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  subtitle: { textAlign: 'center', color: AppColors.grey, fontSize: 14, marginBottom: 12 },
  photoHolder: { alignSelf: 'center', marginBottom: 8 },
  photo: { width: 110, height: 110, borderRadius: 55 },
  badge: {
    position: 'absolute',
    bottom: 4,
    end: 4,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.user,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: AppFonts.semiBold, fontSize: 15, marginTop: 14, marginBottom: 6 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: AppColors.border,
    borderRadius: 12,
    paddingHorizontal: 14,
    minHeight: 52,
  },
  invalid: { borderColor: AppColors.error },
  // Without a minimum of 0 a browser's input keeps its own width and overflows a half-width field.
  input: { flex: 1, minWidth: 0, fontSize: 14, paddingVertical: 10, textAlign: 'auto' },
  value: { flex: 1, fontSize: 14, color: AppColors.text, textAlign: 'auto' },
  hint: { flex: 1, fontSize: 14, color: AppColors.grey, textAlign: 'auto' },
  error: { color: AppColors.error, fontSize: 12, marginTop: 4 },
  footer: { paddingHorizontal: 20, paddingVertical: 12 },
});
