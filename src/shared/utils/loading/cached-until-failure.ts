/**
 * Runs `load` once and shares its promise with every caller; a failure is handed to the callers
 * waiting and then forgotten, so the next call runs `load` again.
 */
export function cachedUntilFailure<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
}
