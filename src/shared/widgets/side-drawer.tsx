import React, { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { currentLanguage } from '../localization/localization';
import { AppColors } from '../constants/colors';

const durationMs = 220;

export interface SideDrawerProps {
  open: boolean;
  onClose: () => void;
  /** Label of the scrim that closes the drawer. */
  closeLabel: string;
  /** The panel's content, mounted anew each time the drawer opens. */
  children: React.ReactNode;
}

/**
 * A panel that slides in from the end side of the page (left in Arabic, right in English) over a
 * dimmed page; a tap beside it closes it.
 */
export function SideDrawer({ open, onClose, closeLabel, children }: SideDrawerProps) {
  const { width } = useWindowDimensions();
  const panelWidth = Math.min(width * 0.82, 340);
  // Off screen at the end side: to the right in a left-to-right page, to the left otherwise.
  const rightToLeft = currentLanguage() === 'ar';
  const hiddenOffset = rightToLeft ? -panelWidth : panelWidth;
  const [progress] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(open);

  if (open && !shown) setShown(true);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: durationMs,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
  }, [open, progress]);

  if (!shown) return null;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [hiddenOffset, 0] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          testID="side-drawer-scrim"
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.panel,
          rightToLeft ? { left: 0 } : { right: 0 },
          { width: panelWidth, transform: [{ translateX }] },
        ]}
        accessibilityViewIsModal
        testID="side-drawer"
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: AppColors.scrim },
  panel: { position: 'absolute', top: 0, bottom: 0, backgroundColor: AppColors.white },
});
