/*
 * Draws a text input framed by its state, with the error message under it. The text itself stays
 * with the caller: `value` comes in and each edit goes out through `onChangeText`, so focus is the
 * one state held here. Focus and error together pick the frame's colour and width.
 */
import React, { useId, useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { fieldProblem } from './a11y-props';
import { AppText, AppTextInput } from './app-text';
import { AppColors } from '../constants/colors';

interface OutlinedTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  /** Shown below the field, with a red frame, until the next check. */
  error?: string | null;
  focusColor?: string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  testID?: string;
}

/** A rounded, outlined text field: grey at rest, the brand colour while focused, red with an error. */
export function OutlinedTextField({
  value,
  onChangeText,
  hint,
  error,
  focusColor = AppColors.user,
  keyboardType,
  multiline,
  testID,
}: OutlinedTextFieldProps) {
  const [focused, setFocused] = useState(false);
  // Shared by the input's error props and the message's `nativeID`, and different for each mounted
  // field, so two fields on one page do not mix up their messages.
  const errorId = useId();
  // An error wins over focus, so a focused field with an error stays red. An empty string counts
  // as no error, here as in the frame's width and the message below.
  const borderColor = error ? AppColors.error : focused ? focusColor : AppColors.muted;
  return (
    <View style={styles.holder}>
      <AppTextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={AppColors.grey}
        {...fieldProblem(hint, error, errorId)}
        keyboardType={keyboardType}
        multiline={multiline}
        testID={testID}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.field,
          multiline && styles.multiline,
          { borderColor, borderWidth: error || focused ? 2 : 1 },
        ]}
      />
      {error ? (
        <AppText style={styles.error} nativeID={errorId}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { marginBottom: 12 },
  field: { borderRadius: 12, paddingHorizontal: 14, minHeight: 52, fontSize: 15 },
  multiline: { minHeight: 96, paddingTop: 12, textAlignVertical: 'top' },
  error: { color: AppColors.error, fontSize: 12, marginTop: 4, marginHorizontal: 6 },
});
