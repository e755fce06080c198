import firstPages from '../../../assets/translations/first-pages/ar.json';

/**
 * The Arabic texts there before any fetch: only those of the pages the first script draws (the
 * welcome page, the progress mark, the offline page), so the first script stays small. The whole
 * table follows with the first page fetched after them.
 */
export const arabicAtStart: Readonly<Record<string, string>> = firstPages;
