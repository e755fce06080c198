import { keyName, type Key } from './key';

/**
 * The key of a registration whose objects are made from parameters. The parameter types belong to
 * the key, so registration and resolution agree on them: `sl.get(ServicesRepositoryFactory, token)`.
 */
export class FactoryKey<T, P extends readonly unknown[]> {
  // Carries P for the type checker only; never set.
  readonly _params?: P;

  constructor(
    readonly key: Key<T>,
    readonly instanceName?: string,
  ) {}

  get name(): string {
    return this.instanceName === undefined
      ? keyName(this.key)
      : `${keyName(this.key)} named "${this.instanceName}"`;
  }
}
