/** The limit of a request whose caller names none. */
export const standardLimitMs = 30_000;
/** The limit of a form that uploads files. */
export const uploadLimitMs = 120_000;
