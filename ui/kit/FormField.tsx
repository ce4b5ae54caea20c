import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, radius, rtlText, type } from '../../core/theme';
import { Muted } from './text';

export type FormFieldProps = TextInputProps & { label: string; hint?: string };

/** A labelled text input; every setting of a text input passes through. */
export function FormField({ label, hint, onFocus, onBlur, style, ...input }: FormFieldProps) {
  // Only picks the border colour.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        placeholderTextColor={colors.muted}
        {...input}
        accessibilityLabel={label}
        accessibilityHint={hint}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[styles.input, focused && styles.focused, style]}
      />
      {hint ? <Muted>{hint}</Muted> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  label: { ...type.captionBold, color: colors.ink2, ...rtlText },
  input: {
    height: 54,
    paddingHorizontal: 16,
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
    fontFamily: type.body.fontFamily,
    fontSize: type.body.fontSize,
    color: colors.ink,
    ...rtlText,
  },
  focused: { borderColor: colors.navy },
});
