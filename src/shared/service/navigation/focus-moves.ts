import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import { log } from '@/shared/utils/log';

import type { FocusScope, HostView } from './focus-scope';

// Android: TalkBack's focus goes to the heading of what came on top. There is no keyboard focus
// to hand back and no document title; the web build has its own twin of this file.

/** TalkBack looks for the view only once it is laid out. */
const layoutDelayMs = 300;

export function activeControl(): HostView | null {
  return null;
}

/** Only the browser has a document to name. */
export function nameDocument(_scope: FocusScope): boolean {
  return true;
}

/** Moves focus to the first heading of `scope`; false when it has none yet. */
export function focusScope(scope: FocusScope, _container: HostView | null, _namesPage: boolean): boolean {
  const heading = scope.headings[0];
  if (heading === undefined) return false;
  const send = AccessibilityInfo.sendAccessibilityEvent;
  setTimeout(() => {
    try {
      send(heading as Parameters<typeof send>[0], 'focus');
    } catch (error) {
      // The page may have left again before TalkBack could be told.
      log('Could not move the screen reader to a heading: ', error);
    }
  }, layoutDelayMs);
  return true;
}

/** Gives focus back to `control`; false when it is gone. */
export function returnFocus(_control: HostView | null): boolean {
  return false;
}

/** Android hides the page beneath through the covered view's own props. */
export function coverOutside(_frame: HostView | null): () => void {
  return () => undefined;
}

/** The keyboard's Escape; Android has its back key instead. */
export function useEscapeKey(_active: boolean, _action: () => void): void {
  useEffect(() => undefined, []);
}
