import type React from 'react';
import { Platform, Pressable, View, type PressableProps } from 'react-native';

import { useTranslation } from '@/shared/localization/use-translation';

import { minTouchSize, touchSlop } from './a11y-props';

/**
 * Widens the touch area of a control drawn smaller than a finger without changing its look.
 * Android takes `hitSlop`; the browser build ignores it, so there a wider transparent child
 * catches the taps and hands them to the control.
 */
export function TouchTarget({
  width,
  height,
  keep,
}: {
  width: number;
  height: number;
  keep?: 'start' | 'end';
}) {
  if (Platform.OS !== 'web' || (width >= minTouchSize && height >= minTouchSize)) return null;
  // Centred on the control, whatever its drawn size and reading direction. It comes first, so the
  // control's own texts lie above it and stay what a tap on them finds.
  // A control beside another keeps that side's edge, so its wider area grows away from the other.
  const across =
    keep === undefined
      ? { left: '50%' as const, marginLeft: -minTouchSize / 2 }
      : keep === 'end'
        ? { end: 0 }
        : { start: 0 };
  return (
    <View
      style={{
        position: 'absolute',
        width: minTouchSize,
        height: minTouchSize,
        top: '50%',
        marginTop: -minTouchSize / 2,
        ...across,
      }}
    />
  );
}

export interface TappableProps extends Omit<PressableProps, 'hitSlop' | 'children'> {
  /** The drawn size of the control, in dp. */
  drawn: { width: number; height: number };
  /** The side whose edge the wider area keeps, when another control stands there. */
  keep?: 'start' | 'end';
  children?: React.ReactNode;
}

/** A pressable whose touch area is at least 48 x 48 dp whatever its drawn size. */
export function Tappable({ drawn, keep, children, ...props }: TappableProps) {
  const { language } = useTranslation();
  return (
    <Pressable {...props} hitSlop={touchSlop(drawn.width, drawn.height, keep, language === 'ar')}>
      <TouchTarget width={drawn.width} height={drawn.height} keep={keep} />
      {children}
    </Pressable>
  );
}
