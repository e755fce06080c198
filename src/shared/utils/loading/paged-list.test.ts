/*
 * Drives PagedList with replies settled by hand, so loads can overlap and finish in a chosen
 * order. The list helper hands PagedList a plain fields object, which is changed in place, and the
 * assertions read that same object. Between them the cases cover which reply wins, how further
 * pages extend the list, what ends paging and when a request is held back.
 */
import { setLogSink } from '../log';
import {
  type Page,
  PagedList,
  type PagedListFields,
  type PagedListOptions,
  mergeUniqueById,
} from './paged-list';

interface Item {
  id: number;
  label: string;
}

/** A reply the test hands over when it likes. */
function deferred<T>() {
  // The Promise constructor runs its executor at once, so both placeholders are replaced before
  // they are returned.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const page = (ids: number[], currentPage: number, hasMorePages: boolean): Page<Item> => ({
  items: ids.map((id) => ({ id, label: `#${id}` })),
  pagination: { currentPage, hasMorePages },
});

function list(options: Partial<PagedListOptions<Page<Item>, Item>> = {}) {
  const fields: PagedListFields<Item> = {
    items: [],
    isLoading: false,
    isLoadingMore: false,
    page: 1,
    hasMore: true,
    error: null,
  };
  const notified = jest.fn();
  const paged = new PagedList<Page<Item>, Item>({ fields, pageOf: (reply) => reply, ...options }, notified);
  const asked: number[] = [];
  const replies: ReturnType<typeof deferred<Page<Item>>>[] = [];
  // The nth call puts its page number in asked and its open reply in replies, so one index finds
  // both.
  const request = (pageNumber: number) => {
    asked.push(pageNumber);
    const reply = deferred<Page<Item>>();
    replies.push(reply);
    return reply.promise;
  };
  return { paged, fields, notified, asked, replies, request };
}

const ids = (fields: PagedListFields<Item>) => fields.items.map((item) => item.id);

beforeEach(() => setLogSink(() => undefined));
afterEach(() => setLogSink(null));

describe('PagedList', () => {
  it('replaces the list with the newest first page only', async () => {
    const { paged, fields, replies, request } = list();
    const older = paged.first(() => request(1));
    const newer = paged.first(() => request(1));
    // The two loads began generations 1 and 2, and storing this reply begins 3; the older load
    // then finds its 1 out of date and changes nothing.
    replies[1].resolve(page([2], 1, true));
    await newer;
    replies[0].resolve(page([1], 1, false));
    await older;
    expect([ids(fields), fields.hasMore, fields.isLoading]).toEqual([[2], true, false]);
  });

  it('asks further pages one at a time and appends or merges them', async () => {
    const appended = list();
    void appended.paged.first(() => appended.request(1));
    appended.replies[0].resolve(page([1, 2], 1, true));
    // The first page has to be stored before more is called: storing begins a new generation, and
    // a further page asked for earlier would be dropped.
    await appended.replies[0].promise;
    await Promise.resolve();
    const more = appended.paged.more(appended.request);
    // The call above has already set isLoadingMore, so this one returns without a request.
    void appended.paged.more(appended.request);
    expect(appended.asked).toEqual([1, 2]);
    appended.replies[1].resolve(page([2, 3], 2, false));
    await more;
    expect([ids(appended.fields), appended.fields.page, appended.fields.hasMore]).toEqual([
      [1, 2, 2, 3],
      2,
      false,
    ]);

    const merged = list({ merge: mergeUniqueById });
    await merged.paged.first(async () => page([1, 2], 1, true));
    await merged.paged.more(async () => page([2, 3], 2, true));
    expect(ids(merged.fields)).toEqual([1, 2, 3]);
  });

  it.each([
    ['an empty page', () => Promise.resolve(page([], 2, true)), null],
    ['a failure', () => Promise.reject(new Error('down')), 'Error: down'],
  ])('stops paging after %s and keeps the list', async (_case, reply, error) => {
    const { paged, fields } = list();
    await paged.first(async () => page([1], 1, true));
    // The empty page reports that more pages follow, yet hasMore must end up false.
    await paged.more(reply);
    expect([ids(fields), fields.hasMore, fields.isLoadingMore, fields.error]).toEqual([
      [1],
      false,
      false,
      error,
    ]);
  });

  it('empties the list at once unless it keeps showing until the reply', async () => {
    for (const [keepsListWhileLoading, shown] of [
      [false, []],
      [true, [1]],
    ] as const) {
      const { paged, fields } = list({ keepsListWhileLoading });
      await paged.first(async () => page([1], 1, true));
      // This request stays open, so the fields show the state between call and reply; awaiting it
      // would hang the test.
      void paged.first(() => new Promise<Page<Item>>(() => undefined));
      expect(ids(fields)).toEqual(shown);
    }
  });

  it('waits for the first page before a further one where told to', () => {
    const { paged, asked, request } = list({ moreWaitsForFirst: true });
    void paged.first(() => request(1));
    // first sets isLoading before it returns, so more stops here without a request.
    void paged.more(request);
    expect(asked).toEqual([1]);
  });

  it('drops a further page of a replaced list, leaving the busy flag to the newest load', async () => {
    const { paged, fields, asked, replies, request } = list();
    await paged.first(async () => page([1], 1, true));
    const stale = paged.more(request);
    const second = paged.first(async () => page([5], 1, true));
    await second;
    const current = paged.more(request);
    // The stale load holds number 2 of the further-page loads and the count now stands at 4, so
    // its reply is dropped before it can clear isLoadingMore.
    replies[0].resolve(page([2], 2, true));
    await stale;
    expect(fields.isLoadingMore).toBe(true);
    await paged.more(request);
    expect(asked).toEqual([2, 2]);
    replies[1].resolve(page([6], 2, false));
    await current;
    expect([ids(fields), fields.isLoadingMore]).toEqual([[5, 6], false]);
  });
});
