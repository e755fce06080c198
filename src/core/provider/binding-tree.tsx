import type React from 'react';
import { createContext, useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '@/shared/utils/change-notifier';

import { BindingScope } from './binding-scope';
import type { BindingList } from './bindings';
import type { Key } from '../di/key';

const ScopeContext = createContext<BindingScope | null>(null);

export interface BindingTreeProps {
  /** May grow (modules loaded later add theirs at the end); it never loses or reorders bindings. */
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
  parent: BindingScope | null;
  scope: BindingScope;
}

/**
 * Makes the bindings reachable below it, for as long as it stays mounted, its generation stays and
 * the tree above it stays: an inner tree is built again over its parent's new objects.
 */
export function BindingTree({ bindings, generation = 0, children }: BindingTreeProps) {
  const parent = useContext(ScopeContext);
  const [current, setCurrent] = useState<MadeScope>(() => ({
    generation,
    parent,
    scope: new BindingScope(bindings, parent),
  }));
  let shown = current;
  if (current.generation !== generation || current.parent !== parent) {
    // Derived during render, so no frame shows the old objects.
    shown = { generation, parent, scope: new BindingScope(bindings, parent) };
    setCurrent(shown);
  } else {
    shown.scope.extendTo(bindings);
  }
  const { scope } = shown;
  useEffect(() => {
    // Strict mode runs effects twice: a tree released by the first clean-up is built again.
    if (scope.isDisposed) {
      // Only a released tree is built again here, once, so this cannot cascade.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setCurrent({ generation, parent, scope: new BindingScope(scope.bindings, parent) });
      return;
    }
    scope.attach();
    return () => scope.dispose();
  }, [scope, generation, parent]);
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
  return useNotifier(useRead(key));
}

/** An observable object the component holds; it re-renders on every notification of it. */
export function useNotifier<T extends ChangeNotifier>(value: T): T {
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
