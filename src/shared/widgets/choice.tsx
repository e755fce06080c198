import React from 'react';
import { Pressable, View, type PressableProps, type ViewProps } from 'react-native';

export interface ChoiceProps extends Omit<
  PressableProps,
  'role' | 'accessibilityRole' | 'accessibilityState' | 'aria-checked'
> {
  /** One of several (a radio button) or one that is ticked on its own (a check box). */
  kind: 'radio' | 'checkbox';
  checked: boolean;
}

/**
 * A pressable option that tells screen readers what it is and whether it is chosen (the `aria-*`
 * form is the one both the device and the browser build read).
 */
export function Choice({ kind, checked, disabled, ...props }: ChoiceProps) {
  return (
    <Pressable
      {...props}
      disabled={disabled}
      role={kind}
      aria-checked={checked}
      aria-disabled={disabled === true ? true : undefined}
    />
  );
}

export interface ChoiceGroupProps extends Omit<ViewProps, 'role' | 'accessibilityRole'> {
  /** What is being chosen, read out when the group is entered. */
  label?: string;
}

/** The radio buttons of one question. */
export function ChoiceGroup({ label, ...props }: ChoiceGroupProps) {
  return <View {...props} role="radiogroup" aria-label={label} />;
}
