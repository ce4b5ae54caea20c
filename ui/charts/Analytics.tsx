/*
 * Turns one answer's facet counts and sums into a column of cards: two totals, a type donut with
 * its legend, a sale-state bar with rows, and three breakdowns. The rows for each facet are read
 * from the same meta and query, and figures are worked out anew on each render. A press on a
 * legend entry, state or breakdown row builds a narrower query and hands it to the caller; nothing
 * here stores it, so the charts change only when new props arrive. The one piece of local state is
 * whether the type chart measures count or value.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import {
  arcs,
  legendAbove,
  metricOf,
  percent,
  rowsOf,
  total,
  type Metric,
} from '@core/charts/figures';
import { saleStateColor, typeColor } from '@core/charts/palette';
import { NO_VALUE, chartTexts, percentText } from '@core/charts/texts';
import { update } from '@core/query/update';
import type { ExploreMeta } from '@core/query/results';
import { facets, type FacetKey, type Query } from '@core/query/vocabulary';
import { colors, num, persianDigits, radius, rialShort, row, rtlText, type } from '@core/theme';
import {
  Card,
  FitText,
  Heading,
  Muted,
  PAUSE,
  phoneLabel,
  ReaderText,
  Tabs,
  Pressable,
} from '../kit';
import { Breakdown, metricOptions } from './Breakdown';
import { Donut, DonutCentre } from './Donut';

export type AnalyticsProps = {
  /**
   * sum and valued describe the whole answer, while the facets hold rows per label; the two need
   * not add up to the same total.
   */
  meta: ExploreMeta;
  /**
   * The starting point for each press, and also passed to rowsOf when rows are read.
   */
  query: Query;
  /** Receives the query narrowed to a pressed element. */
  onApply: (query: Query) => void;
  /**
   * Prefix for the ids of the cards and rows inside; those of types and states end in the row's
   * index.
   */
  testID?: string;
};

/**
 * Box around the ring. With the stroke centred on the radius, as HOLE assumes, the ring reaches 54
 * + 10.5 = 64.5 from the centre, 129 across, which leaves 4.5 free on each side.
 */
const SIZE = 138;
const RADIUS = 54;
const STROKE = 21;
/**
 * About 339.3, the full length that arcs divides among the types. It must follow RADIUS, or the
 * segments would not fit the ring.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
// The width inside the ring.
const HOLE = 2 * (RADIUS - STROKE / 2) - 2;
/**
 * Space between the segments of the sale-state bar; the donut does not use it.
 */
const SEGMENT_GAP = 2;
// The appraised total shrinks this far before its words wrap.
const TOTAL_FLOOR = 0.6;

/** The charts of a set of assets: totals, types, sale states and three breakdowns. */
export function Analytics({ meta, query, onApply: apply, testID = 'analytics' }: AnalyticsProps) {
  // Both feed the choice of layout below, so a rotated screen or a larger text size can move the
  // legend.
  const { width, fontScale } = useWindowDimensions();
  // Belongs to the type chart alone. Each Breakdown keeps its own metric, so switching here leaves
  // the others as they are.
  const [metric, setMetric] = useState<Metric>('count');
  // Passes on the raw label, not the form with Persian digits that is drawn, since the query has
  // to match the facet's own value.
  const narrow = (key: FacetKey, label: string) => apply(update(query, key, [label]));

  // The legend, the arcs and typeColor all go by position in this list, so it must not be sorted
  // or filtered for just one of them.
  const types = rowsOf(meta, 'type', query);
  const states = rowsOf(meta, 'capability', query);
  // Added up from the type rows, so assets without a type are not in it. It is the asset count
  // shown at the top and also the base for the sale-state shares.
  const typeCount = total(types.map((r) => r.count));
  const typeMetrics = types.map((r) => metricOf(r, metric));
  // By value the base is the sum of the whole answer, not of the types. With types worth 600 and
  // 200 and a sum of 1000 the shares are 60% and 20%; the remaining 20% belongs to assets without
  // a type. By count, 3 and 1 give 75% and 25%.
  const denominator = metric === 'value' ? meta.sum : typeCount;
  // Read back by index when the donut is drawn, so there has to be one entry for each type, in the
  // same order.
  const placed = arcs(typeMetrics, denominator, CIRCUMFERENCE);
  // True stacks the legend over the donut at full width; false sets the two side by side.
  const above = legendAbove(width, fontScale);
  // Only tells whether the bar has anything to measure. When every state counts 0, each segment
  // grows by 1 instead, because growing by 0 from a basis of 0 would leave the bar empty.
  const stateCount = total(states.map((r) => r.count));

  // Built once and placed in either layout. When stacked it must stretch itself, as the parent
  // centres its children; beside the donut it takes the width left over. Its percentages use the
  // same denominator as the arcs, so the words and the ring agree.
  const legend = (
    <View style={[styles.legend, above ? styles.full : styles.flex]}>
      {types.map((r, i) => (
        <Pressable
          key={r.label}
          onPress={() => narrow('type', r.label)}
          accessibilityRole="button"
          testID={`${testID}.type.${i}`}
          style={styles.legendRow}>
          <View style={[styles.dot, { backgroundColor: typeColor(i) }]} />
          <Text style={[styles.legendLabel, styles.flex]} numberOfLines={2}>
            {persianDigits(r.label)}
          </Text>
          <Text style={styles.legendPercent}>
            {percentText(percent(typeMetrics[i]!, denominator))}
          </Text>
        </Pressable>
      ))}
    </View>
  );

  // Sale-state shares divide by the type count, raised to at least 1 so that states without any
  // typed assets do not divide by 0. The average is the sum over the valued assets only, 1000 ÷ 4
  // = 250 for example, and turns into a dash when none is valued, as the appraised total does.
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.totals}>
        <Card style={[styles.totalCard, styles.flex]}>
          <Muted>{chartTexts.assetCount}</Muted>
          <FitText style={styles.totalValue} testID={`${testID}.count`}>
            {num(typeCount)}
          </FitText>
        </Card>
        <Card style={[styles.totalCard, styles.wide]}>
          <Muted>{chartTexts.appraisal}</Muted>
          <FitText style={styles.totalValue} floor={TOTAL_FLOOR} testID={`${testID}.value`}>
            {meta.valued > 0 ? rialShort(meta.sum) : NO_VALUE}
          </FitText>
        </Card>
      </View>

      <Card style={styles.card} testID={`${testID}.types`}>
        <Heading level={3}>{chartTexts.typeShare}</Heading>
        <Tabs
          variant="radio"
          options={metricOptions}
          value={metric}
          onChange={setMetric}
          name={chartTexts.typeShare}
          testID={`${testID}.types.metric`}
        />
        <View style={above ? styles.stacked : styles.beside}>
          {legend}
          <Donut
            size={SIZE}
            radius={RADIUS}
            stroke={STROKE}
            ring={colors.surface2}
            arcs={types.map((r, i) => ({ ...placed[i]!, color: typeColor(i), key: r.label }))}
            testID={`${testID}.types.donut`}>
            <DonutCentre
              value={metric === 'value' ? rialShort(meta.sum) : num(typeCount)}
              caption={metric === 'value' ? undefined : chartTexts.assets}
              width={HOLE}
              testID={`${testID}.types.centre`}
            />
          </Donut>
        </View>
        <View style={styles.average}>
          <Muted style={styles.flex}>{chartTexts.average(meta.valued)}</Muted>
          <Text style={styles.averageValue}>
            {meta.valued > 0 ? rialShort(meta.sum / meta.valued) : NO_VALUE}
          </Text>
        </View>
      </Card>

      {states.length > 0 ? (
        <Card style={styles.card} testID={`${testID}.states`}>
          <Heading level={3}>{chartTexts.saleStates}</Heading>
          <View style={styles.stack}>
            {states.map((r, i) => (
              <View
                key={r.label}
                testID={`${testID}.states.segment.${i}`}
                style={{
                  flexGrow: stateCount > 0 ? r.count : 1,
                  flexBasis: 0,
                  backgroundColor: saleStateColor(r.label),
                }}
              />
            ))}
          </View>
          {states.map((r, i) => (
            <Pressable
              key={r.label}
              onPress={() => narrow('capability', r.label)}
              accessibilityRole="button"
              // The web names the row by its content, which says what the count counts.
              accessibilityLabel={phoneLabel(
                chartTexts.stateRow(
                  persianDigits(r.label),
                  r.sum,
                  r.count,
                  percentText(percent(r.count, Math.max(1, typeCount))),
                ),
              )}
              testID={`${testID}.state.${i}`}
              style={styles.stateRow}>
              <View style={[styles.square, { backgroundColor: saleStateColor(r.label) }]} />
              <View style={styles.flex}>
                <Text style={styles.legendLabel}>{persianDigits(r.label)}</Text>
                <Text style={styles.stateSum}>{rialShort(r.sum)}</Text>
              </View>
              <Text style={styles.stateCount}>{num(r.count)}</Text>
              <ReaderText>{` ${chartTexts.assets}${PAUSE}`}</ReaderText>
              <Text style={styles.legendPercent}>
                {percentText(percent(r.count, Math.max(1, typeCount)))}
              </Text>
            </Pressable>
          ))}
        </Card>
      ) : null}

      <Card style={styles.card}>
        <Breakdown
          title={chartTexts.byProvince}
          rows={rowsOf(meta, 'province', query)}
          onOpen={(label) => narrow('province', label)}
          testID={`${testID}.province`}
        />
      </Card>
      <Card style={styles.card}>
        <Breakdown
          title={facets.priceBand}
          rows={rowsOf(meta, 'priceBand', query)}
          onOpen={(label) => narrow('priceBand', label)}
          testID={`${testID}.priceBand`}
        />
      </Card>
      <Card style={styles.card}>
        <Breakdown
          title={facets.areaBand}
          rows={rowsOf(meta, 'areaBand', query)}
          onOpen={(label) => narrow('areaBand', label)}
          testID={`${testID}.areaBand`}
        />
      </Card>
    </View>
  );
}

/**
 * Where an entry spreads the shared row, its own keys come after the spread; totals and stack
 * depend on that order for their alignItems to win.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  totals: { ...row, alignItems: 'stretch', gap: 12 },
  totalCard: { padding: 16, gap: 4 },
  flex: { flex: 1 },
  // The value card is 1.55 times as wide as the count card.
  wide: { flex: 1.55 },
  full: { alignSelf: 'stretch' },
  totalValue: {
    ...type.headline,
    color: colors.ink,
    ...rtlText,
  },
  card: { padding: 16, gap: 12 },
  beside: { ...row, gap: 16, alignItems: 'center' },
  stacked: { gap: 16, alignItems: 'center' },
  legend: { gap: 2 },
  legendRow: { ...row, gap: 8, minHeight: 44 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  legendLabel: { ...type.labelBold, color: colors.ink, ...rtlText },
  legendPercent: { ...type.captionBold, color: colors.ink2, minWidth: 36, textAlign: 'left' },
  average: { ...row, gap: 8, borderTopWidth: 1, borderTopColor: colors.border, paddingTop: 10 },
  averageValue: { ...type.labelBold, color: colors.gold },
  // The segments take the bar's height: a row's own centring would leave them none.
  stack: {
    ...row,
    alignItems: 'stretch',
    height: 28,
    gap: SEGMENT_GAP,
    borderRadius: radius.pill,
    overflow: 'hidden',
  },
  stateRow: { ...row, gap: 10, minHeight: 48 },
  square: { width: 12, height: 12, borderRadius: 3 },
  stateSum: { ...type.caption, color: colors.gold, ...rtlText },
  stateCount: { ...type.labelBold, color: colors.ink2 },
});
