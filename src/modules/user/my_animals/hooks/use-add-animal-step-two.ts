/*
 * Holds the answers of the add-pet form's second page and sends them together with the first
 * page's values. Field changes go through functional state updates, so files or a vaccination
 * arriving late from a picker are added to the current answers. Saving checks the fields, adds the
 * pet through AnimalsViewModel, reloads the list and then opens the main page. The view model
 * reports a failed add through its error field, while thrown errors are caught here.
 */
import type React from 'react';
import { useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { useWatch } from '@/core/provider';
import { useTranslation } from '@/shared/localization/use-translation';
import { IdempotencyKey } from '@/shared/service/http/idempotency-key';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { page } from '@/shared/service/navigation/pages';
import { errorText } from '@/shared/utils/app-exception';
import { textForm } from '@/shared/utils/formatting/text-form';
import { log } from '@/shared/utils/log';
import { userErrorText } from '@/shared/utils/user-error-text';
import { showErrorMessage, showSuccessMessage, useMountedRef } from '@/shared/widgets/feedback';

import {
  prepareAnimalData,
  type StepOneValues,
  type StepTwoErrors,
  type StepTwoFields,
  validateStepTwo,
} from '../utils/add-animal-form';
import { AnimalsViewModel } from '../view-models/animals-view-model';
import { pickDocuments, showVaccinationDialog } from '../widgets/add-animal-pickers';

/**
 * A null entry means the check passed; the save looks for a single entry that is not null to stop.
 */
const noErrors: StepTwoErrors = { gender: null, weight: null, location: null };

export type PetFileList = 'medicalFiles' | 'documents';

export interface AddAnimalStepTwoState {
  fields: StepTwoFields;
  errors: StepTwoErrors;
  set: (changes: Partial<StepTwoFields>) => void;
  clear: (key: keyof StepTwoErrors) => void;
  /** The form's scroll view, brought to the top when a check fails. */
  scroll: React.RefObject<React.ComponentRef<typeof ScrollView> | null>;
  addFiles: (list: PetFileList) => void;
  addVaccination: () => void;
  removeAt: (list: PetFileList | 'vaccinations', index: number) => void;
  busy: boolean;
  save: () => void;
  close: () => void;
}

/** The second step's state and requests: the chosen files and answers, their checks, and the save. */
export function useAddAnimalStepTwo(values: StepOneValues): AddAnimalStepTwoState {
  const { t } = useTranslation();
  const own = useOwnEntry();
  const mounted = useMountedRef();
  const animals = useWatch(AnimalsViewModel);
  const scroll = useRef<React.ComponentRef<typeof ScrollView>>(null);
  // A ref changes at once, while state would show its new value on the next draw, too late to stop
  // a second tap in between.
  const saving = useRef(false);
  // One key for every try of the same pet: a retry after a lost reply adds it once.
  const [idempotency] = useState(() => new IdempotencyKey());
  const [fields, setFields] = useState<StepTwoFields>({
    male: false,
    female: false,
    location: null,
    medicalFiles: [],
    documents: [],
    vaccinations: [],
    weightClass: null,
    description: '',
  });
  const [errors, setErrors] = useState<StepTwoErrors>(noErrors);
  const set = (changes: Partial<StepTwoFields>) => setFields((current) => ({ ...current, ...changes }));
  // Removes one mark and leaves the others, so correcting the weight does not hide a missing
  // location.
  const clear = (key: keyof StepTwoErrors) => setErrors((current) => ({ ...current, [key]: null }));

  const addFiles = (list: PetFileList) => {
    pickDocuments()
      .then((files) => {
        if (files.length > 0 && mounted.current) {
          // Both lists share this code through the computed key. New files go after the chosen
          // ones: 2 files and then 1 more give 3. An empty pick changes nothing, and neither does
          // one that ends after the page is gone.
          setFields((current) => ({ ...current, [list]: [...current[list], ...files] }));
        }
      })
      .catch((error: unknown) => log('File pick error: ' + errorText(error)));
  };

  const addVaccination = () => {
    showVaccinationDialog()
      .then((name) => {
        // A dialog closed without a name gives undefined, which becomes empty text here and is
        // dropped just like a name of spaces.
        const trimmed = name?.trim() ?? '';
        if (trimmed !== '' && mounted.current) {
          setFields((current) => ({ ...current, vaccinations: [...current.vaccinations, trimmed] }));
        }
      })
      .catch((error: unknown) => log('Vaccination dialog: ' + errorText(error)));
  };

  const submitAnimal = async () => {
    // A second tap before the button turns busy must not send the pet twice.
    if (saving.current || animals.isLoading) return;
    const found = validateStepTwo(fields);
    // Set even when the checks pass, so marks from an earlier try disappear.
    setErrors(found);
    if (Object.values(found).some((error) => error !== null)) {
      scroll.current?.scrollTo({ y: 0, animated: true });
      if (mounted.current) showErrorMessage(t('please_fill_all_fields'));
      return;
    }
    // Raised after the checks, so a form that fails them can be sent again at once; the finally
    // block lowers it on each way out of the try.
    saving.current = true;
    try {
      const data = prepareAnimalData(values, fields);
      log('Animal data: ' + textForm(data));
      // The key is asked for with the data itself, so both must come from the same prepared
      // object.
      await animals.addAnimal(data, idempotency.keyFor(data));
      // Only an unknown outcome is retried under its key; a made or refused pet starts anew.
      if (!animals.addOutcomeUnknown) idempotency.succeeded();
      if (animals.error !== null) {
        if (mounted.current)
          showErrorMessage(animals.addOutcomeUnknown ? t('outcome_not_known') : userErrorText(animals.error));
        return;
      }
      // Each wait is followed by this test, since the user may leave meanwhile; a page that is
      // gone must not show messages or move the navigation.
      if (!mounted.current) return;
      await animals.loadAnimals();
      if (!mounted.current) return;
      showSuccessMessage(t('pet_saved_successfully'));
      // Index 2 is the pets tab of MainScreen, so the user lands on the list that was just
      // reloaded.
      void NavigationService.instance.pushAndRemoveUntilWidget(page('MainScreen', { initialIndex: 2 }));
    } catch (error) {
      log('Error adding animal: ' + errorText(error));
      if (mounted.current) showErrorMessage(t('error_adding_animal'));
    } finally {
      saving.current = false;
    }
  };

  // Removes by place and not by value: with the same vaccination entered twice, index 1 takes away
  // the second and keeps the first.
  const removeAt = (list: PetFileList | 'vaccinations', index: number) =>
    setFields((current) => ({ ...current, [list]: current[list].filter((_, i) => i !== index) }));

  return {
    fields,
    errors,
    set,
    clear,
    scroll,
    addFiles,
    addVaccination,
    removeAt,
    busy: animals.isLoading,
    save: () => void submitAnimal(),
    close: () => own.close(),
  };
}
