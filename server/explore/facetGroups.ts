import { sharedArray } from './shared';
import { FACETS, type PortfolioIndex } from './portfolioIndex';

// A query's meta counts every facet over the rows it touches: fourteen counters and sums a row.
// Facets with few values are counted together instead, one counter per combination of their
// values (photo × video × geo × bands × …), and each facet's counts are added up from the
// combinations afterwards: a few counters a row, and a few thousand combinations to add up once
// per query whatever the number of rows.

/** The most combinations a group of facets may have: their counters stay in the CPU's cache. */
export const GROUP_SPAN = 4096;

export type FacetGroups = {
  /** The facets of each group. */
  members: number[][];
  /** The group of each facet. */
  groupOf: number[];
  /** Where each facet's value is read in a group's combination: its local code times this. */
  strides: number[];
  /** The number of values of each facet, code 0 (no value) included. */
  radix: number[];
  /** The first counter of each group's combinations, and one past the last group's. */
  offsets: number[];
  /** Row r's counter of group g: codes[r * groups + g], its group's offset included. */
  codes: Uint16Array | Uint32Array;
};

/**
 * Facets packed into groups, largest first, each into the first group it fits in: at most
 * `span` combinations a group; a facet of more values than that is a group of its own.
 */
export function groupFacets(sizes: readonly number[], span = GROUP_SPAN): number[][] {
  const order = sizes.map((_, f) => f).sort((a, b) => sizes[b]! - sizes[a]! || a - b);
  const groups: { members: number[]; product: number }[] = [];
  for (const f of order) {
    const fits = groups.find((g) => g.product * sizes[f]! <= span);
    if (fits) {
      fits.members.push(f);
      fits.product *= sizes[f]!;
    } else groups.push({ members: [f], product: sizes[f]! });
  }
  return groups.map((g) => g.members.sort((a, b) => a - b));
}

/** The groups of an index's facets and every row's combination in each. */
export function facetGroups(index: PortfolioIndex, span = GROUP_SPAN): FacetGroups {
  const radix = index.dictionaries.map((d) => d.labels.length);
  const members = groupFacets(radix, span);
  const groupOf = new Array<number>(FACETS).fill(0);
  const strides = new Array<number>(FACETS).fill(0);
  const offsets: number[] = [];
  let counters = 0;
  members.forEach((list, g) => {
    offsets.push(counters);
    let stride = 1;
    for (const f of list) {
      groupOf[f] = g;
      strides[f] = stride;
      stride *= radix[f]!;
    }
    counters += stride;
  });
  offsets.push(counters);
  const groups = members.length;
  const n = index.size;
  const codes =
    counters <= 0xffff
      ? sharedArray(Uint16Array, n * groups)
      : sharedArray(Uint32Array, n * groups);
  const facetOffsets = index.offsets;
  const rowCodes = index.codes;
  for (let r = 0; r < n; r++) {
    for (let g = 0; g < groups; g++) {
      let code = offsets[g]!;
      for (const f of members[g]!) {
        code += (rowCodes[r * FACETS + f]! - facetOffsets[f]!) * strides[f]!;
      }
      codes[r * groups + g] = code;
    }
  }
  return { members, groupOf, strides, radix, offsets, codes };
}

const made = new WeakMap<PortfolioIndex, FacetGroups>();

/** The facet groups of an index, made at their first use in this thread or handed in. */
export function groupsOf(index: PortfolioIndex): FacetGroups {
  let groups = made.get(index);
  if (!groups) {
    groups = facetGroups(index);
    made.set(index, groups);
  }
  return groups;
}

/** Whether this thread has the index's groups yet. */
export function groupsKnown(index: PortfolioIndex): boolean {
  return made.has(index);
}

/** Keeps groups made by another thread over this index's shared memory. */
export function rememberGroups(index: PortfolioIndex, groups: FacetGroups): void {
  made.set(index, groups);
}

/**
 * Adds each combination's count and sum to the counters of its facets' values: `counts` and
 * `sums` are the index's counters, `joint` the groups'.
 */
export function addCombinations(
  groups: FacetGroups,
  facetOffsets: readonly number[],
  jointCounts: Float64Array,
  jointSums: Float64Array,
  counts: Float64Array,
  sums: Float64Array,
): void {
  groups.members.forEach((list, g) => {
    const from = groups.offsets[g]!;
    const to = groups.offsets[g + 1]!;
    for (let j = from; j < to; j++) {
      const n = jointCounts[j]!;
      if (n === 0) continue;
      const s = jointSums[j]!;
      const local = j - from;
      for (const f of list) {
        const c = facetOffsets[f]! + (Math.floor(local / groups.strides[f]!) % groups.radix[f]!);
        counts[c]! += n;
        sums[c]! += s;
      }
    }
  });
}
