import type React from 'react';
import { type ComponentRef, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../constants/colors';
import { currentLanguage } from '../localization/localization';
import {
  activeControl,
  coverOutside,
  focusScope,
  returnFocus,
  useEscapeKey,
} from '../service/navigation/focus-moves';
import { FocusScope, FocusScopeContext, type HostView } from '../service/navigation/focus-scope';
import { modalProps } from '../service/navigation/modal-props';
import { useIsTopPage } from '../service/navigation/page-hooks';

const durationMs = 220;

export interface SideDrawerProps {
  open: boolean;
  onClose: () => void;
  /** Label of the scrim that closes the drawer. */
  closeLabel: string;
  /** The panel's content, mounted anew each time the drawer opens. */
  panel: React.ReactNode;
  /** The page the drawer covers, out of reach of the keyboard and screen readers while it is open. */
  children: React.ReactNode;
}

/**
 * A panel that slides in from the end side of the page (left in Arabic, right in English) over a
 * dimmed page; a tap beside it closes it.
 */
export function SideDrawer({ open, onClose, closeLabel, panel, children }: SideDrawerProps) {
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

  const [scope] = useState(() => new FocusScope());
  const frame = useRef<ComponentRef<typeof View>>(null);
  useModalFocus(open, scope, frame);
  const onTop = useIsTopPage();
  useEscapeKey(open && onTop, onClose);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [hiddenOffset, 0] });
  return (
    <>
      <View style={styles.page} {...(open && modalProps('covered', Platform.OS))}>
        {children}
      </View>
      {shown && (
        <FocusScopeContext.Provider value={scope}>
          <View
            ref={frame}
            style={StyleSheet.absoluteFill}
            pointerEvents={open ? 'auto' : 'none'}
            {...(open && modalProps('overlay', Platform.OS))}
          >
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
              testID="side-drawer"
            >
              {panel}
            </Animated.View>
          </View>
        </FocusScopeContext.Provider>
      )}
    </>
  );
}

/**
 * Focus goes into the drawer when it opens and back to the control that opened it when it
 * closes; the page beneath has turned inert by then, and back again.
 */
function useModalFocus(open: boolean, scope: FocusScope, frame: RefObject<HostView | null>): void {
  const opener = useRef<HostView | null>(null);
  useLayoutEffect(() => {
    if (!open) {
      if (opener.current !== null) returnFocus(opener.current);
      opener.current = null;
      return undefined;
    }
    opener.current = activeControl();
    const uncover = coverOutside(frame.current);
    focusScope(scope, frame.current, false);
    return uncover;
  }, [open, scope, frame]);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scrim: { backgroundColor: AppColors.scrim },
  panel: { position: 'absolute', top: 0, bottom: 0, backgroundColor: AppColors.white },
});
