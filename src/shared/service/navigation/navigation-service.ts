import type { ReactElement } from 'react';

export type EntryKind = 'page' | 'dialog' | 'sheet';

/** One entry of the page stack. */
export interface StackEntry {
  readonly id: number;
  readonly kind: EntryKind;
  /** null marks the shell's own home entry, which the navigator draws from its `home`. */
  readonly element: ReactElement | null;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
}

export interface OverlayOptions {
  /** Whether a tap on the barrier closes the entry (default true). */
  barrierDismissible?: boolean;
  barrierColor?: string;
}

export interface SnackBarOptions {
  backgroundColor?: string;
  durationMs?: number;
}

export interface SnackBarMessage {
  readonly id: number;
  readonly message: string;
  readonly backgroundColor: string;
}

export interface NavigatorSnapshot {
  readonly entries: readonly StackEntry[];
  readonly snackBar: SnackBarMessage | null;
}

interface Slot {
  entry: StackEntry;
  complete: (result: unknown) => void;
}

const defaultBarrier = 'rgba(0, 0, 0, 0.54)';
const defaultSnackBar = '#323232';

/** Tells whether a navigator is on screen; the one `AppNavigator` attaches itself. */
export class NavigatorKey {
  private _attached = 0;

  get isMounted(): boolean {
    return this._attached > 0;
  }

  /** Returns the detach function; counted, so a detach that runs twice or late never hides another navigator. */
  attach(): () => void {
    this._attached += 1;
    let attached = true;
    return () => {
      if (attached) this._attached -= 1;
      attached = false;
    };
  }
}

/**
 * The one navigator's page stack. It lives outside React, so a restart of the binding tree keeps
 * the pages; without a mounted navigator the pushes resolve at once with undefined.
 */
export class NavigationService {
  private static _instance: NavigationService | undefined;

  static get instance(): NavigationService {
    return NavigationService._instance ?? new NavigationService();
  }

  readonly navigatorKey = new NavigatorKey();
  private _nextId = 0;
  private _slots: Slot[] = [];
  private _snapshot!: NavigatorSnapshot;
  private _snackBarTimer: ReturnType<typeof setTimeout> | undefined;
  private _refusals = new Map<number, number>();
  private readonly _listeners = new Set<() => void>();

  constructor() {
    if (NavigationService._instance) return NavigationService._instance;
    NavigationService._instance = this;
    this._slots = [this._homeSlot()];
    this._snapshot = { entries: [this._slots[0].entry], snackBar: null };
  }

  // React reads the stack through these two (useSyncExternalStore).
  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly getSnapshot = (): NavigatorSnapshot => this._snapshot;

  get entries(): readonly StackEntry[] {
    return this._snapshot.entries;
  }

  pushWidget<T = unknown>(page: ReactElement): Promise<T | undefined> {
    return this._push<T>('page', page, {}, (slots) => slots);
  }

  /** The top entry is removed without a result. */
  pushReplacementWidget<T = unknown>(page: ReactElement): Promise<T | undefined> {
    return this._push<T>('page', page, {}, (slots) => slots.slice(0, -1));
  }

  /** `page` becomes the only page; the removed ones complete without a result. */
  pushAndRemoveUntilWidget<T = unknown>(page: ReactElement): Promise<T | undefined> {
    return this._push<T>('page', page, {}, () => []);
  }

  showDialog<T = unknown>(content: ReactElement, options: OverlayOptions = {}): Promise<T | undefined> {
    return this._push<T>('dialog', content, options, (slots) => slots);
  }

  showBottomSheet<T = unknown>(content: ReactElement, options: OverlayOptions = {}): Promise<T | undefined> {
    return this._push<T>('sheet', content, options, (slots) => slots);
  }

  /** Closes the top entry with `result`; the last entry is never closed. */
  pop<T = unknown>(result?: T): void {
    if (!this.canPop()) return;
    const top = this._slots[this._slots.length - 1];
    this._commit(this._slots.slice(0, -1));
    top.complete(result);
  }

  canPop(): boolean {
    return this.navigatorKey.isMounted && this._slots.length > 1;
  }

  /** The system back action. False when nothing was closed or refused, so the app may leave. */
  handleSystemBack(): boolean {
    if (!this.navigatorKey.isMounted) return false;
    const top = this._slots[this._slots.length - 1];
    if ((this._refusals.get(top.entry.id) ?? 0) > 0) return true;
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  /** Makes the system back action do nothing while the entry is on top; returns the undo. */
  refuseBack(entryId: number): () => void {
    this._refusals.set(entryId, (this._refusals.get(entryId) ?? 0) + 1);
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      const left = (this._refusals.get(entryId) ?? 1) - 1;
      if (left > 0) this._refusals.set(entryId, left);
      else this._refusals.delete(entryId);
    };
  }

  /** Shows `message` in the one snack-bar host, in place of the current one. */
  showSnackBar(message: string, options: SnackBarOptions = {}): void {
    if (!this.navigatorKey.isMounted) return;
    clearTimeout(this._snackBarTimer);
    const snackBar = {
      id: ++this._nextId,
      message,
      backgroundColor: options.backgroundColor ?? defaultSnackBar,
    };
    this._snackBarTimer = setTimeout(() => this.hideCurrentSnackBar(), options.durationMs ?? 4000);
    this._snapshot = { ...this._snapshot, snackBar };
    this._emit();
  }

  hideCurrentSnackBar(): void {
    clearTimeout(this._snackBarTimer);
    if (this._snapshot.snackBar === null) return;
    this._snapshot = { ...this._snapshot, snackBar: null };
    this._emit();
  }

  /** Back to the home entry alone; pending results complete with undefined. */
  resetForTests(): void {
    const pending = this._slots;
    clearTimeout(this._snackBarTimer);
    this._refusals.clear();
    this._slots = [this._homeSlot()];
    this._snapshot = { entries: [this._slots[0].entry], snackBar: null };
    this._emit();
    for (const slot of pending) slot.complete(undefined);
  }

  private _push<T>(
    kind: EntryKind,
    element: ReactElement,
    options: OverlayOptions,
    keep: (slots: Slot[]) => Slot[],
  ): Promise<T | undefined> {
    if (!this.navigatorKey.isMounted) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const slot: Slot = {
        entry: {
          id: ++this._nextId,
          kind,
          element,
          barrierDismissible: options.barrierDismissible ?? true,
          barrierColor: options.barrierColor ?? defaultBarrier,
        },
        complete: resolve as (result: unknown) => void,
      };
      const kept = keep(this._slots);
      const removed = this._slots.filter((old) => !kept.includes(old));
      this._commit([...kept, slot]);
      for (const old of removed) old.complete(undefined);
    });
  }

  private _homeSlot(): Slot {
    return {
      entry: {
        id: ++this._nextId,
        kind: 'page',
        element: null,
        barrierDismissible: true,
        barrierColor: defaultBarrier,
      },
      complete: () => undefined,
    };
  }

  private _commit(slots: Slot[]): void {
    const live = new Set(slots.map((slot) => slot.entry.id));
    for (const id of this._refusals.keys()) if (!live.has(id)) this._refusals.delete(id);
    this._slots = slots;
    this._snapshot = { ...this._snapshot, entries: slots.map((slot) => slot.entry) };
    this._emit();
  }

  private _emit(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
