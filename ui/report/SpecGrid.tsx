/*
 * Shows a list of labelled values as DataRows in one bordered card. Items are filtered first and
 * drawn second, so the choice of the last row rests on what is really shown.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@core/theme';
import type { IconName } from '../icons';
import { DataRow, type RowTone } from './DataRow';
import { specIcon } from './specIcons';

export type SpecItem = {
  label: string;
  value?: string | null;
  required?: boolean;
  wide?: boolean;
  icon?: IconName;
  tone?: RowTone;
};

const GRID_BORDER = colors.cardBorder;

/** The items a grid shows: those with a value, and the required ones. */
export function shownItems(items: readonly SpecItem[]): SpecItem[] {
  // A value of spaces alone counts as empty. A required item passes even so, and DataRow then
  // writes the not-recorded text for it.
  return items.filter((item) => item.required || Boolean(item.value?.trim()));
}

export function SpecGrid({ items, testID }: { items: readonly SpecItem[]; testID?: string }) {
  const shown = shownItems(items);
  // Leaves out the card as well, which would otherwise stand as an empty border.
  if (shown.length === 0) return null;
  return (
    <View style={styles.grid} testID={testID}>
      {shown.map((item, i) => (
        <DataRow
          key={`${i}:${item.label}`}
          label={item.label}
          value={item.value}
          wide={item.wide}
          tone={item.tone}
          icon={item.icon ?? specIcon(item.label)}
          last={i === shown.length - 1}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    backgroundColor: colors.surface,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: GRID_BORDER,
    paddingHorizontal: 14,
  },
});
