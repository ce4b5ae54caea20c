/*
 * Shows one facet's rows in three interchangeable views, with a switch for the view and, outside
 * the table, another for the metric. Both choices are local state, from which the metrics, their
 * total and the largest are worked out on each render. The row list stays in all three views and
 * changes only its columns; the donut is added above it and doubles as its chart, with the rows as
 * legend. Pressing a row passes its label to the caller, which decides what to do with it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { breakdownColor } from '@core/charts/palette';
import { arcs, barPercent, metricOf, tenthPercent, total, type Metric } from '@core/charts/figures';
import { chartTexts, shareText } from '@core/charts/texts';
import type { FacetCount } from '@core/query/results';
import { colors, num, persianDigits, rialShort, row, rtlText, type } from '@core/theme';
import { Divider, Heading, Tabs, type TabOption, Pressable } from '../kit';
import { Donut, DonutCentre } from './Donut';

/**
 * Each id also picks the columns a row draws: a bar, a colour dot with a share, or the sum in its
 * own cell.
 */
export type BreakdownView = 'bars' | 'donut' | 'table';

export type BreakdownProps = {
  title: string;
  /**
   * Labels serve as React keys, so they must be distinct; a row's position decides its colour in
   * the donut view.
   */
  rows: readonly FacetCount[];
  /**
   * Gets the label as it stands in the row, before its digits are turned into Persian ones for
   * display.
   */
  onOpen: (label: string) => void;
  /**
   * When it is left out, the ids derived from it stay undefined too.
   */
  testID?: string;
};

/**
 * The ring reaches 62 + 12.5 = 74.5 from the centre, 149 across, so 12.5 stays free on each side
 * of the box.
 */
const SIZE = 174;
const RADIUS = 62;
const STROKE = 25;
/**
 * About 389.6; it has to follow RADIUS for the arcs to close the ring.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
// The width inside the ring.
const HOLE = 2 * (RADIUS - STROKE / 2) - 2;

/**
 * Without spoken names here, because those need the chart's title and are added during render.
 */
const viewOptions: readonly TabOption<BreakdownView>[] = [
  { id: 'bars', label: chartTexts.bars, glyph: 'ChartBarHorizontal' },
  { id: 'donut', label: chartTexts.donut, glyph: 'ChartPie' },
  { id: 'table', label: chartTexts.table, glyph: 'Table' },
];

/**
 * Shared with the type chart in Analytics, so both offer the same two metrics.
 */
export const metricOptions: readonly TabOption<Metric>[] = [
  { id: 'count', label: chartTexts.count },
  { id: 'value', label: chartTexts.appraisal },
];

/** One facet's rows as bars, a donut or a table, by number or by appraised value. */
export function Breakdown({ title, rows, onOpen: open, testID }: BreakdownProps) {
  const [view, setView] = useState<BreakdownView>('bars');
  // Kept while the table hides its switch, so going back to bars or donut shows the metric chosen
  // before.
  const [metric, setMetric] = useState<Metric>('count');
  // Lines up with rows by index; the bars, shares and arcs below all rely on that.
  const metrics = rows.map((r) => metricOf(r, metric));
  // The sum of these rows alone, so shares are taken among them: counts of 3 and 1 make a whole of
  // 4. The type chart differs, measuring value against the whole answer.
  const whole = total(metrics);
  // Bars are measured against the largest row, not the whole. The 1 keeps the base above 0 when
  // all metrics are 0, and avoids the -Infinity that Math.max gives for no rows.
  const largest = Math.max(1, ...metrics);
  // Adds the title to each button's name, since several breakdowns on one screen carry the same
  // three buttons.
  const views = viewOptions.map((o) => ({ ...o, name: chartTexts.viewButton(o.label, title) }));
  // Worked out for all rows, zeros included. The donut attaches arc and colour by the original
  // index first and drops empty rows afterwards; filtering earlier would shift the colours away
  // from the dots in the list.
  const placed = arcs(metrics, whole, CIRCUMFERENCE);

  // Each row is two layers. The drawn one ignores touches and is hidden from screen readers; the
  // Pressable after it lies on top, takes the press and carries the full spoken name. The drawn
  // layer gives the row its height, since the Pressable is positioned absolutely and adds none.
  return (
    <View style={styles.block} testID={testID}>
      <Heading level={3}>{title}</Heading>
      <Tabs
        variant="radio"
        options={views}
        value={view}
        onChange={setView}
        name={title}
        testID={testID && `${testID}.view`}
      />
      {view === 'table' ? (
        <View style={[styles.row, styles.header]}>
          <Text style={[styles.headerText, styles.flex]}>{chartTexts.groupHeader}</Text>
          <Text style={[styles.headerText, styles.countCell]}>{chartTexts.count}</Text>
          <Text style={[styles.headerText, styles.tableSum]}>{chartTexts.appraisal}</Text>
        </View>
      ) : (
        <Tabs
          variant="radio"
          options={metricOptions}
          value={metric}
          onChange={setMetric}
          // Named by its chart: the same two switches stand in every chart.
          name={title}
          testID={testID && `${testID}.metric`}
        />
      )}
      {view === 'donut' ? (
        <View style={styles.donut}>
          <Donut
            size={SIZE}
            radius={RADIUS}
            stroke={STROKE}
            ring={colors.surface2}
            arcs={
              whole > 0
                ? rows
                    .map((r, i) => ({ ...placed[i]!, color: breakdownColor(i), key: r.label }))
                    .filter((_, i) => metrics[i]! > 0)
                : []
            }>
            <DonutCentre
              value={metric === 'value' ? rialShort(whole) : num(whole)}
              caption={metric === 'value' ? chartTexts.totalValue : chartTexts.assets}
              width={HOLE}
              testID={testID && `${testID}.centre`}
            />
          </Donut>
        </View>
      ) : null}
      <View>
        {rows.map((r, i) => (
          <View key={r.label}>
            {i > 0 && view !== 'bars' ? <Divider /> : null}
            {/* The row's name says all it shows, in its own order; what it draws is passed over. */}
            <View
              style={[styles.row, styles.pressable]}
              pointerEvents="none"
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden>
              {view === 'donut' ? (
                <View style={[styles.dot, { backgroundColor: breakdownColor(i) }]} />
              ) : null}
              <View style={view === 'bars' ? styles.barLabel : styles.flex}>
                <Text style={styles.label} numberOfLines={2}>
                  {persianDigits(r.label)}
                </Text>
                {view !== 'table' ? <Text style={styles.sum}>{rialShort(r.sum)}</Text> : null}
              </View>
              {view === 'bars' ? (
                <View style={styles.track}>
                  <View style={[styles.bar, { width: `${barPercent(metrics[i]!, largest)}%` }]} />
                </View>
              ) : null}
              <Text style={[styles.count, view === 'table' && styles.countCell]}>
                {num(r.count)}
              </Text>
              {view === 'donut' ? (
                <Text style={styles.share}>{shareText(tenthPercent(metrics[i]!, whole))}</Text>
              ) : null}
              {view === 'table' ? (
                <Text style={[styles.sum, styles.tableSum]}>{rialShort(r.sum)}</Text>
              ) : null}
            </View>
            <Pressable
              feedback="tint"
              onPress={() => open(r.label)}
              accessibilityRole="button"
              accessibilityLabel={chartTexts.row(r.label, r.count, r.sum)}
              testID={testID && `${testID}.row.${i}`}
              style={styles.cover}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The cover is pinned to all four edges of the row's wrapper, so the whole row can be pressed.
 * countCell and tableSum are used by the heading and the cells alike, which keeps the table's
 * columns in line; change them for both together.
 */
const styles = StyleSheet.create({
  block: { gap: 12 },
  row: { ...row, gap: 10 },
  pressable: { minHeight: 48, paddingVertical: 6 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  header: { paddingBottom: 4 },
  headerText: { ...type.captionBold, color: colors.muted, ...rtlText },
  flex: { flex: 1 },
  barLabel: { width: '43%' },
  label: { ...type.labelBold, color: colors.ink, ...rtlText },
  sum: { ...type.caption, color: colors.gold, ...rtlText },
  // The bar grows from the track's right-hand end, where a right-to-left row begins.
  track: {
    flex: 1,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors.surface2,
    alignItems: 'flex-end',
    overflow: 'hidden',
  },
  bar: { height: 12, borderRadius: 6, backgroundColor: colors.info },
  count: { ...type.labelBold, color: colors.ink2, minWidth: 28, textAlign: 'center' },
  countCell: { width: 44, textAlign: 'center' },
  share: { ...type.caption, color: colors.muted, minWidth: 44, textAlign: 'left' },
  tableSum: { minWidth: 96, textAlign: 'left' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  donut: { alignItems: 'center' },
});
