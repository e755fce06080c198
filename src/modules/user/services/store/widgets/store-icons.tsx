/*
 * Draws the store's icons as vector strokes on a shared 24 by 24 grid, so one drawing serves any
 * pixel size. Simple shapes pass a single path to a common helper, while those that need circles,
 * rectangles or differing strokes build their own Svg. Each icon brings a default colour and size
 * that the caller may override.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/shared/constants/colors';

// The small line icons of the store pages, drawn in the colour their place asks for.

interface IconProps {
  color?: string;
  size?: number;
}

/** One stroked path on the 24-unit grid of these icons. */
function StrokeIcon({ d, color, size, width }: { d: string; color: string; size: number; width: number }) {
  // The stroke width is in grid units and scales with the icon: 2.6 at size 18 comes out as 2.6 ×
  // 18 / 24 = 1.95 on screen.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={d} stroke={color} strokeWidth={width} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The handle starts at 16,16, just outside the lens, whose edge on that diagonal lies near 15.6.
 */
export function SearchIcon({ color = AppColors.user, size = 22 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={11} cy={11} r={6.5} stroke={color} strokeWidth={2} />
      <Path d="M16 16l4.5 4.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function ClearIcon({ color = AppColors.grey, size = 20 }: IconProps) {
  return <StrokeIcon d="M7 7l10 10M17 7L7 17" color={color} size={size} width={2} />;
}

export function PlusIcon({ color = AppColors.white, size = 18 }: IconProps) {
  return <StrokeIcon d="M5 12h14M12 5v14" color={color} size={size} width={2.6} />;
}

export function MinusIcon({ color = AppColors.white, size = 18 }: IconProps) {
  return <StrokeIcon d="M5 12h14" color={color} size={size} width={2.6} />;
}

export function CheckIcon({ color = AppColors.white, size = 18 }: IconProps) {
  return <StrokeIcon d="M5 12.5l4.5 4.5L19 7.5" color={color} size={size} width={2.6} />;
}

/** Points the way pages go forward: left in Arabic, right in English. */
export function ForwardIcon({ color = AppColors.white, size = 18, rtl }: IconProps & { rtl: boolean }) {
  // The tip sits at x 8 for `rtl` and at x 16 otherwise; the flag alone decides, not the layout
  // direction of the device.
  return <StrokeIcon d={rtl ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'} color={color} size={size} width={2.6} />;
}

export function ChevronIcon({ up, color = AppColors.text, size = 20 }: IconProps & { up: boolean }) {
  // SVG's y axis grows downwards, so the upward chevron has its tip at the smaller value: 9
  // against 15 at its ends.
  return <StrokeIcon d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} color={color} size={size} width={2} />;
}

export function ErrorIcon({ color = AppColors.error, size = 56 }: IconProps) {
  // The second part of the path is only 0.3 long; its round caps swell it into the dot of the
  // exclamation mark.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} />
      <Path d="M12 7.5v5.5M12 16.2v.3" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function BoxIcon({ color = AppColors.grey, size = 56 }: IconProps) {
  // The first path is the closed outline; the second adds the inner edges, which meet at the
  // centre 12,12 and make it read as a solid box.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3.5 7.5L12 3l8.5 4.5v9L12 21l-8.5-4.5v-9z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M3.5 7.5L12 12l8.5-4.5M12 12v9" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

/** A picture frame struck through: the product has no picture to show. */
export function NoPictureIcon({ color = AppColors.grey, size = 64 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={4} y={5} width={16} height={14} rx={1.5} stroke={color} strokeWidth={1.5} />
      <Circle cx={9} cy={10} r={1.6} stroke={color} strokeWidth={1.5} />
      <Path d="M4 17l5-5 4 4 2-2 5 5" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M3 3l18 18" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
