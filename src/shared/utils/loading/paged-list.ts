import type { PaginationModel } from '@/shared/models/pagination-model';

import { errorText } from '../app-exception';
import { LoadGeneration, loadLatest } from './load-generation';

/** One page of a list as the replies carry it. */
export interface Page<T> {
  items: T[];
  pagination: Pick<PaginationModel, 'currentPage' | 'hasMorePages'>;
}

/** The six fields every paged list of the services state keeps, whatever they are called there. */
export interface PagedListFields<T> {
  items: T[];
  isLoading: boolean;
  isLoadingMore: boolean;
  page: number;
  hasMore: boolean;
  error: string | null;
}

/** How one paged list differs from the others. */
export interface PagedListOptions<R, T> {
  fields: PagedListFields<T>;
  pageOf: (reply: R) => Page<T>;
  /** Unique by id when given; otherwise further pages are appended as they come. */
  merge?: (existing: T[], incoming: T[]) => T[];
  /** The old list stays shown until the first page's reply instead of being emptied at once. */
  keepsListWhileLoading?: boolean;
  /** No further page is asked for while the first one is loading. */
  moreWaitsForFirst?: boolean;
}

/**
 * The loads of one paged list: a first page replaces the list, further pages extend it one at a
 * time. Replies of a replaced list are dropped, and only the newest further-page load may end the
 * busy flag, so a dropped reply never lets a page be asked for twice.
 */
export class PagedList<R, T> {
  readonly loads = new LoadGeneration();
  private readonly _moreLoads = new LoadGeneration();

  constructor(
    private readonly _options: PagedListOptions<R, T>,
    private readonly _notify: () => void,
  ) {}

  get fields(): PagedListFields<T> {
    return this._options.fields;
  }

  /**
   * The loading flag is set and the error cleared (the list, page and more-pages flag reset too,
   * unless the list keeps showing until the reply); `stored` runs when this load's outcome is the
   * one kept, success or failure.
   */
  first(request: () => Promise<R>, stored: () => void = () => undefined): Promise<void> {
    const { fields, pageOf, merge, keepsListWhileLoading } = this._options;
    // A further page of the list being replaced is no longer awaited.
    this._moreLoads.begin();
    fields.isLoadingMore = false;
    fields.isLoading = true;
    fields.error = null;
    if (!keepsListWhileLoading) {
      fields.hasMore = true;
      fields.page = 1;
      fields.items = [];
    }
    this._notify();
    return loadLatest(
      this.loads,
      request,
      {
        stored: (reply) => {
          const page = pageOf(reply);
          fields.items = merge ? merge([], page.items) : page.items;
          fields.page = page.pagination.currentPage;
          fields.hasMore = page.pagination.hasMorePages;
          fields.error = null;
          stored();
        },
        failed: (text) => {
          fields.error = text;
          fields.items = [];
          fields.hasMore = false;
          stored();
        },
        settle: () => (fields.isLoading = false),
      },
      this._notify,
    );
  }

  /** The next page; an empty page ends paging, a failure keeps the list and stops paging. */
  async more(request: (page: number) => Promise<R>): Promise<void> {
    const { fields, pageOf, merge, moreWaitsForFirst } = this._options;
    if (fields.isLoadingMore || !fields.hasMore || (moreWaitsForFirst && fields.isLoading)) return;
    const load = this._moreLoads.begin();
    const generation = this.loads.current;
    fields.isLoadingMore = true;
    this._notify();
    let result: { reply: R } | { error: unknown };
    try {
      result = { reply: await request(fields.page + 1) };
    } catch (error) {
      result = { error };
    }
    if (!this._moreLoads.isCurrent(load)) return;
    if (this.loads.isCurrent(generation)) {
      if ('error' in result) {
        fields.error = errorText(result.error);
        fields.hasMore = false;
      } else {
        const page = pageOf(result.reply);
        if (page.items.length === 0) {
          fields.hasMore = false;
        } else {
          fields.items = merge ? merge(fields.items, page.items) : [...fields.items, ...page.items];
          fields.page = page.pagination.currentPage;
          fields.hasMore = page.pagination.hasMorePages;
        }
        fields.error = null;
      }
    }
    fields.isLoadingMore = false;
    this._notify();
  }
}

type KeyOfType<O, V> = {
  [K in keyof O]-?: [O[K]] extends [V] ? ([V] extends [O[K]] ? K : never) : never;
}[keyof O];

/** A live view of `owner`'s fields under the common names, so the public field names stay. */
export function pagedFields<O extends object, T>(
  owner: O,
  names: { [F in keyof PagedListFields<T>]: KeyOfType<O, PagedListFields<T>[F]> },
): PagedListFields<T> {
  const target = owner as Record<PropertyKey, unknown>;
  const view = {} as PagedListFields<T>;
  for (const [field, name] of Object.entries(names) as [string, PropertyKey][]) {
    Object.defineProperty(view, field, {
      get: () => target[name],
      set: (value: unknown) => (target[name] = value),
    });
  }
  return view;
}

/** A known id keeps its first place and takes the latest value. */
export function mergeUniqueById<T extends { id: number }>(existing: T[], incoming: T[]): T[] {
  const byId = new Map<number, T>();
  for (const entry of [...existing, ...incoming]) byId.set(entry.id, entry);
  return [...byId.values()];
}
