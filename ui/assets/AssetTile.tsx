import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { areaText, placeOf } from '@core/assets/texts';
import type { AssetItem } from '@core/assets/types';
import { useAssetMarks } from '@core/personal';
import { colors, fonts, persianDigits, row, rtlText, type } from '@core/theme';
import { Glyph } from '../icons';
import { phoneLabel, Pressable } from '../kit';
import { AssetShareButton } from './AssetShareButton';
import { valueText } from './AssetRowCard';
import { Heart } from './Heart';
import { AssetMarks, withMarks } from './Marks';
import { Photos } from './Photos';
import { CapabilityPill } from './pills';
import { assetsTexts } from './texts';

// The tiles' colours, named where they are used.
const TILE_BORDER = colors.cardBorder;
const GALLERY_PLACE = colors.placeOnNavy;
const GALLERY_AREA = colors.areaOnNavy;
export const NO_PLACE = assetsTexts.noPlace;

/** The photo height of a tile at a window width. */
export function tilePhotoHeight(windowWidth: number, gallery: boolean): number {
  return gallery ? Math.min(485, 0.83 * windowWidth) : Math.min(160, 0.32 * windowWidth);
}

export type AssetTileProps = {
  asset: AssetItem;
  /** Opens the asset's preview. */
  onOpen: (asset: AssetItem) => void;
  /** The large photo tile of the gallery view. */
  gallery?: boolean;
};

/** An asset as a tile of the grid, or as a large photo tile of the gallery. */
export const AssetTile = memo(function AssetTile({
  asset,
  onOpen: open,
  gallery = false,
}: AssetTileProps) {
  const { width } = useWindowDimensions();
  const height = tilePhotoHeight(width, gallery);
  const title = persianDigits(asset.title);
  const place = placeOf(asset);
  const area = areaText(asset.landAreaM2);
  const g = gallery;
  const marks = useAssetMarks(asset.id);
  return (
    <View
      style={[styles.tile, g ? styles.galleryTile : styles.gridTile]}
      testID={`asset.tile.${asset.id}`}>
      <View>
        <Photos asset={asset} height={height} all={g} testID={`asset.tile.${asset.id}.photos`} />
        {g ? null : (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => open(asset)}
            accessibilityRole="button"
            accessibilityLabel={title}
            testID={`asset.tile.${asset.id}.photo`}
          />
        )}
        <Heart id={asset.id} title={asset.title} testID={`asset.tile.${asset.id}.heart`} />
        <AssetShareButton asset={asset} testID={`asset.tile.${asset.id}.share`} />
      </View>
      <Pressable
        onPress={() => open(asset)}
        accessibilityRole="button"
        accessibilityLabel={phoneLabel(withMarks(assetsTexts.preview(title), marks))}
        testID={`asset.tile.${asset.id}.open`}
        style={[styles.body, g ? styles.galleryBody : styles.gridBody]}>
        {g ? (
          <View style={styles.tags}>
            <CapabilityPill asset={asset} />
            {asset.assetType ? (
              <Text style={styles.galleryType}>{persianDigits(asset.assetType)}</Text>
            ) : null}
          </View>
        ) : null}
        <Text style={[styles.title, g ? styles.galleryTitle : styles.gridTitle]} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.place}>
          <Glyph name="MapPin" size={14} color={g ? GALLERY_PLACE : colors.muted} />
          <Text
            style={[styles.placeText, g ? styles.galleryPlace : styles.gridPlace]}
            numberOfLines={1}>
            {persianDigits(place || NO_PLACE)}
          </Text>
        </View>
        {g ? null : <CapabilityPill asset={asset} />}
        <AssetMarks marks={marks} dark={g} testID={`asset.tile.${asset.id}.marks`} />
        <View style={styles.figures}>
          {area ? <Text style={[styles.area, g && styles.galleryArea]}>{area}</Text> : null}
          <Text style={[styles.value, g ? styles.galleryValue : styles.gridValue]}>
            {valueText(asset.appraisalValue)}
          </Text>
        </View>
        {g ? <Text style={styles.more}>{assetsTexts.previewLink}</Text> : null}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 13, overflow: 'hidden' },
  gridTile: { backgroundColor: colors.surface, borderWidth: 1, borderColor: TILE_BORDER },
  galleryTile: { backgroundColor: colors.navy },
  body: { flexGrow: 1, alignItems: 'flex-end' },
  gridBody: { padding: 10, gap: 4 },
  galleryBody: { padding: 16, gap: 7 },
  tags: { ...row, flexWrap: 'wrap', gap: 7 },
  galleryType: {
    ...type.captionMedium,
    color: colors.onAccent,
    backgroundColor: colors.info,
    borderRadius: 8,
    paddingHorizontal: 9,
    overflow: 'hidden',
  },
  title: { alignSelf: 'stretch', fontFamily: fonts.extrabold, ...rtlText },
  gridTitle: { ...type.smallTight, fontFamily: fonts.extrabold, color: colors.navy },
  galleryTitle: { ...type.headline, color: colors.onAccent },
  place: { ...row, gap: 4, alignSelf: 'stretch' },
  placeText: { flexShrink: 1, fontFamily: fonts.regular, ...rtlText },
  gridPlace: { ...type.caption, color: colors.muted },
  galleryPlace: { ...type.smallTight, color: GALLERY_PLACE },
  figures: {
    ...row,
    alignSelf: 'stretch',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: 'auto',
    paddingTop: 4,
    gap: 4,
  },
  area: { ...type.captionMedium, color: colors.ink2 },
  galleryArea: { color: GALLERY_AREA },
  value: { fontFamily: fonts.extrabold },
  gridValue: { ...type.button, fontFamily: fonts.extrabold, color: colors.navy },
  galleryValue: { ...type.amount, color: colors.goldBright },
  more: { ...type.captionMedium, color: colors.onAccent },
});
