import React, { useEffect, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';

import { AppColors } from '../constants/colors';

export interface RangeSliderProps {
  min: number;
  max: number;
  divisions: number;
  /** The shown range; either end may lie outside min..max (it is drawn at the nearer edge). */
  values: readonly [number, number];
  /** Told every new range while a thumb moves: multiples of one step, start never above end. */
  onChange: (values: [number, number]) => void;
  /** Reads from the right in a right-to-left page. */
  rtl: boolean;
  labels: readonly [string, string];
}

const thumbSize = 24;

interface LiveProps {
  values: readonly [number, number];
  width: number;
  rtl: boolean;
  onChange: (values: [number, number]) => void;
  min: number;
  max: number;
  step: number;
}

/** Moves one end to the step nearest `value`, keeping the other on its side of it. */
function moveTo(live: LiveProps, which: 0 | 1, value: number): void {
  const { min, max, step } = live;
  const next = Math.min(max, Math.max(min, min + Math.round((value - min) / step) * step));
  const [start, end] = live.values;
  live.onChange(which === 0 ? [Math.min(next, end), end] : [start, Math.max(next, start)]);
}

function thumbResponder(live: LiveProps, which: 0 | 1) {
  let grabbed = 0;
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      grabbed = live.values[which];
    },
    onPanResponderMove: (_, gesture) => {
      if (live.width <= 0) return;
      const dx = live.rtl ? -gesture.dx : gesture.dx;
      moveTo(live, which, grabbed + (dx / live.width) * (live.max - live.min));
    },
  });
}

/**
 * The steps a key moves a thumb in the browser build: up and down always raise and lower it, left
 * and right follow the track, which runs from the right in a right-to-left page.
 */
function keyStep(key: string, rtl: boolean): number {
  if (key === 'ArrowUp') return 1;
  if (key === 'ArrowDown') return -1;
  if (key === 'ArrowRight') return rtl ? -1 : 1;
  if (key === 'ArrowLeft') return rtl ? 1 : -1;
  return 0;
}

/** A track with two thumbs on the steps of `divisions` between `min` and `max`. */
export function RangeSlider({ min, max, divisions, values, onChange, rtl, labels }: RangeSliderProps) {
  const [width, setWidth] = useState(0);
  const step = (max - min) / divisions;
  // The gesture handlers live as long as the slider and read the latest props from here.
  const [live] = useState(() => ({ values, width, rtl, onChange, min, max, step }));
  useEffect(() => {
    Object.assign(live, { values, width, rtl, onChange, min, max, step });
  });
  const [responders] = useState(() => ([0, 1] as const).map((which) => thumbResponder(live, which)));

  const fraction = (value: number) => Math.min(1, Math.max(0, (value - min) / (max - min)));
  const x = (value: number) => (rtl ? 1 - fraction(value) : fraction(value)) * width;
  const [left, right] = [x(values[0]), x(values[1])].sort((a, b) => a - b);

  return (
    <View
      style={styles.box}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width - thumbSize)}
    >
      <View style={styles.track} />
      <View style={[styles.selected, { left: left + thumbSize / 2, width: right - left }]} />
      {([0, 1] as const).map((which) => (
        <View
          key={which}
          {...responders[which].panHandlers}
          style={[styles.thumb, { left: x(values[which]) }]}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={labels[which]}
          aria-valuemin={min}
          aria-valuemax={max}
          aria-valuenow={Math.round(values[which])}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={(event) =>
            moveTo(live, which, values[which] + (event.nativeEvent.actionName === 'increment' ? step : -step))
          }
          focusable
          onKeyDown={(event: object) => {
            const delta = keyStep((event as KeyboardEvent).key, rtl);
            if (delta === 0) return;
            (event as KeyboardEvent).preventDefault();
            moveTo(live, which, values[which] + delta * step);
          }}
          testID={which === 0 ? 'range-start' : 'range-end'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Positions are physical: the thumbs are placed from the left edge in either direction.
  box: { height: thumbSize + 16, justifyContent: 'center', direction: 'ltr' },
  track: {
    position: 'absolute',
    left: thumbSize / 2,
    right: thumbSize / 2,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.border,
  },
  selected: { position: 'absolute', height: 4, borderRadius: 2, backgroundColor: AppColors.user },
  thumb: {
    position: 'absolute',
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
    backgroundColor: AppColors.user,
    borderWidth: 3,
    borderColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
