import { useState, type Ref } from 'react';
import {
  StyleSheet,
  TextInput as NativeTextInput,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
} from 'react-native';

import { bareInput, colors, rtlText, type } from '@core/theme';

export type TextInputProps = NativeTextInputProps & {
  ref?: Ref<NativeTextInput>;
  /** Told whenever focus comes or goes, before the caller's own focus and blur handlers. */
  onFocusChange?: (focused: boolean) => void;
  /** Added to the style while the input has focus: a box that is the input marks focus so. */
  focusedStyle?: StyleProp<TextStyle>;
};

/**
 * The app's one text input: body text in `colors.ink`, right to left, a muted placeholder
 * and no browser focus ring (each field marks focus by its own border). What it is given
 * and what it tells passes through unchanged: digits are the caller's to convert.
 */
export function TextInput({
  onFocusChange,
  focusedStyle,
  onFocus,
  onBlur,
  style,
  ...input
}: TextInputProps) {
  // Only picks the focused style.
  const [focused, setFocused] = useState(false);
  return (
    <NativeTextInput
      placeholderTextColor={colors.muted}
      {...input}
      onFocus={(event) => {
        setFocused(true);
        onFocusChange?.(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onFocusChange?.(false);
        onBlur?.(event);
      }}
      style={[styles.input, style, focused && focusedStyle]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    fontFamily: type.body.fontFamily,
    fontSize: type.body.fontSize,
    color: colors.ink,
    ...rtlText,
    ...bareInput,
  },
});
