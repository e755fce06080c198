import { TokenViewModel } from '@/shared/service/session/token-view-model';
import { ChangeNotifier } from '@/shared/utils/change-notifier';

import type { BindingDescription, BindingList } from './bindings';
import { keyName, type Key } from '../di/key';

interface Entry {
  readonly description: BindingDescription;
  made: boolean;
  value: unknown;
  /** Login-bound: the login changed since the value was made. */
  stale: boolean;
  /** Bound to others: the values it was last made or updated from. */
  depValues: readonly unknown[];
}

/** The objects of one binding tree, made lazily from its descriptions. */
export class BindingScope {
  private readonly _entries = new Map<Key<unknown>, Entry>();
  private readonly _order: Entry[] = [];
  private _login: TokenViewModel | null = null;
  private _disposed = false;
  private _attached = false;
  private _loginAtBuild: string | null = null;
  private readonly _onLoginChange = () => this._loginChanged();

  private _bindings: BindingList;

  constructor(
    bindings: BindingList,
    private readonly _parent: BindingScope | null = null,
  ) {
    this._bindings = bindings;
    this._add(bindings);
  }

  /** The descriptions this tree holds, in order. */
  get bindings(): BindingList {
    return this._bindings;
  }

  /**
   * Follows a list that grew since the tree was built (modules loaded later): the objects made so
   * far stay, and the new bindings are made when first read, like the others.
   */
  extendTo(bindings: BindingList): void {
    const known = this._bindings;
    if (bindings === known) return;
    if (bindings.length < known.length || known.some((description, i) => bindings[i] !== description)) {
      throw new Error('A binding tree can only take in more bindings, after those it has');
    }
    this._bindings = bindings;
    const following = this._login !== null;
    this._add(bindings.slice(known.length));
    if (!following && this._login !== null && this._attached) this._login.addListener(this._onLoginChange);
  }

  private _add(bindings: BindingList): void {
    const added: Entry[] = [];
    bindings.forEach((description) => {
      if (this._entries.has(description.key)) {
        throw new Error(`${keyName(description.key)} is bound twice in one binding tree`);
      }
      if (description.kind === 'proxy') {
        for (const dep of description.deps) {
          if (!this._entries.has(dep) && !(this._parent?.has(dep) ?? false)) {
            throw new Error(
              `${keyName(description.key)} reads ${keyName(dep)}, which is not bound before it`,
            );
          }
        }
      }
      const entry: Entry = { description, made: false, value: undefined, stale: false, depValues: [] };
      this._entries.set(description.key, entry);
      this._order.push(entry);
      added.push(entry);
    });
    // Existing objects are fetched now (this starts the login holder's load at the first build).
    for (const entry of added) {
      const { description } = entry;
      if (description.kind === 'value' || description.kind === 'existing') {
        entry.value = description.kind === 'value' ? description.value : description.resolve();
        entry.made = true;
      }
    }
    if (this._login === null && added.some((entry) => entry.description.kind === 'login')) {
      this._login = this.read(TokenViewModel);
      this._loginAtBuild = this._login.tokenData;
    }
  }

  /**
   * Starts following the login (from an effect, never during render). A login that changed since
   * the tree was built counts as a change.
   */
  attach(): void {
    if (this._disposed || this._attached) return;
    this._attached = true;
    if (this._login === null) return;
    this._login.addListener(this._onLoginChange);
    if (this._login.tokenData !== this._loginAtBuild) this._loginChanged();
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Whether this tree or one above it binds `key`. */
  has(key: Key<unknown>): boolean {
    return this._entries.has(key) || (this._parent?.has(key) ?? false);
  }

  /** Whether the object of `key` has been made in this tree (tests). */
  isMade(key: Key<unknown>): boolean {
    return this._entries.get(key)?.made ?? false;
  }

  read<T>(key: Key<T>): T {
    const entry = this._entries.get(key);
    if (entry === undefined) {
      if (this._parent !== null) return this._parent.read(key);
      throw new Error(`${keyName(key)} is not bound in the binding tree`);
    }
    return this._valueOf(entry) as T;
  }

  /** Releases the observable objects this tree made; existing and login-bound ones are kept. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    if (this._attached) this._login?.removeListener(this._onLoginChange);
    for (const entry of this._order) {
      const { kind } = entry.description;
      if (entry.made && (kind === 'plain' || kind === 'proxy') && entry.value instanceof ChangeNotifier) {
        entry.value.dispose();
      }
    }
  }

  private _valueOf(entry: Entry): unknown {
    const { description } = entry;
    switch (description.kind) {
      case 'value':
      case 'existing':
        return entry.value;
      case 'plain':
        if (!entry.made) this._store(entry, description.make());
        return entry.value;
      case 'login':
        if (!entry.made || entry.stale) {
          this._store(entry, description.make(this.read(TokenViewModel).tokenData));
          entry.stale = false;
        }
        return entry.value;
      case 'proxy': {
        const depValues = description.deps.map((dep) => this.read(dep));
        if (!entry.made) {
          this._store(entry, description.make(depValues, undefined));
        } else if (depValues.some((value, i) => value !== entry.depValues[i])) {
          const next = description.make(depValues, entry.value);
          if (next !== entry.value && entry.value instanceof ChangeNotifier) entry.value.dispose();
          entry.value = next;
        }
        entry.depValues = depValues;
        return entry.value;
      }
    }
  }

  private _store(entry: Entry, value: unknown): void {
    entry.value = value;
    entry.made = true;
  }

  // Login-bound objects are made again on the next read; view models bound to them are handed
  // the new objects now, so their next request already carries the new login.
  private _loginChanged(): void {
    for (const entry of this._order) {
      if (entry.description.kind === 'login') entry.stale = true;
    }
    for (const entry of this._order) {
      if (entry.description.kind === 'proxy' && entry.made) this._valueOf(entry);
    }
  }
}
