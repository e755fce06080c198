/*
 * Holds a table of line drawings and one component that looks up a drawing by name and wraps it in
 * an Svg. Stroke colour, width and rounded ends are set once on that wrapper and inherited by the
 * shapes, which therefore carry geometry only. The wrapper is hidden from screen readers, so a
 * button showing just an icon needs its own label.
 */
import React, { type ReactNode } from 'react';
import Svg, { Circle, Ellipse, Line, Path, Polyline, Rect } from 'react-native-svg';

import { hiddenFromReaders } from '@/shared/widgets/a11y-props';

// Outline icons of the veterinarian's pages, drawn on a 24 x 24 grid. They are decorative: the
// text beside each one says what it means.

export type VetIconName =
  | 'pet'
  | 'calendar'
  | 'video'
  | 'hospital'
  | 'edit'
  | 'delete'
  | 'phone'
  | 'work'
  | 'star'
  | 'person'
  | 'logout'
  | 'plus'
  | 'time';

/**
 * The Record type makes the compiler reject a name without a drawing, so a new icon needs both the
 * union member and an entry here. The elements are built once when the module loads and reused by
 * each icon drawn. Half of the 1.8 stroke falls outside a path, so outlines should stay at least
 * 0.9 inside the 0 to 24 grid: the clock's circle spans 3.5 to 20.5 and its ink 2.6 to 21.4.
 */
const shapes: Record<VetIconName, ReactNode> = {
  pet: (
    <>
      <Ellipse cx="12" cy="16" rx="4.5" ry="3.5" />
      <Circle cx="6" cy="10" r="1.8" />
      <Circle cx="9.5" cy="6" r="1.8" />
      <Circle cx="14.5" cy="6" r="1.8" />
      <Circle cx="18" cy="10" r="1.8" />
    </>
  ),
  calendar: (
    <>
      <Rect x="3.5" y="5" width="17" height="15" rx="2" />
      <Line x1="3.5" y1="10" x2="20.5" y2="10" />
      <Line x1="8" y1="3" x2="8" y2="7" />
      <Line x1="16" y1="3" x2="16" y2="7" />
    </>
  ),
  video: (
    <>
      <Rect x="2.5" y="6.5" width="13" height="11" rx="2" />
      <Path d="M15.5 10.5 L21.5 7 V17 L15.5 13.5 Z" />
    </>
  ),
  hospital: (
    <>
      <Rect x="4" y="3.5" width="16" height="17" rx="2" />
      <Line x1="12" y1="8" x2="12" y2="16" />
      <Line x1="8" y1="12" x2="16" y2="12" />
    </>
  ),
  edit: (
    <>
      <Path d="M4 20 L4.8 16.2 L15.5 5.5 L18.5 8.5 L7.8 19.2 Z" />
      <Line x1="13.5" y1="7.5" x2="16.5" y2="10.5" />
    </>
  ),
  delete: (
    <>
      <Line x1="4" y1="6.5" x2="20" y2="6.5" />
      <Path d="M9 6.5 V4 H15 V6.5" />
      <Path d="M6 6.5 L7 20 H17 L18 6.5" />
      <Line x1="10" y1="10" x2="10" y2="17" />
      <Line x1="14" y1="10" x2="14" y2="17" />
    </>
  ),
  phone: (
    <Path d="M5 4 H9 L10.5 8.5 L8.3 10 C9.3 12 11.5 14.5 14 15.7 L15.5 13.5 L20 15 V19 C20 19.6 19.6 20 19 20 C11 20 4 13 4 5 C4 4.4 4.4 4 5 4 Z" />
  ),
  work: (
    <>
      <Rect x="3" y="7" width="18" height="13" rx="2" />
      <Path d="M9 7 V4.5 H15 V7" />
      <Line x1="3" y1="12.5" x2="21" y2="12.5" />
    </>
  ),
  star: (
    <Path d="M12 3.5 L14.6 9 L20.5 9.6 L16 13.6 L17.3 19.5 L12 16.5 L6.7 19.5 L8 13.6 L3.5 9.6 L9.4 9 Z" />
  ),
  person: (
    <>
      <Circle cx="12" cy="8" r="4" />
      <Path d="M4 21 C4 16.5 7.6 14 12 14 C16.4 14 20 16.5 20 21" />
    </>
  ),
  logout: (
    <>
      <Path d="M10 4 H5 V20 H10" />
      <Line x1="9" y1="12" x2="20" y2="12" />
      <Polyline points="16,8 20,12 16,16" />
    </>
  ),
  plus: (
    <>
      <Line x1="12" y1="5" x2="12" y2="19" />
      <Line x1="5" y1="12" x2="19" y2="12" />
    </>
  ),
  time: (
    <>
      <Circle cx="12" cy="12" r="8.5" />
      <Polyline points="12,7 12,12 15.5,14" />
    </>
  ),
};

export function VetIcon({ name, color, size = 20 }: { name: VetIconName; color: string; size?: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...hiddenFromReaders}
      testID={`icon-${name}`}
    >
      {shapes[name]}
    </Svg>
  );
}
