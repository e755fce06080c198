import type { PlatformOSType } from 'react-native';

// The one place that says how an overlay holds a screen reader and the keyboard, for both builds:
// `importantForAccessibility` is read by Android alone and `inert` by the browser alone, so each
// part has its twin for the other build.

/** The overlay's frame, what lies beneath it, and the barrier that dims it. */
export type ModalPart = 'overlay' | 'covered' | 'barrier';

export function modalProps(part: ModalPart, os: PlatformOSType): Record<string, unknown> {
  const web = os === 'web';
  switch (part) {
    case 'overlay':
      // On a phone the page beneath is hidden instead: a modal frame would hide the snack bars too.
      return web ? { role: 'dialog', 'aria-modal': true } : {};
    case 'covered':
      // Inert also keeps the pointer and the keyboard off the page beneath.
      return web
        ? { inert: true }
        : { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true };
    case 'barrier':
      // Its tap closes the overlay; the keyboard has Escape and a screen reader the back action.
      return web
        ? { tabIndex: -1, 'aria-hidden': true }
        : { accessible: false, importantForAccessibility: 'no' };
  }
}
