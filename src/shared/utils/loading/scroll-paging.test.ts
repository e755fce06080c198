/*
 * Checks isNearEnd just before, at and past the point where the threshold begins, for vertical,
 * horizontal and negative offsets.
 */
import type { NativeScrollEvent } from 'react-native';

import { isNearEnd } from './scroll-paging';

function scrolled(offset: number, horizontal = false): NativeScrollEvent {
  // Both directions can scroll by 1000 (1800 - 800 or 1400 - 400), so a threshold of 200 is
  // reached at offset 800.
  const size = { width: 400, height: 800 };
  const content = horizontal ? { width: 1400, height: 800 } : { width: 400, height: 1800 };
  return {
    contentOffset: horizontal ? { x: offset, y: 0 } : { x: 0, y: offset },
    contentSize: content,
    layoutMeasurement: size,
  } as NativeScrollEvent;
}

describe('isNearEnd', () => {
  it.each([
    ['short of the distance', scrolled(799), false],
    ['at the distance', scrolled(800), true],
    ['at the end', scrolled(1000), true],
    ['sideways, short of it', scrolled(799, true), false],
    ['sideways from the right, as a right-to-left list reports it', scrolled(-900, true), true],
  ])('%s', (_name, event, expected) => {
    expect(isNearEnd(event, 200, event.contentSize.width > 400)).toBe(expected);
  });
});
