import React, { useRef, useState } from 'react';
import { useTranslation } from '@/shared/localization/use-translation';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useRead, useWatch } from '@/core/provider';
import { AppColors } from '@/shared/constants/colors';
import { IdempotencyKey } from '@/shared/service/http/idempotency-key';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { cleanTypedText, isBlankText } from '@/shared/utils/visible-text';
import { log } from '@/shared/utils/log';
import { AppText } from '@/shared/widgets/app-text';
import { CustomPhoneInput } from '@/shared/widgets/custom-phone-input';
import { showErrorMessage, showSuccessMessage, useMountedRef } from '@/shared/widgets/feedback';
import { OutlinedTextField } from '@/shared/widgets/outlined-text-field';
import { AuthApiRepository, AuthViewModel } from '@/modules/auth';
import { UserChoiceField } from '@/shared/widgets/user-choice-field';
import { ProfileViewModel } from '../view-models/profile-view-model';
import { type GeographyLevel, geographyLevels, useAddressGeography } from '../hooks/use-address-geography';
import { Spinner } from '@/shared/widgets/spinner';
import { AppFonts } from '@/shared/constants/fonts';
import type { TranslationKey } from '@/shared/localization/translation-key';

const levelTexts: Record<
  GeographyLevel,
  {
    label: TranslationKey;
    first?: TranslationKey;
    loading: TranslationKey;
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

type Required = 'building' | 'apartment' | 'street';

/** The signed-in owner creates a delivery address: four look-up lists, then the address lines. */
export function AddAddressScreen() {
  const { t } = useTranslation();
  const own = useOwnEntry();
  const mounted = useMountedRef();
  const profile = useWatch(ProfileViewModel);
  const profileViewModel = useRead(ProfileViewModel);
  const [authViewModel] = useState(() => new AuthViewModel(new AuthApiRepository()));
  const { levels, choose } = useAddressGeography(authViewModel);
  const [fields, setFields] = useState({
    building: '',
    apartment: '',
    floor: '',
    street: '',
    landmark: '',
    name: '',
  });
  const [errors, setErrors] = useState<Partial<Record<Required, boolean>>>({});
  const phone = useRef('');
  const saving = useRef(false);
  // One key for every try of the same address: a retry after a lost reply saves it once.
  const [idempotency] = useState(() => new IdempotencyKey());

  const set = (key: keyof typeof fields) => (text: string) =>
    setFields((current) => ({ ...current, [key]: text }));

  const saveAddress = async () => {
    if (saving.current) return;
    const failing: Partial<Record<Required, boolean>> = {};
    for (const key of ['building', 'apartment', 'street'] as const)
      if (isBlankText(fields[key])) failing[key] = true;
    setErrors(failing);
    if (Object.keys(failing).length > 0) return;
    if (geographyLevels.some((level) => levels[level].chosen === null)) {
      return showErrorMessage(t('select_full_address_location'));
    }
    const number = phone.current.trim();
    if (number === '' || number === '+968') return showErrorMessage(t('phone_number_required'));
    saving.current = true;
    try {
      const optional = (text: string) => (isBlankText(text) ? null : cleanTypedText(text));
      const address = {
        address: cleanTypedText(fields.street),
        apartment: cleanTypedText(fields.apartment),
        building: cleanTypedText(fields.building),
        cityId: Number(levels.wilayat.chosen),
        countryId: Number(levels.country.chosen),
        floor: optional(fields.floor),
        governorateId: Number(levels.governorate.chosen),
        landmark: optional(fields.landmark),
        name: optional(fields.name),
        phone: number,
        regionId: Number(levels.region.chosen),
      };
      const created = await profileViewModel.createAddress(address, idempotency.keyFor(address));
      // Only an unknown outcome is retried under its key; a made or refused address starts anew.
      if (created || !profileViewModel.addressOutcomeUnknown) idempotency.succeeded();
      if (!mounted.current) return;
      if (!created) {
        const unknown = profileViewModel.addressOutcomeUnknown;
        profileViewModel.clearAddressesError();
        showErrorMessage(t(unknown ? 'outcome_not_known' : 'error_creating_address'));
        return;
      }
      showSuccessMessage(t('address_created_successfully'));
      own.close();
    } catch (error) {
      log('Error saving address: ', error);
      if (mounted.current) showErrorMessage(t('error_creating_address'));
    } finally {
      saving.current = false;
    }
  };

  const dropdown = (level: GeographyLevel, index: number) => {
    const state = levels[level];
    const texts = levelTexts[level];
    const above = index === 0 ? null : levels[geographyLevels[index - 1]];
    const available = above === null || above.chosen !== null;
    const hint = !available && texts.first ? texts.first : state.loading ? texts.loading : texts.select;
    return (
      <View key={level} style={styles.choice}>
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
  };

  const busy = profile.isLoadingAddresses;
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          onPress={() => own.close()}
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
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {geographyLevels.map(dropdown)}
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
            onChanged={(number) => (phone.current = number.fullNumber)}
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
          onPress={() => void saveAddress()}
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
