import React, { type ComponentProps, type ComponentRef, type Ref, useCallback, useRef } from 'react';
import { StyleSheet, Text, TextInput, type TextProps } from 'react-native';

import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';

import { AppColors } from '../constants/colors';
import { type HostView, useScopeHeading } from '../service/navigation/focus-scope';

// The app's one text and one text field: font "Cairo" unless a style names its weight
// ("Cairo-SemiBold", "Cairo-Bold"), and a text scale fixed at 1.0 whatever the device's setting.

type TextRef = ComponentRef<typeof Text>;

export function AppText(props: TextProps & { ref?: Ref<TextRef> }) {
  if (props.accessibilityRole === 'header' || props.role === 'heading') return <HeadingText {...props} />;
  const { style, ...rest } = props;
  return <Text {...rest} allowFontScaling={false} style={[styles.text, style]} />;
}

/** A heading is where focus goes when its page or overlay comes on top. */
function HeadingText({ style, ref, ...props }: TextProps & { ref?: Ref<TextRef> }) {
  const own = useRef<HostView | null>(null);
  useScopeHeading(own);
  const setRef = useCallback(
    (node: TextRef | null) => {
      own.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  return <Text {...props} ref={setRef} allowFontScaling={false} style={[styles.text, style]} />;
}

/**
 * Takes a `ref` like `TextInput` (React 19 passes it as a prop). Its hint and typed text sit on
 * the reading side of the language unless a style says otherwise: a field follows its own text's
 * direction, and an empty one would put an Arabic hint on the left.
 */
export function AppTextInput({ style, ...props }: ComponentProps<typeof TextInput>) {
  const { language } = useTranslation();
  const readingSide = language === 'ar' ? styles.right : styles.left;
  return <TextInput {...props} allowFontScaling={false} style={[styles.text, readingSide, style]} />;
}

/** The longest text a search field takes: a much longer one builds an address the server refuses. */
const searchMaxLength = 100;

/** The text input of every search field: at most `searchMaxLength` characters, typed or pasted. */
export function SearchTextInput({ onChangeText, ...props }: ComponentProps<typeof TextInput>) {
  return (
    <AppTextInput
      {...props}
      maxLength={searchMaxLength}
      // A cut never leaves half of a character made of two code units.
      onChangeText={
        onChangeText &&
        ((text) => onChangeText(text.slice(0, searchMaxLength).replace(/[\uD800-\uDBFF]$/, '')))
      }
    />
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: AppFonts.regular, color: AppColors.text },
  right: { textAlign: 'right' },
  left: { textAlign: 'left' },
});
