import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import { useTranslation } from '@/shared/localization/use-translation';

import { AppText } from './app-text';
import { AssetImage } from './asset-image';
import { AppColors } from '../constants/colors';

interface PageHeaderProps {
  title: string;
  onBack?: () => void;
  /** Drawn at the end of the row (a cart badge, say). */
  trailing?: ReactNode;
  color?: string;
}

/** A page's top bar: back arrow at the start, the title centred, an optional item at the end. */
export function PageHeader({ title, onBack, trailing, color = AppColors.text }: PageHeaderProps) {
  const { t, language } = useTranslation();
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        {onBack && (
          <Pressable onPress={onBack} hitSlop={12} accessibilityRole="button" accessibilityLabel={t('back')}>
            {/* The picture points right, the way back in Arabic; left to right it is turned round. */}
            <View style={language === 'ar' ? undefined : styles.mirrored}>
              <AssetImage source={AppPictures.arrow} width={26} height={26} tintColor={color} />
            </View>
          </Pressable>
        )}
      </View>
      <AppText style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </AppText>
      <View style={[styles.side, styles.end]}>{trailing}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  side: { width: 48, alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, textAlign: 'center', fontFamily: AppFonts.bold, fontSize: 20 },
});
