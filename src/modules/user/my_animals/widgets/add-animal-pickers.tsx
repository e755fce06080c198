/*
 * Offers two prompts for adding records to a pet: one collects files, the other a vaccine name.
 * Each returns a promise that settles when the user has chosen or backed out, so callers can
 * simply await it. For files, a sheet first asks for the source and the matching platform picker
 * then runs, its result brought to one list form. For the name, a dialog is shown through the
 * navigation service, and whatever it closes with becomes the result.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import type { PickedFile } from '@/shared/service/platform/picked-file';
import { platform } from '@/shared/service/platform/platform';
import { AppText, AppTextInput } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { chooseSource } from '@/shared/widgets/image-source-sheet';

import { presetVaccines } from '../utils/add-animal-form';

/**
 * Each value here needs both a choice in the sheet and a branch in `pickDocuments`; a source
 * without a branch would end in the empty list.
 */
type FileSource = 'camera' | 'gallery' | 'file';

const sourceIcon = (picture: number) => (
  <AssetImage source={picture} width={24} height={24} tintColor={AppColors.user} />
);

/** Files for a pet's records from the camera, the gallery or the device's files; none when cancelled. */
export async function pickDocuments(): Promise<PickedFile[]> {
  // The picker opens after the sheet has given its answer. Leaving the sheet without a source
  // matches no branch below and falls through to the empty list.
  const source = await chooseSource<FileSource>({
    choices: [
      {
        source: 'camera',
        label: 'take_photo',
        icon: sourceIcon(AppPictures.camera),
      },
      {
        source: 'gallery',
        label: 'choose_from_gallery',
        icon: sourceIcon(AppPictures.photo),
      },
      {
        source: 'file',
        label: 'choose_file',
        icon: sourceIcon(AppPictures.editDocument),
      },
    ],
    testID: 'file-source-sheet',
  });
  if (source === 'file') {
    // The extensions limit this branch alone; the camera and gallery branches pass none.
    return platform.documentPicker.pick({ extensions: ['pdf', 'jpg', 'jpeg', 'png'], multiple: true });
  }
  if (source === 'camera') {
    // The camera gives one photo or nothing, so the result is wrapped to match the list that the
    // other sources return.
    const photo = await platform.imagePicker.pick({ source: 'camera', quality: 85 });
    return photo ? [photo] : [];
  }
  if (source === 'gallery') return platform.imagePicker.pickMany({ quality: 85 });
  return [];
}

/**
 * Ends in one of three ways, all through `own.close`: a tapped preset passes its name, the add
 * button passes the typed text, and cancel passes nothing.
 */
function VaccinationDialog() {
  const { t } = useTranslation();
  const own = useOwnEntry();
  // Lives in the dialog until the add button is pressed. Tapping a preset closes with that preset,
  // and text typed before is discarded.
  const [other, setOther] = useState('');
  return (
    <View style={styles.dialog} testID="vaccination-dialog">
      <AppText style={styles.title} accessibilityRole="header">
        {t('vaccination_name')}
      </AppText>
      <ScrollView style={styles.presets}>
        {presetVaccines.map((name) => (
          <Pressable
            key={name}
            onPress={() => own.close(name)}
            accessibilityRole="button"
            style={styles.preset}
          >
            <AppText style={styles.presetText}>{name}</AppText>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.divider} />
      <AppTextInput
        value={other}
        onChangeText={setOther}
        placeholder={t('other_vaccine')}
        placeholderTextColor={AppColors.grey}
        accessibilityLabel={t('other_vaccine')}
        style={styles.input}
        testID="other-vaccine"
      />
      <View style={styles.buttons}>
        <Pressable onPress={() => own.close()} accessibilityRole="button" style={styles.button}>
          <AppText style={styles.buttonText}>{t('cancel')}</AppText>
        </Pressable>
        <Pressable onPress={() => own.close(other)} accessibilityRole="button" style={styles.button}>
          <AppText style={styles.buttonText}>{t('add')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** A vaccine name, chosen or typed (untrimmed); undefined when cancelled. */
export function showVaccinationDialog(): Promise<string | undefined> {
  // Pressing add with an empty field gives '' and not undefined, so a caller has to treat an empty
  // name separately from cancelling.
  return NavigationService.instance.showDialog<string>(<VaccinationDialog />).result;
}

/**
 * The dialog takes 88% of its parent up to 400: a parent 360 wide gives about 317, and from about
 * 455 on the cap applies. The preset list stops at 320 high and scrolls inside, which keeps a long
 * list from pushing the text field and buttons away.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    paddingVertical: 16,
    width: '88%',
    maxWidth: 400,
  },
  title: { fontFamily: AppFonts.bold, fontSize: 17, paddingHorizontal: 20, marginBottom: 4 },
  presets: { maxHeight: 320 },
  preset: { paddingHorizontal: 20, paddingVertical: 10 },
  presetText: { fontSize: 15 },
  divider: { height: 1, backgroundColor: AppColors.border, marginVertical: 8 },
  input: {
    marginHorizontal: 20,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 14,
    textAlign: 'auto',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingHorizontal: 12, marginTop: 12 },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { fontFamily: AppFonts.semiBold, color: AppColors.user, fontSize: 15 },
});
