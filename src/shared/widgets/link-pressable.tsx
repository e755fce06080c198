import type React from 'react';
import {
  type GestureResponderEvent,
  Platform,
  type PlatformOSType,
  Pressable,
  type PressableProps,
} from 'react-native';

import { touchSlop } from './a11y-props';
import { TouchTarget } from './tappable';

export interface LinkPressableProps extends Omit<PressableProps, 'children'> {
  /** The address it opens outside the app; absent when it opens a page of the app or acts on it. */
  href?: string;
  /** The drawn size of a link smaller than a finger: its touch area is widened to 48 dp around it. */
  drawn?: { width: number; height: number };
  children?: React.ReactNode;
}

/**
 * The role a link carries on each build. The browser presses a link only through a real `a`
 * element, so one with an address is one, and one without an address is the action it is, a
 * button; TalkBack reads both as links.
 */
export function linkProps(
  os: PlatformOSType,
  { href, disabled }: { href?: string; disabled?: boolean | null },
): Record<string, unknown> {
  const off = disabled === true;
  if (os !== 'web') {
    return { accessibilityRole: 'link', ...(disabled != null && { accessibilityState: { disabled: off } }) };
  }
  const state = disabled != null ? { 'aria-disabled': off } : {};
  return href !== undefined && !off ? { role: 'link', href, ...state } : { role: 'button', ...state };
}

/** A pressable text or row that reads as a link and is pressed by Enter (and Space) on the web too. */
export function LinkPressable({ href, onPress, disabled, drawn, children, ...props }: LinkPressableProps) {
  const web = Platform.OS === 'web';
  // The press opens the address itself (through the allowed-links check), not the browser.
  const press =
    web && href !== undefined && onPress
      ? (event: GestureResponderEvent) => {
          event.preventDefault();
          onPress(event);
        }
      : onPress;
  return (
    <Pressable
      {...props}
      {...(drawn && { hitSlop: touchSlop(drawn.width, drawn.height) })}
      {...linkProps(Platform.OS, { href, disabled })}
      disabled={disabled}
      onPress={press}
    >
      {drawn && <TouchTarget width={drawn.width} height={drawn.height} />}
      {children}
    </Pressable>
  );
}
