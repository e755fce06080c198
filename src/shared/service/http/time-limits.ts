/** The limit of a request whose caller names none. */
export const standardLimitMs = 30_000;
/** The limit of a form that uploads files. */
export const uploadLimitMs = 120_000;
/** The limit of the catalogue and booking requests until their reply begins; its body then has none. */
export const responseHeadLimitMs = 20_000;
/** The limit of one reachability probe. */
export const probeLimitMs = 5_000;
