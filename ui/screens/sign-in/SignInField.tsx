/*
 * Wraps a TextInput in a labelled box and keeps one piece of state, whether it has focus, which
 * colours the icon and the border. The text itself stays with the caller, whose value and handlers
 * pass straight through to the input.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, fonts, row, rtlText, space } from '../../../core/theme';
import { Icon, type IconName } from '../../icons';

/**
 * Style and placeholder are left out because the field sets both itself.
 */
type Props = Omit<TextInputProps, 'style' | 'placeholder'> & {
  /**
   * Used three times: above the box, as the placeholder and as the input's accessible name.
   */
  label: string;
  icon: IconName;
  /** A control at the far end of the box, such as the password toggle. */
  trailing?: ReactNode;
};

/** A labelled pill field of the sign-in form, its icon and border following focus. */
export function SignInField({ label, icon, trailing, onFocus, onBlur, ...input }: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.box, focused && styles.boxFocused]}>
        <Icon name={icon} size={20} color={focused ? colors.emerald : colors.muted} />
        <TextInput
          {...input}
          style={styles.input}
          placeholder={label}
          placeholderTextColor={colors.muted}
          accessibilityLabel={label}
          onFocus={(e) => {
            // The caller's handler is taken out of the passed props and called here, so the
            // highlight and the caller both learn of the focus.
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            // Mirrors the focus handler; without it the highlight would stay on after leaving the
            // field.
            setFocused(false);
            onBlur?.(e);
          }}
        />
        {trailing}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  label: { ...rtlText, fontFamily: fonts.bold, fontSize: 12, lineHeight: 20, color: colors.ink2 },
  box: {
    ...row,
    height: 56,
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    paddingHorizontal: space.lg,
    gap: space.sm,
  },
  boxFocused: { borderColor: colors.navy },
  input: {
    ...rtlText,
    flex: 1,
    height: '100%',
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.ink,
  },
});
