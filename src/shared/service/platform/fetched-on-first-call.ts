import { cachedUntilFailure } from '@/shared/utils/loading/cached-until-failure';

/**
 * A service whose methods all answer later: its module, and the native module under it, is fetched
 * with the first call, so the first page's script carries neither. `methods` names every method
 * (the compiler checks that none is missing); a failed fetch is tried again at the next call.
 */
export function fetchedOnFirstCall<T extends object>(
  load: () => Promise<T>,
  methods: { readonly [K in keyof T]: true },
): T {
  const loaded = cachedUntilFailure(load);
  const forward =
    (name: keyof T) =>
    async (...args: unknown[]) => {
      const target = await loaded();
      return (target[name] as (...args: unknown[]) => unknown).apply(target, args);
    };
  return Object.fromEntries(Object.keys(methods).map((name) => [name, forward(name as keyof T)])) as T;
}
