/*
 * Draws one asset as a list row: a large pressable with the photo and facts, and beside it a heart
 * and a share button with presses of their own. Each fact is formatted for two outlets, the
 * visible text and the label a screen reader speaks. Favourites and marks come from store hooks,
 * so a row can redraw on a change there without new props from its list.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { areaText, placeOf } from '@core/assets/texts';
import type { AssetItem } from '@core/assets/types';
import { useAssetMarks, useBookmark } from '@core/personal';
import { colors, fonts, persianDigits, rialShort, row, rtlText, type } from '@core/theme';
import { Icon } from '../icons';
import { pressedState } from '../kit/a11y';
import { PAUSE, phoneLabel, ReaderText, Pressable } from '../kit';
import { LAND_AREA, rowCardLabel } from './a11y';
import { AssetImage } from '../media/AssetImage';
import { AssetShareButton } from './AssetShareButton';
import { bookmarkLabel } from './Heart';
import { AssetMarks, withMarks } from './Marks';
import { APPROVED, CapabilityPill } from './pills';
import { texts } from '../texts';
import { assetsTexts } from './texts';

// The card's hairline under each row.
const ROW_BORDER = colors.line;
export const NOT_RECORDED = texts.notRecorded;

/** The value as a row or tile shows it: short rial, or "ثبت نشده" when there is none. */
export function valueText(amount: number | null | undefined): string {
  // Zero counts as a recorded amount and goes to `rialShort`; a plain falsy test would show it as
  // not recorded.
  return amount === null || amount === undefined ? NOT_RECORDED : rialShort(amount);
}

/**
 * Keyed by the present state but worded as the action: a saved asset offers removal.
 */
export const CARD_HEART_LABELS = {
  saved: assetsTexts.favoriteRemove,
  unsaved: assetsTexts.favoriteAdd,
} as const;

/**
 * Drawn as a sibling of the card's pressable, not inside it, so a press on the heart does not open
 * the preview and a screen reader can reach it as a separate button.
 */
function CardHeart({ id, title }: { id: string; title: string }) {
  // One `saved` drives the label, pressed state, icon and colour, so they change together.
  const { saved, toggle } = useBookmark(id);
  return (
    <Pressable
      testID={`asset.card.${id}.heart`}
      onPress={toggle}
      accessibilityRole="button"
      accessibilityLabel={bookmarkLabel(CARD_HEART_LABELS, saved, title)}
      {...pressedState(saved)}
      style={styles.heart}>
      <Icon
        name={saved ? 'heartFill' : 'heart'}
        size={22}
        color={saved ? colors.gold : colors.muted}
      />
    </Pressable>
  );
}

/**
 * The row is memoised, and both props are compared by identity. `onPress` receives the asset so
 * that a list can hand the same function to every row; a new closure on each render would redraw
 * them all. An asset changed in place would not redraw its row.
 */
export type AssetRowCardProps = {
  asset: AssetItem;
  /** The caller opens the asset's preview. */
  onPress: (asset: AssetItem) => void;
};

/** One asset as a row of a list. */
export const AssetRowCard = memo(function AssetRowCard({ asset, onPress }: AssetRowCardProps) {
  const title = persianDigits(asset.title);
  const place = placeOf(asset);
  const area = areaText(asset.landAreaM2);
  // This local hides the theme's `type` inside the component; the styles below still use the
  // theme's. An empty string means no type and leaves the tag out.
  const type = asset.assetType ? persianDigits(asset.assetType) : '';
  // The spoken form uses the same helpers as the visible row, so the two agree. `state` falls back
  // to `APPROVED` when the asset has no sale capability.
  const label = rowCardLabel({
    title,
    place: place ? persianDigits(place) : '',
    type,
    state: asset.saleCapability || APPROVED,
    value: valueText(asset.appraisalValue),
    area,
  });
  // Read once and used twice: added to the spoken label and drawn at the foot of the text.
  const marks = useAssetMarks(asset.id);
  // Each optional text carries its own pause inside the same condition, so an asset without a
  // place or type leaves no extra pause behind.
  return (
    <View style={styles.card}>
      <Pressable
        testID={`asset.card.${asset.id}`}
        onPress={() => onPress(asset)}
        accessibilityRole="button"
        // The web names the card by its content, with the same pauses for the reader.
        accessibilityLabel={phoneLabel(withMarks(label, marks))}
        style={styles.main}>
        <AssetImage
          path={asset.coverImage}
          style={styles.photo}
          testID={`asset.card.${asset.id}.image`}
        />
        <View style={styles.text}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <ReaderText>{PAUSE}</ReaderText>
          {place ? (
            <>
              <Text style={styles.place} numberOfLines={1}>
                {persianDigits(place)}
              </Text>
              <ReaderText>{PAUSE}</ReaderText>
            </>
          ) : null}
          <View style={styles.tags}>
            {type ? (
              <>
                <Text style={styles.type}>{type}</Text>
                <ReaderText>{PAUSE}</ReaderText>
              </>
            ) : null}
            <CapabilityPill asset={asset} />
          </View>
          <ReaderText>{PAUSE}</ReaderText>
          <View style={styles.figures}>
            <Text style={styles.value}>{valueText(asset.appraisalValue)}</Text>
            {area ? (
              <>
                <ReaderText>{`${PAUSE}${LAND_AREA} `}</ReaderText>
                <Text style={styles.area}>{area}</Text>
              </>
            ) : null}
          </View>
          <AssetMarks marks={marks} testID={`asset.card.${asset.id}.marks`} />
        </View>
      </Pressable>
      <CardHeart id={asset.id} title={asset.title} />
      <AssetShareButton asset={asset} light testID={`asset.card.${asset.id}.share`} />
    </View>
  );
});

/**
 * The photo takes 31% of the row up to 160 points: in a 390-point card, 390 − 26 = 364 leaves it
 * about 113 wide. The left paddings leave room for the heart, whose 22-point icon is centred 26
 * from the card's edge and so ends at 37. Where the text column meets the left edge, the title
 * stops at 13 + 32 = 45 and the place at 13 + 25 = 38, both just clear of it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: ROW_BORDER,
    paddingHorizontal: 13,
  },
  main: { ...row, alignItems: 'stretch', gap: 13, paddingVertical: 13 },
  photo: { width: '31%', maxWidth: 160, minHeight: 112, borderRadius: 11 },
  text: { flex: 1, justifyContent: 'center', gap: 4 },
  title: {
    ...type.rowTitle,
    color: colors.navy,
    paddingLeft: 32,
    ...rtlText,
  },
  place: {
    ...type.caption,
    color: colors.muted,
    paddingLeft: 25,
    ...rtlText,
  },
  tags: { ...row, flexWrap: 'wrap', gap: 5 },
  type: {
    ...type.footnote,
    fontFamily: fonts.medium,
    color: colors.info,
    backgroundColor: colors.infoSoft,
    borderRadius: 7,
    paddingHorizontal: 7,
    overflow: 'hidden',
  },
  figures: { ...row, flexWrap: 'wrap', justifyContent: 'space-between', gap: 4 },
  value: {
    ...type.button,
    fontFamily: fonts.extrabold,
    color: colors.navy,
    ...rtlText,
  },
  area: { ...type.captionMedium, color: colors.ink2, ...rtlText },
  // A 32-point square 10 in from the corner, answering on 44 of its own (the web build
  // has no touch margin): the same centre, 4 in.
  heart: {
    position: 'absolute',
    top: 4,
    left: 4,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
