// The arithmetic of the charts: shares, percentages, arcs and bars, apart from their drawing.
import type { ExploreMeta, FacetCount } from '../query/results';
import type { FacetKey, Query } from '../query/vocabulary';

export type Metric = 'count' | 'value';

/** A row's measure: its appraised sum in value mode, its number of assets in count mode. */
export function metricOf(row: FacetCount, metric: Metric): number {
  return metric === 'value' ? row.sum : row.count;
}

export function total(values: readonly number[]): number {
  return values.reduce((a, b) => a + b, 0);
}

/**
 * The rows a chart draws for a key: the server's entries in its order, narrowed
 * to the query's own values when it holds any for that key.
 */
export function rowsOf(meta: ExploreMeta, key: FacetKey, query: Query): FacetCount[] {
  const rows = meta.facets[key] ?? [];
  const chosen = query[key];
  return chosen && chosen.length > 0 ? rows.filter((r) => chosen.includes(r.label)) : rows;
}

/** A whole percentage of a denominator that is never 0 (a 0 stands as 1). */
export function percent(part: number, whole: number): number {
  return Math.round((part * 100) / (whole === 0 ? 1 : whole));
}

/** A share to a tenth of a percent, or null when there is nothing to share out. */
export function tenthPercent(part: number, whole: number): number | null {
  return whole > 0 ? Math.round((part * 1000) / whole) / 10 : null;
}

/** A bar's length as a percentage of its track, the largest metric filling it. */
export function barPercent(metric: number, largest: number): number {
  return (100 * metric) / Math.max(1, largest);
}

export type Arc = { dash: number; gap: number; offset: number };

/**
 * Dashes on a circle of the given circumference, one per metric, following each
 * other from the dash origin: each is its share of `whole` and starts where the
 * ones before it end.
 */
export function arcs(metrics: readonly number[], whole: number, circumference: number): Arc[] {
  const denominator = whole === 0 ? 1 : whole;
  let before = 0;
  return metrics.map((m) => {
    const arc = {
      dash: (circumference * m) / denominator,
      gap: circumference,
      offset: (-circumference * before) / denominator,
    };
    before += m;
    return arc;
  });
}

// Below this width in density-independent points per unit of font scale, the legend goes on top.
const LEGEND_BESIDE_MIN = 355;

/** The type legend stands above the donut on a narrow window or with large text. */
export function legendAbove(windowWidth: number, fontScale: number): boolean {
  return windowWidth / (fontScale > 0 ? fontScale : 1) < LEGEND_BESIDE_MIN;
}
