/*
 * Walks the rows of an index once, adding up their values and grouping them by capability, type
 * and province, then sorts the groups into one summary. The result is cached against the index
 * object itself, and a summary made in another thread enters the same cache, so the walk is
 * skipped for an index already summed up.
 */
import type { PortfolioSummary } from '@core/query/results';
import type { FacetKey } from '@core/query/vocabulary';
import { FACETS, facetKeys, type PortfolioIndex } from './portfolioIndex';

export const TOP_PROVINCES = 10;

type Tally = { label: string; count: number; sum: number };

const capabilityOrder = ['immediate_sale', 'sale_after_removing_obstacles', 'sold', 'not_sellable'];

/**
 * Codes lie row after row, FACETS to a row, each raised by its facet's offset; what remains after
 * subtracting is a position in that facet's labels, 0 meaning no value. With 5 facets, row 2 and
 * facet 1 read codes[11]; at offset 40, a code of 43 gives labels[3] and 40 gives null.
 */
function labelAt(index: PortfolioIndex, f: number, row: number): string | null {
  const code = (index.codes[row * FACETS + f] as number) - (index.offsets[f] as number);
  return code === 0 ? null : (index.dictionaries[f]?.labels[code] ?? null);
}

/**
 * The first label seen for a key stays. A NaN value still counts the row but adds nothing to the
 * sum, which it would otherwise turn into NaN for good.
 */
function tally(into: Map<string, Tally>, key: string, label: string, value: number) {
  const entry = into.get(key) ?? { label, count: 0, sum: 0 };
  entry.count++;
  entry.sum += Number.isNaN(value) ? 0 : value;
  into.set(key, entry);
}

const byCount = (a: Tally, b: Tally) => b.count - a.count || a.label.localeCompare(b.label, 'fa');

const cache = new WeakMap<PortfolioIndex, PortfolioSummary>();

/** Keeps a summary worked out in another thread over this index (see explore/building.ts). */
export function rememberSummary(index: PortfolioIndex, summary: PortfolioSummary): void {
  cache.set(index, summary);
}

/** The whole portfolio at a glance, whatever any query says. Worked out once per index. */
export function summarize(index: PortfolioIndex): PortfolioSummary {
  const known = cache.get(index);
  if (known) return known;
  const capabilities = new Map<string, Tally>();
  const types = new Map<string, Tally>();
  const provinces = new Map<string, Tally>();
  let total = 0;
  let ready = 0;
  const [capabilityFacet, typeFacet, provinceFacet] = (
    ['capability', 'type', 'province'] as FacetKey[]
  ).map((key) => facetKeys.indexOf(key)) as [number, number, number];
  for (let r = 0; r < index.size; r++) {
    const value = index.value[r] as number;
    if (!Number.isNaN(value)) total += value;
    const key = index.capabilityKeys.at(r) || null;
    if (key === 'immediate_sale') ready++;
    const capability = labelAt(index, capabilityFacet, r);
    // A label without a key is gathered under '', a key without a label serves as its own label,
    // and a row with neither is left out, so these counts may add up to less than totalAssets.
    if (key !== null || capability !== null) {
      tally(capabilities, key ?? '', capability ?? key ?? '', value);
    }
    const type = labelAt(index, typeFacet, r);
    if (type !== null) tally(types, type, type, value);
    const province = labelAt(index, provinceFacet, r);
    if (province !== null) tally(provinces, province, province, value);
  }
  // Keys not in the list, '' among them, all rank 4, after the four known ones, and are then
  // ordered by the key itself.
  const rank = (key: string) => {
    const i = capabilityOrder.indexOf(key);
    return i === -1 ? capabilityOrder.length : i;
  };
  // provinceCount takes in every province found, while topProvinces is cut to TOP_PROVINCES.
  const summary: PortfolioSummary = {
    totalAppraisalValue: total,
    totalAssets: index.size,
    provinceCount: provinces.size,
    readyToSaleCount: ready,
    byCapability: [...capabilities.entries()]
      .sort(([a], [b]) => rank(a) - rank(b) || (a < b ? -1 : 1))
      .map(([key, t]) => ({ key, ...t })),
    byType: [...types.values()].sort(byCount),
    topProvinces: [...provinces.values()].sort(byCount).slice(0, TOP_PROVINCES),
  };
  cache.set(index, summary);
  return summary;
}
