/*
 * Builds the JSON replies of the routes: success and error share one envelope, and the list helper
 * cuts a page out of an array already in memory. An error always carries null data, and field
 * errors only when the caller gives them.
 */
import type { Context } from 'hono';

// The backend's envelope: {status, message, data}.

export type Lang = 'ar' | 'en';

/** The language a reply's texts are in, from the request's Accept-Language. */
export function lang(c: Context): Lang {
  return (c.req.header('accept-language') ?? '').toLowerCase().startsWith('en') ? 'en' : 'ar';
}

export function say(c: Context, en: string, ar: string): string {
  return lang(c) === 'en' ? en : ar;
}

export function ok(c: Context, data: unknown, message = 'Success', status = 200) {
  return c.json({ status: 'success', message, data }, status as 200);
}

export function fail(c: Context, status: number, message: string, errors?: Record<string, string[]>) {
  return c.json({ status: 'error', message, ...(errors ? { errors } : {}), data: null }, status as 400);
}

export interface Pagination {
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
  has_more_pages: boolean;
}

/** One page of `items` as the paged lists carry it: {items, pagination}. */
export function paged<T>(c: Context, items: T[]): { items: T[]; pagination: Pagination } {
  // Missing, non-numeric, zero or negative values fall back to a usable page. With 23 items at 10
  // per page, page 3 is slice(20, 30): 3 items, last_page 3, nothing more. A page past the end
  // gives an empty list.
  const page = Math.max(1, Number.parseInt(c.req.query('page') ?? '1', 10) || 1);
  const perPage = Math.max(1, Number.parseInt(c.req.query('per_page') ?? '10', 10) || 10);
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  return {
    items: items.slice((page - 1) * perPage, page * perPage),
    pagination: {
      current_page: page,
      last_page: lastPage,
      per_page: perPage,
      total: items.length,
      has_more_pages: page < lastPage,
    },
  };
}
