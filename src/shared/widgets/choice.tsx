import type React from 'react';
import { Pressable, View, type PressableProps, type ViewProps } from 'react-native';

import { selectable, touchSlop } from './a11y-props';
import { moveInGroup, pressOnSpace, useTabStop } from './keyboard-groups';
import { TouchTarget } from './tappable';

export interface ChoiceProps extends Omit<
  PressableProps,
  'role' | 'accessibilityRole' | 'accessibilityState' | 'aria-checked' | 'aria-selected'
> {
  /**
   * One of several (a radio button), one that is ticked on its own (a check box), a tab of a tab
   * list, or a toggle that stays a button (a calendar day).
   */
  kind: 'radio' | 'checkbox' | 'tab' | 'toggle';
  checked: boolean;
  /** The drawn size of an option smaller than a finger (a chip), widened to the touch size. */
  drawn?: { width: number; height: number };
}

/** A pressable option that tells screen readers on both builds what it is and whether it is chosen. */
export function Choice({ kind, checked, disabled, onKeyDown, drawn, children, ...props }: ChoiceProps) {
  return (
    <Pressable
      {...props}
      hitSlop={drawn && touchSlop(drawn.width, drawn.height)}
      {...selectable(kind, checked, disabled === true)}
      disabled={disabled}
      onKeyDown={(event) => {
        pressOnSpace(event);
        onKeyDown?.(event);
      }}
    >
      {drawn && <TouchTarget {...drawn} />}
      {children as React.ReactNode}
    </Pressable>
  );
}

export interface ChoiceGroupProps extends Omit<ViewProps, 'role' | 'accessibilityRole'> {
  /** What is being chosen, read out when the group is entered. */
  label?: string;
  /** Radio buttons (the default) or the tabs of a tab list. */
  kind?: 'radiogroup' | 'tablist';
}

/** The radio buttons of one question, or a tab list: one Tab stop, arrow keys move within. */
export function ChoiceGroup({ label, kind = 'radiogroup', ...props }: ChoiceGroupProps) {
  const ref = useTabStop(kind);
  return (
    <View
      {...props}
      ref={ref}
      onKeyDown={(event) => moveInGroup(kind, event)}
      role={kind}
      aria-label={label}
    />
  );
}
