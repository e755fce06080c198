import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { Key } from '../di/key';
import type { ChangeNotifier } from '../../shared/utils/change-notifier';
import { BindingScope } from './binding-scope';
import type { BindingList } from './bindings';

const ScopeContext = createContext<BindingScope | null>(null);

export interface BindingTreeProps {
  bindings: BindingList;
  children?: React.ReactNode;
}

/**
 * Makes the bindings reachable below it. Its objects live as long as it stays mounted: remounting
 * it (a new `key`) starts from scratch and releases the view models of the old tree.
 */
export function BindingTree({ bindings, children }: BindingTreeProps) {
  const parent = useContext(ScopeContext);
  const made = useRef({ bindings, parent });
  const [scope, setScope] = useState(() => new BindingScope(bindings, parent));
  useEffect(() => {
    // Strict mode runs effects twice: a tree released by the first clean-up is built again.
    if (scope.isDisposed) {
      setScope(new BindingScope(made.current.bindings, made.current.parent));
      return;
    }
    return () => scope.dispose();
  }, [scope]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useBindingScope(): BindingScope {
  const scope = useContext(ScopeContext);
  if (scope === null) throw new Error('No BindingTree above this component');
  return scope;
}

/** The bound object, without re-rendering on its changes. */
export function useRead<T>(key: Key<T>): T {
  return useBindingScope().read(key);
}

/** The bound observable object; the component re-renders on every notification of it. */
export function useWatch<T extends ChangeNotifier>(key: Key<T>): T {
  const value = useRead(key);
  const subscribe = useCallback(
    (onChange: () => void) => {
      value.addListener(onChange);
      return () => value.removeListener(onChange);
    },
    [value],
  );
  const version = useCallback(() => value.version, [value]);
  useSyncExternalStore(subscribe, version, version);
  return value;
}
