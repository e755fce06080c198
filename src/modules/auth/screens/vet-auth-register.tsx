/*
 * Builds the veterinarian's registration from the form shared by providers and adds the choice of
 * a specialty. Opening the page starts a load whose reply goes into the specialties state, and the
 * picker draws its loading sign, error or list from that state. The picked entry is kept apart
 * from the list and reaches the backend through roleFields, which the shared form calls when it is
 * sent. The code page is then opened with isRegistration set, so a correct code ends on the
 * request-sent page and not in a login.
 */
import React, { useEffect, useState } from 'react';

import { useRead } from '@/core/provider';
import { AppColors } from '@/shared/constants/colors';
import { useTranslation } from '@/shared/localization/use-translation';
import { page } from '@/shared/service/navigation/pages';
import { log } from '@/shared/utils/log';
import { useMountedRef } from '@/shared/widgets/feedback';

import type { SpecialtiesResponse, Specialty } from '../models/specialty';
import { AuthViewModel } from '../view-models/auth-view-model';
import { AuthFieldLabel } from '../widgets/auth-form-fields';
import { ProviderDocumentRow } from '../widgets/provider-document-row';
import { ProviderLoginLink } from '../widgets/provider-login-link';
import { ProviderRegisterPage } from '../widgets/provider-register-page';
import { ProviderSpecialtyPicker } from '../widgets/provider-specialty-picker';

/**
 * Loading and failed are never true together: a retry clears the failure as it sets loading, and a
 * reply clears loading as it sets or clears the failure.
 */
interface SpecialtiesState {
  isLoading: boolean;
  /** The last load failed (its own message is not shown). */
  failed: boolean;
  /**
   * Empty until the first successful load. Only a successful reply replaces it.
   */
  list: readonly Specialty[];
}

/** The veterinarian's registration: name, phone and one specialty from the backend's list. */
export function VetAuthRegister() {
  const { t } = useTranslation();
  const authViewModel = useRead(AuthViewModel);
  const mounted = useMountedRef();
  const [specialties, setSpecialties] = useState<SpecialtiesState>({
    isLoading: true,
    failed: false,
    list: [],
  });
  // Null until an entry is picked, and null is what makes roleFields answer with the error key
  // instead of a body.
  const [selectedSpecialty, setSelectedSpecialty] = useState<Specialty | null>(null);

  // Sets no loading flag itself: the initial state and retry do that beforehand. It returns
  // nothing, which lets useEffect take it directly, since React would treat a returned value as a
  // cleanup function.
  const loadSpecialties = () => {
    authViewModel
      .getSpecialties()
      .then((reply: SpecialtiesResponse) => {
        // A reply that arrives after the page closed is dropped.
        if (!mounted.current) return;
        // The updater form works on the state at the time of the reply. If two specialties were
        // listed and a later load fails, both stay in the list while failed becomes true.
        setSpecialties((state) =>
          reply.status === 'success'
            ? { isLoading: false, failed: false, list: reply.data }
            : { ...state, isLoading: false, failed: true },
        );
      })
      .catch((error: unknown) => log('loadSpecialties failed:', error));
  };

  // The page opens with the field loading.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(loadSpecialties, []);

  // Clears the old error before the new request starts, so that the picker shows loading again and
  // not the failure of the last attempt.
  const retry = () => {
    // The list and the chosen specialty stay while the new load runs.
    setSpecialties((state) => ({ ...state, isLoading: true, failed: false }));
    loadSpecialties();
  };

  // The shared form calls back for what differs by role. With Surgery (id 3) chosen, roleFields
  // gives { body: { specialty_id: 3 } }; without a choice it gives 'specialty_required', and
  // nothing is sent.
  return (
    <ProviderRegisterPage
      title={t('register_as_vet')}
      accentColor={AppColors.vet}
      iconBackgroundColor={AppColors.vetPale}
      register={(body) => authViewModel.doctorRegister(body)}
      roleFields={() =>
        selectedSpecialty === null
          ? { errorKey: 'specialty_required' }
          : { body: { specialty_id: selectedSpecialty.id } }
      }
      codePage={(phone, otp) => page('VetOtpScreen', { phone, otp, isRegistration: true })}
    >
      <AuthFieldLabel text={t('specialization')} />
      <ProviderSpecialtyPicker
        accentColor={AppColors.vet}
        isLoading={specialties.isLoading}
        error={specialties.failed ? t('specialties_load_failed') : null}
        specialties={specialties.list}
        selected={selectedSpecialty}
        onSelect={setSelectedSpecialty}
        onRetry={retry}
      />
      <ProviderDocumentRow icon="scan" color={AppColors.vet} />
      <ProviderLoginLink color={AppColors.vet} loginPage={() => page('VetAuthLoginScreen')} />
    </ProviderRegisterPage>
  );
}
