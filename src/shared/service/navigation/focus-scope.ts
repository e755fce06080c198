import { createContext, useContext, useLayoutEffect, type RefObject } from 'react';

/** A host view as its ref holds it: a DOM element in the web build, a native view otherwise. */
export type HostView = object;

/**
 * What a page or an overlay knows of its own headings, so that focus can be moved to the first
 * one when it comes on top (the navigator's entries and the side menu each hold one).
 */
export class FocusScope {
  private _headings: HostView[] = [];
  private _onHeading: (() => void) | null = null;

  get headings(): readonly HostView[] {
    return this._headings;
  }

  addHeading(heading: HostView): () => void {
    this._headings = [...this._headings, heading];
    const waiting = this._onHeading;
    this._onHeading = null;
    waiting?.();
    return () => {
      this._headings = this._headings.filter((other) => other !== heading);
    };
  }

  /** Runs `action` once when the next heading arrives (a page whose script is still loading). */
  whenHeadingArrives(action: (() => void) | null): void {
    this._onHeading = action;
  }
}

/** The native id of each stack entry's frame: where the page of an overlay drawn inside it ends. */
export const stackEntryPrefix = 'stack-entry-';

export const FocusScopeContext = createContext<FocusScope | null>(null);

/** Makes the view behind `ref` a heading its page or overlay can move focus to. */
export function useScopeHeading(ref: RefObject<HostView | null>): void {
  const scope = useContext(FocusScopeContext);
  useLayoutEffect(() => {
    const heading = ref.current;
    if (scope === null || heading === null) return undefined;
    return scope.addHeading(heading);
  }, [scope, ref]);
}
