/*
 * Checks that counting facets by combinations changes no answer. `groupFacets` is first tried
 * alone on short lists of sizes. Then `runQuery` answers the same queries over three indexes built
 * from the same rows but grouped differently; the answers must equal one another, and their total,
 * facet counts and facet sums must equal a slow row-by-row count. The two special groupings are
 * handed in before any query runs, because `runQuery` makes and keeps the default groups for an
 * index that has none yet.
 */
import type { FacetKey } from '@core/query/vocabulary';
import { assetRow } from '../portfolio/rows';
import { generatePortfolio } from '../seed';
import { runQuery, type Ask, type Criteria } from './engine';
import { facetGroups, groupFacets, rememberGroups } from './facetGroups';
import { buildIndex, FACETS, facetKeys, type PortfolioIndex } from './portfolioIndex';

describe('groupFacets', () => {
  // The second case traced, with a span of 100: 40 opens a group; 30 would bring it to 1200, so it
  // opens another; 3 makes 120 with the 40 but 90 with the 30, so it joins the 30; 2 makes 80 with
  // the 40 and joins that.
  it.each([
    ['small facets share a group', [3, 3, 6], 64, [[0, 1, 2]]],
    [
      'the largest first, each into the first group it fits',
      [40, 3, 30, 2],
      100,
      [
        [0, 3],
        [2, 1],
      ],
    ],
    ['a facet larger than a group is one alone', [5000, 2, 2], 4096, [[0], [1, 2]]],
    ['a span of 1 makes every facet a group', [3, 2], 1, [[0], [1]]],
  ])('%s', (_, sizes, span, groups) => {
    // Order within a group is levelled on both sides; the order of the groups themselves is still
    // compared.
    expect(groupFacets(sizes, span).map((g) => [...g].sort((a, b) => a - b))).toEqual(
      (groups as number[][]).map((g) => [...g].sort((a, b) => a - b)),
    );
  });
});

// A demo portfolio, its answers made with the facets grouped three ways, and the plainest
// reading of the rules row by row: all four must agree to the last count, sum and cluster.

const assets = generatePortfolio({
  seed: 7,
  size: 2500,
  publicSiteOrigin: 'https://example.invalid',
}).assets;
const rows = assets.map((asset, i) => assetRow(asset, i + 1));
/**
 * A new index on each call: groups are remembered per index object, so one shared index could hold
 * only one grouping.
 */
const fresh = () => buildIndex(1, rows);
const ways: [string, PortfolioIndex][] = [
  ['in groups of the default span', fresh()],
  ['each facet a group of its own', fresh()],
  ['in groups of at most 40 combinations', fresh()],
];
rememberGroups(ways[1]![1], facetGroups(ways[1]![1], 1));
rememberGroups(ways[2]![1], facetGroups(ways[2]![1], 40));
const index = ways[0]![1];

/**
 * A stored code is the facet's offset plus its local code, and local code 0 means the row has no
 * value.
 */
const labelOf = (f: number, r: number) => {
  const code = index.codes[r * FACETS + f]! - index.offsets[f]!;
  return code === 0 ? null : index.dictionaries[f]!.labels[code]!;
};
/**
 * Starts at 1 to skip code 0, which is no label to ask for.
 */
const sample = (key: FacetKey, n: number) =>
  index.dictionaries[facetKeys.indexOf(key)]!.labels.slice(1, 1 + n);

const none: Criteria = { words: [], facets: {}, ids: null, bounds: null, ranges: {} };
const queries: [string, Partial<Criteria>][] = [
  ['nothing', {}],
  ['one province', { facets: { province: sample('province', 1) } }],
  ['two facets', { facets: { province: sample('province', 3), type: sample('type', 2) } }],
  ['facets and a range', { facets: { photo: sample('photo', 1) }, ranges: { price: [5e9, null] } }],
  ['a word', { words: ['زمین'] }],
  ['a box and a month', { bounds: [0.6, 0.38, 0.66, 0.42], facets: { month: sample('month', 3) } }],
];

/** The plainest reading: each facet counted over the rows that pass every other key. */
function plain(criteria: Criteria) {
  // The default -1 equals no facet's position, so without `except` every key is tested.
  const passes = (r: number, except = -1) =>
    facetKeys.every((key, f) => {
      const wanted = criteria.facets[key];
      return f === except || !wanted || wanted.includes(labelOf(f, r) ?? '\u0000');
    }) &&
    criteria.words.every((w) => rows[r]!.search.includes(w)) &&
    (!criteria.bounds ||
      (index.x[r]! >= criteria.bounds[0] &&
        index.x[r]! <= criteria.bounds[2] &&
        index.y[r]! >= criteria.bounds[1] &&
        index.y[r]! <= criteria.bounds[3])) &&
    (!criteria.ranges.price || index.value[r]! >= criteria.ranges.price[0]!);
  const facets: Record<string, Record<string, { count: number; sum: number }>> = {};
  facetKeys.forEach((key, f) => {
    const out: Record<string, { count: number; sum: number }> = {};
    for (let r = 0; r < index.size; r++) {
      const label = labelOf(f, r);
      // Labels get an entry at their first counted row, so those with no rows stay absent, just as
      // `facetLists` leaves out zero counts.
      if (label === null || !passes(r, f)) continue;
      const entry = (out[label] ??= { count: 0, sum: 0 });
      entry.count++;
      entry.sum += Number.isNaN(index.value[r]!) ? 0 : index.value[r]!;
    }
    facets[key] = out;
  });
  const matching = Array.from({ length: index.size }, (_, r) => r).filter((r) => passes(r));
  return { total: matching.length, facets };
}

describe.each(queries)('a query of %s', (_, given) => {
  const criteria = { ...none, ...given };
  const ask = (zoom: number): Ask => ({
    criteria,
    sort: 'value',
    page: 1,
    pageSize: 20,
    zoom,
    meta: true,
  });

  it('is answered the same whichever way the facets are grouped, and as read row by row', () => {
    const expected = plain(criteria);
    // Zoom changes the clusters only, which the comparison between the three ways covers.
    for (const zoom of [5, 9]) {
      const answers = ways.map(([, i]) => runQuery(i, ask(zoom)));
      for (const answer of answers.slice(1)) expect(answer).toEqual(answers[0]);
      const { total, meta } = answers[0]!;
      expect(total).toBe(expected.total);
      const got = Object.fromEntries(
        facetKeys.map((key) => [
          key,
          Object.fromEntries(
            (meta!.facets[key] ?? []).map((f) => [f.label, { count: f.count, sum: f.sum }]),
          ),
        ]),
      );
      expect(got).toEqual(expected.facets);
    }
  });
});
