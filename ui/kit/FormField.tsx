import { useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, View, type TextInput as NativeTextInput } from 'react-native';

import { colors, radius, row, rtlText, space, type } from '@core/theme';
import { Icon, type IconName } from '../icons';
import { fieldErrorProps, type FieldError } from './a11y';
import { Muted } from './text';
import { TextInput, type TextInputProps } from './TextInput';

export type FormFieldProps = TextInputProps & {
  label: string;
  hint?: string;
  /** A glyph at the start of the box; it turns gold while the field has focus. */
  icon?: IconName;
  /** A control at the far end of the box, such as a password toggle. */
  trailing?: ReactNode;
  /** The input itself, for a form that moves focus from field to field. */
  ref?: Ref<NativeTextInput>;
  /** Set while the value is in error: the message, shown by the caller, that says why. */
  error?: FieldError;
};

/** A labelled text input; every setting of a text input passes through. */
export function FormField({
  label,
  hint,
  icon,
  trailing,
  style,
  ref,
  error,
  ...input
}: FormFieldProps) {
  // Only picks the border and icon colours.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.box, focused && styles.focused]}>
        {icon ? (
          <Icon name={icon} size={20} color={focused ? colors.emerald : colors.muted} />
        ) : null}
        <TextInput
          ref={ref}
          {...input}
          accessibilityLabel={label}
          {...fieldErrorProps(error, hint)}
          onFocusChange={setFocused}
          style={[styles.input, style]}
        />
        {trailing}
      </View>
      {hint ? <Muted>{hint}</Muted> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  label: { ...type.captionBold, color: colors.ink2, ...rtlText },
  box: {
    ...row,
    height: 56,
    paddingHorizontal: space.lg,
    gap: space.sm,
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
  },
  focused: { borderColor: colors.navy },
  input: {
    flex: 1,
    // A browser gives an input a width of its own; in a half-width field it would reach
    // past the box into its neighbour.
    minWidth: 0,
    height: '100%',
  },
});
