/*
 * Runs the first page of the add-pet form: the answers, their error marks, the species look-up and
 * the step to the second page. The look-up is an object of its own that lives as long as the page
 * and redraws it when it notifies. Answers and marks are kept apart, so a change to a field does
 * not clear its mark unless clear is called as well. Nothing is saved here; the checked answers
 * travel to the second page as its props.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { useNotifier, useRead } from '@/core/provider';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { page } from '@/shared/service/navigation/pages';
import { platform } from '@/shared/service/platform/platform';
import { errorText } from '@/shared/utils/app-exception';
import { startOfDay } from '@/shared/utils/formatting/dates';
import { log } from '@/shared/utils/log';
import { showDatePickerDialog } from '@/shared/widgets/date-picker-dialog';
import { useMountedRef } from '@/shared/widgets/feedback';

import { AnimalsRepositoryInterface } from '../repositories/animals-repository-interface';
import {
  isValid,
  shownBirthDate,
  stepOneValues,
  type StepOneErrors,
  type StepOneFields,
  validateStepOne,
} from '../utils/add-animal-form';
import { SpeciesLookup } from '../view-models/species-lookup';

/**
 * Months count from 0, so this is 1 January 1990, the earliest day the picker offers.
 */
const firstBirthDate = new Date(1990, 0, 1);
const noErrors: StepOneErrors = { name: null, birthDate: null, type: null, breed: null, color: null };

function useLookup(): SpeciesLookup {
  const repository = useRead(AnimalsRepositoryInterface);
  // The initializer runs once, so later draws keep the same look-up and the species already
  // loaded.
  const [lookup] = useState(() => new SpeciesLookup(repository));
  useEffect(() => {
    lookup.loadSpecies();
    // The page created the look-up, so the page also disposes of it when it goes.
    return () => lookup.dispose();
  }, [lookup]);
  return useNotifier(lookup);
}

export interface AddAnimalState {
  lookup: SpeciesLookup;
  fields: StepOneFields;
  errors: StepOneErrors;
  set: (changes: Partial<StepOneFields>) => void;
  clear: (...keys: (keyof StepOneErrors)[]) => void;
  chooseType: (value: string) => void;
  selectPetImage: () => void;
  pickBirthDate: () => void;
  /** Checks the answers and opens the second step when they pass. */
  next: () => void;
  close: () => void;
}

/** The first step's state and requests: the species look-up, the answers, their checks and the next step. */
export function useAddAnimal(): AddAnimalState {
  const own = useOwnEntry();
  const mounted = useMountedRef();
  const lookup = useLookup();
  const [fields, setFields] = useState<StepOneFields>({
    name: '',
    fatherName: '',
    motherName: '',
    birthDate: '',
    speciesId: null,
    speciesName: null,
    breed: null,
    otherBreedText: '',
    color: null,
    photo: null,
  });
  const [errors, setErrors] = useState<StepOneErrors>(noErrors);
  const set = (changes: Partial<StepOneFields>) => setFields((current) => ({ ...current, ...changes }));
  // Turns the names into a patch of nulls: clear('type', 'breed') merges { type: null, breed: null
  // } and leaves the other marks.
  const clear = (...keys: (keyof StepOneErrors)[]) =>
    setErrors((current) => ({ ...current, ...Object.fromEntries(keys.map((key) => [key, null])) }));

  const chooseType = (value: string) => {
    const id = Number(value);
    // Must come before the next line, which reads the name of the species just selected. The breed
    // is emptied because it belonged to the former species.
    lookup.selectSpecies(id);
    set({ speciesId: id, speciesName: lookup.selectedSpeciesName, breed: null });
    clear('type', 'breed');
  };

  const selectPetImage = async () => {
    try {
      const picked = await platform.imagePicker.pick({ source: 'gallery', quality: 85 });
      // Closing the gallery without a picture leaves the earlier photo in place.
      if (picked && mounted.current) set({ photo: picked });
    } catch (error) {
      log('Image pick error: ' + errorText(error));
    }
  };

  const pickBirthDate = async () => {
    log('onTap birth date');
    Keyboard.dismiss();
    // The clock time is cut off, so the first shown day and the last allowed day are the same
    // midnight, and no later day can be chosen.
    const today = startOfDay(new Date());
    const date = await showDatePickerDialog({
      initialDate: today,
      firstDate: firstBirthDate,
      lastDate: today,
      openOnYears: true,
    }).result;
    // Undefined means the dialog was closed without a date; the earlier answer stays.
    if (date === undefined || !mounted.current) return;
    log('date: ' + date.toString());
    set({ birthDate: shownBirthDate(date) });
  };

  const navigateToNextScreen = () => {
    log('image: ' + (fields.photo?.uri ?? 'null'));
    const found = validateStepOne(fields);
    // Stored before the test, so a failed check shows its marks and a passed one wipes the old
    // ones.
    setErrors(found);
    if (!isValid(found)) return;
    void NavigationService.instance.pushWidget(page('AddAnimalScreenTwo', { ...stepOneValues(fields) }));
  };

  return {
    lookup,
    fields,
    errors,
    set,
    clear,
    chooseType,
    selectPetImage: () => void selectPetImage(),
    // The catch sits here because pickBirthDate has none of its own, unlike selectPetImage, which
    // logs its errors inside.
    pickBirthDate: () =>
      void pickBirthDate().catch((error: unknown) => log('birth date: ' + errorText(error))),
    next: navigateToNextScreen,
    close: () => {
      log('onPressed back');
      own.close();
    },
  };
}
