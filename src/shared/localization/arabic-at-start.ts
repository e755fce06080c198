import ar from '../../../assets/translations/ar.json';

/** The Arabic texts there before any fetch: the device has the whole table in its one bundle. */
export const arabicAtStart: Readonly<Record<string, string>> = ar;
