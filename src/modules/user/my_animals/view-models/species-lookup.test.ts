/*
 * Checks the chained loading of pet types and breeds against a fake `getSpecies` that leaves each
 * request open. Requests gather in `asked` in the order they were made, and a test settles them by
 * index, in order or late. Because a reply with more pages sets off the next request by itself,
 * answering one entry can add another, and the indexes used in the tests follow from that. The
 * cases cover page order, the end of a chain, failures, a changed choice of type and disposal.
 */
import { AppException } from '@/shared/utils/app-exception';
import { setLogSink } from '@/shared/utils/log';

import { SpeciesLookup } from './species-lookup';
import { SpeciesResponse } from '../models/species-model';

interface Asked {
  page: number;
  size: number;
  parentId?: number;
  /**
   * Rejects when given an `Error`, otherwise resolves; once it is done, a follow-up request is
   * already in `asked`.
   */
  answer: (reply: SpeciesResponse | Error) => Promise<void>;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function reply(ids: number[], currentPage: number, hasMore: boolean): SpeciesResponse {
  return SpeciesResponse.fromJson({
    data: {
      items: ids.map((id) => ({ id, name: `s${id}` })),
      pagination: { current_page: currentPage, has_more_pages: hasMore },
    },
  });
}

/**
 * Both ends are included: `range(21, 25)` gives five ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

let asked: Asked[];
let lookup: SpeciesLookup;
beforeEach(() => {
  setLogSink(() => undefined);
  asked = [];
  lookup = new SpeciesLookup({
    getSpecies: (page, size, options) =>
      new Promise<SpeciesResponse>((resolve, reject) => {
        // Entries stay after they are answered, so an index is fixed for the whole test.
        asked.push({
          page,
          size,
          parentId: options?.parentId,
          answer: async (answer) => {
            if (answer instanceof Error) reject(answer);
            else resolve(answer);
            // Gives the chain time to take the reply and ask for its next page.
            await flush();
          },
        });
      }),
  });
});
afterEach(() => setLogSink(null));

/**
 * Covers the answered requests as well as the open ones, as page, size and parent id.
 */
const pending = () => asked.map(({ page, size, parentId }) => [page, size, parentId]);
const names = (items: { id: number }[]) => items.map((item) => item.id);

describe('SpeciesLookup', () => {
  it('asks the type pages one after another and lists them in server order', async () => {
    lookup.loadSpecies();
    expect(lookup.types.isLoading).toBe(true);
    await asked[0].answer(reply(range(1, 10), 1, true));
    expect([lookup.types.isLoading, lookup.types.isLoadingMore]).toEqual([false, true]);
    expect(names(lookup.types.items)).toEqual(range(1, 10));
    await asked[1].answer(reply(range(11, 20), 2, true));
    await asked[2].answer(reply(range(21, 25), 3, false));
    expect(pending()).toEqual([
      [1, 10, undefined],
      [2, 10, undefined],
      [3, 10, undefined],
    ]);
    expect(names(lookup.types.items)).toEqual(range(1, 25));
    expect([lookup.types.isLoadingMore, lookup.types.hasMore]).toEqual([false, false]);
  });

  it('stops asking when the page number no longer advances', async () => {
    lookup.loadSpecies();
    await asked[0].answer(reply([1], 1, true));
    await asked[1].answer(reply([2], 2, true));
    // The third reply reports page 2 again. As 2 is not greater than the page before it, 2,
    // `hasMore` turns false despite the server's "more".
    await asked[2].answer(reply([3], 2, true));
    expect(asked).toHaveLength(3);
    expect(lookup.types.hasMore).toBe(false);
  });

  // `failing` is the index of the request that fails. A failed first page stores its error; a
  // failed further page is just logged and keeps the items already listed.
  it.each([
    ['the first page', 0, 'Exception: boom', []],
    ['a further page', 1, null, [1]],
  ])('keeps what it has when %s fails', async (_name, failing, error, listed) => {
    lookup.loadSpecies();
    if (failing === 1) await asked[0].answer(reply([1], 1, true));
    await asked[failing].answer(new AppException('boom'));
    expect(lookup.types.error).toBe(error);
    expect(names(lookup.types.items)).toEqual(listed);
    expect([lookup.types.isLoading, lookup.types.isLoadingMore]).toEqual([false, false]);
    // With `failing` 1 that makes two requests: nothing is asked after the failure.
    expect(asked).toHaveLength(failing + 1);
  });

  it('drops the breeds of a type no longer chosen and ends their chain', async () => {
    lookup.loadSpecies();
    await asked[0].answer(reply([1, 2], 1, false));
    lookup.selectSpecies(1);
    expect(lookup.selectedSpeciesName).toBe('s1');
    // Says there is more, so page 2 of type 1 goes out at once as `asked[2]`, and the first page
    // of type 2 becomes `asked[3]`.
    await asked[1].answer(reply([100, 101], 1, true));
    expect(names(lookup.breeds.items)).toEqual([100, 101]);
    lookup.selectSpecies(2);
    expect([lookup.breeds.items, lookup.breeds.isLoading]).toEqual([[], true]);
    await asked[2].answer(reply([102], 2, true)); // type 1, page 2: late
    await asked[3].answer(reply([200], 1, false));
    expect(names(lookup.breeds.items)).toEqual([200]);
    expect(pending()).toEqual([
      [1, 10, undefined],
      [1, 50, 1],
      [2, 50, 1],
      [1, 50, 2],
    ]);
  });

  it('does not mix the lists when a type is chosen again while its first chain runs', async () => {
    lookup.loadSpecies();
    await asked[0].answer(reply([1, 2], 1, false));
    lookup.selectSpecies(1);
    lookup.selectSpecies(2);
    lookup.selectSpecies(1);
    // The three choices made `asked[1]` to `asked[3]`. The first and last are both for type 1, so
    // comparing type ids could not tell them apart; just the latest load may fill the list.
    await asked[1].answer(reply([100], 1, false));
    await asked[3].answer(reply([100, 101], 1, false));
    await asked[2].answer(reply([200], 1, false));
    expect(names(lookup.breeds.items)).toEqual([100, 101]);
  });

  it('names the first type when the chosen id is not listed', async () => {
    lookup.loadSpecies();
    await asked[0].answer(reply([4, 5], 1, false));
    // No listed type has id 9, so the name falls back to the first entry, 's4'.
    lookup.selectSpecies(9);
    expect(lookup.selectedSpeciesName).toBe('s4');
  });

  it('asks nothing more once closed', async () => {
    lookup.loadSpecies();
    lookup.dispose();
    // Would normally lead to page 2, but disposal has ended the chain, so neither the items nor a
    // new request appear.
    await asked[0].answer(reply([1], 1, true));
    expect(asked).toHaveLength(1);
    expect(lookup.types.items).toEqual([]);
  });
});
