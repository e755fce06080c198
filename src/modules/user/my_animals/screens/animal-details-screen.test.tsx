/*
 * Checks the details page of one pet, together with the two functions it exports for ages and file
 * addresses. Most page tests go through openFile, which binds a real AnimalsViewModel to a mocked
 * repository, renders the page and waits for the load, so the path from the repository's answer to
 * the visible text is covered. Opened links are read from the harness and messages from the snack
 * bar. The last two tables call the exported functions directly, without a page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { bind } from '@/core/provider';
import { applyLanguage, type LanguageCode } from '@/shared/localization/localization';
import { translate } from '@/shared/localization/translator';
import { AppNavigator } from '@/shared/service/navigation/app-navigator';
import { AppException } from '@/shared/utils/app-exception';

import { AnimalDetailsScreen, isOpenableFileAddress, petAgeText } from './animal-details-screen';
import { navigation, settle, setUpProviderHarness, snackBar, tr } from '../../../../../test/auth-test-kit';
import { renderWithBindings } from '../../../../../test/render-with-bindings';
import { AnimalModel } from '../models/animal-model';
import type { AnimalsRepositoryInterface } from '../repositories/animals-repository-interface';
import { AnimalsViewModel } from '../view-models/animals-view-model';

const harness = setUpProviderHarness();

const report = 'https://cdn.example.om/pets/1/report.pdf';

/**
 * The given fields are spread last, so a test can add to the defaults or override them. Keys are
 * those of the server's JSON, since the record passes through fromJson.
 */
function record(json: Record<string, unknown>) {
  return AnimalModel.fromJson({ id: 1, name: 'لولو', species: 'قط', breed: 'شيرازي', ...json });
}

/**
 * An Error makes the load fail and a model makes it succeed. The repository is returned so that a
 * test can count its calls.
 */
async function openFile(answer: AnimalModel | Error) {
  const repository = {
    getPets: jest.fn(),
    deleteAnimal: jest.fn(),
    getAnimalDetails: jest.fn(async () => {
      // Thrown inside an async function, the error becomes a rejected promise, as with a failed
      // request.
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  } as unknown as AnimalsRepositoryInterface;
  // The binding builds a new view model for the render, so no loaded pet or error carries over
  // from an earlier test.
  await renderWithBindings(<AppNavigator home={<AnimalDetailsScreen id={1} />} />, {
    bindings: [bind(AnimalsViewModel, () => new AnimalsViewModel(repository))],
  });
  await settle();
  return repository;
}

describe('AnimalDetailsScreen', () => {
  it('shows the information card, vaccinations and numbered health records', async () => {
    // The second vaccination lacks a date and the second health record holds only nulls, so one
    // render covers both the full lines and the fallback texts.
    await openFile(
      record({
        weight: 3.8,
        birth_date: '2020-01-01',
        vaccinations: [{ vaccine_name: 'Rabies', vaccination_date: '2024-01-02' }, { vaccine_name: 'FVRCP' }],
        medical_history: [
          { note: 'فحص دوري', diagnosis: 'سليمة' },
          { note: null, diagnosis: null },
        ],
      }),
    );
    expect(screen.getByText(`${tr('type_label')} : قط`)).toBeTruthy();
    expect(screen.getByText(`${tr('weight_label')}: 3.8`)).toBeTruthy();
    // The English age text is kept in its own direction inside the line.
    expect(screen.getByText(/^Age: \d+ years? \d+ months?$/)).toBeTruthy();
    // Numbers shown to the user start at 1: FVRCP sits at index 1 and is announced as number 2.
    expect(screen.getByText(`${tr('vaccination_number', { index: '2' })} : FVRCP`)).toBeTruthy();
    expect(screen.getByText(`${tr('diagnosis_number', { index: '1' })} : سليمة`)).toBeTruthy();
    expect(
      screen.getByText(`${tr('diagnosis_number', { index: '2' })} : ${tr('no_diagnosis')}`),
    ).toBeTruthy();
    expect(screen.getByText(`${tr('notes_number', { index: '2' })} : ${tr('no_notes')}`)).toBeTruthy();
  });

  it.each([
    ['none', {}],
    ['an empty list', { vaccinations: [] }],
  ])('shows "no_vaccinations" for %s, and a weight line without a weight', async (_name, json) => {
    // A missing list and an empty one must look the same; neither case gives a weight, so that
    // line ends after its label.
    await openFile(record(json));
    expect(screen.getByText(tr('no_vaccinations'))).toBeTruthy();
    expect(screen.getByText(tr('no_medical_record'))).toBeTruthy();
    expect(screen.getByText(`${tr('weight_label')}: `)).toBeTruthy();
  });

  it.each([
    ['the first record has a file', [{ file_url: report }], false],
    ['only the second record has one', [{}, { file_url: report }], true],
    ['the first file address is empty', [{ file_url: '' }], true],
    ['there are no records', [], true],
  ])('the examination report tile when %s: disabled %s', async (_name, medical, disabled) => {
    // Only the first record counts for the tile. A file in the second record does not enable it,
    // and an empty address is treated like a missing one.
    await openFile(record({ medical_history: medical }));
    const tile = screen.getByTestId('examination-report-tile');
    expect(tile.props.accessibilityState.disabled).toBe(disabled);
  });

  it('opens a web file in another app', async () => {
    await openFile(record({ medical_history: [{ file_url: report }] }));
    await fireEvent.press(screen.getByTestId('examination-report-tile'));
    await settle();
    // The address reaches the other app unchanged, and a success shows no message.
    expect(harness.fakes.externalLinks.opened).toEqual([report]);
    expect(snackBar()).toBeNull();
  });

  it.each([
    ['an address of another kind', 'intent://open#Intent;scheme=evil;end', true, []],
    ['a file on the device', 'file:///data/secret.db', true, []],
    ['no address at all', 'not a link', true, []],
    ['an address no app takes', report, false, [report]],
  ])('shows "cannot_open_file" for %s', async (_name, address, answer, opened) => {
    // The answer the link opener will give. It is true in the first three cases, so the message
    // there can come only from the address check, and nothing is recorded as opened. In the last
    // case the address passes, is handed over and is turned down.
    harness.fakes.externalLinks.answer = answer;
    await openFile(record({ medical_history: [{ file_url: address }] }));
    await fireEvent.press(screen.getByTestId('examination-report-tile'));
    await settle();
    expect(harness.fakes.externalLinks.opened).toEqual(opened);
    expect(snackBar()?.text).toBe(tr('cannot_open_file'));
  });

  it('without a picture shows the paw, and its picture tile opens the viewer with the placeholder', async () => {
    await openFile(record({ image: null }));
    expect(screen.queryByTestId('animal-picture-image')).toBeNull();
    await fireEvent.press(screen.getByTestId('pet-image-tile'));
    expect(screen.getByTestId('image-not-available-icon')).toBeTruthy();
  });

  it('shows a failed load with its text and retries it; the back arrow stays', async () => {
    const repository = await openFile(
      new AppException('Error loading animal details: Exception: Pet not found'),
    );
    expect(screen.getByText(tr('error_loading_data'))).toBeTruthy();
    // The page shows the view model's error text as it stands. The leading "Exception: " is not
    // part of the message given above; it is added on the way to the page.
    expect(
      screen.getByText('Exception: Error loading animal details: Exception: Pet not found'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText(tr('retry')));
    await settle();
    // One call came from opening the page and one from the press on retry.
    expect(repository.getAnimalDetails).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText(tr('back'))).toBeTruthy();
  });

  it('the back arrow closes the page', async () => {
    // The home page is empty and the details page is pushed above it, so closing can be seen as
    // the entries going from two back to one.
    await renderWithBindings(<AppNavigator home={<></>} />, {
      bindings: [
        bind(
          AnimalsViewModel,
          () =>
            new AnimalsViewModel({
              getAnimalDetails: async () => record({}),
            } as unknown as AnimalsRepositoryInterface),
        ),
      ],
    });
    // The result of pushWidget is deliberately not awaited; settle carries out the push and lets
    // the load finish.
    await settle(() => void navigation.pushWidget(<AnimalDetailsScreen id={1} />));
    expect(navigation.entries).toHaveLength(2);
    await fireEvent.press(screen.getByLabelText(tr('back')));
    expect(navigation.entries).toHaveLength(1);
  });
});

// The URL parser lowers the scheme's letters, so the address in capitals passes. The empty string
// makes the parser throw, which counts as not openable.
it.each([
  ['https://x.om/a.pdf', true],
  ['http://localhost:8787/api/files/report.pdf', true],
  ['HTTPS://X.OM/A.PDF', true],
  ['intent://x', false],
  ['javascript:alert(1)', false],
  ['content://media/1', false],
  ['', false],
])('isOpenableFileAddress(%p) is %p', (address, openable) => {
  expect(isOpenableFileAddress(address)).toBe(openable);
});

describe('petAgeText', () => {
  // A fixed day, 20 May 2026 (months count from 0), keeps the expected ages independent of the
  // date of the run.
  const today = new Date(2026, 4, 20);
  // Subtracts each part from that day: bornAgo(1, 2, 0) is 20 March 2025, which must read as 1
  // year 2 months.
  const bornAgo = (years: number, months: number, days: number) =>
    new Date(2026 - years, 4 - months, 20 - days);
  // Arabic changes the word with the count: one and two are told without a digit, 3 months takes a
  // plural and 11 years the singular form. A part of zero is left out, except that a birth today
  // reads "0 days".
  it.each([
    [bornAgo(1, 2, 0), '1 year 2 months', 'سنة واحدة شهران'],
    [bornAgo(2, 0, 0), '2 years', 'سنتان'],
    [bornAgo(11, 3, 0), '11 years 3 months', '11 سنة 3 أشهر'],
    [bornAgo(0, 1, 0), '1 month', 'شهر واحد'],
    [bornAgo(0, 0, 0), '0 days', '0 يوم'],
    [null, '', ''],
  ])('tells a birth on %p as %p in English and %p in Arabic', async (birthDate, english, arabic) => {
    const told: string[] = [];
    // translate follows the language applied last, so each text is collected before the next
    // switch.
    for (const language of ['en', 'ar']) {
      await applyLanguage(language as LanguageCode);
      told.push(petAgeText(birthDate, (key, args) => translate(key, args), today));
    }
    // Restored before the expectation, so a mismatch cannot leave Arabic set for later tests.
    await applyLanguage('en');
    expect(told).toEqual([english, arabic]);
  });
});
