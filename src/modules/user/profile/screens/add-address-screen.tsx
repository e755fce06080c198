/*
 * Draws the form for a new delivery address; the values, checks, look-ups and saving live in
 * useAddAddress. The screen takes one form object from that hook and passes it to a choice field
 * for every geography level, in the order of geographyLevels. What a level shows depends on its
 * own state and on whether the level above has a choice. Edits go back through the hook's set,
 * choose and phoneChanged, and its errors and busy flag decide what the fields and the save button
 * show.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import type { TranslationKey } from '@/shared/localization/translation-key';
import { useTranslation } from '@/shared/localization/use-translation';
import { AppText } from '@/shared/widgets/app-text';
import { CustomPhoneInput } from '@/shared/widgets/custom-phone-input';
import { OutlinedTextField } from '@/shared/widgets/outlined-text-field';
import { Spinner } from '@/shared/widgets/spinner';
import { UserChoiceField } from '@/shared/widgets/user-choice-field';

import { type AddAddressState, useAddAddress } from '../hooks/use-add-address';
import { type GeographyLevel, geographyLevels } from '../hooks/use-address-geography';

/**
 * Typed as a Record over GeographyLevel, so a new level does not compile until its texts are added
 * here.
 */
const levelTexts: Record<
  GeographyLevel,
  {
    label: TranslationKey;
    /**
     * Hint while the level above has no choice; left out for the country, which has nothing above
     * it.
     */
    first?: TranslationKey;
    loading: TranslationKey;
    /**
     * Hint once the list can be used; it also shows when a look-up failed or came back empty.
     */
    select: TranslationKey;
  }
> = {
  country: { label: 'country', loading: 'loading_countries', select: 'select_country' },
  governorate: {
    label: 'governorate',
    first: 'select_country_first',
    loading: 'loading_governorates',
    select: 'select_governorate',
  },
  wilayat: {
    label: 'wilayat',
    first: 'select_governorate_first',
    loading: 'loading_cities',
    select: 'select_wilayat',
  },
  region: {
    label: 'region',
    first: 'select_wilayat_first',
    loading: 'loading_regions',
    select: 'select_region',
  },
};

/** The signed-in owner creates a delivery address: four look-up lists, then the address lines. */
export function AddAddressScreen() {
  // set takes a field's name and returns the change handler for it. Building, apartment and street
  // show a required error in place, while floor, landmark and name are optional and have none. The
  // phone field keeps its own input and reports only its full number to the form.
  const { t } = useTranslation();
  const form = useAddAddress();
  const { fields, set, errors, busy } = form;
  // Taps are set to "handled" so that a button or list reacts to the first tap while the keyboard
  // is open, instead of that tap just closing the keyboard. While busy, the save button is
  // disabled, so a second press cannot start another save. Its accessibility label stays the same
  // when the spinner replaces the text, so the button can still be found by name.
  return (
    <SafeAreaView style={styles.page}>
      <AddressBar onClose={form.close} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {geographyLevels.map((level, index) => (
          <GeographyChoice key={level} level={level} index={index} form={form} />
        ))}
        <OutlinedTextField
          value={fields.building}
          onChangeText={set('building')}
          hint={t('building_name')}
          error={errors.building ? t('required_field') : null}
        />
        <View style={styles.row}>
          <View style={styles.half}>
            <OutlinedTextField
              value={fields.apartment}
              onChangeText={set('apartment')}
              hint={t('apartment_number')}
              error={errors.apartment ? t('required_field') : null}
            />
          </View>
          <View style={styles.half}>
            <OutlinedTextField value={fields.floor} onChangeText={set('floor')} hint={t('floor_optional')} />
          </View>
        </View>
        <OutlinedTextField
          value={fields.street}
          onChangeText={set('street')}
          hint={t('street')}
          error={errors.street ? t('required_field') : null}
        />
        <View style={styles.phone}>
          <CustomPhoneInput
            borderColor={AppColors.muted}
            onChanged={(number) => form.phoneChanged(number.fullNumber)}
          />
        </View>
        <OutlinedTextField
          value={fields.landmark}
          onChangeText={set('landmark')}
          hint={t('distinctive_mark_optional')}
        />
        <OutlinedTextField value={fields.name} onChangeText={set('name')} hint={t('address_name_optional')} />
        <AppText style={styles.note}>{t('address_naming_instruction')}</AppText>
        <Pressable
          onPress={form.save}
          disabled={busy}
          accessibilityRole="button"
          aria-disabled={busy}
          aria-busy={busy}
          accessibilityLabel={t('save_address')}
          style={[styles.save, busy && styles.saveBusy]}
        >
          {busy ? (
            <Spinner color={AppColors.white} size="small" />
          ) : (
            <AppText style={styles.saveText}>{t('save_address')}</AppText>
          )}
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The empty view at the end has the same width as the close button, which keeps the title centred
 * on the page and not just in the space left over. The hit slop widens the touch area by 12 on
 * each side without moving the layout.
 */
function AddressBar({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onClose}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        style={styles.side}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M6 6l12 12M18 6L6 18" stroke={AppColors.user} strokeWidth={2.4} strokeLinecap="round" />
        </Svg>
      </Pressable>
      <AppText style={styles.title} accessibilityRole="header">
        {t('add_address_title')}
      </AppText>
      <View style={styles.side} />
    </View>
  );
}

/** One look-up list; it opens once the list above has a choice. */
function GeographyChoice({
  level,
  index,
  form,
}: {
  level: GeographyLevel;
  /**
   * Position of level in geographyLevels; the two must match, because the list above is found at
   * index - 1.
   */
  index: number;
  form: AddAddressState;
}) {
  const { t } = useTranslation();
  const { levels, choose } = form;
  const state = levels[level];
  const texts = levelTexts[level];
  // The country has index 0 and nothing above it, so it is available from the start.
  const above = index === 0 ? null : levels[geographyLevels[index - 1]];
  const available = above === null || above.chosen !== null;
  // The order of the cases matters: waiting for the level above comes before loading, and loading
  // before the plain choice hint. With no country chosen, the governorate has above.chosen null,
  // so available is false and the hint is select_country_first. Once a country is picked it turns
  // to loading_governorates, then to select_governorate when the look-up ends.
  const hint = !available && texts.first ? texts.first : state.loading ? texts.loading : texts.select;
  // Ids are turned into text for the entries, so choose receives the id as text and chosen has to
  // hold that same form for the field to match it. The list stays closed while loading, even when
  // the level above has a choice.
  return (
    <View style={styles.choice}>
      <AppText style={styles.label}>{t(texts.label)}</AppText>
      <UserChoiceField
        testID={`address-${level}`}
        hint={t(hint)}
        value={state.chosen}
        entries={state.items.map((item) => ({ value: String(item.id), label: item.name }))}
        loading={state.loading}
        enabled={available && !state.loading}
        onChanged={(value) => choose(level, value)}
      />
    </View>
  );
}

/**
 * side is shared by the close button and the spacer opposite it, so a change of its width keeps
 * the title centred. saveBusy is laid over save and changes only the opacity, so the button keeps
 * its size when the spinner appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  side: { width: 40, alignItems: 'flex-start' },
  title: { flex: 1, textAlign: 'center', fontFamily: AppFonts.bold, fontSize: 20 },
  content: { padding: 16, paddingBottom: 40 },
  choice: { marginBottom: 12 },
  label: { fontFamily: AppFonts.semiBold, fontSize: 14, marginBottom: 6 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  phone: { marginBottom: 12 },
  note: { textAlign: 'center', color: AppColors.hintGrey, fontSize: 12, marginBottom: 20 },
  save: {
    height: 56,
    borderRadius: 12,
    backgroundColor: AppColors.user,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveBusy: { opacity: 0.7 },
  saveText: { color: AppColors.white, fontFamily: AppFonts.bold, fontSize: 16 },
});
