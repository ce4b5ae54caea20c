/*
 * Lays out an asset's scrolling body as three stacked children: the hero block, the tab bar that
 * sticks to the top, and the current tab's pane. It holds no state of its own: the report, current
 * tab, scroll ref and refresh flag come in as props, and user actions go back out through
 * callbacks. Presses on the address line, the value panel and the tab chips all end in the same
 * onChoose. The hero block reports its measured height upward, because that height is also the
 * scroll offset at which the tab bar reaches the top.
 */
import type { RefObject } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AssetReport, DetailTab } from '@core/assets';
import { areaText } from '@core/assets/texts';
import type { Catalog } from '@core/catalogs';
import { placeAndAddress } from '@core/report';
import { colors, persianDigits, rialShort, row, rtlText, type } from '@core/theme';
import { CapabilityPill } from '../../assets/pills';
import { Icon } from '../../icons';
import { FitText, headingProps, Muted, onWeb, Tabs, Pressable } from '../../kit';
import { AssetHero } from '../../media/AssetHero';
import { NOT_RECORDED } from '../../report';
import { Pane } from './Pane';
import { tabChips } from './tabs';
import { assetDetailTexts } from './texts';
import { fields } from '@core/query';
import { texts } from '../../texts';

// The value panel's lines and labels on navy.
const PANEL_LINE = colors.lineOnNavy;
const PANEL_LABEL = colors.labelOnNavy;

/** The hero band's height: a photo band in proportion to the window, or a short band without photos. */
export function heroHeight(window: { width: number; height: number }, hasImages: boolean): number {
  // The caller's loading skeleton passes true before the report is known, so an asset without
  // photos drops from the tall band to 126 once it loads.
  if (!hasImages) return 126;
  // The smallest of three limits wins. A 390 by 844 window gives 265.9 from the height and 284.7
  // from the width, so 265.9 is used; a 1024 by 1366 window gives 430.3 and 747.5, so the cap of
  // 410 applies.
  return Math.min(410, 0.315 * window.height, 0.73 * window.width);
}

/** The address line: the short place and the address, whichever are given. */
export function addressLine(report: Pick<AssetReport, 'province' | 'city' | 'address'>): string {
  // Empty text means neither part was given; the fixed message then stands in.
  const text = placeAndAddress(report);
  return text ? persianDigits(text) : assetDetailTexts.noAddress;
}

const VALUE_LABEL = assetDetailTexts.valuationDetails;

/** The value panel's spoken name: everything it shows, in its order, then what it opens. */
export function valueLabel(report: AssetReport): string {
  // The typeof test lets an appraisal of 0 through as a real amount; null and undefined read as
  // not recorded.
  const value = report.appraisalValue;
  // Keep these pairs in step with the panel drawn in AssetPage. The label is set on the pressable
  // itself and is spoken in place of the texts inside it, so a cell added only to the drawing
  // would go unheard.
  const cells = [
    [fields.appraisalValue, typeof value === 'number' ? rialShort(value) : NOT_RECORDED],
    [fields.land, areaText(report.landAreaM2) ?? '—'],
    [fields.building, areaText(report.buildingAreaM2) ?? '—'],
    [fields.usage, report.usage ? persianDigits(report.usage) : '—'],
  ];
  // Gives five parts: four "label value" pairs and then the closing phrase, with the comma text
  // between neighbours.
  return [...cells.map(([label, text]) => `${label} ${text}`), VALUE_LABEL].join(texts.comma);
}

/**
 * One column of the value panel. Null, undefined and empty text are all drawn as a dash, so
 * callers pass optional report values straight in.
 */
function Cell({
  label,
  value,
  divided,
}: {
  label: string;
  value?: string | null;
  /**
   * Draws a line on the cell's left edge; the last cell of the row leaves it out.
   */
  divided?: boolean;
}) {
  return (
    <View style={[styles.cell, divided && styles.cellDivided]}>
      <Text style={styles.cellLabel}>{label}</Text>
      <FitText style={styles.cellValue} floor={0.6}>
        {value ? persianDigits(value) : '—'}
      </FitText>
    </View>
  );
}

export type AssetPageProps = {
  report: AssetReport;
  /**
   * Undefined when no catalogue belongs to the asset, which also tells tabChips to leave its chip
   * out.
   */
  catalog: Catalog | undefined;
  /**
   * Must already be a tab that can be shown: the highlighted chip and the pane both follow it
   * without another check.
   */
  tab: DetailTab;
  /** Makes a tab current and brings the tab bar to the top. */
  onChoose: (tab: DetailTab) => void;
  /**
   * Owned by the caller, which uses it to scroll to the top or to the tab bar.
   */
  scroller: RefObject<ScrollView | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Called on every layout of the hero block, so also when rotation or new content changes its
   * height.
   */
  onHeroLayout: (height: number) => void;
  /**
   * Drives the pull-to-refresh spinner, which therefore ends when the caller's load does.
   */
  refreshing: boolean;
  /**
   * The pull gesture discards the promise; the pane receives the same function as its reload.
   */
  onRefresh: () => Promise<unknown>;
  /**
   * The index counts within report.images.
   */
  onOpenImage: (index: number) => void;
  onPlayVideo: () => void;
};

/** The page under the header: hero, value panel, the sticky tab bar and the current tab. */
export function AssetPage({
  report,
  catalog,
  tab,
  onChoose: choose,
  scroller,
  onScroll,
  onHeroLayout,
  refreshing,
  onRefresh: refresh,
  onOpenImage: openImage,
  onPlayVideo: playVideo,
}: AssetPageProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A missing list becomes an empty one, which selects the short hero band.
  const images = report.images ?? [];
  const value = report.appraisalValue;
  // Keeps the pane tall enough for the tab bar to stay at the top when a tab has little content;
  // otherwise the scroll range could end before the hero's height. With a window of 844 and insets
  // of 47 and 34 this is 583, while a 400 window without insets gives 220 and is raised to 240.
  const paneHeight = Math.max(240, window.height - insets.top - insets.bottom - 180);
  // The sticky index 1 counts direct children: hero block 0, tab bar 1, pane 2. Inserting a child
  // before the tab bar would make the wrong one stick, and would also break the caller's use of
  // the hero height as the tab bar's offset.
  return (
    <ScrollView
      ref={scroller}
      showsVerticalScrollIndicator={false}
      stickyHeaderIndices={[1]}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="asset.page"
      // Pull-to-refresh has no form on the web.
      refreshControl={
        onWeb() ? undefined : (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={[colors.gold]}
          />
        )
      }>
      <View
        onLayout={(e: LayoutChangeEvent) => onHeroLayout(e.nativeEvent.layout.height)}
        testID="asset.hero">
        <AssetHero
          images={images}
          width={window.width}
          height={heroHeight(window, images.length > 0)}
          hasVideo={(report.videos ?? []).length > 0}
          onOpen={openImage}
          onPlay={playVideo}
        />
        <View style={styles.block}>
          <View style={styles.tags}>
            {report.isAlreadySold ? (
              <Text style={styles.sold}>{texts.sold}</Text>
            ) : (
              <CapabilityPill asset={report} />
            )}
            {report.assetType?.trim() ? (
              <Text style={styles.typeTag}>{persianDigits(report.assetType)}</Text>
            ) : null}
          </View>
          <Text style={styles.title} selectable {...headingProps(1)} testID="asset.title">
            {persianDigits(report.title)}
          </Text>
          <Pressable
            onPress={() => choose('location')}
            accessibilityRole="button"
            style={styles.address}
            testID="asset.address">
            <Icon name="pin" size={17} color={colors.info} />
            <Muted style={styles.addressText}>{addressLine(report)}</Muted>
            <Icon name="chevron" size={16} color={colors.info} />
          </Pressable>
          <Pressable
            onPress={() => choose('valuation')}
            accessibilityRole="button"
            accessibilityLabel={valueLabel(report)}
            style={styles.panel}
            testID="asset.value">
            <View style={styles.panelHead}>
              <Icon name="trend" size={20} color={colors.goldBright} />
              <Text style={styles.panelLabel}>{fields.appraisalValue}</Text>
              <FitText style={styles.panelValue} floor={0.6}>
                {typeof value === 'number' ? rialShort(value) : NOT_RECORDED}
              </FitText>
            </View>
            <View style={styles.cells}>
              <Cell label={fields.land} value={areaText(report.landAreaM2)} divided />
              <Cell label={fields.building} value={areaText(report.buildingAreaM2)} divided />
              <Cell label={fields.usage} value={report.usage} />
            </View>
          </Pressable>
        </View>
      </View>
      <View style={styles.tabBar}>
        <Tabs
          variant="chips"
          options={tabChips(catalog !== undefined)}
          value={tab}
          onChange={choose}
          testID="asset.tabs"
        />
      </View>
      <View style={[styles.pane, { minHeight: paneHeight }]} testID={`asset.pane.${tab}`}>
        <Pane tab={tab} report={report} catalog={catalog} onChoose={choose} onReload={refresh} />
      </View>
    </ScrollView>
  );
}

/**
 * A flexBasis of 0 with equal flex gives the value cells the same width whatever their text. In
 * cells, alignItems comes after the row spread so that stretch wins and the dividing lines run the
 * full height of the row.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.surface, padding: 16, gap: 9 },
  tags: { ...row, flexWrap: 'wrap', gap: 8 },
  sold: { ...type.labelBold, color: colors.ink2 },
  typeTag: {
    ...type.captionBold,
    color: colors.info,
    backgroundColor: colors.infoSoft,
    paddingHorizontal: 9,
    borderRadius: 7,
    overflow: 'hidden',
  },
  title: {
    ...type.headline,
    color: colors.navy,
    ...rtlText,
  },
  address: { ...row, gap: 6, minHeight: 44 },
  addressText: { flex: 1 },
  panel: { backgroundColor: colors.navy2, borderRadius: 13, padding: 14, gap: 6 },
  panelHead: { ...row, flexWrap: 'wrap', gap: 7 },
  panelLabel: { ...type.labelMedium, color: colors.onAccent },
  // Shrinks within the row when the amount is wider than the room beside the label.
  panelValue: {
    marginRight: 'auto',
    flexShrink: 1,
    ...type.amount,
    color: colors.goldBright,
  },
  cells: {
    ...row,
    alignItems: 'stretch',
    borderTopWidth: 1,
    borderTopColor: PANEL_LINE,
    paddingTop: 11,
  },
  cell: { flex: 1, flexBasis: 0, alignItems: 'center', gap: 2, paddingHorizontal: 4 },
  cellDivided: { borderLeftWidth: 1, borderLeftColor: PANEL_LINE },
  cellLabel: { ...type.caption, color: PANEL_LABEL },
  cellValue: {
    ...type.labelBold,
    color: colors.onAccent,
    textAlign: 'center',
  },
  tabBar: { backgroundColor: colors.surface },
  pane: { gap: 14, padding: 15, paddingBottom: 24 },
});
