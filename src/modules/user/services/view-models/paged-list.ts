import type { PaginationModel } from '../models/pagination-model';
import type { LoadGeneration } from './load-generation';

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
export interface PagedList<R, T> {
  fields: PagedListFields<T>;
  loads: LoadGeneration;
  pageOf: (reply: R) => Page<T>;
  /** Unique by id when given; otherwise further pages are appended as they come. */
  merge?: (existing: T[], incoming: T[]) => T[];
  /** The old list stays shown until the first page's reply instead of being emptied at once. */
  keepsListWhileLoading?: boolean;
  /** No further page is asked for while the first one is loading. */
  moreWaitsForFirst?: boolean;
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
