/*
 * Draws one of three small vector icons, chosen by `kind`, in the user colour. The icon is hidden
 * from screen readers, so a row that uses it must carry its meaning in text.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/shared/constants/colors';
import { hiddenFromReaders } from '@/shared/widgets/a11y-props';

/** The small decorative icons of the order page; their rows carry the text. */
export function OrderIcon({ kind }: { kind: 'pin' | 'cash' | 'card' }) {
  // The shapes are laid out on a 24-unit grid and scaled to 22, so a stroke of 2 units comes out
  // about 1.8 wide.
  const color = AppColors.user;
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" {...hiddenFromReaders}>
      {kind === 'pin' && (
        <>
          <Path d="M12 22s7-7.2 7-12.5A7 7 0 0 0 5 9.5C5 14.8 12 22 12 22z" fill={color} />
          <Circle cx={12} cy={9.5} r={2.6} fill={AppColors.white} />
        </>
      )}
      {kind === 'cash' && (
        <>
          <Rect x={2} y={6} width={20} height={12} rx={2} stroke={color} strokeWidth={2} fill="none" />
          <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={2} fill="none" />
        </>
      )}
      {kind === 'card' && (
        <>
          <Rect x={2} y={5} width={20} height={14} rx={2} stroke={color} strokeWidth={2} fill="none" />
          <Path d="M2 10h20M6 15h4" stroke={color} strokeWidth={2} />
        </>
      )}
    </Svg>
  );
}
