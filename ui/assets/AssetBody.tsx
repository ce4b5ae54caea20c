/*
 * Draws one asset for the viewer in two forms chosen by `presenting`: a light preview with the
 * personal actions, or a dark presentation with taller photos and none of them. Both forms share
 * one scrolling column of photos, tags, title, place, value and figures, above a bar that the
 * caller supplies. The personal state is read from store hooks inside the actions component, which
 * is mounted in the preview alone. `compareAction` turns the comparison selection into the label
 * and disabled state of its button.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { compareLabel } from '@core/assets/detail';
import { areaText, placeOf } from '@core/assets/texts';
import {
  compareFull,
  useBookmark,
  useCompareIds,
  usePersonalStore,
  useUninterested,
  withCompared,
  withoutCompared,
} from '@core/personal';
import { colors, fonts, persianDigits, row, rtlText, type } from '@core/theme';
import { Glyph } from '../icons';
import { Muted, Pressable } from '../kit';
import { Action } from '../overlays';
import { valueText } from './AssetRowCard';
import { Heart, HEART_LABELS } from './Heart';
import { Library } from './Library';
import { MARK_TEXTS } from './Marks';
import { NoteField } from './NoteField';
import { Photos } from './Photos';
import { CapabilityPill } from './pills';
import { NO_PLACE } from './AssetTile';
import { useShareAssets } from './useShareAssets';
import type { ViewedAsset } from '@core/data';
import { assetsTexts } from './texts';
import { texts } from '../texts';
import { fields } from '@core/query';

// Literal colours of the value box and the figure cells, named where they are used.
const PREVIEW_VALUE_BOX = colors.valueBox;
const DARK_DIVIDER = colors.lineOnNavy;
const DARK_LABEL = colors.labelOnNavy;

/**
 * `full` goes with a disabled button; the other two name what a press will do.
 */
export const COMPARE_LABELS = {
  add: assetsTexts.compareAdd,
  remove: texts.removeFromCompare,
  full: assetsTexts.compareFull,
} as const;

/** The comparison action of a preview: its label, and whether it can be pressed. */
export function compareAction(
  selection: readonly string[],
  id: string,
): { label: string; disabled: boolean } {
  // Membership is tested before fullness, so an asset inside a full selection can still be taken
  // out. With a full selection holding `a1`, `a1` gets the enabled remove label and any other id
  // gets the disabled full one. In the reverse order `a1` could not be removed from here.
  if (selection.includes(id)) return { label: COMPARE_LABELS.remove, disabled: false };
  if (compareFull(selection)) return { label: COMPARE_LABELS.full, disabled: true };
  return { label: COMPARE_LABELS.add, disabled: false };
}

/**
 * `presenting` changes the colours and drops the heart and the actions, but does not choose the
 * bar: the caller must pass the one that suits the form.
 */
export type AssetBodyProps = {
  asset: ViewedAsset;
  /** Presentation: the dark, larger form without the personal actions. */
  presenting: boolean;
  /** The bottom bar: what differs between the preview and the presentation. */
  bar: React.ReactNode;
  /** Switches the viewer to another key. */
  onOpen: (key: string) => void;
};

/** One asset in the preview or the presentation: photos, facts, then the actions. */
export function AssetBody({ asset, presenting, bar, onOpen: open }: AssetBodyProps) {
  // The hook redraws the body when the window changes size, so the photo height follows a
  // rotation.
  const { width, height } = useWindowDimensions();
  const dark = presenting;
  // The preview takes the smaller of two limits, so the photos neither fill a short window nor
  // grow too tall for a narrow one. At 390 by 844 they are min(206.8, 241.8) = 206.8 high; at 300
  // by 900 the width decides, min(220.5, 186) = 186. The presentation uses the height alone: 0.49
  // × 844 is about 413.6.
  const photoHeight = presenting ? 0.49 * height : Math.min(0.245 * height, 0.62 * width);
  // An empty share becomes undefined, and a cell without a value shows a dash, so the three
  // columns keep their places. The labels also serve as React keys and must differ from one
  // another. The divider test `i < 2` counts on exactly three cells: a fourth would need it
  // changed, or the third would have no divider.
  const figures = [
    [fields.land, areaText(asset.landAreaM2)],
    [fields.building, areaText(asset.buildingAreaM2)],
    [fields.ownershipShare, asset.ownershipShare || undefined],
  ] as const;
  // Keying the scroll view by asset id remounts everything inside it when the viewer switches
  // assets. The new asset starts at the top, and local state such as the open collections panel
  // does not carry over from the last one. The bar sits outside the scroll view, so it stays in
  // view and is not remounted by that key.
  return (
    <View style={styles.fill}>
      <ScrollView key={asset.id} style={styles.fill} contentContainerStyle={styles.scroll}>
        <View>
          <Photos asset={asset} height={photoHeight} testID="viewer.photos" />
          {presenting ? null : <Heart id={asset.id} title={asset.title} testID="viewer.heart" />}
        </View>
        <View style={styles.column}>
          <View style={styles.tags}>
            <CapabilityPill asset={asset} />
            {asset.assetType ? (
              <Text style={styles.type}>{persianDigits(asset.assetType)}</Text>
            ) : null}
          </View>
          <Text
            style={[styles.title, dark ? styles.darkTitle : styles.lightTitle]}
            testID="viewer.title">
            {persianDigits(asset.title)}
          </Text>
          <View style={styles.place}>
            <Glyph name="MapPin" size={18} color={dark ? colors.onAccent : colors.navy} />
            <Muted style={[styles.shrink, dark && styles.onDark]}>
              {persianDigits(placeOf(asset) || NO_PLACE)}
            </Muted>
          </View>
          <View
            style={[styles.valueBox, { backgroundColor: dark ? colors.navy2 : PREVIEW_VALUE_BOX }]}>
            <Glyph name="Coins" size={24} color={dark ? colors.goldBright : colors.gold} />
            <Text style={[styles.valueLabel, { color: dark ? colors.onAccent : colors.navy }]}>
              {fields.appraisalValue}
            </Text>
            <Text style={[styles.value, { color: dark ? colors.goldBright : colors.ink }]}>
              {valueText(asset.appraisalValue)}
            </Text>
          </View>
          <View style={styles.figures}>
            {figures.map(([label, value], i) => (
              <View
                key={label}
                style={[
                  styles.figure,
                  i < 2 && {
                    borderLeftWidth: 1,
                    borderLeftColor: dark ? DARK_DIVIDER : colors.borderStrong,
                  },
                ]}>
                <Muted style={[styles.centred, dark && { color: DARK_LABEL }]}>{label}</Muted>
                <Text style={[styles.figureValue, { color: dark ? colors.onAccent : colors.navy }]}>
                  {value ? persianDigits(value) : '—'}
                </Text>
              </View>
            ))}
          </View>
          {presenting ? null : <PreviewActions asset={asset} onOpen={open} />}
        </View>
      </ScrollView>
      <View style={styles.bar}>{bar}</View>
    </View>
  );
}

/**
 * The actions below the facts. Being a component of its own lets its store hooks run in the
 * preview only; called in the body itself, they would have to run for the presentation too, since
 * hooks cannot be conditional.
 */
function PreviewActions({
  asset,
  onOpen: open,
}: {
  asset: ViewedAsset;
  /**
   * Called here with the fixed key `compare`, which is not an asset id.
   */
  onOpen: (key: string) => void;
}) {
  // The whole selection is needed, not just whether this asset is in it: its length also decides
  // whether the button that opens the comparison is shown and what count it carries.
  const compare = useCompareIds();
  // `select` is given the complete new selection, not a single id. The press handler builds that
  // list from the `compare` of this render.
  const { select } = usePersonalStore();
  const { saved, toggle } = useBookmark(asset.id);
  const { shareAsset } = useShareAssets();
  const uninterested = useUninterested(asset.id);
  // Open state of the collections panel. `Library` is mounted only while this is true, so closing
  // the panel discards any local state it holds.
  const [collections, setCollections] = useState(false);
  // Label and press both follow from whether `compare` includes this asset, so the button does
  // what it says. When the selection is full and lacks the asset, the button is disabled and the
  // adding branch is not reached by a press.
  const action = compareAction(compare, asset.id);
  return (
    <>
      <View style={styles.pair}>
        <View style={styles.half}>
          <Action
            label={saved ? HEART_LABELS.saved : HEART_LABELS.unsaved}
            active={saved}
            onPress={toggle}
            testID="viewer.bookmark"
          />
        </View>
        <View style={styles.half}>
          <Action
            label={action.label}
            disabled={action.disabled}
            onPress={() =>
              select(
                compare.includes(asset.id)
                  ? withoutCompared(compare, asset.id)
                  : withCompared(compare, asset.id),
              )
            }
            testID="viewer.compare.add"
          />
        </View>
      </View>
      <View style={styles.ends}>
        <Pressable
          onPress={() => setCollections((c) => !c)}
          accessibilityRole="button"
          aria-expanded={collections}
          testID="viewer.collections"
          style={styles.textButton}>
          <Text style={styles.textButtonLabel}>
            {assetsTexts.collectionsToggle(collections ? '−' : '＋')}
          </Text>
        </Pressable>
        <View style={styles.endActions}>
          {compare.length > 0 ? (
            <Action
              label={compareLabel(compare.length)}
              light
              onPress={() => open('compare')}
              testID="viewer.compare.open"
            />
          ) : null}
          <Action
            label={assetsTexts.share}
            light
            onPress={() => shareAsset(asset)}
            testID="viewer.share"
          />
        </View>
      </View>
      {collections ? <Library id={asset.id} /> : null}
      <View style={styles.start}>
        <Action
          label={MARK_TEXTS.uninterested}
          active={uninterested.marked}
          onPress={uninterested.toggle}
          testID="viewer.uninterested"
        />
      </View>
      <NoteField id={asset.id} testID="viewer.note" />
    </>
  );
}

/** The preview's bottom bar: the way to the asset's own screen. */
export function PreviewBar({ id, onClose: close }: { id: string; onClose: () => void }) {
  // Taken at the top of the component because a hook cannot be called from the press handler.
  const router = useRouter();
  return (
    <Action
      label={assetsTexts.fullDetails}
      active
      onPress={() => {
        // The caller is told to close the preview before the push, so the viewer is asked to go
        // away ahead of the asset's own screen opening.
        close();
        // The id fills the `[id]` segment, so `a1` opens `/portfolio/a1`.
        router.push({ pathname: '/portfolio/[id]', params: { id } });
      }}
      testID="viewer.details"
    />
  );
}

/**
 * `marginRight: 'auto'` on the value takes up the free space of its line and pushes the amount to
 * the left end. `overflow: 'hidden'` on the type tag is what clips its background to the rounded
 * corners on iOS. The collections button is plain text, so `minHeight: 44` gives it a touch target
 * of full height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: 16 },
  column: { paddingHorizontal: 16, paddingTop: 12, gap: 8 },
  tags: { ...row, flexWrap: 'wrap', gap: 8 },
  type: {
    ...type.captionBold,
    color: colors.info,
    backgroundColor: colors.infoSoft,
    paddingHorizontal: 9,
    borderRadius: 8,
    overflow: 'hidden',
  },
  title: { fontFamily: fonts.extrabold, ...rtlText },
  lightTitle: { ...type.screenTitle, color: colors.navy },
  darkTitle: { ...type.hero, color: colors.onAccent },
  place: { ...row, gap: 6 },
  shrink: { flexShrink: 1 },
  onDark: { color: colors.onAccent },
  valueBox: { ...row, flexWrap: 'wrap', padding: 13, gap: 10, borderRadius: 11 },
  valueLabel: { ...type.labelMedium, ...rtlText },
  value: {
    marginRight: 'auto',
    ...type.headline,
    ...rtlText,
  },
  figures: { ...row, alignItems: 'stretch' },
  figure: { flex: 1, paddingVertical: 6, gap: 2, alignItems: 'center' },
  centred: { textAlign: 'center' },
  figureValue: { ...type.labelBold, textAlign: 'center' },
  pair: { ...row, gap: 8 },
  half: { flex: 1 },
  ends: { ...row, flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 },
  endActions: { ...row, gap: 8 },
  start: { ...row },
  textButton: { minHeight: 44, justifyContent: 'center' },
  textButtonLabel: {
    ...type.labelBold,
    color: colors.gold,
    ...rtlText,
  },
  bar: { padding: 10 },
});
