import React from 'react';
import { Platform, Pressable, View, type PressableProps } from 'react-native';

import { minTouchSize, touchSlop } from './a11y-props';

/**
 * Widens the touch area of a control drawn smaller than a finger without changing its look.
 * Android takes `hitSlop`; the browser build ignores it, so there a wider transparent child
 * catches the taps and hands them to the control.
 */
export function TouchTarget({ width, height }: { width: number; height: number }) {
  if (Platform.OS !== 'web' || (width >= minTouchSize && height >= minTouchSize)) return null;
  // Centred on the control, whatever its drawn size and reading direction. It comes first, so the
  // control's own texts lie above it and stay what a tap on them finds.
  return (
    <View
      style={{
        position: 'absolute',
        width: minTouchSize,
        height: minTouchSize,
        top: '50%',
        left: '50%',
        marginTop: -minTouchSize / 2,
        marginLeft: -minTouchSize / 2,
      }}
    />
  );
}

export interface TappableProps extends Omit<PressableProps, 'hitSlop' | 'children'> {
  /** The drawn size of the control, in dp. */
  drawn: { width: number; height: number };
  children?: React.ReactNode;
}

/** A pressable whose touch area is at least 48 x 48 dp whatever its drawn size. */
export function Tappable({ drawn, children, ...props }: TappableProps) {
  return (
    <Pressable {...props} hitSlop={touchSlop(drawn.width, drawn.height)}>
      <TouchTarget width={drawn.width} height={drawn.height} />
      {children}
    </Pressable>
  );
}
