/*
 * Drives the second step of adding a pet through its real view model and navigator, with jest
 * mocks in place of the repository and fakes in place of the pickers. Each test calls `open`
 * first, since that renews the two shared mocks and puts the screen on the stack; the helpers then
 * press through the dialogs. Results are read from what the repository received, the navigation
 * stack, the snack bar and the text on screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { bindValue } from '@/core/provider';
import { PetsResponse } from '@/modules/user/services/common/models/pets-response';
import type { TranslationKey } from '@/shared/localization/translation-key';
import { AppNavigator } from '@/shared/service/navigation/app-navigator';
import { AppException } from '@/shared/utils/app-exception';

import { AddAnimalScreenTwo } from './add-animal-screen-two';
import { navigation, settle, setUpProviderHarness, snackBar, tr } from '../../../../../test/auth-test-kit';
import { renderWithBindings } from '../../../../../test/render-with-bindings';
import { registerTestPages } from '../../../../../test/test-pages';
import { AnimalModel } from '../models/animal-model';
import type { AnimalsRepositoryInterface } from '../repositories/animals-repository-interface';
import type { NewAnimalData } from '../repositories/new-animal-form';
import type { StepOneValues } from '../utils/add-animal-form';
import { AnimalsViewModel } from '../view-models/animals-view-model';

// Prints the index it is opened with, so a test can tell from "main page 2" which tab was
// requested.
registerTestPages({ MainScreen: ({ initialIndex }) => <Text>main page {initialIndex}</Text> });

const harness = setUpProviderHarness();

const photo = { uri: 'file:///cache/ImagePicker/pet.jpg', name: 'pet.jpg', mimeType: 'image/jpeg' };
/**
 * The father's name is null on purpose: the creation test expects it to reach the repository as an
 * empty string.
 */
const stepOne: StepOneValues = {
  name: 'Milo',
  typeName: 'Cat',
  breed: 'Persian',
  birthDate: '2021-03-05',
  color: 'Black',
  fatherName: null,
  motherName: 'Lulu',
  photo,
  speciesId: 1,
};

/**
 * Assigned anew by every `open`, so call counts don't carry over from one test to the next.
 */
let addAnimal: jest.Mock<Promise<AnimalModel>, [NewAnimalData]>;
let getPets: jest.Mock;
async function open() {
  addAnimal = jest.fn(async (_data: NewAnimalData) => new AnimalModel({ id: '40', name: 'Milo' }));
  getPets = jest.fn(async () => PetsResponse.fromJson({ data: { items: [{ id: 40, name: 'Milo' }] } }));
  const viewModel = new AnimalsViewModel({ addAnimal, getPets } as unknown as AnimalsRepositoryInterface);
  await renderWithBindings(<AppNavigator home={<></>} />, {
    bindings: [bindValue(AnimalsViewModel, viewModel)],
  });
  // Pushed on top of an empty home page, so the tests can see that saving clears the stack instead
  // of adding to it.
  await settle(() => void navigation.pushWidget(<AddAnimalScreenTwo {...stepOne} />));
  return viewModel;
}

/**
 * The picker fake must be given its files before this is called, because the press takes them at
 * once.
 */
async function pickFiles(list: string, source: TranslationKey) {
  await fireEvent.press(screen.getByTestId(`add-${list}`));
  await fireEvent.press(await screen.findByText(tr(source)));
  await settle();
}

/**
 * With `typed` the name goes through the free text field and the add button; otherwise it is
 * picked from the dialog's list.
 */
async function addVaccination(name: string, typed = false) {
  await fireEvent.press(screen.getByTestId('add-vaccination'));
  await screen.findByTestId('vaccination-dialog');
  if (typed) {
    await fireEvent.changeText(screen.getByTestId('other-vaccine'), name);
    await fireEvent.press(screen.getByRole('button', { name: tr('add') }));
  } else {
    // The search stays inside the dialog because a name added earlier also stands on the page as a
    // chip: the second "Rabies" would otherwise match twice.
    const dialog = within(screen.getByTestId('vaccination-dialog'));
    await fireEvent.press(dialog.getByText(name));
  }
  await settle();
}

/**
 * Fills exactly the three choices that saving insists on. The medium weight class arrives in the
 * request as 15.
 */
async function chooseRequired() {
  await fireEvent.press(screen.getByTestId('gender-female'));
  await fireEvent.press(screen.getByTestId('weight-medium'));
  await fireEvent.press(screen.getByTestId('pet-location'));
  await fireEvent.press(await screen.findByText(tr('farm')));
  await settle();
}

const save = () => fireEvent.press(screen.getByTestId('pet-save'));

describe('AddAnimalScreenTwo', () => {
  it('shows the three missing choices and sends nothing, and a choice clears its message', async () => {
    await open();
    await save();
    for (const key of ['select_gender', 'please_select_pet_weight', 'please_select_location'] as const) {
      expect(screen.getByText(tr(key))).toBeTruthy();
    }
    expect(snackBar()?.text).toBe(tr('please_fill_all_fields'));
    expect(addAnimal).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('weight-small'));
    expect(screen.queryByText(tr('please_select_pet_weight'))).toBeNull();
  });

  it('ticks one gender at a time and unticks it again', async () => {
    await open();
    // Looks the box up anew on each call, so it reads the state after the latest redraw.
    const checked = (gender: string) =>
      screen.getByTestId(`gender-${gender}`).props.accessibilityState.checked;
    await fireEvent.press(screen.getByTestId('gender-male'));
    await fireEvent.press(screen.getByTestId('gender-female'));
    expect([checked('male'), checked('female')]).toEqual([false, true]);
    await fireEvent.press(screen.getByTestId('gender-female'));
    expect([checked('male'), checked('female')]).toEqual([false, false]);
  });

  it('collects files, vaccinations and choices into one creation, then opens the pets tab', async () => {
    const viewModel = await open();
    const xray = { uri: 'file:///cache/ImagePicker/x.jpg', name: 'x.jpg', mimeType: 'image/jpeg' };
    // An empty name is shown as "file_1.pdf" on the chip, yet the request below still carries the
    // file unchanged.
    const scan = { uri: 'file:///cache/DocumentPicker/p', name: '', mimeType: 'application/pdf' };
    harness.fakes.imagePicker.nextMany = [xray, photo];
    harness.fakes.documentPicker.next = [scan];
    await pickFiles('medicalFiles', 'choose_from_gallery');
    await pickFiles('documents', 'choose_file');
    expect(screen.getByText('file_1.pdf')).toBeTruthy();
    // Photographed and then removed again, so the expected papers hold the scan alone.
    harness.fakes.imagePicker.next = { ...photo, uri: 'file:///cache/Camera/cam.jpg', name: 'cam.jpg' };
    await pickFiles('documents', 'take_photo');
    expect(screen.getByText('cam.jpg')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: `${tr('remove')} cam.jpg` }));
    expect(screen.queryByText('cam.jpg')).toBeNull();
    await addVaccination('Rabies');
    // Adding the same vaccine twice keeps both entries, while the blank name after it is dropped
    // and "  Lyme  " is trimmed.
    await addVaccination('Rabies');
    await addVaccination('   ', true);
    await addVaccination('  Lyme  ', true);
    await chooseRequired();
    await fireEvent.changeText(screen.getByTestId('pet-description'), ' calm ');
    // Two taps within one frame: the handler runs twice before any redraw.
    const { onClick } = screen.getByTestId('pet-save').props as { onClick: (event: object) => void };
    const tap = { nativeEvent: {}, persist: () => undefined };
    await settle(() => {
      onClick(tap);
      onClick(tap);
    });
    expect(harness.fakes.documentPicker.requests).toEqual([
      { extensions: ['pdf', 'jpg', 'jpeg', 'png'], multiple: true },
    ]);
    expect(harness.fakes.imagePicker.manyRequests).toEqual([{ quality: 85 }]);
    expect(harness.fakes.imagePicker.requests).toEqual([{ source: 'camera', quality: 85 }]);
    expect(addAnimal).toHaveBeenCalledTimes(1);
    expect(addAnimal.mock.calls[0][0]).toEqual({
      name: 'Milo',
      type: 'Cat',
      father_name: '',
      mother_name: 'Lulu',
      birth_date: '2021-03-05',
      image: photo,
      color: 'Black',
      gender: 'female',
      weight: 15,
      species_id: 1,
      vaccinations: ['Rabies', 'Rabies', 'Lyme'],
      breed: 'Persian',
      medical_history: [xray, photo],
      papers: [scan],
      description: 'calm',
      location: 'Farm',
    });
    // After the creation the first page is loaded again, which is where the view model's list
    // below comes from.
    expect(getPets).toHaveBeenCalledWith(1);
    expect(viewModel.animals.map((animal) => animal.id)).toEqual(['40']);
    expect(screen.getByText('main page 2')).toBeTruthy();
    expect(navigation.entries).toHaveLength(1);
    expect(snackBar()?.text).toBe(tr('pet_saved_successfully'));
  });

  // Each pair holds the exception's text and the text the owner sees, which lacks the leading
  // category.
  it.each([
    ['Validation error: name: The name field is required.', 'name: The name field is required.'],
    ['Server error: Server error (500)', 'Server error (500)'],
  ])('shows the refusal %p in plain words and keeps everything typed', async (message, shown) => {
    await open();
    // Rejects the first call only; the second save falls back to the mock from `open` and
    // succeeds.
    addAnimal.mockRejectedValueOnce(new AppException(message));
    await addVaccination('Deworming');
    await chooseRequired();
    await fireEvent.changeText(screen.getByTestId('pet-description'), 'calm');
    await save();
    await settle();
    expect(snackBar()?.text).toBe(shown);
    expect(screen.getByText('Deworming')).toBeTruthy();
    expect(screen.getByTestId('pet-description').props.value).toBe('calm');
    expect(getPets).not.toHaveBeenCalled();
    // Saving again without touching the form proves that the gender, weight and place also
    // survived the refusal.
    await save();
    await settle();
    expect(addAnimal).toHaveBeenCalledTimes(2);
    expect(screen.getByText('main page 2')).toBeTruthy();
  });
});
