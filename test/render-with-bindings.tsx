import { render } from '@testing-library/react-native';
import type React from 'react';

import type { Key } from '@/core/di/key';
import {
  BindingTree,
  useBindingScope,
  type BindingScope,
  bindValue,
  type BindingList,
} from '@/core/provider';
import { TokenViewModel } from '@/shared/service/session/token-view-model';

export interface RenderWithBindingsOptions {
  /** The bindings the page reads (fakes, test doubles). */
  bindings?: BindingList;
}

/**
 * Renders `ui` inside a binding tree of the given bindings, as the app's tree would hold them. A
 * fresh login holder (over the fake device services) stands first unless the test binds its own.
 */
export async function renderWithBindings(ui: React.ReactElement, options: RenderWithBindingsOptions = {}) {
  const given = options.bindings ?? [];
  const bindings = given.some((description) => description.key === TokenViewModel)
    ? given
    : [bindValue(TokenViewModel, new TokenViewModel()), ...given];
  const scopeRef: { current: BindingScope | null } = { current: null };
  function CaptureScope({ children }: { children: React.ReactNode }) {
    scopeRef.current = useBindingScope();
    return <>{children}</>;
  }
  const result = await render(
    <BindingTree bindings={bindings}>
      <CaptureScope>{ui}</CaptureScope>
    </BindingTree>,
  );
  const scope = (): BindingScope => {
    if (scopeRef.current === null) throw new Error('The binding tree is not mounted');
    return scopeRef.current;
  };
  return {
    ...result,
    /** The binding tree's object of a type (made now if nothing has read it yet). */
    read: <T,>(key: Key<T>): T => scope().read(key),
    /** Whether something has read (and so made) the object of a type. */
    isMade: (key: Key<unknown>): boolean => scope().isMade(key),
  };
}
