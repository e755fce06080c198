/** A typed key of the service locator and the binding tree. */
export class Token<T> {
  // Carries T for the type checker only; never set.
  readonly _type?: T;
  // Keeps other keys (a factory key) from passing for a token.
  private readonly _isToken = true;

  constructor(readonly name: string) {}

  toString(): string {
    return `Token(${this.name})`;
  }
}
