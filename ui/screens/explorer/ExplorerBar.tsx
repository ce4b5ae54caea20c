/*
 * Draws the band above the explorer's results and keeps no state of its own: values come down as
 * props, and each press or edit goes back up through a callback. Typed text and the applied query
 * arrive separately, so the field can differ from the filters in force. The query feeds both the
 * filter badge and the row of active filters, whose changes leave through onApply. Tools come and
 * go with the counts: presenting needs a non-zero total, comparing a non-zero compared count.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { filterBadge } from '@core/explorer/rules';
import { modes, type Mode, type Query } from '@core/query/vocabulary';
import { colors, num, radius, row, rtlText, space, type } from '@core/theme';
import { Glyph, type BoldGlyphName, type GlyphName } from '../../icons';
import { headingProps, SearchField, Pressable } from '../../kit';
import { Active } from '../../filters';
import { explorerTexts } from './texts';
import { texts } from '../../texts';

/**
 * The label is never drawn. It is the button's only name for a screen reader, since the glyph
 * carries no text.
 */
export type ToolProps = {
  glyph: GlyphName;
  label: string;
  onPress: () => void;
  /**
   * Zero and a missing value act alike: no badge is drawn and the label stays plain. With 3, the
   * number is drawn over the glyph and also worked into the spoken label.
   */
  badge?: number;
  /**
   * Also names the badge, as "<testID>.badge"; without it the badge has no test id either.
   */
  testID?: string;
};

/** An icon button of the bar: a white glyph, with a count when there is one. */
export function Tool({ glyph, label, onPress, badge = 0, testID }: ToolProps) {
  // The badge is chosen with a ternary rather than &&, because a badge of 0 would otherwise be
  // handed to React Native as a bare number outside a Text, which it rejects.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={badge ? explorerTexts.withBadge(label, badge) : label}
      style={styles.tool}>
      <Glyph name={glyph} size={23} color={colors.onAccent} />
      {badge ? (
        <View style={styles.badge} testID={testID ? `${testID}.badge` : undefined}>
          <Text style={styles.badgeText}>{num(badge)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Typed by Mode, so a mode added to the vocabulary fails to compile until it has a glyph here. The
 * glyphs are BoldGlyphName because the chosen view is drawn in the bold weight.
 */
const viewGlyphs: Record<Mode, BoldGlyphName> = {
  list: 'ListBullets',
  grid: 'SquaresFour',
  gallery: 'Images',
  map: 'MapTrifold',
};

/**
 * The component is memoised on these props by shallow comparison, so a callback or query rebuilt
 * on each render of the owner redraws the whole band.
 */
export type ExplorerBarProps = {
  /**
   * The applied query, not the text being typed. It is read for the filter badge and the active
   * filters.
   */
  query: Query;
  text: string;
  /**
   * Receives the edited text. The owner must pass it back as text, or the field falls behind what
   * was typed.
   */
  onChangeText: (text: string) => void;
  /**
   * Carries no text, so the owner submits what it already holds from onChangeText.
   */
  onSubmit: () => void;
  /** Null until an answer with aggregates is held. */
  total: number | null;
  /**
   * Compared with each key of modes to mark the chosen view; the buttons stand in the key order of
   * that object.
   */
  mode: Mode;
  onModeChange: (mode: Mode) => void;
  /**
   * At zero an ornament of the same size takes the compare button's place, so the share button
   * beside it does not move. It is hidden from screen readers because it does nothing.
   */
  compared: number;
  /**
   * Called with 'present' only while total is non-zero, and with 'compare' only while compared is
   * non-zero, as the two buttons are not drawn otherwise.
   */
  onOpenViewer: (what: 'compare' | 'present') => void;
  onOpenFilters: () => void;
  /**
   * Takes the whole next query, not a change to the current one.
   */
  onApply: (query: Query) => void;
  /** Shares the link of the current search. */
  onShare: () => void;
  /** Whether the assets of no interest are left out, and its switch. */
  hideUninterested: boolean;
  /**
   * Receives the opposite of the current hideUninterested. The switch moves only once the owner
   * passes the new value back.
   */
  onHideUninterestedChange: (hide: boolean) => void;
};

/** The explorer's navy band: tools, search, count, view switch and the active filters. */
export const ExplorerBar = memo(function ExplorerBar({
  query,
  text,
  onChangeText: setText,
  onSubmit: submit,
  total,
  mode,
  onModeChange: setMode,
  compared,
  onOpenViewer: openViewer,
  onOpenFilters: openFilters,
  onApply: apply,
  onShare: share,
  hideUninterested,
  onHideUninterestedChange: setHideUninterested,
}: ExplorerBarProps) {
  // The inset goes into the band's padding rather than around it, so the navy runs up behind the
  // status bar while the tools stay below it.
  const { top } = useSafeAreaInsets();
  // Null and zero totals differ in the count: null shows '…' while nothing is known, and 0 is
  // written out as a real count. Both leave out the present button.
  return (
    <View style={[styles.band, { paddingTop: top + space.xs }]} testID="explorer.bar">
      <View style={styles.tools}>
        <View style={styles.side}>
          {total ? (
            <Tool
              glyph="Presentation"
              label={texts.present}
              onPress={() => openViewer('present')}
              testID="explorer.bar.present"
            />
          ) : null}
          <Tool
            glyph="SlidersHorizontal"
            label={texts.advancedFilters}
            badge={filterBadge(query)}
            onPress={openFilters}
            testID="explorer.bar.filters"
          />
        </View>
        <Text style={styles.title} {...headingProps(1)}>
          {explorerTexts.title}
        </Text>
        <View style={[styles.side, styles.left]}>
          {compared ? (
            <Tool
              glyph="ArrowsLeftRight"
              label={explorerTexts.compare}
              badge={compared}
              onPress={() => openViewer('compare')}
              testID="explorer.bar.compare"
            />
          ) : (
            <View style={styles.tool} accessibilityElementsHidden importantForAccessibility="no">
              <Glyph name="Diamond" size={23} color={colors.goldBright} />
            </View>
          )}
          <Tool
            glyph="ShareNetwork"
            label={explorerTexts.shareSearch}
            onPress={share}
            testID="explorer.bar.share"
          />
        </View>
      </View>
      <View style={styles.search}>
        <SearchField
          value={text}
          onChange={setText}
          onSubmit={submit}
          placeholder={explorerTexts.searchPlaceholder}
          testID="explorer.bar.search"
        />
      </View>
      <View style={styles.countRow}>
        <Text style={styles.count} testID="explorer.bar.count">
          {total === null ? '…' : explorerTexts.total(total)}
        </Text>
        <View style={styles.viewTools}>
          <Pressable
            testID="explorer.bar.hideUninterested"
            onPress={() => setHideUninterested(!hideUninterested)}
            accessibilityRole="switch"
            accessibilityLabel={explorerTexts.hideUninterested}
            aria-checked={hideUninterested}
            style={[styles.viewButton, hideUninterested && styles.viewOn]}>
            <Glyph
              name={hideUninterested ? 'EyeSlash' : 'Eye'}
              size={21}
              color={hideUninterested ? colors.goldBright : colors.brandGray}
            />
          </Pressable>
          <View
            style={styles.views}
            accessibilityRole="radiogroup"
            accessibilityLabel={explorerTexts.resultsView}>
            {(Object.keys(modes) as Mode[]).map((key) => {
              // At most one button is on, which is what the radio role inside the radiogroup
              // promises to a screen reader.
              const on = key === mode;
              return (
                <Pressable
                  key={key}
                  testID={`explorer.bar.view.${key}`}
                  onPress={() => setMode(key)}
                  accessibilityRole="radio"
                  accessibilityLabel={modes[key]}
                  aria-checked={on}
                  style={[styles.viewButton, on && styles.viewOn]}>
                  <Glyph
                    name={viewGlyphs[key]}
                    size={21}
                    weight={on ? 'bold' : 'regular'}
                    color={on ? colors.goldBright : colors.brandGray}
                  />
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
      <Active query={query} onApply={apply} tone="dark" testID="explorer.chips" />
    </View>
  );
});

/**
 * Each side is at least 92 wide, enough for two tools of 44, so the title keeps its place when the
 * present button is missing and one side holds a single tool. The badge is positioned absolutely
 * and so never changes a tool's size; its minimum width equals its height, making one digit a
 * circle and longer numbers a pill.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.navy,
    paddingBottom: space.md,
    gap: space.sm,
    borderBottomLeftRadius: radius.xl,
    borderBottomRightRadius: radius.xl,
  },
  tools: { ...row, paddingHorizontal: space.sm },
  side: { ...row, minWidth: 92 },
  left: { justifyContent: 'flex-start', flexDirection: 'row' },
  title: {
    flex: 1,
    textAlign: 'center',
    ...type.screenTitle,
    color: colors.onAccent,
  },
  tool: { width: 44, height: 46, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 2,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: colors.goldBright,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...type.micro, color: colors.navy },
  search: { paddingHorizontal: space.lg },
  // Large text moves the tools under the count rather than past the edge.
  countRow: {
    ...row,
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg,
  },
  viewTools: { ...row, gap: space.xs },
  count: {
    ...type.smallBold,
    color: colors.onAccent,
    ...rtlText,
  },
  views: { ...row, gap: space.xs },
  viewButton: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewOn: { backgroundColor: colors.navy3 },
});
