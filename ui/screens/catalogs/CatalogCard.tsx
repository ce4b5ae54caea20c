/*
 * Draws one catalogue as a card in any of three layouts, and builds the function that draws a list
 * row of one or two such cards. The layout picks the cover's size and whether the card runs as a
 * row or a column; the cover swaps itself for a placeholder when its picture is lacking or fails.
 * Presses travel up through the card, which adds its catalogue, to the two callbacks the row
 * builder was given.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { siteUrl } from '@core/urls';
import type { Catalog } from '@core/catalogs';
import {
  colors,
  fonts,
  persianDigits,
  radius,
  row,
  rtlText,
  separated,
  shadow,
  type,
} from '@core/theme';
import { Icon } from '../../icons';
import { Muted, Pressable } from '../../kit';
import { catalogsTexts } from './texts';

export type CatalogLayout = 'list' | 'gallery' | 'grid';

// The placeholder cover's paper tone.
const PLACEHOLDER_BG = colors.coverBlank;

/** The cover box's size by layout; a list card's cover is a thumbnail at its right. */
const COVERS = {
  list: { width: 78, height: 94 },
  gallery: { height: 210 },
  grid: { height: 145 },
} as const satisfies Record<CatalogLayout, { width?: number; height: number }>;

export type CatalogCoverProps = {
  catalog: Catalog;
  height: number;
  /**
   * Left out, no width is set and the box stretches across the card, as in the gallery and the
   * grid.
   */
  width?: number;
  /** A thumbnail has its own corners; a cover across the card takes the card's. */
  rounded?: boolean;
};

/** The cover picture, or from the moment it fails (or when there is none) a placeholder. */
export function CatalogCover({ catalog, height, width, rounded = false }: CatalogCoverProps) {
  // Belongs to this mounted cover, so a failed picture is not tried again until the cover is
  // mounted anew.
  const [failed, setFailed] = useState(false);
  const box = [
    styles.cover,
    rounded && styles.rounded,
    { height },
    width !== undefined && { width },
  ];
  // The picture fills its box absolutely and adds no size of its own, so the box needs the height
  // given above. It is hidden from screen readers because the card's title already names the
  // catalogue.
  if (catalog.cover && !failed) {
    return (
      <View style={box}>
        <Image
          source={{ uri: siteUrl(catalog.cover) }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessible={false}
          accessibilityLabel=""
          onError={() => setFailed(true)}
          testID={`catalogs.card.${catalog.id}.cover`}
        />
      </View>
    );
  }
  // The placeholder style stands after box, so its background wins over the cover's own. The size
  // is the same, so a failing picture does not move the card's text.
  return (
    <View style={[box, styles.placeholder]} testID={`catalogs.card.${catalog.id}.placeholder`}>
      <Icon name="file" size={34} color={colors.gold} />
      <Text style={styles.placeholderText} numberOfLines={2}>
        {catalogsTexts.cover(catalog.assetId)}
      </Text>
    </View>
  );
}

export type CatalogActionsProps = {
  onView: () => void;
  onShare: () => void;
  testID?: string;
};

/**
 * The buttons' test ids extend the given one, "catalogs.card.c-1" to "catalogs.card.c-1.view";
 * without one they get none, rather than "undefined.view". The share button shows only an icon, so
 * it needs a spoken label.
 */
export function CatalogActions({ onView: view, onShare: share, testID }: CatalogActionsProps) {
  return (
    <View style={styles.actions}>
      <Pressable
        onPress={view}
        accessibilityRole="button"
        testID={testID ? `${testID}.view` : undefined}
        style={styles.view}>
        {/* Two lines rather than cut short in a narrow grid column. */}
        <Text style={styles.viewText} numberOfLines={2}>
          {catalogsTexts.view}
        </Text>
      </Pressable>
      <Pressable
        onPress={share}
        accessibilityRole="button"
        accessibilityLabel={catalogsTexts.share}
        testID={testID ? `${testID}.share` : undefined}
        style={styles.share}>
        <Icon name="share" size={20} color={colors.navy} />
      </Pressable>
    </View>
  );
}

/** The card's second line: the asset id as the portal wrote it, then the download count. */
export function catalogLine(catalog: Pick<Catalog, 'assetId' | 'downloads'>): string {
  const id = catalogsTexts.id(catalog.assetId);
  // A count of 0 is left out just like a missing one. With 12 downloads the line is the id, a
  // separator and the count; with 0 it is the id alone.
  return catalog.downloads ? separated([id, catalogsTexts.downloads(catalog.downloads)]) : id;
}

/**
 * The callbacks take the catalogue, so the same two functions can serve all cards and stay equal
 * between renders.
 */
type CardProps = {
  catalog: Catalog;
  layout: CatalogLayout;
  onView: (catalog: Catalog) => void;
  onShare: (catalog: Catalog) => void;
};

/**
 * The memo skips a render only while the catalogue object, the layout and both callbacks are
 * identical, so a caller passing new callbacks each time would undo it.
 */
const CatalogCard = memo(function CatalogCard({ catalog, layout, onView, onShare }: CardProps) {
  const id = `catalogs.card.${catalog.id}`;
  const texts = (
    <View style={[styles.texts, layout === 'list' && styles.listTexts]}>
      <Text style={styles.title} numberOfLines={2}>
        {persianDigits(catalog.title)}
      </Text>
      <Muted>{catalogLine(catalog)}</Muted>
      <CatalogActions onView={() => onView(catalog)} onShare={() => onShare(catalog)} testID={id} />
    </View>
  );
  // A list card gives its cover 78 by 94 with rounded corners; the other layouts pass a height
  // alone, 210 or 145.
  return (
    <View style={[styles.card, layout === 'list' && styles.listCard]} testID={id}>
      <CatalogCover catalog={catalog} rounded={layout === 'list'} {...COVERS[layout]} />
      {texts}
    </View>
  );
});

/** One row of the list: a card, or in the grid two cards with the first at the right. */
export function renderCatalog(
  layout: CatalogLayout,
  onView: (catalog: Catalog) => void,
  onShare: (catalog: Catalog) => void,
) {
  return function CatalogRow({ item }: { item: readonly Catalog[] }) {
    // The list reuses a row for other catalogues as it scrolls. The key on the catalogue's id then
    // mounts a new card, so one cover's failed state does not pass to the next catalogue.
    return (
      <View style={[styles.row, layout === 'grid' && styles.gridRow]}>
        {item.map((catalog) => (
          <View key={catalog.id} style={layout === 'grid' ? styles.gridCell : styles.fill}>
            <CatalogCard catalog={catalog} layout={layout} onView={onView} onShare={onShare} />
          </View>
        ))}
        {/* An odd last card keeps its column's width. */}
        {layout === 'grid' && item.length === 1 ? <View style={styles.gridCell} /> : null}
      </View>
    );
  };
}

/**
 * The card's hidden overflow is what cuts a full-width cover to the card's corners. A list card
 * pads itself by 12, so listTexts drops the text's own padding.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingBottom: 14 },
  gridRow: { ...row, alignItems: 'stretch', gap: 12 },
  gridCell: { flex: 1, flexBasis: 0 },
  fill: { flex: 1 },
  card: {
    flex: 1,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
    ...shadow,
  },
  listCard: { ...row, alignItems: 'flex-start', gap: 12, padding: 12 },
  cover: { overflow: 'hidden', backgroundColor: colors.surface2 },
  rounded: { borderRadius: radius.md },
  placeholder: {
    backgroundColor: PLACEHOLDER_BG,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 6,
  },
  placeholderText: { ...type.captionBold, color: colors.gold, textAlign: 'center' },
  texts: { flex: 1, gap: 6, padding: 12 },
  listTexts: { padding: 0 },
  title: {
    ...type.button,
    fontFamily: fonts.extrabold,
    color: colors.navy,
    ...rtlText,
  },
  actions: { ...row, gap: 8, marginTop: 4 },
  view: {
    flex: 1,
    minHeight: 44,
    borderRadius: radius.sm,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  viewText: { ...type.labelBold, color: colors.onAccent, textAlign: 'center' },
  share: {
    width: 46,
    minHeight: 44,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
