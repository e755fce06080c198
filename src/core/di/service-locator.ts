import { keyName, type Key } from './key';

export interface RegistrationOptions {
  /** A named registration answers only when resolved with this name. */
  instanceName?: string;
}

type Registration =
  | { kind: 'lazySingleton'; make: () => unknown; made: boolean; instance?: unknown }
  | { kind: 'factory'; make: (p1: unknown, p2: unknown) => unknown };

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
    this._add(key, opts.instanceName, { kind: 'factory', make: () => make() });
  }

  /** A new object at every resolution, made from the one or two values the caller passes. */
  registerFactoryParam<T, P1, P2 = void>(
    key: Key<T>,
    make: (p1: P1, p2: P2) => T,
    opts: RegistrationOptions = {},
  ): void {
    this._add(key, opts.instanceName, {
      kind: 'factory',
      make: (p1, p2) => make(p1 as P1, p2 as P2),
    });
  }

  get<T>(key: Key<T>, p1?: unknown, p2?: unknown, opts: RegistrationOptions = {}): T {
    const registration = this._registrations.get(key)?.get(opts.instanceName);
    if (registration === undefined) {
      throw new Error(`${describe(key, opts.instanceName)} is not registered in the service locator`);
    }
    if (registration.kind === 'factory') return registration.make(p1, p2) as T;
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
