import type { ExploreMeta, FacetCount } from '@core/query/results';
import type { FacetKey, SortKey } from '@core/query/vocabulary';
import { ClusterTally } from './clusters';
import { FACET_BITS, markFailures, soleFacet, type Criteria } from './failures';
import { addCombinations, groupsOf } from './facetGroups';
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

// Per index, reused: a query runs start to end without yielding, so none overlap. The mask holds
// the keys each row fails; the lists, the rows by how they fail (see `sortRows`). `passing`
// and `others` are one array: a query lists the one or the other.
type Scratch = {
  mask: Uint32Array;
  passing: Int32Array;
  alone: Int32Array;
  facetOf: Int8Array;
  others: Int32Array;
  failing: Int32Array;
};
const scratch = new WeakMap<PortfolioIndex, Scratch>();

function scratchFor(index: PortfolioIndex): Scratch {
  let found = scratch.get(index);
  if (!found) {
    const n = index.size;
    const either = new Int32Array(n);
    found = {
      mask: new Uint32Array(n),
      passing: either,
      alone: new Int32Array(n),
      facetOf: new Int8Array(n),
      others: either,
      failing: new Int32Array(n),
    };
    scratch.set(index, found);
  }
  found.mask.fill(0);
  return found;
}

/** The rows the mask excludes. Without a branch: `(m | -m) >>> 31` is 1 for any m but 0. */
function countExcluded(mask: Uint32Array): number {
  let excluded = 0;
  for (let r = 0; r < mask.length; r++) {
    const m = mask[r]!;
    excluded += (m | -m) >>> 31;
  }
  return excluded;
}

type Sorted = { passing: number; alone: number; others: number };

/**
 * Lists in row order the rows the aggregates pass over. Added up from nothing: the matches
 * (`passing`) and, unless `sole` says the query has one key only, the rows that fail one facet
 * alone (`alone`, `facetOf` naming the facet), which still count towards its alternatives.
 * Taken away from the totals: the rows failing one facet alone, those failing otherwise
 * (`others`), and both together (`failing`) for the sums that must be made in row order.
 *
 * Without a branch per row: whether a row matches is as good as random from one row to the
 * next, and a mispredicted branch costs more than the rest of the loop's work. `(m | -m) >>> 31`
 * is 1 for any m but 0. Answers how many rows each list holds.
 */
function sortRows(mask: Uint32Array, s: Scratch, fromTotals: boolean, sole: boolean): Sorted {
  const { passing, alone, facetOf, others, failing: out } = s;
  const facetBits = FACET_BITS;
  let p = 0;
  let a = 0;
  let o = 0;
  let q = 0;
  if (!fromTotals && sole) {
    for (let r = 0; r < mask.length; r++) {
      const m = mask[r]!;
      passing[p] = r;
      p += ((m | -m) >>> 31) ^ 1;
    }
    return { passing: p, alone: 0, others: 0 };
  }
  for (let r = 0; r < mask.length; r++) {
    const m = mask[r]!;
    const failing = (m | -m) >>> 31;
    const pair = m & (m - 1);
    const other = m & ~facetBits;
    // Fails exactly one key, and that key a facet.
    const one = failing & (((pair | -pair) >>> 31) ^ 1) & (((other | -other) >>> 31) ^ 1);
    alone[a] = r;
    facetOf[a] = 31 - Math.clz32(m);
    a += one;
    if (fromTotals) {
      others[o] = r;
      o += failing & (one ^ 1);
      out[q] = r;
      q += failing;
    } else {
      passing[p] = r;
      p += failing ^ 1;
    }
  }
  return { passing: p, alone: a, others: o };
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
 * The aggregates come from the rows on the smaller side: the matches, added up
 * from nothing, or the rows the query excludes, taken away from the portfolio's
 * totals. A broad query thus costs about what a narrow one does, and neither
 * touches the rows it does not need beyond reading the mask. The rows are first
 * listed by how they fail, so that each loop after does one thing to every row
 * it reads; the facets are counted by combinations of their values (see
 * facetGroups.ts). Every count is the same as one row by row would make; so is
 * every sum of rial amounts while the amounts are whole numbers whose total stays
 * exact in a double (up to 2^53, more for rounder amounts, as appraisals are); the
 * sums of positions are made in row order.
 */
export function runQuery(index: PortfolioIndex, ask: Ask): Answer {
  const n = index.size;
  const lists = scratchFor(index);
  const { mask } = lists;
  markFailures(index, ask.criteria, mask);
  const rows =
    ask.pageSize > 0 ? pageRows(index.orders[ask.sort], mask, ask.page, ask.pageSize) : [];
  const excluded = countExcluded(mask);
  const total = n - excluded;
  if (!ask.meta) return { rows, total };

  const { codes, value, x, y, totals } = index;
  // Imported bindings are read through the module object each time: copied for the hot loop.
  const facets = FACETS;
  // From the smaller side: the matches, added up from nothing, or the rows out of the match,
  // taken away from the totals.
  const fromTotals = excluded < total;
  const sign = fromTotals ? -1 : 1;
  const groups = groupsOf(index);
  const { groupOf, members } = groups;
  const joint = groups.codes;
  const width = members.length;
  // What the rows add up to (or take away from the totals): by the value of one facet, for the
  // rows that count towards some facets only, and by combination, for the rest.
  const counted = new Float64Array(index.counters);
  const summed = new Float64Array(index.counters);
  const jointCounts = new Float64Array(groups.offsets[width]!);
  const jointSums = new Float64Array(groups.offsets[width]!);
  const grid = gridAt(index, ask.zoom);
  const slotOfRow = grid.slotOfRow;
  const slotted = slotOfRow.length > 0;
  const tally = new ClusterTally(grid, fromTotals);
  let sum = fromTotals ? totals.sum : 0;
  let valued = fromTotals ? totals.valued : 0;
  let missing = fromTotals ? totals.missing : 0;
  // A query of one facet only counts that facet over every row: its totals, with no pass for it.
  const sole = fromTotals ? -1 : soleFacet(ask.criteria);
  // Taken from the totals with nothing to take away, no row is listed.
  const sorted =
    fromTotals && excluded === 0
      ? { passing: 0, alone: 0, others: 0 }
      : sortRows(mask, lists, fromTotals, sole >= 0);

  // Rows counted towards every facet: the matches, or the rows out of the match but by no facet
  // alone.
  const whole = fromTotals ? lists.others : lists.passing;
  const wholeCount = fromTotals ? sorted.others : sorted.passing;
  for (let i = 0; i < wholeCount; i++) {
    const r = whole[i]!;
    const v = value[r]!;
    const worth = v === v ? v : 0; // NaN (no value) adds nothing
    const base = r * width;
    for (let g = 0; g < width; g++) {
      const j = joint[base + g]!;
      jointCounts[j]!++;
      jointSums[j]! += worth;
    }
  }

  // Rows failing one facet alone: in the match for that facet's counts only; out of it for
  // every count but that facet's, whose group is then taken away facet by facet.
  const { alone, facetOf } = lists;
  for (let i = 0; i < sorted.alone; i++) {
    const r = alone[i]!;
    const own = facetOf[i]!;
    const v = value[r]!;
    const worth = v === v ? v : 0;
    if (!fromTotals) {
      const c = codes[r * facets + own]!;
      counted[c]!++;
      summed[c]! += worth;
      continue;
    }
    const split = groupOf[own]!;
    const base = r * width;
    for (let g = 0; g < width; g++) {
      if (g === split) continue;
      const j = joint[base + g]!;
      jointCounts[j]!++;
      jointSums[j]! += worth;
    }
    for (const f of members[split]!) {
      if (f === own) continue;
      const c = codes[r * facets + f]!;
      counted[c]!++;
      summed[c]! += worth;
    }
  }

  // The total, the valued and the clusters over the matches, or taken away for the rows out of
  // the match: in row order, as their sums of fractions round the same whatever makes them.
  const counting = fromTotals ? lists.failing : lists.passing;
  const countingCount = fromTotals ? excluded : sorted.passing;
  for (let i = 0; i < countingCount; i++) {
    const r = counting[i]!;
    const v = value[r]!;
    if (v === v) {
      sum += sign * v;
      valued += sign;
    }
    const px = x[r]!;
    const slot = slotted ? slotOfRow[r]! : px === px ? grid.slotOf(px, y[r]!) : -1;
    if (slot >= 0) tally.countAt(slot, r, px, y[r]!, sign);
    else missing += sign;
  }

  addCombinations(groups, index.offsets, jointCounts, jointSums, counted, summed);
  let counts = counted;
  let sums = summed;
  if (fromTotals) {
    counts = totals.counts.slice();
    sums = totals.sums.slice();
    for (let c = 0; c < counts.length; c++) {
      counts[c]! -= counted[c]!;
      sums[c]! -= summed[c]!;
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
