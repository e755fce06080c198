import type { ReactElement } from 'react';

import { AppColors } from '@/shared/constants/colors';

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
  /** Whether a tap on the barrier or the system back action closes the entry (default true). */
  barrierDismissible?: boolean;
  barrierColor?: string;
}

/**
 * What the opener of a dialog or sheet holds: it closes exactly that entry, and does nothing once
 * the entry is gone (closed by the user, or removed with the page beneath it).
 */
export interface EntryHandle<T> {
  readonly id: number;
  /** Completes with the entry's result when it closes; undefined when it closed without one. */
  readonly result: Promise<T | undefined>;
  readonly isOpen: boolean;
  close(result?: T): void;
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

function closedHandle<T>(id: number): EntryHandle<T> {
  return { id, result: Promise.resolve(undefined), isOpen: false, close: () => undefined };
}

/** Tells whether a navigator is on screen; the one `AppNavigator` attaches itself. */
class NavigatorKey {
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
  private _backActions = new Map<number, () => void>();
  private _snackBarClearances = new Map<number, number>();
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
    return this._push<T>('page', page, {}, (slots, slot) => [...slots, slot]).result;
  }

  /** `page` becomes the only page; the removed ones complete without a result. */
  pushAndRemoveUntilWidget<T = unknown>(page: ReactElement): Promise<T | undefined> {
    return this._push<T>('page', page, {}, (_, slot) => [slot]).result;
  }

  showDialog<T = unknown>(content: ReactElement, options: OverlayOptions = {}): EntryHandle<T> {
    return this._push<T>('dialog', content, options, (slots, slot) => [...slots, slot]);
  }

  showBottomSheet<T = unknown>(content: ReactElement, options: OverlayOptions = {}): EntryHandle<T> {
    return this._push<T>('sheet', content, options, (slots, slot) => [...slots, slot]);
  }

  hasEntry(entryId: number): boolean {
    return this._slots.some((slot) => slot.entry.id === entryId);
  }

  /**
   * Closes the entry `entryId` with `result`, wherever it stands; false when it is no longer in
   * the stack. The bottom entry is never closed.
   */
  closeEntry(entryId: number, result?: unknown): boolean {
    const index = this._slots.findIndex((slot) => slot.entry.id === entryId);
    if (index <= 0) return false;
    const slot = this._slots[index];
    this._commit(this._slots.filter((other) => other !== slot));
    slot.complete(result);
    return true;
  }

  /**
   * Puts `page` in the place of the entry `entryId`, which completes without a result. When that
   * entry is gone nothing is pushed and the result is undefined at once.
   */
  replaceEntry<T = unknown>(entryId: number, page: ReactElement): Promise<T | undefined> {
    const index = this._slots.findIndex((slot) => slot.entry.id === entryId);
    if (index < 0 || !this.navigatorKey.isMounted) return Promise.resolve(undefined);
    // Entries above it (an offline page, say) stay where they are.
    return this._push<T>('page', page, {}, (slots, slot) =>
      slots.map((old, at) => (at === index ? slot : old)),
    ).result;
  }

  /** The system back action's close of the top entry; pages and overlays close by identity. */
  private _popTop(): void {
    if (!this.canPop()) return;
    const top = this._slots[this._slots.length - 1];
    this._commit(this._slots.slice(0, -1));
    top.complete(undefined);
  }

  canPop(): boolean {
    return this.navigatorKey.isMounted && this._slots.length > 1;
  }

  /** The system back action. False when nothing was closed or refused, so the app may leave. */
  handleSystemBack(): boolean {
    if (!this.navigatorKey.isMounted) return false;
    const top = this._slots[this._slots.length - 1];
    const action = this._backActions.get(top.entry.id);
    if (action) {
      action();
      return true;
    }
    if ((this._refusals.get(top.entry.id) ?? 0) > 0) return true;
    if (!this.canPop()) return false;
    if (top.entry.kind !== 'page' && !top.entry.barrierDismissible) return true;
    this._popTop();
    return true;
  }

  /** The system back action runs `action` instead of closing the entry while it is on top; returns the undo. */
  onBack(entryId: number, action: () => void): () => void {
    this._backActions.set(entryId, action);
    return () => {
      if (this._backActions.get(entryId) === action) this._backActions.delete(entryId);
    };
  }

  /** Closes every entry above the first page; they complete without a result. */
  popToFirst(): void {
    if (!this.navigatorKey.isMounted || this._slots.length < 2) return;
    const removed = this._slots.slice(1);
    this._commit(this._slots.slice(0, 1));
    for (const slot of removed) slot.complete(undefined);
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
      backgroundColor: options.backgroundColor ?? AppColors.snackBar,
    };
    this._snackBarTimer = setTimeout(() => this.hideCurrentSnackBar(), options.durationMs ?? 4000);
    this._snapshot = { ...this._snapshot, snackBar };
    this._emit();
  }

  /**
   * How far above the window's bottom a page's snack bars stand, so that they leave its bottom
   * button free; 0 takes the page's own value away.
   */
  setSnackBarClearance(entryId: number, height: number): void {
    if ((this._snackBarClearances.get(entryId) ?? 0) === height) return;
    if (height > 0) this._snackBarClearances.set(entryId, height);
    else this._snackBarClearances.delete(entryId);
    this._snapshot = { ...this._snapshot };
    this._emit();
  }

  snackBarClearance(entryId: number): number {
    return this._snackBarClearances.get(entryId) ?? 0;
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
    this._backActions.clear();
    this._snackBarClearances.clear();
    this._slots = [this._homeSlot()];
    this._snapshot = { entries: [this._slots[0].entry], snackBar: null };
    this._emit();
    for (const slot of pending) slot.complete(undefined);
  }

  private _push<T>(
    kind: EntryKind,
    element: ReactElement,
    options: OverlayOptions,
    place: (slots: readonly Slot[], slot: Slot) => Slot[],
  ): EntryHandle<T> {
    const id = ++this._nextId;
    if (!this.navigatorKey.isMounted) return closedHandle<T>(id);
    let resolve!: (result: T | undefined) => void;
    const result = new Promise<T | undefined>((done) => (resolve = done));
    const slot: Slot = {
      entry: {
        id,
        kind,
        element,
        barrierDismissible: options.barrierDismissible ?? true,
        barrierColor: options.barrierColor ?? AppColors.barrier,
      },
      complete: resolve as (result: unknown) => void,
    };
    const next = place(this._slots, slot);
    const removed = this._slots.filter((old) => !next.includes(old));
    this._commit(next);
    for (const old of removed) old.complete(undefined);
    return {
      id,
      result,
      get isOpen() {
        return NavigationService.instance.hasEntry(id);
      },
      close: (value?: T) => void this.closeEntry(id, value),
    };
  }

  private _homeSlot(): Slot {
    return {
      entry: {
        id: ++this._nextId,
        kind: 'page',
        element: null,
        barrierDismissible: true,
        barrierColor: AppColors.barrier,
      },
      complete: () => undefined,
    };
  }

  private _commit(slots: Slot[]): void {
    const live = new Set(slots.map((slot) => slot.entry.id));
    for (const id of this._refusals.keys()) if (!live.has(id)) this._refusals.delete(id);
    for (const id of this._backActions.keys()) if (!live.has(id)) this._backActions.delete(id);
    for (const id of this._snackBarClearances.keys()) if (!live.has(id)) this._snackBarClearances.delete(id);
    this._slots = slots;
    this._snapshot = { ...this._snapshot, entries: slots.map((slot) => slot.entry) };
    this._emit();
  }

  private _emit(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
