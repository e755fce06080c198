/*
 * Draws a framed row with a translated upload label at one end and a line icon at the other. The
 * caller's `color` paints both the frame and the icon's strokes, while `icon` picks the drawing.
 * The component keeps no state of its own.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';
import { h, r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';

/**
 * 'add' draws a plus in a circle. The row's ternary sends any other value to the scan frame, so a
 * third member would need its own branch.
 */
export type ProviderDocumentIcon = 'add' | 'scan';

/**
 * A framed "upload_pdf_or_image" row. No document is chosen or sent with the provider
 * registrations yet, so the row has no action.
 */
export function ProviderDocumentRow({ icon, color }: { icon: ProviderDocumentIcon; color: string }) {
  const { t } = useTranslation();
  const styles = useStyles();
  // One scaled value serves as width and height, which keeps the icon square. The paths stay in
  // viewBox units: if `w(24)` gave 30, the stroke of 2 would be drawn 2.5 wide.
  const size = w(24);
  return (
    <View style={[styles.row, { borderColor: color }]}>
      <AppText style={styles.text}>{t('upload_pdf_or_image')}</AppText>
      <Svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      >
        {icon === 'add' ? (
          <>
            <Circle cx={12} cy={12} r={9} />
            <Path d="M12 8v8M8 12h8" />
          </>
        ) : (
          <Path d="M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3M7 12h10" />
        )}
      </Svg>
    </View>
  );
}

const useStyles = scaledStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1.5,
    borderRadius: r(12),
    paddingHorizontal: w(14),
    height: h(52),
    marginTop: h(10),
  },
  text: { fontFamily: AppFonts.regular, fontSize: sp(14), color: AppColors.grey },
}));
