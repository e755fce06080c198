import { FactoryKey } from './factory-key';
import { keyName, type Key } from './key';

export interface RegistrationOptions {
  /** A named registration answers only when resolved with this name. */
  instanceName?: string;
}

type Registration =
  | { kind: 'lazySingleton'; make: () => unknown; made: boolean; instance?: unknown }
  | { kind: 'factory'; make: () => unknown }
  | { kind: 'factoryParam'; make: (...params: readonly unknown[]) => unknown };

function describe(key: Key<unknown>, instanceName: string | undefined): string {
  return instanceName === undefined ? keyName(key) : `${keyName(key)} named "${instanceName}"`;
}

/** The process-wide map from a type to the way its objects are made. */
export class ServiceLocator {
  private readonly _registrations = new Map<Key<unknown>, Map<string | undefined, Registration>>();

  /** Made at the first resolution, then the same object for the life of the process. */
  registerLazySingleton<T>(key: Key<T>, make: () => T, opts: RegistrationOptions = {}): void {
    this._add(key, opts.instanceName, { kind: 'lazySingleton', make, made: false });
  }

  /** A new object at every resolution. */
  registerFactory<T>(key: Key<T>, make: () => T, opts: RegistrationOptions = {}): void {
    this._add(key, opts.instanceName, { kind: 'factory', make });
  }

  /** A new object at every resolution, made from the one or two values the caller passes. */
  registerFactoryParam<T, P extends readonly [unknown] | readonly [unknown, unknown]>(
    factory: FactoryKey<T, P>,
    make: (...params: P) => T,
  ): void {
    this._add(factory.key, factory.instanceName, {
      kind: 'factoryParam',
      make: (...params) => make(...(params as P)),
    });
  }

  get<T, P extends readonly unknown[]>(factory: FactoryKey<T, P>, ...params: P): T;
  get<T>(key: Key<T>, opts?: RegistrationOptions): T;
  get<T>(key: Key<T> | FactoryKey<T, readonly unknown[]>, ...rest: readonly unknown[]): T {
    const factory = key instanceof FactoryKey ? key : null;
    const target = factory?.key ?? (key as Key<T>);
    const instanceName = factory
      ? factory.instanceName
      : (rest[0] as RegistrationOptions | undefined)?.instanceName;
    const registration = this._registrations.get(target)?.get(instanceName);
    if (registration === undefined) {
      throw new Error(`${describe(target, instanceName)} is not registered in the service locator`);
    }
    if ((registration.kind === 'factoryParam') !== (factory !== null)) {
      throw new Error(
        `${describe(target, instanceName)} is ${factory ? 'not ' : ''}made from parameters: resolve it with ${factory ? 'its type' : 'its factory key'}`,
      );
    }
    if (registration.kind === 'factoryParam') {
      // A parameter that is absent is null, never undefined: a repository must not get a hole for a token.
      if (rest.some((param) => param === undefined)) {
        throw new Error(`${describe(target, instanceName)} was resolved with a missing parameter`);
      }
      return registration.make(...rest) as T;
    }
    if (registration.kind === 'factory') return registration.make() as T;
    if (!registration.made) {
      // A failed construction is not kept: the next resolution tries again.
      registration.instance = registration.make();
      registration.made = true;
    }
    return registration.instance as T;
  }

  isRegistered(key: Key<unknown>, opts: RegistrationOptions = {}): boolean {
    return this._registrations.get(key)?.has(opts.instanceName) ?? false;
  }

  /** Forgets every registration (tests). */
  reset(): void {
    this._registrations.clear();
  }

  private _add(key: Key<unknown>, instanceName: string | undefined, registration: Registration): void {
    let byName = this._registrations.get(key);
    if (byName === undefined) {
      byName = new Map();
      this._registrations.set(key, byName);
    }
    if (byName.has(instanceName)) {
      throw new Error(`${describe(key, instanceName)} is already registered in the service locator`);
    }
    byName.set(instanceName, registration);
  }
}

export const sl = new ServiceLocator();
