import type { NativeScrollEvent } from 'react-native';

/**
 * Whether a scroll has come within `threshold` of the end of its content. A right-to-left
 * horizontal list in the browser reports negative offsets, so the distance is taken either way.
 */
export function isNearEnd(event: NativeScrollEvent, threshold: number, horizontal = false): boolean {
  const offset = Math.abs(horizontal ? event.contentOffset.x : event.contentOffset.y);
  const maxOffset = horizontal
    ? event.contentSize.width - event.layoutMeasurement.width
    : event.contentSize.height - event.layoutMeasurement.height;
  return offset >= maxOffset - threshold;
}
