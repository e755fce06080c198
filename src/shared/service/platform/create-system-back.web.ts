import type { SystemBack } from './system-back';

// The app keeps one history entry of its own above the page it was loaded in: the browser's back
// button then pops that entry inside the page, the handlers run as for Android's back key, and the
// entry goes back on, so the app is never left, whether a handler took the press or not. Every
// load pushes its own entry: after a reload the entries below belong to the unloaded page.

export function createSystemBack(): SystemBack {
  const handlers: (() => boolean)[] = [];
  window.history.pushState(null, '');
  window.addEventListener('popstate', () => {
    window.history.pushState(null, '');
    for (const handler of [...handlers].reverse()) if (handler()) return;
  });
  return {
    addHandler(handler) {
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    leaveApp() {},
  };
}
