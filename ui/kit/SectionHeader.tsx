/*
 * Lays out a section's heading row, with an optional note under the title and an optional control
 * after it, and supplies the link-like control that usually fills that place. The header only
 * positions the control it is handed; presses go straight to that control's own handler.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, row, rtlText, type } from '@core/theme';
import { Icon } from '../icons';
import { Muted, Title } from './text';
import { Pressable } from './Pressable';

export type SectionHeaderProps = {
  title: string;
  /**
   * An empty string counts as no note, so no blank line is left under the title.
   */
  note?: string;
  /** Any control, usually a `LinkAction`, at the left end. */
  action?: ReactNode;
};

export function SectionHeader({ title, note, action }: SectionHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.titles}>
        <Title>{title}</Title>
        {note ? <Muted>{note}</Muted> : null}
      </View>
      {action}
    </View>
  );
}

export type LinkActionProps = { label: string; onPress: () => void; testID?: string };

export function LinkAction({ label, onPress, testID }: LinkActionProps) {
  return (
    <Pressable testID={testID} onPress={onPress} accessibilityRole="button" style={styles.link}>
      <Icon name="chevron" size={16} color={colors.emerald} />
      <Text style={styles.linkLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The titles' `flex: 1` takes the width the action leaves, which pushes the action to the far end
 * of the row.
 */
const styles = StyleSheet.create({
  header: { ...row, gap: 12 },
  // The title column gives way first when the row is short of room.
  titles: { flex: 1, flexShrink: 1 },
  link: { ...row, gap: 4, minHeight: 44 },
  linkLabel: {
    ...type.captionBold,
    color: colors.emerald,
    ...rtlText,
  },
});
