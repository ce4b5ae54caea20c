import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { TILE, type Tile } from '@core/mercator';
import { tileHeaders, tileUrl } from '@core/tileUrl';

/**
 * Raster tiles from the tile server, each at its place in the map; a tile that fails to
 * load leaves the map's own background in its square. `testID` names each tile by its key.
 */
export const TileLayer = memo(function TileLayer({
  tiles,
  testID,
}: {
  tiles: readonly Tile[];
  testID?: string;
}) {
  const headers = tileHeaders();
  return (
    <>
      {tiles.map((t) => (
        <Image
          key={t.key}
          source={{ uri: tileUrl(t.path), headers }}
          style={[styles.tile, { left: t.left, top: t.top }]}
          accessible={false}
          accessibilityIgnoresInvertColors
          alt=""
          testID={testID ? `${testID}.${t.key}` : undefined}
        />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  tile: { position: 'absolute', width: TILE, height: TILE },
});
