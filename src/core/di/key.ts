import { type Token } from './token';

/** What the locator and the binding tree answer for: a Token (interfaces) or a class itself. */
export type Key<T> = Token<T> | (abstract new (...args: never[]) => T);

export function keyName(key: Key<unknown>): string {
  return key.name;
}
