import { useEffect } from 'react';

import { translate } from '@/shared/localization/translator';

import { type FocusScope, type HostView, stackEntryPrefix } from './focus-scope';

// The browser: keyboard focus (which a screen reader follows) moves to what came on top, goes
// back to the control that opened an overlay, and the document's title names the page.

const isElement = (view: HostView | null): view is HTMLElement => view instanceof HTMLElement;

function focusElement(element: HTMLElement): void {
  // A heading or a dialog's frame takes focus only from a script, never from Tab.
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

// The control focused last, even once an overlay's opening made it inert and dropped its focus.
let lastFocused: HTMLElement | null = null;
document.addEventListener('focusin', (event) => {
  if (event.target instanceof HTMLElement) lastFocused = event.target;
});

export function activeControl(): HostView | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) return active;
  return lastFocused?.isConnected ? lastFocused : null;
}

/** The first heading of `scope` in the document's order. */
function firstHeading(scope: FocusScope): HTMLElement | undefined {
  const headings = scope.headings.filter(isElement).filter((heading) => heading.isConnected);
  return headings.sort((a, b) =>
    a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
  )[0];
}

/** Names the document after the page's first heading; false when it has none yet. */
export function nameDocument(scope: FocusScope): boolean {
  const name = firstHeading(scope)?.textContent?.trim();
  const app = translate('app_name');
  document.title = name ? `${name} - ${app}` : app;
  return name !== undefined;
}

/** Moves focus to the first heading of `scope`, or to `container`; false when it has no heading yet. */
export function focusScope(scope: FocusScope, container: HostView | null, namesPage: boolean): boolean {
  const heading = firstHeading(scope);
  if (namesPage) nameDocument(scope);
  const target = heading ?? (isElement(container) ? container : null);
  if (target !== null) focusElement(target);
  return heading !== undefined;
}

export function returnFocus(control: HostView | null): boolean {
  if (!isElement(control) || !control.isConnected || control.closest('[inert]') !== null) return false;
  control.focus({ preventScroll: true });
  return document.activeElement === control;
}

/**
 * Makes everything of the page around `frame` inert (an overlay drawn inside its page, such as the
 * side menu, with the tab bar beside it); returns the undo.
 */
export function coverOutside(frame: HostView | null): () => void {
  const covered: HTMLElement[] = [];
  let inner = isElement(frame) ? frame : null;
  while (inner?.parentElement && !inner.id.startsWith(stackEntryPrefix)) {
    for (const sibling of inner.parentElement.children) {
      if (sibling !== inner && sibling instanceof HTMLElement && !sibling.inert) {
        sibling.inert = true;
        covered.push(sibling);
      }
    }
    inner = inner.parentElement;
  }
  return () => {
    for (const element of covered) element.inert = false;
  };
}

export function useEscapeKey(active: boolean, action: () => void): void {
  useEffect(() => {
    if (!active) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      action();
    };
    // In the capture phase: a text field stops its keys from bubbling.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [active, action]);
}
