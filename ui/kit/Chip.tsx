/*
 * Draws a pill that works either as a plain button or as a toggle, depending on whether active is
 * given. That one prop picks the box style, the label style and the icon colour, and decides
 * whether a pressed state is passed on.
 */
import { StyleSheet, Text } from 'react-native';

import { colors, fonts, radius, row, type } from '@core/theme';
import { Icon, type IconName } from '../icons';
import { pressedState } from './a11y';
import { Pressable } from './Pressable';

export type ChipProps = {
  label: string;
  /** On or off, for a chip that toggles or picks; left out, the chip is a plain button. */
  active?: boolean;
  onPress: () => void;
  icon?: IconName;
  testID?: string;
};

export function Chip({ label, active, onPress, icon, testID }: ChipProps) {
  // Undefined and false both look idle, but only false goes through pressedState; undefined adds
  // no such props.
  const on = active === true;
  // Used for the icon only; the label gets the same colours from styles.label and
  // styles.activeLabel, so change them together.
  const color = on ? colors.onAccent : colors.ink2;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      {...(active === undefined ? null : pressedState(active))}
      style={[styles.chip, on ? styles.active : styles.idle]}>
      {icon ? <Icon name={icon} size={16} color={color} /> : null}
      <Text style={[styles.label, on && styles.activeLabel]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    ...row,
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: radius.pill,
    borderWidth: 1,
  },
  idle: { backgroundColor: colors.surface, borderColor: colors.border },
  active: { backgroundColor: colors.navy, borderColor: colors.navy },
  label: { ...type.caption, color: colors.ink2 },
  activeLabel: { fontFamily: fonts.bold, color: colors.onAccent },
});
