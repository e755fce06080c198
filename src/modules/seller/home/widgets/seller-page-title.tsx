import React from 'react';
import { View } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { h, scaledStyles, sp } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';

/** The white title bar of a seller tab: a centred bold title, no back arrow. */
export function SellerPageTitle({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
    </View>
  );
}

const useStyles = scaledStyles(() => ({
  bar: { backgroundColor: AppColors.white, paddingVertical: h(12), alignItems: 'center' },
  title: { fontFamily: AppFonts.bold, fontSize: sp(18) },
}));
