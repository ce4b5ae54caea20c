import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AssetItem } from '../../../core/assets/types';
import { CELL_GAP } from '../../../core/explorer/rules';
import type { Mode } from '../../../core/query/vocabulary';
import { colors, fonts, row, rtlText, space } from '../../../core/theme';

export type CellsProps = {
  items: readonly AssetItem[];
  mode: Mode;
  width: number;
  open: (id: string) => void;
};

function Cell({ asset, open }: { asset: AssetItem; mode: Mode; open: (id: string) => void }) {
  return (
    <Pressable
      testID={`explorer.item.${asset.id}`}
      onPress={() => open(asset.id)}
      accessibilityRole="button"
      style={styles.cell}>
      <Text style={styles.title}>{asset.title}</Text>
    </Pressable>
  );
}

/** One row of the result list: a card, or a row of tiles filled from the right. */
export const Cells = memo(
  function Cells({ items, mode, width, open }: CellsProps) {
    const id = `explorer.row.${items[0]?.id ?? ''}`;
    if (items.length === 1 && mode !== 'grid') {
      const only = items[0] as AssetItem;
      return (
        <View testID={id}>
          <Cell asset={only} mode={mode} open={open} />
        </View>
      );
    }
    return (
      <View style={styles.row} testID={id}>
        {items.map((asset) => (
          <View key={asset.id} style={{ width }}>
            <Cell asset={asset} mode={mode} open={open} />
          </View>
        ))}
      </View>
    );
  },
  // A row is drawn again only when its own assets change, never for a page appended below it.
  (a, b) =>
    a.mode === b.mode &&
    a.width === b.width &&
    a.open === b.open &&
    a.items.length === b.items.length &&
    a.items.every((item, i) => item === b.items[i]),
);

const styles = StyleSheet.create({
  row: { ...row, alignItems: 'flex-start', gap: CELL_GAP, paddingHorizontal: space.sm + 2 },
  cell: { minHeight: 88, padding: space.lg, backgroundColor: colors.surface },
  title: { fontFamily: fonts.bold, fontSize: 15, lineHeight: 26, color: colors.ink, ...rtlText },
});
