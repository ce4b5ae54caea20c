import type { ExploreMeta, FacetCount } from '../../core/query/results';
import type { Bounds, FacetKey, RangeKey, SortKey } from '../../core/query/vocabulary';
import { Clusters } from './clusters';
import { FACETS, facetKeys, facetOrder, type PortfolioIndex } from './portfolioIndex';

/** A query in the index's own units: rial, m², rial per m², yyyymmdd day numbers. */
export type Criteria = {
  /** Folded words; an asset matches when its text holds every one. */
  words: string[];
  facets: Partial<Record<FacetKey, string[]>>;
  ids: string[] | null;
  bounds: Bounds | null;
  ranges: Partial<Record<RangeKey, [number | null, number | null]>>;
};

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

// Bits of the failure mask: one per facet (bit = the facet's position), then the other keys.
const BIT_WORDS = FACETS;
const BIT_IDS = FACETS + 1;
const BIT_BOUNDS = FACETS + 2;
const rangeKeys: RangeKey[] = ['approval', 'visit', 'price', 'area', 'built', 'rate', 'appraisal'];
const BIT_RANGE = FACETS + 3;
const FACET_BITS = (1 << FACETS) - 1;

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

function rangeColumn(index: PortfolioIndex, key: RangeKey): Float64Array {
  switch (key) {
    case 'approval':
      return index.approval;
    case 'visit':
      return index.visit;
    case 'price':
      return index.value;
    case 'area':
      return index.land;
    case 'built':
      return index.built;
    case 'rate':
      return index.rate;
    case 'appraisal':
      return index.appraisal;
  }
}

/**
 * Marks, for every row, the keys of the query it fails: one loop per key over
 * one column. A row with no mark matches; a row with exactly one facet's mark
 * still counts towards that facet's own values.
 */
function markFailures(index: PortfolioIndex, criteria: Criteria, mask: Uint32Array): void {
  const n = index.size;
  facetKeys.forEach((key, f) => {
    const wanted = criteria.facets[key];
    if (!wanted) return;
    const dictionary = index.dictionaries[f]!;
    const offset = index.offsets[f]!;
    const chosen = new Uint8Array(index.counters);
    for (const label of wanted) {
      const code = dictionary.codeOf.get(label);
      if (code !== undefined) chosen[offset + code] = 1;
    }
    const bit = 1 << f;
    const codes = index.codes;
    for (let r = 0, at = f; r < n; r++, at += FACETS) if (!chosen[codes[at]!]) mask[r]! |= bit;
  });
  if (criteria.words.length) {
    const bit = 1 << BIT_WORDS;
    const { search } = index;
    for (let r = 0; r < n; r++) {
      const text = search[r]!;
      for (const word of criteria.words) {
        if (!text.includes(word)) {
          mask[r]! |= bit;
          break;
        }
      }
    }
  }
  if (criteria.ids) {
    const bit = 1 << BIT_IDS;
    const chosen = new Uint8Array(n);
    for (const id of criteria.ids) {
      const r = index.rowOf.get(id);
      if (r !== undefined) chosen[r] = 1;
    }
    for (let r = 0; r < n; r++) if (!chosen[r]) mask[r]! |= bit;
  }
  if (criteria.bounds) {
    const bit = 1 << BIT_BOUNDS;
    const [west, north, east, south] = criteria.bounds;
    const top = Math.min(north, south);
    const bottom = Math.max(north, south);
    // A west edge east of the east edge is a box across the antimeridian.
    const across = west > east;
    const { x, y } = index;
    for (let r = 0; r < n; r++) {
      const px = x[r]!;
      const py = y[r]!;
      const inX = across ? px >= west || px <= east : px >= west && px <= east;
      // NaN (no position) fails every comparison, so it never lies inside.
      if (!(inX && py >= top && py <= bottom)) mask[r]! |= bit;
    }
  }
  rangeKeys.forEach((key, i) => {
    const range = criteria.ranges[key];
    if (!range) return;
    const bit = 1 << (BIT_RANGE + i);
    const from = range[0] ?? -Infinity;
    const to = range[1] ?? Infinity;
    const column = rangeColumn(index, key);
    for (let r = 0; r < n; r++) {
      const v = column[r]!;
      if (!(v >= from && v <= to)) mask[r]! |= bit;
    }
  });
}

function facetLists(
  index: PortfolioIndex,
  counts: Float64Array,
  sums: Float64Array,
): Partial<Record<FacetKey, FacetCount[]>> {
  const out: Partial<Record<FacetKey, FacetCount[]>> = {};
  facetKeys.forEach((key, f) => {
    const { labels } = index.dictionaries[f]!;
    const offset = index.offsets[f]!;
    const list: FacetCount[] = [];
    for (let code = 1; code < labels.length; code++) {
      const count = counts[offset + code]!;
      if (count > 0) list.push({ label: labels[code]!, count, sum: sums[offset + code]! });
    }
    const order = facetOrder[key];
    if (order === 'newest') list.sort((a, b) => (a.label < b.label ? 1 : -1));
    else if (order === 'count') {
      list.sort((a, b) => b.count - a.count || a.label.localeCompare(b.label, 'fa'));
    } else {
      const rank = new Map(order.fixed.map((label, i) => [label, i]));
      list.sort((a, b) => (rank.get(a.label) ?? 99) - (rank.get(b.label) ?? 99));
    }
    out[key] = list;
  });
  return out;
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

/**
 * Runs a query over the index: the rows of the requested page, the total and,
 * when asked, every aggregate of the meta, all of them in one pass over the
 * failure mask. A facet's values are counted over the rows that match every
 * other key of the query, so a choice within a facet does not hide its
 * alternatives.
 */
export function runQuery(index: PortfolioIndex, ask: Ask): Answer {
  const n = index.size;
  const mask = maskFor(index);
  markFailures(index, ask.criteria, mask);
  const rows =
    ask.pageSize > 0 ? pageRows(index.orders[ask.sort], mask, ask.page, ask.pageSize) : [];
  if (!ask.meta) {
    let total = 0;
    for (let r = 0; r < n; r++) if (mask[r] === 0) total++;
    return { rows, total };
  }
  const counts = new Float64Array(index.counters);
  const sums = new Float64Array(index.counters);
  const clusters = new Clusters(ask.zoom);
  const { codes, value, x, y } = index;
  let total = 0;
  let sum = 0;
  let valued = 0;
  let missing = 0;
  for (let r = 0; r < n; r++) {
    const m = mask[r]!;
    const v = value[r]!;
    const worth = v === v ? v : 0; // NaN (no value) adds nothing
    if (m === 0) {
      total++;
      if (v === v) {
        sum += v;
        valued++;
      }
      const px = x[r]!;
      if (px === px) clusters.add(r, px, y[r]!);
      else missing++;
      for (let f = 0, at = r * FACETS; f < FACETS; f++, at++) {
        const c = codes[at]!;
        counts[c]!++;
        sums[c]! += worth;
      }
    } else if ((m & (m - 1)) === 0 && (m & FACET_BITS) !== 0) {
      // Fails one facet only: it still counts as an alternative of that facet.
      const f = 31 - Math.clz32(m);
      const c = codes[r * FACETS + f]!;
      counts[c]!++;
      sums[c]! += worth;
    }
  }
  const top: ExploreMeta['top'] = [];
  for (const r of pageRows(index.orders.value, mask, 1, TOP_SIZE)) {
    top.push({ id: index.ids[r]!, title: index.titles[r]!, appraisalValue: value[r]! });
  }
  const meta: ExploreMeta = {
    facets: facetLists(index, counts, sums),
    sum,
    valued,
    missing,
    points: clusters.points((r) => ({
      id: index.ids[r]!,
      x: x[r]!,
      y: y[r]!,
      title: index.titles[r]!,
    })),
    top,
  };
  return { rows, total, meta };
}
