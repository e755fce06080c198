import type { SystemBack } from './system-back';

// The browser's own back button belongs to its history, which the app does not use.
export function createSystemBack(): SystemBack {
  return { addHandler: () => () => {} };
}
