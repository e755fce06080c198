/**
 * Which requests carry the login and how: `always` sends "Bearer " and the token, an empty one
 * when there is none, so the server answers for the missing login; `unlessNull` leaves the header
 * off only when no token is held; `unlessEmpty` leaves it off for an empty token as well.
 */
export type AuthorizationRule = 'always' | 'unlessNull' | 'unlessEmpty';

/** The `Authorization` entry of a request's headers, to spread among the others. */
export function authorizationHeader(token: string | null, rule: AuthorizationRule): Record<string, string> {
  if (token === null && rule !== 'always') return {};
  if (token === '' && rule === 'unlessEmpty') return {};
  return { Authorization: `Bearer ${token ?? ''}` };
}
