/*
 * Runs the header builder over a table of rule and token pairs and compares the returned object
 * with the expected one.
 */
import { type AuthorizationRule, authorizationHeader } from './authorization-header';

describe('authorizationHeader', () => {
  // A single space is neither null nor '', so it passes both early returns, and "Bearer " plus " "
  // ends in two spaces.
  const cases: [AuthorizationRule, string | null, Record<string, string>][] = [
    ['always', 'abc', { Authorization: 'Bearer abc' }],
    ['always', '', { Authorization: 'Bearer ' }],
    ['always', null, { Authorization: 'Bearer ' }],
    ['always', ' ', { Authorization: 'Bearer  ' }],
    ['unlessNull', 'abc', { Authorization: 'Bearer abc' }],
    ['unlessNull', '', { Authorization: 'Bearer ' }],
    ['unlessNull', null, {}],
    ['unlessEmpty', 'abc', { Authorization: 'Bearer abc' }],
    ['unlessEmpty', '', {}],
    ['unlessEmpty', null, {}],
    ['unlessEmpty', ' ', { Authorization: 'Bearer  ' }],
  ];
  it.each(cases)('%s with %p gives %p', (rule, token, expected) => {
    expect(authorizationHeader(token, rule)).toEqual(expected);
  });
});
