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
  /**
   * A new value starts the bindings from scratch (a restart): the old tree's view models are
   * released and every binding makes its value again when next read, while the components below
   * stay mounted and read the new objects.
   */
  generation?: number;
  children?: React.ReactNode;
}

interface MadeScope {
  generation: number;
  scope: BindingScope;
}

/** Makes the bindings reachable below it, for as long as it stays mounted and its generation stays. */
export function BindingTree({ bindings, generation = 0, children }: BindingTreeProps) {
  const parent = useContext(ScopeContext);
  const made = useRef({ bindings, parent });
  const [current, setCurrent] = useState<MadeScope>(() => ({
    generation,
    scope: new BindingScope(bindings, parent),
  }));
  let shown = current;
  if (current.generation !== generation) {
    // Derived from the new generation during render, so no frame shows the old objects.
    shown = { generation, scope: new BindingScope(bindings, parent) };
    setCurrent(shown);
  }
  const { scope } = shown;
  useEffect(() => {
    // Strict mode runs effects twice: a tree released by the first clean-up is built again.
    if (scope.isDisposed) {
      setCurrent({ generation, scope: new BindingScope(made.current.bindings, made.current.parent) });
      return;
    }
    return () => scope.dispose();
  }, [scope, generation]);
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
