/*
 * Mounts the pets screen over a real view model and a fake repository, then checks both what is on
 * screen and which repository calls were made. The cases hand canned pages to the fake, render
 * through one helper and drive the result with presses, scrolls or a refresh. Work started by the
 * screen is asynchronous, so settle is awaited before expectations that depend on an answer. The
 * view model is bound under its own class, which is how the screen looks it up.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { bind } from '@/core/provider';
import { PetsResponse } from '@/modules/user/services/common/models/pets-response';
import { AppNavigator } from '@/shared/service/navigation/app-navigator';
import { AppException } from '@/shared/utils/app-exception';

import { AnimalsScreen, reachedNextPage } from './animals-screen';
import { navigation, settle, setUpProviderHarness, snackBar, tr } from '../../../../../test/auth-test-kit';
import { renderWithBindings } from '../../../../../test/render-with-bindings';
import { AnimalModel } from '../models/animal-model';
import type { AnimalsRepositoryInterface } from '../repositories/animals-repository-interface';
import { AnimalsViewModel } from '../view-models/animals-view-model';

setUpProviderHarness();

/**
 * Going through fromJson lets the cases state pets as raw backend records. By default no further
 * page is announced, so the list counts as complete after one answer.
 */
function reply(pets: Record<string, unknown>[], hasMore = false) {
  return PetsResponse.fromJson({ data: { items: pets, pagination: { has_more_pages: hasMore } } });
}

/**
 * Has no picture, while the second pet has one, so a list of both covers the two kinds of card.
 */
const lulu = { id: 1, name: 'لولو', breed: 'شيرازي', species: 'قط' };
const raad = { id: 2, name: 'رعد', breed: 'جيرمن شيبرد', image: 'https://cdn.example.om/pets/2.jpg' };

/**
 * Page numbers start at 1 and array indexes at 0, so page 2 reads pages[1]. A page beyond the
 * given ones answers with no pets and nothing more to come.
 */
function fakeRepository(pages: PetsResponse[]) {
  const repository = {
    getPets: jest.fn(async (page: number) => pages[page - 1] ?? reply([])),
    getAnimalDetails: jest.fn(async (id: number) => new AnimalModel({ id: String(id), name: `file ${id}` })),
    deleteAnimal: jest.fn(async () => undefined),
  };
  // The intersection keeps the jest mock types next to the interface: a case can pass the fake to
  // the view model and still read mock.calls or replace an answer.
  return repository as typeof repository & AnimalsRepositoryInterface;
}

async function renderList(repository: AnimalsRepositoryInterface) {
  // Built outside the binding's factory, so the factory hands out this same instance whenever it
  // is called.
  const viewModel = new AnimalsViewModel(repository);
  await renderWithBindings(<AppNavigator home={<AnimalsScreen />} />, {
    bindings: [bind(AnimalsViewModel, () => viewModel)],
  });
  // The screen starts its first load in a mount effect; without this wait the cases would look at
  // the loading state instead of the pets.
  await settle();
  return viewModel;
}

describe('AnimalsScreen', () => {
  it('shows a card per pet with its kind line, picture and the translated add button', async () => {
    await renderList(fakeRepository([reply([lulu, raad])]));
    expect(screen.getByText('لولو')).toBeTruthy();
    // List entries carry no type: the line starts with " - ".
    expect(screen.getByText(' - شيرازي')).toBeTruthy();
    expect(screen.getAllByText(tr('view_complete_file'))).toHaveLength(2);
    expect(screen.getByText(tr('add_new_animal'))).toBeTruthy();
    // The reply announced no further page, so the footer shows the closing text.
    expect(screen.getByText(tr('no_more_animals'))).toBeTruthy();
  });

  it('shows the empty state with its add button in the language in use', async () => {
    await renderList(fakeRepository([reply([])]));
    expect(screen.getByText(tr('no_pets_added_yet'))).toBeTruthy();
    expect(screen.getByText(tr('add_new_animal'))).toBeTruthy();
    // The suite runs in English, so a label written straight into the screen in Arabic would be
    // caught here.
    expect(screen.queryByText('إضافة حيوان جديد')).toBeNull();
  });

  // Both sides of the 80 % limit: with an extent of 1000 the limit is 800, which counts as
  // reached, while 799 does not.
  it.each([
    [800, 1000, true],
    [799, 1000, false],
  ])('at position %i of %i asks the next page: %s', async (offset, max, asks) => {
    expect(reachedNextPage(offset, max)).toBe(asks);
    // The first page must announce another one, or the screen would hold back the request at
    // either position.
    const repository = fakeRepository([reply([lulu], true), reply([raad])]);
    await renderList(repository);
    // The screen derives the extent as content height minus visible height, so the 600 added to
    // the content is taken off again: 1600 - 600 = 1000.
    await fireEvent.scroll(screen.getByTestId('animals-list'), {
      nativeEvent: {
        contentOffset: { y: offset, x: 0 },
        contentSize: { height: max + 600, width: 393 },
        layoutMeasurement: { height: 600, width: 393 },
      },
    });
    await settle();
    // Page 1 comes from mounting; a 2 can only come from the scroll.
    expect(repository.getPets.mock.calls.map(([page]) => page)).toEqual(asks ? [1, 2] : [1]);
  });

  it('a pull to refresh shows the loading state until the first page is back', async () => {
    const repository = fakeRepository([reply([lulu])]);
    await renderList(repository);
    // The assertion mark is needed because the variable is set inside the promise's executor,
    // where the compiler can't follow the assignment.
    let answer!: (response: PetsResponse) => void;
    // This promise stays open until the case calls answer, which holds the screen in its loading
    // state long enough to be checked.
    repository.getPets.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // The handler is taken from the list's refresh control and called directly, in place of a pull
    // gesture.
    const refresh = screen.getByTestId('animals-list').props.refreshControl.props.onRefresh as () => void;
    await settle(() => refresh());
    expect(screen.getByTestId('animals-loading')).toBeTruthy();
    await settle(() => answer(reply([lulu, raad])));
    expect(screen.getByText('رعد')).toBeTruthy();
    // The refresh starts over at page 1 and doesn't continue with page 2.
    expect(repository.getPets.mock.calls.map(([page]) => page)).toEqual([1, 1]);
  });

  it('opens the file of a pet with a number id, and nothing for another id', async () => {
    await renderList(fakeRepository([reply([lulu, { id: 'x7', name: 'نمر' }])]));
    // The pet with id "x7" is pressed first, while only the home page is open, so a count of one
    // entry proves that nothing was pushed.
    await fireEvent.press(screen.getAllByText(tr('view_complete_file'))[1]);
    expect(navigation.entries).toHaveLength(1);
    await fireEvent.press(screen.getAllByText(tr('view_complete_file'))[0]);
    await settle();
    // The fake builds this name from the id it receives, so the text shows that the details were
    // asked for with id 1.
    expect(screen.getByText('file 1')).toBeTruthy();
  });

  it('asks in the language in use before deleting; "no" sends nothing', async () => {
    const repository = fakeRepository([reply([lulu, raad])]);
    await renderList(repository);
    // The label joins the action and the pet's name, which picks out one card among several.
    await fireEvent.press(screen.getByLabelText(`${tr('delete')} لولو`));
    expect(screen.getByText('Delete لولو')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete لولو?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('delete-animal-no'));
    expect(screen.queryByText('Delete لولو')).toBeNull();
    expect(repository.deleteAnimal).not.toHaveBeenCalled();
    expect(screen.getByText('رعد')).toBeTruthy();
  });

  it('deleting the only pet ends in the empty state', async () => {
    const repository = fakeRepository([reply([lulu])]);
    await renderList(repository);
    // Set after the first load, so a later request for a page finds no pets, as it would once the
    // deletion has gone through.
    repository.getPets.mockResolvedValue(reply([]));
    await fireEvent.press(screen.getByLabelText(`${tr('delete')} لولو`));
    await fireEvent.press(screen.getByTestId('delete-animal-yes'));
    await settle();
    // The reply held the number 1, but the model's id is a text and is sent as one.
    expect(repository.deleteAnimal).toHaveBeenCalledWith('1');
    expect(screen.getByText(tr('add_new_animal'))).toBeTruthy();
  });

  it('a refused deletion keeps the list and says so', async () => {
    const repository = fakeRepository([reply([lulu, raad])]);
    // The technical message is there to be kept from the user: the snack bar must show the
    // translated text instead.
    repository.deleteAnimal.mockRejectedValue(
      new AppException('Error deleting animal: Exception: Failed to delete animal: 500'),
    );
    await renderList(repository);
    await fireEvent.press(screen.getByLabelText(`${tr('delete')} لولو`));
    await fireEvent.press(screen.getByTestId('delete-animal-yes'));
    await settle();
    expect(snackBar()?.text).toBe(tr('pet_delete_failed'));
    expect(screen.getByText('لولو')).toBeTruthy();
    expect(screen.getByText('رعد')).toBeTruthy();
    // The retry button belongs to the full-screen error state, so its absence shows that a failed
    // deletion doesn't replace the list.
    expect(screen.queryByText(tr('retry'))).toBeNull();
  });
});
