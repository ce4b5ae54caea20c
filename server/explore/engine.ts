import type { ExploreMeta, FacetCount } from '@core/query/results';
import type { FacetKey, SortKey } from '@core/query/vocabulary';
import { ClusterTally } from './clusters';
import { FACET_BITS, markFailures, soleFacet, type Criteria } from './failures';
import { FACETS, facetKeys, facetOrder, gridAt, type PortfolioIndex } from './portfolioIndex';

export type { Criteria } from './failures';

export type Ask = {
  criteria: Criteria;
  sort: SortKey;
  page: number;
  pageSize: number;
  zoom: number;
  meta: boolean;
};

export type Answer = { rows: number[]; total: number; meta?: ExploreMeta };

export const TOP_SIZE = 10;

// One mask per index, reused: a query runs start to end without yielding, so none overlap.
const scratch = new WeakMap<PortfolioIndex, Uint32Array>();

function maskFor(index: PortfolioIndex): Uint32Array {
  let mask = scratch.get(index);
  if (!mask) {
    mask = new Uint32Array(index.size);
    scratch.set(index, mask);
  }
  mask.fill(0);
  return mask;
}

/** Rows of one page of the matching rows in the given order. */
function pageRows(order: Int32Array, mask: Uint32Array, page: number, size: number): number[] {
  const skip = (page - 1) * size;
  const rows: number[] = [];
  let seen = 0;
  for (let i = 0; i < order.length && rows.length < size; i++) {
    const r = order[i]!;
    if (mask[r] !== 0) continue;
    if (seen++ >= skip) rows.push(r);
  }
  return rows;
}

function facetLists(
  index: PortfolioIndex,
  counts: Float64Array,
  sums: Float64Array,
): Partial<Record<FacetKey, FacetCount[]>> {
  const out: Partial<Record<FacetKey, FacetCount[]>> = {};
  facetKeys.forEach((key, f) => {
    const { labels, collation } = index.dictionaries[f]!;
    const offset = index.offsets[f]!;
    const present: number[] = [];
    for (let code = 1; code < labels.length; code++)
      if (counts[offset + code]! > 0) present.push(code);
    const order = facetOrder[key];
    if (order === 'newest') present.sort((a, b) => (labels[a]! < labels[b]! ? 1 : -1));
    else if (order === 'count') {
      present.sort(
        (a, b) => counts[offset + b]! - counts[offset + a]! || collation[a]! - collation[b]!,
      );
    } else {
      const rank = new Map(order.fixed.map((label, i) => [label, i]));
      present.sort((a, b) => (rank.get(labels[a]!) ?? 99) - (rank.get(labels[b]!) ?? 99));
    }
    out[key] = present.map((code): FacetCount => ({
      label: labels[code]!,
      count: counts[offset + code]!,
      sum: Math.round(sums[offset + code]!),
    }));
  });
  return out;
}

/**
 * Runs a query over the index: the rows of the requested page, the total and,
 * when asked, every aggregate of the meta. A facet's values are counted over
 * the rows that match every other key of the query, so a choice within a facet
 * does not hide its alternatives: a row that fails one facet alone still counts
 * towards that facet.
 *
 * The aggregates come from one pass over the rows on the smaller side: the
 * matches, added up from nothing, or the rows the query excludes, taken away
 * from the portfolio's totals. A broad query thus costs about what a narrow one
 * does, and neither touches the rows it does not need beyond reading the mask.
 */
export function runQuery(index: PortfolioIndex, ask: Ask): Answer {
  const n = index.size;
  const mask = maskFor(index);
  markFailures(index, ask.criteria, mask);
  const rows =
    ask.pageSize > 0 ? pageRows(index.orders[ask.sort], mask, ask.page, ask.pageSize) : [];
  let excluded = 0;
  for (let r = 0; r < n; r++) if (mask[r] !== 0) excluded++;
  const total = n - excluded;
  if (!ask.meta) return { rows, total };

  const { codes, value, x, y, totals } = index;
  // Imported bindings are read through the module object each time: copied for the hot loop.
  const facets = FACETS;
  const facetBits = FACET_BITS;
  const fromTotals = excluded < total;
  const counts = fromTotals ? totals.counts.slice() : new Float64Array(index.counters);
  const sums = fromTotals ? totals.sums.slice() : new Float64Array(index.counters);
  const tally = new ClusterTally(gridAt(index, ask.zoom), fromTotals);
  let sum = fromTotals ? totals.sum : 0;
  let valued = fromTotals ? totals.valued : 0;
  let missing = fromTotals ? totals.missing : 0;
  // A query of one facet only counts that facet over every row: its totals, with no pass for it.
  const sole = fromTotals ? -1 : soleFacet(ask.criteria);

  for (let r = 0; r < n; r++) {
    const m = mask[r]!;
    if (fromTotals ? m === 0 : m !== 0 && ((m & (m - 1)) !== 0 || (m & facetBits) === 0)) continue;
    const v = value[r]!;
    const worth = v === v ? v : 0; // NaN (no value) adds nothing
    const base = r * facets;
    // The one facet this row fails alone, whose alternatives it still counts towards; else -1.
    const own = m !== 0 && (m & (m - 1)) === 0 && (m & facetBits) !== 0 ? 31 - Math.clz32(m) : -1;
    if (fromTotals) {
      // Out of the match: away from every aggregate, except the facet it fails alone.
      if (v === v) {
        sum -= v;
        valued--;
      }
      const px = x[r]!;
      if (px === px) tally.count(r, px, y[r]!, -1);
      else missing--;
      for (let f = 0; f < facets; f++) {
        if (f === own) continue;
        const c = codes[base + f]!;
        counts[c]!--;
        sums[c]! -= worth;
      }
    } else if (own >= 0) {
      if (own === sole) continue;
      const c = codes[base + own]!;
      counts[c]!++;
      sums[c]! += worth;
    } else {
      if (v === v) {
        sum += v;
        valued++;
      }
      const px = x[r]!;
      if (px === px) tally.count(r, px, y[r]!, 1);
      else missing++;
      for (let f = 0; f < facets; f++) {
        const c = codes[base + f]!;
        counts[c]!++;
        sums[c]! += worth;
      }
    }
  }

  if (sole >= 0) {
    const from = index.offsets[sole]!;
    const to = from + index.dictionaries[sole]!.labels.length;
    counts.set(totals.counts.subarray(from, to), from);
    sums.set(totals.sums.subarray(from, to), from);
  }

  const top: ExploreMeta['top'] = pageRows(index.orders.value, mask, 1, TOP_SIZE).map((r) => ({
    id: index.ids.at(r)!,
    title: index.titles.at(r)!,
    appraisalValue: Number.isNaN(value[r]!) ? null : value[r]!,
  }));
  const meta: ExploreMeta = {
    facets: facetLists(index, counts, sums),
    sum: Math.round(sum),
    valued,
    missing,
    points: tally.points((r) => ({ id: index.ids.at(r)!, title: index.titles.at(r)! }), x, y),
    top,
  };
  return { rows, total, meta };
}
