import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AssetItem } from '@core/assets/types';
import { CELL_GAP } from '@core/explorer/rules';
import type { Mode } from '@core/query/vocabulary';
import { row, space } from '@core/theme';
import { AssetRowCard } from '../../assets/AssetRowCard';
import { AssetTile } from '../../assets/AssetTile';

export type CellsProps = {
  items: readonly AssetItem[];
  mode: Mode;
  /** The width of one cell when several share a row. */
  width: number;
  onOpen: (asset: AssetItem) => void;
};

function Cell({
  asset,
  mode,
  onOpen: open,
}: {
  asset: AssetItem;
  mode: Mode;
  onOpen: (asset: AssetItem) => void;
}) {
  if (mode === 'list' || mode === 'map') return <AssetRowCard asset={asset} onPress={open} />;
  return <AssetTile asset={asset} onOpen={open} gallery={mode === 'gallery'} />;
}

/** One row of the result list: a card or a tile, or a row of tiles filled from the right. */
export const Cells = memo(
  function Cells({ items, mode, width, onOpen: open }: CellsProps) {
    const id = `explorer.row.${items[0]?.id ?? ''}`;
    if (mode !== 'grid') {
      return (
        <View testID={id} style={mode === 'gallery' && styles.inset}>
          {items.map((asset) => (
            <Cell key={asset.id} asset={asset} mode={mode} onOpen={open} />
          ))}
        </View>
      );
    }
    return (
      <View style={[styles.row, styles.inset]} testID={id}>
        {items.map((asset) => (
          <View key={asset.id} style={{ width }}>
            <Cell asset={asset} mode={mode} onOpen={open} />
          </View>
        ))}
      </View>
    );
  },
  // A row is drawn again only when its own assets change, never for a page appended below it.
  (a, b) =>
    a.mode === b.mode &&
    a.width === b.width &&
    a.onOpen === b.onOpen &&
    a.items.length === b.items.length &&
    a.items.every((item, i) => item === b.items[i]),
);

const styles = StyleSheet.create({
  row: { ...row, alignItems: 'flex-start', gap: CELL_GAP },
  inset: { paddingHorizontal: space.sm + 2 },
});
