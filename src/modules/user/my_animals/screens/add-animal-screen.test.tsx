/*
 * Drives the first step of adding a pet through the rendered screen, with a species repository
 * made for the test and a registered second page that records what it is given. Each test calls
 * open first, which empties that record, creates a new getSpecies mock and renders the screen
 * under a navigator. The choose and pickBirthDate helpers then press through the fields as a user
 * would. The tests read the result from frame colours, visible texts, repository calls and the
 * recorded values.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { bindValue } from '@/core/provider';
import { AppColors } from '@/shared/constants/colors';
import { AppNavigator } from '@/shared/service/navigation/app-navigator';

import { AddAnimalScreen } from './add-animal-screen';
import { navigation, settle, setUpProviderHarness, tr } from '../../../../../test/auth-test-kit';
import { renderWithBindings } from '../../../../../test/render-with-bindings';
import { registerTestPages } from '../../../../../test/test-pages';
import { SpeciesResponse } from '../models/species-model';
import { AnimalsRepositoryInterface } from '../repositories/animals-repository-interface';
import type { StepOneValues } from '../utils/add-animal-form';

/**
 * What the second page received, in order of opening. The array outlives a single test, so open
 * empties it before rendering.
 */
const mockSecondStep: StepOneValues[] = [];
registerTestPages({
  AddAnimalScreenTwo: (values) => {
    mockSecondStep.push(values);
    return <Text>second step</Text>;
  },
});

const harness = setUpProviderHarness();

/**
 * Wraps [id, name] pairs in the server's JSON shape and parses them with the real model;
 * has_more_pages is false, so each list ends with its first page.
 */
const page = (items: [number, string][]) =>
  SpeciesResponse.fromJson({
    data: { items: items.map(([id, name]) => ({ id, name })), pagination: { has_more_pages: false } },
  });

let getSpecies: jest.Mock;
async function open() {
  mockSecondStep.length = 0;
  // The parent decides the answer: 1 (Cat) has one breed, 2 (Dog) has none, and a call without a
  // parent gets the two types themselves.
  getSpecies = jest.fn(async (_page: number, _size: number, options?: { parentId?: number }) =>
    options?.parentId === 1
      ? page([[101, 'Persian']])
      : options?.parentId === 2
        ? page([])
        : page([
            [1, 'Cat'],
            [2, 'Dog'],
          ]),
  );
  // The repository has getSpecies alone, hence the cast; a screen that called another of its
  // methods would fail here.
  await renderWithBindings(<AppNavigator home={<AddAnimalScreen />} />, {
    bindings: [
      bindValue(AnimalsRepositoryInterface, { getSpecies } as unknown as AnimalsRepositoryInterface),
    ],
  });
  // The type field is enabled only once types have arrived, so the first load has to finish before
  // a test presses it.
  await settle();
}

/** Opens a choice field and picks the entry shown as `label`. */
async function choose(field: string, label: string) {
  await fireEvent.press(screen.getByTestId(field));
  await fireEvent.press(await screen.findByText(label));
  await settle();
}

/**
 * The style can be a nested array; flattening lets later entries win, which gives the border
 * colour that takes effect.
 */
const frameColour = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor as string;

/**
 * month counts from 0, as in Date, so 2 means March.
 */
async function pickBirthDate(year: number, month: number, day: number) {
  await fireEvent.press(screen.getByTestId('pet-birth-date'));
  await fireEvent.press(await screen.findByTestId(`date-picker-year-${year}`));
  // Signed distance from the current month, which the picker is expected to keep when the year
  // changes. Run in June, a wish for March gives 2 - 5 = -3, so "previous" is pressed three times.
  const steps = month - new Date().getMonth();
  for (let i = 0; i < Math.abs(steps); i++) {
    await fireEvent.press(screen.getByTestId(steps < 0 ? 'date-picker-previous' : 'date-picker-next'));
  }
  // Day cells are named with a month counted from 1 and two-digit parts: (2021, 2, 5) becomes
  // 2021-03-05.
  const ymd = `${year}-${String(month + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  await fireEvent.press(screen.getByTestId(`date-picker-day-${ymd}`));
  await fireEvent.press(screen.getByRole('button', { name: tr('ok') }));
  await settle();
}

describe('AddAnimalScreen', () => {
  it('shows every missing field at once, its type and breed frames turning from the brand colour to red, and opens nothing', async () => {
    await open();
    expect(['pet-type', 'pet-breed'].map(frameColour)).toEqual([AppColors.user, AppColors.user]);
    await fireEvent.press(screen.getByTestId('pet-continue'));
    expect(['pet-type', 'pet-breed'].map(frameColour)).toEqual([AppColors.error, AppColors.error]);
    for (const key of [
      'please_enter_pet_name',
      'please_select_birth_date',
      'please_select_pet_type',
      'please_select_pet_breed',
      'please_select_pet_color',
    ] as const) {
      expect(screen.getByText(tr(key))).toBeTruthy();
    }
    // The single entry is the home page, so the press did not push the second step.
    expect(navigation.entries).toHaveLength(1);
  });

  it('hands the trimmed values and the year-month-day birth date to the second step', async () => {
    await open();
    expect(getSpecies).toHaveBeenCalledWith(1, 10);
    expect(screen.getByText(tr('select_pet_type_first'))).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pet-photo'));
    await choose('pet-type', 'Cat');
    // Breeds are asked for with the chosen type's id as parent and a page size of 50, against 10
    // for the types.
    expect(getSpecies).toHaveBeenLastCalledWith(1, 50, { parentId: 1 });
    await choose('pet-breed', tr('other_breed'));
    await fireEvent.changeText(screen.getByTestId('pet-other-breed'), '  Sphynx  ');
    await fireEvent.changeText(screen.getByTestId('pet-name'), ' Milo ');
    // Spaces alone count as no name, so fatherName is expected as null, not as an empty string.
    await fireEvent.changeText(screen.getByTestId('pet-fatherName'), '   ');
    await fireEvent.changeText(screen.getByTestId('pet-motherName'), ' Lulu ');
    await pickBirthDate(2021, 2, 5);
    expect(screen.getByText('05/03/2021')).toBeTruthy();
    await choose('pet-color', tr('black'));
    await fireEvent.press(screen.getByTestId('pet-continue'));
    await settle();
    expect(harness.fakes.imagePicker.requests).toEqual([{ source: 'gallery', quality: 85 }]);
    // The colour is the stored value, not the translated label, and the typed breed takes the
    // place of the "other" choice.
    expect(mockSecondStep[0]).toEqual({
      name: 'Milo',
      typeName: 'Cat',
      breed: 'Sphynx',
      birthDate: '2021-03-05',
      color: 'Black',
      fatherName: null,
      motherName: 'Lulu',
      photo: harness.fakes.imagePicker.next,
      speciesId: 1,
    });
  });

  it('clears the breed on a change of type and offers only another breed for an empty list', async () => {
    await open();
    await choose('pet-type', 'Cat');
    await choose('pet-breed', 'Persian');
    await choose('pet-type', 'Dog');
    expect(screen.queryByText('Persian')).toBeNull();
    expect(screen.getByText(tr('please_select_pet_breed'))).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pet-breed'));
    expect(screen.getByText(tr('other_breed'))).toBeTruthy();
    // The same check as before the press, now with the list open: the old type's breed is neither
    // chosen nor offered.
    expect(screen.queryByText('Persian')).toBeNull();
  });
});
