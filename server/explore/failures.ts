import type { Bounds, FacetKey, RangeKey } from '@core/query/vocabulary';
import { FACETS, facetKeys, type PortfolioIndex } from './portfolioIndex';

/** A query in the index's own units: rial, m², rial per m², yyyymmdd day numbers. */
export type Criteria = {
  /** Folded words; an asset matches when its text holds every one. */
  words: string[];
  facets: Partial<Record<FacetKey, string[]>>;
  ids: string[] | null;
  bounds: Bounds | null;
  ranges: Partial<Record<RangeKey, [number | null, number | null]>>;
};

// Bits of the failure mask: one per facet (bit = the facet's position), then the other keys.
const BIT_WORDS = FACETS;
const BIT_IDS = FACETS + 1;
const BIT_BOUNDS = FACETS + 2;
const BIT_RANGE = FACETS + 3;
const rangeKeys: RangeKey[] = ['approval', 'visit', 'price', 'area', 'built', 'rate', 'appraisal'];

/** The bits of the facets: a row whose mask holds one of them alone fails that facet only. */
export const FACET_BITS = (1 << FACETS) - 1;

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

/** The facet of the query when it is the query's only key, else -1. */
export function soleFacet(criteria: Criteria): number {
  const chosen = facetKeys.flatMap((key, f) => (criteria.facets[key] ? [f] : []));
  const others =
    (criteria.words.length ? 1 : 0) +
    (criteria.ids ? 1 : 0) +
    (criteria.bounds ? 1 : 0) +
    Object.values(criteria.ranges).filter(Boolean).length;
  return chosen.length === 1 && others === 0 ? (chosen[0] as number) : -1;
}

// The loops below compute each row's bit rather than test and branch: whether a row passes is
// as good as random from one row to the next, and a mispredicted branch per row costs more
// than the rest of the loop's work.

/** Marks `bit` for every row whose `hit` is 0. */
function markUnless(hit: Uint8Array, mask: Uint32Array, bit: number): void {
  const fail = Uint32Array.of(bit, 0);
  for (let r = 0; r < mask.length; r++) mask[r]! |= fail[hit[r]!]!;
}

/**
 * Marks in `mask`, for every row, the keys of the query it fails: one tight
 * loop per key over one column.
 */
export function markFailures(index: PortfolioIndex, criteria: Criteria, mask: Uint32Array): void {
  const n = index.size;
  // Per facet of the query, the bit to mark for each counter number: every one but the chosen.
  const keys: { fail: Uint32Array; column: Uint16Array | Uint32Array }[] = [];
  facetKeys.forEach((key, f) => {
    const wanted = criteria.facets[key];
    if (!wanted) return;
    const dictionary = index.dictionaries[f]!;
    const offset = index.offsets[f]!;
    const fail = new Uint32Array(index.counters).fill(1 << f);
    for (const label of wanted) {
      const code = dictionary.codeOf.get(label);
      if (code !== undefined) fail[offset + code] = 0;
    }
    keys.push({ fail, column: index.columns[f]! });
  });
  // Up to three facets a pass: the mask, the largest array a pass goes through, is read and
  // written once for all three.
  for (let k = 0; k < keys.length; k += 3) {
    const [a, b, c] = keys.slice(k, k + 3);
    const { fail: fa, column: ca } = a!;
    if (c) {
      const { fail: fb, column: cb } = b!;
      const { fail: fc, column: cc } = c;
      for (let r = 0; r < n; r++) mask[r]! |= fa[ca[r]!]! | fb[cb[r]!]! | fc[cc[r]!]!;
    } else if (b) {
      const { fail: fb, column: cb } = b;
      for (let r = 0; r < n; r++) mask[r]! |= fa[ca[r]!]! | fb[cb[r]!]!;
    } else {
      for (let r = 0; r < n; r++) mask[r]! |= fa[ca[r]!]!;
    }
  }
  if (criteria.words.length) {
    let all: Uint8Array | null = null;
    for (const word of criteria.words) {
      const hit = new Uint8Array(n);
      index.text.mark(word, hit);
      if (all) for (let r = 0; r < n; r++) all[r]! &= hit[r]!;
      else all = hit;
    }
    markUnless(all as Uint8Array, mask, 1 << BIT_WORDS);
  }
  if (criteria.ids) {
    const chosen = new Uint8Array(n);
    for (const id of criteria.ids) {
      const r = index.rowOf.get(id);
      if (r !== undefined) chosen[r] = 1;
    }
    markUnless(chosen, mask, 1 << BIT_IDS);
  }
  if (criteria.bounds) {
    const bit = 1 << BIT_BOUNDS;
    const [west, north, east, south] = criteria.bounds;
    const top = Math.min(north, south);
    const bottom = Math.max(north, south);
    const { x, y } = index;
    // NaN (no position) fails every comparison, so it never lies inside. Each comparison is
    // 0 or 1 and `(inside - 1) & bit` the bit of a row outside.
    if (west > east) {
      // A west edge east of the east edge is a box across the antimeridian.
      for (let r = 0; r < n; r++) {
        const px = x[r]!;
        const py = y[r]!;
        const inside = (+(px >= west) | +(px <= east)) & +(py >= top) & +(py <= bottom);
        mask[r]! |= (inside - 1) & bit;
      }
    } else {
      for (let r = 0; r < n; r++) {
        const px = x[r]!;
        const py = y[r]!;
        const inside = +(px >= west) & +(px <= east) & +(py >= top) & +(py <= bottom);
        mask[r]! |= (inside - 1) & bit;
      }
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
      mask[r]! |= ((+(v >= from) & +(v <= to)) - 1) & bit;
    }
  });
}
