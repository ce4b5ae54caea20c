/*
 * Draws a pill-shaped button with a one-line label and an optional icon. The variant supplies the
 * background, border and content colours, and the disabled flag goes both to the Pressable and to
 * accessibility while halving the opacity.
 */
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { alpha, colors, radius, row, type } from '@core/theme';
import { Icon, type IconName } from '../icons';
import { Pressable } from './Pressable';

// The danger red (colors.danger) at 18 % opacity, for the sign-out button's border.
const DANGER_BORDER = alpha(colors.danger, 0.18);

/**
 * Each variant needs all three keys: the first two style the box, color goes to the label and
 * icon.
 */
const variants = {
  primary: { backgroundColor: colors.navy, borderColor: colors.navy, color: colors.onAccent },
  ghost: { backgroundColor: colors.surface, borderColor: colors.borderStrong, color: colors.ink },
  danger: { backgroundColor: colors.dangerSoft, borderColor: DANGER_BORDER, color: colors.danger },
} as const;

export type ButtonVariant = keyof typeof variants;

export type ButtonProps = {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  icon?: IconName;
  disabled?: boolean;
  /**
   * Comes last in the style array, so it wins over the variant's colours, the height and the
   * disabled dimming wherever it sets the same key.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Button({
  label,
  onPress,
  variant = 'primary',
  icon,
  disabled = false,
  style,
  testID,
}: ButtonProps) {
  // color is split off because it belongs to the text and icon; what is left can go straight into
  // the box's style.
  const { color, ...fill } = variants[variant];
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={disabled}
      style={[styles.button, fill, disabled && styles.disabled, style]}>
      {icon ? <Icon name={icon} size={20} color={color} /> : null}
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    ...row,
    justifyContent: 'center',
    gap: 8,
    height: 54,
    paddingHorizontal: 24,
    borderRadius: radius.pill,
    // Every variant has the same outer size; primary's border is its fill.
    borderWidth: 1,
  },
  label: { ...type.button, textAlign: 'center' },
  disabled: { opacity: 0.5 },
});
