import type { Key } from '../di/key';

// Descriptions of what a binding tree holds. Each is one line in a module's list; the tree makes
// the objects lazily (see BindingScope).

export type BindingDescription =
  | { readonly kind: 'value'; readonly key: Key<unknown>; readonly value: unknown }
  | { readonly kind: 'existing'; readonly key: Key<unknown>; readonly resolve: () => unknown }
  | { readonly kind: 'plain'; readonly key: Key<unknown>; readonly make: () => unknown }
  | { readonly kind: 'login'; readonly key: Key<unknown>; readonly make: (token: string) => unknown }
  | {
      readonly kind: 'proxy';
      readonly key: Key<unknown>;
      readonly deps: readonly Key<unknown>[];
      readonly make: (deps: readonly unknown[], previous: unknown) => unknown;
    };

export type BindingList = readonly BindingDescription[];

/** An object made before the list: observed by readers, never released by the tree. */
export function bindValue<T>(key: Key<T>, value: T): BindingDescription {
  return { kind: 'value', key, value };
}

/**
 * An existing object fetched when the tree is built (a locator singleton): like `bindValue`, but
 * it is made only when the first tree needs it.
 */
export function bindExisting<T>(key: Key<T>, resolve: () => T): BindingDescription {
  return { kind: 'existing', key, resolve };
}

/** Made once when first read; a view model made here is released with the tree. */
export function bind<T>(key: Key<T>, make: () => T): BindingDescription {
  return { kind: 'plain', key, make };
}

/** Made from the login token when first read, and made again after every change of the login. */
export function bindWithLogin<T>(key: Key<T>, make: (token: string) => T): BindingDescription {
  return { kind: 'login', key, make };
}

/**
 * Made from the values of earlier bindings when first read. When one of them changes, `make` is
 * called again with the object it made before (`previous`), which it usually keeps and updates.
 */
export function bindProxy<T, const D extends readonly unknown[]>(
  key: Key<T>,
  deps: { readonly [K in keyof D]: Key<D[K]> },
  make: (deps: D, previous: T | undefined) => T,
): BindingDescription {
  return {
    kind: 'proxy',
    key,
    deps: deps as readonly Key<unknown>[],
    make: make as (deps: readonly unknown[], previous: unknown) => unknown,
  };
}
