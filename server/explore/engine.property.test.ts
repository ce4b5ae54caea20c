/*
 * Random portfolios of up to 60 rows and random criteria go through `toRow` and `buildIndex`, then
 * are asked of `runQuery` and of an `ExplorePool`, whose answers must be equal. The answer is then
 * held against a plain filter of the same rows, `passes`, which uses neither index nor running
 * totals. Rows, totals, sums, map points and facet counts are each worked out again from that
 * filter.
 */
import * as fc from 'fast-check';

import type { FacetKey } from '@core/query/vocabulary';
import { runQuery, type Criteria } from './engine';
import { ExplorePool } from './pool';
import { buildIndex, type IndexRow } from './portfolioIndex';

// The engine against the plainest reading of the rules, over random portfolios
// and queries: whichever side it adds up from, the answer must be the same.

const provinces = ['تهران', 'اصفهان', 'فارس', 'گیلان'];
const types = ['مسکونی', 'تجاری', 'زمین'];

/**
 * Few distinct values, so that rows often share a facet label, a word or a cell. Every nullable
 * field also comes up null, to reach the unvalued and unplaced cases.
 */
const row = fc.record({
  province: fc.option(fc.constantFrom(...provinces), { nil: null }),
  asset_type: fc.constantFrom(...types),
  has_photo: fc.boolean(),
  value: fc.option(fc.integer({ min: 0, max: 100 }), { nil: null }),
  land: fc.option(fc.integer({ min: 0, max: 1000 }), { nil: null }),
  // A coarse grid of positions, so that clusters form at low zoom.
  cell: fc.option(fc.tuple(fc.integer({ min: 0, max: 5 }), fc.integer({ min: 0, max: 5 })), {
    nil: null,
  }),
  word: fc.constantFrom('ونک', 'تجریش', 'باغ'),
});

type Generated = {
  province: string | null;
  asset_type: string;
  has_photo: boolean;
  value: number | null;
  land: number | null;
  cell: [number, number] | null;
  word: string;
};

/**
 * `seq` and `approval_day` rise together with the position in the array, which is what lets the
 * test expect `recent` to be the input reversed. Neighbouring cells lie 0.001 of the world apart:
 * at zoom 1 a `ClusterGrid` is 8 cells across, so all 36 positions share one cell (0.6 * 8 = 4.8,
 * 0.605 * 8 = 4.84), while at zoom 18 each step spans about 1,048 cells.
 */
function toRow(g: Generated, seq: number): IndexRow {
  return {
    seq,
    id: `r-${seq}`,
    title: `دارایی ${seq}`,
    search: `${g.word} ${g.province ?? ''}`,
    province: g.province,
    city: null,
    asset_type: g.asset_type,
    usage: null,
    capability: null,
    capability_key: null,
    ownership: null,
    share: null,
    legal: null,
    month: null,
    price_band: null,
    area_band: null,
    has_photo: g.has_photo,
    has_video: false,
    x: g.cell ? 0.6 + g.cell[0] * 0.001 : null,
    y: g.cell ? 0.4 + g.cell[1] * 0.001 : null,
    appraisal_value: g.value === null ? null : g.value * 1e9,
    land_area: g.land,
    building_area: null,
    approval_day: 14030101 + seq,
    visit_day: null,
    appraisal_day: null,
  };
}

/**
 * `undefined` leaves a condition out, and a chosen facet has at least one value. A price of 0
 * still filters: it drops the rows with no value.
 */
const criteria = fc.record({
  province: fc.option(fc.subarray(provinces, { minLength: 1 }), { nil: undefined }),
  type: fc.option(fc.subarray(types, { minLength: 1 }), { nil: undefined }),
  photo: fc.option(fc.subarray(['دارای تصویر', 'بدون تصویر'], { minLength: 1 }), {
    nil: undefined,
  }),
  word: fc.option(fc.constantFrom('ونک', 'باغ', 'تهران'), { nil: undefined }),
  price: fc.option(fc.integer({ min: 0, max: 100 }), { nil: undefined }),
});

// The explore workers answer each case too, and must answer exactly as the calling thread does.
const pool = new ExplorePool({ workers: 2, inlineBelow: 0 });
afterAll(() => pool.close());

it('count every facet over the rows that match all its other keys, from either side', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.array(row, { minLength: 1, maxLength: 60 }),
      criteria,
      fc.integer({ min: 1, max: 18 }),
      async (generated, c, zoom) => {
        const rows = generated.map((g, i) => toRow(g as Generated, i));
        const index = buildIndex(1, rows);
        // The floor is scaled by 1e9 as `toRow` scales values, so a drawn price of 5 meets a drawn
        // value of 5 exactly and tests the inclusive edge.
        const asked: Criteria = {
          words: c.word ? [c.word] : [],
          facets: { province: c.province, type: c.type, photo: c.photo },
          ids: null,
          bounds: null,
          ranges: c.price === undefined ? {} : { price: [c.price * 1e9, null] },
        };
        // Unset facets are removed rather than left undefined, since `passes` walks the keys
        // present and calls `includes` on each one's list.
        for (const key of Object.keys(asked.facets) as FacetKey[]) {
          if (!asked.facets[key]) delete asked.facets[key];
        }
        const query = {
          criteria: asked,
          sort: 'recent',
          page: 1,
          pageSize: 100,
          zoom,
          meta: true,
        } as const;
        const answer = runQuery(index, query);
        expect(await pool.query(index, query)).toEqual(answer);
        pool.keepOnly(index);

        // A row without a province gives null, which `passes` turns into an empty label that no
        // generated choice contains.
        const facetOf: Partial<Record<FacetKey, (r: IndexRow) => string | null>> = {
          province: (r) => r.province,
          type: (r) => r.asset_type,
          photo: (r) => (r.has_photo ? 'دارای تصویر' : 'بدون تصویر'),
        };
        const passes = (r: IndexRow, except?: FacetKey) =>
          (Object.keys(asked.facets) as FacetKey[]).every(
            (key) => key === except || asked.facets[key]!.includes(facetOf[key]!(r) ?? ''),
          ) &&
          (!c.word || r.search.includes(c.word)) &&
          (c.price === undefined ||
            (r.appraisal_value !== null && r.appraisal_value >= c.price * 1e9));
        const matching = rows.filter((r) => passes(r));

        expect(answer.total).toBe(matching.length);
        // One page of 100 holds any match here, so this compares the whole order and not just a
        // first page.
        expect(answer.rows.map((r) => index.ids.at(r))).toEqual(
          matching.map((r) => r.id).reverse(),
        );
        expect(answer.meta!.valued).toBe(matching.filter((r) => r.appraisal_value !== null).length);
        // Exact equality holds whatever the order of adding: values are whole multiples of 1e9 and
        // 60 of them reach at most 6e12, well within exact integers.
        expect(answer.meta!.sum).toBe(matching.reduce((s, r) => s + (r.appraisal_value ?? 0), 0));
        expect(answer.meta!.missing).toBe(matching.filter((r) => r.x === null).length);
        expect(answer.meta!.points.reduce((s, p) => s + p.n, 0)).toBe(
          matching.length - answer.meta!.missing,
        );
        // Ids must not repeat between clusters, nor between a cluster and a lone asset.
        expect(new Set(answer.meta!.points.map((p) => p.id)).size).toBe(answer.meta!.points.length);
        for (const p of answer.meta!.points.filter((p) => p.n === 1)) {
          // A lone point must name a row that itself matches. `ClusterTally` finds it by XOR: with
          // rows 3 and 5 in a cell it holds 6, and taking out 5 leaves 3.
          const r = rows.find((row) => row.id === p.id);
          expect(r && passes(r)).toBe(true);
          expect(p.title).toBe(r?.title);
        }
        for (const key of ['province', 'type', 'photo'] as FacetKey[]) {
          const expected = new Map<string, { count: number; sum: number }>();
          // Leaving out the facet's own key keeps the alternatives to a choice in its counts.
          for (const r of rows.filter((r) => passes(r, key))) {
            const label = facetOf[key]!(r);
            if (label === null) continue;
            const e = expected.get(label) ?? { count: 0, sum: 0 };
            e.count++;
            e.sum += r.appraisal_value ?? 0;
            expected.set(label, e);
          }
          const got = new Map(
            (answer.meta!.facets[key] ?? []).map((f) => [f.label, { count: f.count, sum: f.sum }]),
          );
          // Labels with no matching row must be absent, not listed with a zero count. The maps
          // compare without regard to order.
          expect(got).toEqual(expected);
        }
      },
    ),
    { numRuns: 300 },
  );
});
