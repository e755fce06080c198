import { useEffect } from 'react';

import { translate } from '@/shared/localization/translator';
import type { FocusScope, HostView } from './focus-scope';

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

/** Moves focus to the first heading of `scope` (in the document's order), or to `container`. */
export function focusScope(scope: FocusScope, container: HostView | null, namesPage: boolean): boolean {
  const headings = scope.headings.filter(isElement).filter((heading) => heading.isConnected);
  const heading = headings.sort((a, b) =>
    a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
  )[0];
  if (namesPage) {
    const name = heading?.textContent?.trim();
    const app = translate('app_name');
    document.title = name ? `${name} - ${app}` : app;
  }
  const target = heading ?? (isElement(container) ? container : null);
  if (target !== null) focusElement(target);
  return heading !== undefined;
}

export function returnFocus(control: HostView | null): boolean {
  if (!isElement(control) || !control.isConnected || control.closest('[inert]') !== null) return false;
  control.focus({ preventScroll: true });
  return document.activeElement === control;
}

export function useEscapeKey(active: boolean, action: () => void): void {
  useEffect(() => {
    if (!active) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      action();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active, action]);
}
