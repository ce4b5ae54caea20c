/*
 * Draws a small pill holding a one-line label and, if asked, an icon. The tone picks a pair of
 * colours from one table: the background goes to the pill, the other to both the text and the
 * icon, so the two match. The tone type comes from the table's keys, so a new entry there is a new
 * tone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, row, type } from '@core/theme';
import { Icon, type IconName } from '../icons';

/**
 * gold and warning share a text colour and differ only in their background.
 */
const tones = {
  neutral: { backgroundColor: colors.surface2, color: colors.ink2 },
  emerald: { backgroundColor: colors.emeraldSoft, color: colors.emeraldStrong },
  warning: { backgroundColor: colors.warningSoft, color: colors.warning },
  danger: { backgroundColor: colors.dangerSoft, color: colors.danger },
  info: { backgroundColor: colors.infoSoft, color: colors.info },
  gold: { backgroundColor: colors.goldSoft, color: colors.warning },
} as const;

export type BadgeTone = keyof typeof tones;

export type BadgeProps = { label: string; tone?: BadgeTone; icon?: IconName };

export function Badge({ label, tone = 'neutral', icon }: BadgeProps) {
  const { backgroundColor, color } = tones[tone];
  return (
    <View style={[styles.badge, { backgroundColor }]}>
      {icon ? <Icon name={icon} size={12} color={color} /> : null}
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The column's right edge: the base layout runs left to right.
  badge: {
    ...row,
    alignSelf: 'flex-end',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: radius.pill,
  },
  label: { ...type.captionBold },
});
