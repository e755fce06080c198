/*
 * Holds what is typed into the new-address form and turns it into one create request. The place
 * choices come from the geography hook, the text lines sit in state and the phone number in a ref.
 * A save checks the required lines, then the places, then the phone, and stops at the first of
 * these checks that fails. The profile view model's result and its unknown-outcome flag then
 * decide the message, whether the idempotency key is renewed and whether the page closes.
 */
import { useRef, useState } from 'react';

import { useRead, useWatch } from '@/core/provider';
import { AuthApiRepository, AuthViewModel } from '@/modules/auth';
import { useTranslation } from '@/shared/localization/use-translation';
import { IdempotencyKey } from '@/shared/service/http/idempotency-key';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { log } from '@/shared/utils/log';
import { cleanTypedText, isBlankText } from '@/shared/utils/visible-text';
import { showErrorMessage, showSuccessMessage, useMountedRef } from '@/shared/widgets/feedback';

import { type GeographyLevel, geographyLevels, useAddressGeography } from './use-address-geography';
import { ProfileViewModel } from '../view-models/profile-view-model';

type Required = 'building' | 'apartment' | 'street';

interface AddressLines {
  building: string;
  apartment: string;
  floor: string;
  street: string;
  landmark: string;
  name: string;
}

export interface AddAddressState {
  levels: ReturnType<typeof useAddressGeography>['levels'];
  choose: (level: GeographyLevel, value: string) => void;
  fields: AddressLines;
  set: (key: keyof AddressLines) => (text: string) => void;
  /** The required lines left blank at the last save. */
  errors: Partial<Record<Required, boolean>>;
  phoneChanged: (fullNumber: string) => void;
  /** While the address is on its way. */
  busy: boolean;
  save: () => void;
  close: () => void;
}

/** The new-address form's state and its save: checks, one idempotency key per address, and the outcome. */
export function useAddAddress(): AddAddressState {
  const { t } = useTranslation();
  const own = useOwnEntry();
  const mounted = useMountedRef();
  const profile = useWatch(ProfileViewModel);
  const profileViewModel = useRead(ProfileViewModel);
  // The lazy initialiser builds this once for the life of the form, so the geography hook gets the
  // same instance on each render.
  const [authViewModel] = useState(() => new AuthViewModel(new AuthApiRepository()));
  const { levels, choose } = useAddressGeography(authViewModel);
  const [fields, setFields] = useState<AddressLines>({
    building: '',
    apartment: '',
    floor: '',
    street: '',
    landmark: '',
    name: '',
  });
  const [errors, setErrors] = useState<Partial<Record<Required, boolean>>>({});
  // Nothing on the form is drawn from the number, so a ref spares a render for each change in the
  // phone field.
  const phone = useRef('');
  // Read and set synchronously, so a second tap before the next render is turned away; `busy`
  // comes from rendered state and would lag behind.
  const saving = useRef(false);
  // One key for every try of the same address: a retry after a lost reply saves it once.
  const [idempotency] = useState(() => new IdempotencyKey());

  const set = (key: keyof AddressLines) => (text: string) =>
    setFields((current) => ({ ...current, [key]: text }));

  const saveAddress = async () => {
    if (saving.current) return;
    const failing: Partial<Record<Required, boolean>> = {};
    // The loop does not stop at the first blank line, so they are all marked together. A blank
    // street alone gives `{ street: true }`, and a full pass stores an empty object that clears
    // older marks.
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
      // The chosen ids are decimal text and none is null here, because the check of the levels has
      // passed; without it `Number(null)` would send 0.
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
      // The key is settled above even when the page has gone; the messages and the closing below
      // need the page.
      if (!mounted.current) return;
      if (!created) {
        // Read before the error is cleared, so the message rests on the outcome as the request
        // left it.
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
      // Also runs after the early returns inside the `try`, so a failed save can be tried again.
      saving.current = false;
    }
  };

  return {
    levels,
    choose,
    fields,
    set,
    errors,
    phoneChanged: (fullNumber) => (phone.current = fullNumber),
    busy: profile.isLoadingAddresses,
    save: () => void saveAddress(),
    close: () => own.close(),
  };
}
