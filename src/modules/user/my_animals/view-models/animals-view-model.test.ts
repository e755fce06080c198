/*
 * Checks how the pets view model behaves while its requests are still open. A scripted repository
 * records each request and holds its promise until the test settles it, so replies can come late,
 * fail or arrive out of order. A typical test starts an operation without awaiting it, settles one
 * waiting request, then looks at the list, page, error and flags. Several tests depend on the view
 * model raising its flags before its first await, so that a second call made at once already sees
 * them. Each test gets a new repository and view model.
 */
import { PetsResponse } from '@/modules/user/services/common/models/pets-response';
import { AppException } from '@/shared/utils/app-exception';
import { setLogSink } from '@/shared/utils/log';

import { AnimalsViewModel } from './animals-view-model';
import { AnimalModel } from '../models/animal-model';
import type { SpeciesResponse } from '../models/species-model';
import type { AnimalsRepositoryInterface } from '../repositories/animals-repository-interface';
import type { NewAnimalData } from '../repositories/new-animal-form';

/**
 * Goes through `fromJson`, so the parsing is exercised too: `page([1, 2], true)` ends up as pets
 * with the text ids '1' and '2'. The null vaccine name and the absent file address are there for
 * the mapping checks in the first test.
 */
function page(ids: number[], hasMore: boolean): PetsResponse {
  return PetsResponse.fromJson({
    data: {
      items: ids.map((id) => ({
        id,
        name: `pet ${id}`,
        medical_history: [{ id: 1, diagnosis: 'ok' }],
        vaccinations: [{ id: 2, vaccine_name: null, vaccination_date: '2024-03-07' }],
      })),
      pagination: { has_more_pages: hasMore },
    },
  });
}

/** A repository whose replies the test hands out one request at a time. */
class ScriptedRepository implements AnimalsRepositoryInterface {
  /**
   * Grows with each request and is never shortened, so it shows the full order of requests even
   * after they are settled.
   */
  readonly calls: string[] = [];
  /**
   * Open requests, oldest first. Settling one removes it, and the later ones move down by one
   * index.
   */
  private readonly _waiting: { resolve: (value: unknown) => void; reject: (error: unknown) => void }[] = [];

  /**
   * The promise executor runs synchronously, so a request is recorded and waiting as soon as the
   * repository method returns. `T` is not checked against the value handed out later; the test
   * must pass one of the right shape.
   */
  private _next<T>(call: string): Promise<T> {
    this.calls.push(call);
    return new Promise<T>((resolve, reject) =>
      this._waiting.push({ resolve: resolve as (value: unknown) => void, reject }),
    );
  }

  getPets(page: number) {
    return this._next<PetsResponse>(`getPets ${page}`);
  }
  getAnimalDetails(id: number) {
    return this._next<AnimalModel>(`getAnimalDetails ${id}`);
  }
  deleteAnimal(id: string) {
    return this._next<void>(`deleteAnimal ${id}`);
  }
  getSpecies(page: number) {
    return this._next<SpeciesResponse>(`getSpecies ${page}`);
  }
  /**
   * Records just the pet's name; the idempotency key that the view model passes as a second
   * argument is ignored.
   */
  addAnimal(data: NewAnimalData) {
    return this._next<AnimalModel>(`addAnimal ${data.name}`);
  }

  /** Answers the request at `index` of those still waiting (0 = the oldest). */
  async answer(value: unknown, index = 0): Promise<void> {
    // If no request waits at `index`, this throws, so a test that answers a request never made
    // fails here.
    this._waiting.splice(index, 1)[0].resolve(value);
    await flush();
  }

  /**
   * Rejects a waiting request, with the same index rule as `answer`.
   */
  async fail(error: unknown, index = 0): Promise<void> {
    this._waiting.splice(index, 1)[0].reject(error);
    await flush();
  }
}

/**
 * A zero timeout fires after the queued promise callbacks, so the view model has handled the reply
 * before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (viewModel: AnimalsViewModel) => viewModel.animals.map((animal) => animal.id);

let repository: ScriptedRepository;
let viewModel: AnimalsViewModel;
beforeEach(() => {
  setLogSink(() => undefined);
  repository = new ScriptedRepository();
  viewModel = new AnimalsViewModel(repository);
});
afterEach(() => setLogSink(null));

describe('AnimalsViewModel paging', () => {
  it('loads the first page, then further ones until the server has no more', async () => {
    // Kept unawaited: the promise cannot settle before the reply below, and the flags have to be
    // read in between.
    const load = viewModel.loadAnimals();
    expect([viewModel.isLoading, viewModel.error]).toEqual([true, null]);
    await repository.answer(page([1, 2], true));
    await load;
    expect([ids(viewModel), viewModel.currentPage, viewModel.hasMore]).toEqual([['1', '2'], 1, true]);
    expect(viewModel.animals[0].vaccinations?.[0].vaccineName).toBe('');
    expect(viewModel.animals[0].medicalHistory?.[0].fileUrl).toBeNull();

    void viewModel.loadMoreAnimals();
    // The first call has already set `isLoadingMore`, so this one returns without a request.
    void viewModel.loadMoreAnimals();
    expect(repository.calls).toEqual(['getPets 1', 'getPets 2']);
    // An empty page still counts: `currentPage` moves to 2 and `hasMore` becomes false, which
    // stops the next call.
    await repository.answer(page([], false));
    expect([ids(viewModel), viewModel.currentPage, viewModel.hasMore]).toEqual([['1', '2'], 2, false]);
    await viewModel.loadMoreAnimals();
    expect(repository.calls).toHaveLength(2);
  });

  it('keeps the pets and the page when a further page fails', async () => {
    void viewModel.loadAnimals();
    await repository.answer(page([1], true));
    void viewModel.loadMoreAnimals();
    await repository.fail(new AppException('Error loading pets: x'));
    // The page stays at 1, so another attempt would ask for page 2 again.
    expect([ids(viewModel), viewModel.currentPage, viewModel.isLoadingMore]).toEqual([['1'], 1, false]);
    expect(viewModel.error).toBe('Exception: Error loading pets: x');
  });

  it('drops a further page that was asked before a refresh', async () => {
    void viewModel.loadAnimals();
    await repository.answer(page([1, 2], true));
    void viewModel.loadMoreAnimals();
    void viewModel.loadAnimals(); // pull to refresh while page 2 is on its way
    // Belongs to the former list generation, so its pets are dropped; it merely lowers
    // `isLoadingMore`, while `isLoading` waits for the new first page.
    await repository.answer(page([3, 4], true)); // the old page 2
    expect([ids(viewModel), viewModel.isLoadingMore, viewModel.isLoading]).toEqual([[], false, true]);
    await repository.answer(page([1, 2], true));
    expect([ids(viewModel), viewModel.currentPage]).toEqual([['1', '2'], 1]);
  });

  it('asks no further page while the first page loads', async () => {
    void viewModel.loadAnimals();
    await viewModel.loadMoreAnimals();
    expect(repository.calls).toEqual(['getPets 1']);
  });

  it('lets the first page started last decide', async () => {
    void viewModel.loadAnimals();
    void viewModel.loadAnimals();
    // Index 1 is the newer load. The older one then fails at index 0, and its error must not
    // replace the finished list.
    await repository.answer(page([9], false), 1);
    await repository.fail(new AppException('late failure'));
    expect([ids(viewModel), viewModel.error, viewModel.isLoading]).toEqual([['9'], null, false]);
  });

  it('drops a reply that arrives after clear', async () => {
    void viewModel.loadAnimals();
    // `clear` has to lower `isLoading` itself, because a dropped first-page reply changes no flag.
    viewModel.clear();
    await repository.answer(page([1], false));
    expect([ids(viewModel), viewModel.hasMore, viewModel.isLoading]).toEqual([[], true, false]);
  });
});

describe('AnimalsViewModel.deleteAnimal', () => {
  it('deletes, then shows the first page of the new state', async () => {
    void viewModel.loadAnimals();
    await repository.answer(page([1, 2], true));
    void viewModel.loadMoreAnimals();
    await repository.answer(page([3], false));
    const states: boolean[] = [];
    // Added after both pages have loaded, so the states come from the deletion and its reload
    // alone.
    viewModel.addListener(() => states.push(viewModel.isLoading));

    const deletion = viewModel.deleteAnimal('2');
    // Confirms the deletion. The flush inside lets the view model send its reload, which the next
    // answer needs to find waiting.
    await repository.answer(undefined);
    await repository.answer(page([1, 3], false));
    await deletion;
    expect(repository.calls.slice(2)).toEqual(['deleteAnimal 2', 'getPets 1']);
    expect([ids(viewModel), viewModel.currentPage, viewModel.isLoading]).toEqual([['1', '3'], 1, false]);
    expect(states.at(0)).toBe(true);
    expect(states.at(-1)).toBe(false);
  });

  it('raises a refused deletion to the caller and keeps the list as it was', async () => {
    void viewModel.loadAnimals();
    await repository.answer(page([1, 2], false));
    // The expectation is attached before the failure is sent, so the rejection always has a
    // handler. `toThrow` with a string looks for a part of the message, which is longer here.
    const deletion = expect(viewModel.deleteAnimal('2')).rejects.toThrow('Failed to delete animal: 404');
    await repository.fail(new AppException('Error deleting animal: Exception: Failed to delete animal: 404'));
    await deletion;
    // The failure goes to the caller and is not stored, so `error` stays null.
    expect([ids(viewModel), viewModel.error, viewModel.isLoading]).toEqual([['1', '2'], null, false]);
    expect(repository.calls).toEqual(['getPets 1', 'deleteAnimal 2']);
  });
});

describe('AnimalsViewModel pet file', () => {
  const record = (name: string) => new AnimalModel({ id: '7', name });

  it('keeps the pet file loaded last, even across a failure', async () => {
    void viewModel.loadAnimalDetails(7);
    expect(viewModel.isLoadingDetails).toBe(true);
    await repository.answer(record('first'));
    expect(viewModel.animalDetails?.data.name).toBe('first');
    expect(viewModel.animalDetails?.message).toBe('Animal details loaded successfully');

    void viewModel.loadAnimalDetails(7);
    // A failure sets `error` but leaves `animalDetails` untouched, so the first record remains.
    await repository.fail(new AppException('gone'));
    expect([viewModel.animalDetails?.data.name, viewModel.error]).toEqual(['first', 'Exception: gone']);
  });

  it('shows the pet asked for last when an older reply comes late', async () => {
    void viewModel.loadAnimalDetails(1);
    void viewModel.loadAnimalDetails(2);
    // Pet 2 is answered first; the reply for pet 1 then belongs to an older details generation and
    // is ignored.
    await repository.answer(record('two'), 1);
    await repository.answer(record('one'));
    expect(viewModel.animalDetails?.data.name).toBe('two');
  });

  it('clear leaves the pet file alone', async () => {
    void viewModel.loadAnimalDetails(7);
    await repository.answer(record('kept'));
    viewModel.clear();
    expect(viewModel.animalDetails?.data.name).toBe('kept');
  });
});

it('takes a new repository without telling the pages', () => {
  const listener = jest.fn();
  viewModel.addListener(listener);
  const next = new ScriptedRepository();
  viewModel.updateRepository(next);
  expect(viewModel.repository).toBe(next);
  expect(listener).not.toHaveBeenCalled();
});

describe('AnimalsViewModel.addAnimal', () => {
  // The cast is enough because the scripted repository reads no field but `name`.
  const data = { name: 'Milo' } as NewAnimalData;

  it('appends the created pet and clears the flag', async () => {
    const states: [boolean, string | null][] = [];
    viewModel.addListener(() => states.push([viewModel.isLoading, viewModel.error]));
    // Set without a notification, so the first recorded state proves that `addAnimal` resets an
    // old error before it tells its listeners.
    viewModel.error = 'Exception: old';
    const adding = viewModel.addAnimal(data);
    await repository.answer(AnimalModel.fromJson({ id: 9, name: 'Milo' }));
    await adding;
    expect(ids(viewModel)).toEqual(['9']);
    expect(states).toEqual([
      [true, null],
      [false, null],
    ]);
  });

  it('keeps the failure text and raises nothing', async () => {
    const adding = viewModel.addAnimal(data);
    await repository.fail(new AppException('Server error: boom'));
    // Resolves although the request failed, since `addAnimal` catches the error.
    await adding;
    expect([viewModel.isLoading, viewModel.error]).toEqual([false, 'Exception: Server error: boom']);
    expect(viewModel.animals).toEqual([]);
  });
});
