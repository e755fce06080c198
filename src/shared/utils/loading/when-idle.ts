/** Runs `work` once the browser is idle (within `timeout` at the latest), so it never delays the first page. */
export function whenIdle(work: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout });
  else setTimeout(work, 500);
}
