/*
 * Draws a coloured panel with an icon and title, then an optional paragraph, then a checked line
 * per item. The caller supplies both colours, and the foreground is shared by the icon, the title
 * and the check marks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, persianDigits, radius, row, rtlText, space, type } from '@core/theme';
import { Icon, type IconName } from '../../icons';

export type ListPanelProps = {
  icon: IconName;
  title: string;
  /**
   * Items are drawn as given: a blank string would still take a line.
   */
  items: readonly string[];
  text?: string | null;
  background: string;
  foreground: string;
  testID?: string;
};

export function ListPanel({
  icon,
  title,
  items,
  text,
  background,
  foreground,
  testID,
}: ListPanelProps) {
  const body = text?.trim();
  // With neither items nor text the panel vanishes, heading included. EvaluationSection relies on
  // this when just one of its two panels has content.
  if (items.length === 0 && !body) return null;
  return (
    <View style={[styles.panel, { backgroundColor: background }]} testID={testID}>
      <View style={styles.head}>
        <Icon name={icon} size={20} color={foreground} />
        <Text style={[styles.title, { color: foreground }]}>{title}</Text>
      </View>
      {body ? <Text style={styles.body}>{persianDigits(body)}</Text> : null}
      {items.map((item, i) => (
        <View key={`${i}:${item}`} style={styles.item}>
          <Icon name="check" size={16} color={foreground} style={styles.check} />
          <Text style={[styles.body, styles.itemText]}>{persianDigits(item)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Items align to the top, so the check mark stays beside the first line when the text wraps.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: radius.lg, padding: space.lg, gap: space.md },
  head: { ...row, gap: space.sm },
  title: { ...type.heading, flexShrink: 1, ...rtlText },
  body: { ...type.body, color: colors.ink, ...rtlText },
  item: { ...row, alignItems: 'flex-start', gap: space.sm },
  check: { marginTop: 5 },
  itemText: { flex: 1 },
});
