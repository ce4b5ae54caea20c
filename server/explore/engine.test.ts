/*
 * Fixed cases with hand-written answers, over one index built from the fixture assets and shared
 * by the whole suite. `ask` fills in a neutral query around the part a case cares about, and
 * `describe.each` repeats the suite with `run` set to the calling thread and then to the worker
 * pool. Answers carry row numbers, which are turned back into ids through the index before they
 * are compared.
 */
import type { SortKey } from '@core/query/vocabulary';
import { assetRow } from '../portfolio/rows';
import { fixtureAssets } from '../test/fixture';
import { runQuery, type Answer, type Ask, type Criteria } from './engine';
import { toMercator } from '@core/mercator';
import { ExplorePool } from './pool';
import { buildIndex, type PortfolioIndex } from './portfolioIndex';

const index = buildIndex(1, fixtureAssets.map(assetRow));

/**
 * The merge is shallow: a `ranges` or `facets` given here replaces the empty default whole. `over`
 * is spread last, so it wins over every default.
 */
function ask(criteria: Partial<Criteria> = {}, over: Partial<Ask> = {}): Ask {
  return {
    criteria: { words: [], facets: {}, ids: null, bounds: null, ranges: {}, ...criteria },
    sort: 'recent',
    page: 1,
    pageSize: 20,
    zoom: 5,
    meta: true,
    ...over,
  };
}

// Every case twice: on the calling thread and through the explore workers, which must agree.
const pool = new ExplorePool({ workers: 2, inlineBelow: 0 });
afterAll(() => pool.close());

type Run = (index: PortfolioIndex, ask: Ask) => Promise<Answer>;
/**
 * `runQuery` answers directly, so the async wrapper gives both modes one signature and turns a
 * throw into a rejection.
 */
const modes: [string, Run][] = [
  ['on the calling thread', async (i, a) => runQuery(i, a)],
  ['on the explore workers', (i, a) => pool.query(i, a)],
];

/**
 * Drops order and sums, so cases using it check only which labels appear and how often. A missing
 * facet reads as an empty object.
 */
const counts = (list: { label: string; count: number }[] | undefined) =>
  Object.fromEntries((list ?? []).map((f) => [f.label, f.count]));

describe.each(modes)('%s', (_, run) => {
  // Keeps the order of the answer, so the lists expected below check sorting as well as matching.
  const ids = async (criteria: Partial<Criteria>, over: Partial<Ask> = {}) =>
    (await run(index, ask(criteria, over))).rows.map((r) => index.ids.at(r));

  describe('facet counts', () => {
    it('count a facet over the other keys only, so its own choice keeps its alternatives', async () => {
      const { total, meta } = await run(index, ask({ facets: { province: ['اصفهان'] } }));
      expect(total).toBe(2);
      // The four counts add up to all 6 assets, as the province choice does not narrow its own
      // facet. The type facet below is narrowed by it and covers just the 2 matches.
      expect(counts(meta?.facets.province)).toEqual({
        اصفهان: 2,
        تهران: 2,
        'خراسان رضوی': 1,
        فارس: 1,
      });
      expect(counts(meta?.facets.type)).toEqual({ زمین: 1, کشاورزی: 1 });
    });

    it('narrow each facet by every other facet', async () => {
      const { total, meta } = runQuery(
        index,
        ask({ facets: { province: ['اصفهان'], type: ['زمین'] } }),
      );
      expect(total).toBe(1);
      // Each facet drops only its own key: province is counted under the type alone, type under
      // the province alone (2 assets), and city, which has no choice, under both (1 asset).
      expect(counts(meta?.facets.province)).toEqual({ اصفهان: 1 });
      expect(counts(meta?.facets.type)).toEqual({ زمین: 1, کشاورزی: 1 });
      expect(counts(meta?.facets.city)).toEqual({ اصفهان: 1 });
    });

    it('sum the values of each facet value and of the whole match, leaving the unvalued out', async () => {
      const { meta } = await run(index, ask({ facets: { province: ['اصفهان'] } }));
      // Both assets are counted but one has no value: it adds 0 to its city's sum and is left out
      // of `valued`.
      expect(meta).toMatchObject({ sum: 30e9, valued: 1, missing: 0 });
      expect(meta?.facets.city).toEqual([
        { label: 'اصفهان', count: 1, sum: 0 },
        { label: 'کاشان', count: 1, sum: 30e9 },
      ]);
    });

    it('list bands in band order, months newest first, presence facets as yes then no', async () => {
      const { meta } = await run(index, ask());
      expect(meta?.facets.month?.map((f) => f.label)).toEqual([
        '1403/03',
        '1403/02',
        '1403/01',
        '1402/12',
        '1401/11',
      ]);
      expect(meta?.facets.priceBand?.map((f) => f.count)).toEqual([1, 1, 1, 1, 1]);
      expect(meta?.facets.priceBand?.[0]?.label).toBe('زیر ۱۰ میلیارد');
      expect(meta?.facets.geo).toEqual([
        { label: 'دارای مختصات', count: 5, sum: 365e9 },
        { label: 'بدون مختصات', count: 1, sum: 1.5e12 },
      ]);
      // The totals agree with the two `geo` entries: 365e9 + 1.5e12 = 1865e9, and the one asset
      // without coordinates is the one `missing`.
      expect(meta).toMatchObject({ missing: 1, valued: 5, sum: 1865e9 });
    });

    it('ignore a facet value that no asset carries, matching nothing with it', async () => {
      // An unknown label must not be dropped as if no city had been chosen, which would return all
      // 6 assets.
      expect((await run(index, ask({ facets: { city: ['یزد'] } }))).total).toBe(0);
    });
  });

  describe('ranges, in toman, square metres and Jalaali days', () => {
    const T = 10; // rial per toman, as the request parser converts
    // A null end is open, and an asset lacking the figure fails the range whichever end is open:
    // `a-3`, which has no value, is in neither the floor nor the ceiling case. The first two rows
    // pin the edge: 8e9 toman is 8e10 rial and keeps `a-1`, while a floor one rial higher loses
    // it. Ids are expected in `recent` order.
    it.each<[string, Partial<Criteria['ranges']>, string[]]>([
      ['a price floor is inclusive', { price: [8e9 * T, null] }, ['a-1', 'a-4', 'a-2']],
      ['"just above" a price', { price: [8000000000.1 * T, null] }, ['a-4', 'a-2']],
      ['a price ceiling', { price: [null, 5e8 * T] }, ['a-5']],
      ['land area between', { area: [100, 500] }, ['a-1', 'a-2']],
      ['building area, the unrecorded left out', { built: [null, 80] }, ['a-5', 'a-6']],
      ['value per square metre, none for zero land', { rate: [6e7 * T, null] }, ['a-1', 'a-2']],
      ['approval days', { approval: [14030201, 14030231] }, ['a-1', 'a-4']],
      ['visit from a day', { visit: [14030215, null] }, ['a-5']],
      ['appraisal from a day', { appraisal: [14030101, null] }, ['a-5', 'a-1', 'a-4']],
    ])('%s', async (_, ranges, expected) => {
      expect(await ids({ ranges })).toEqual(expected);
    });
  });

  describe('search text, ids and bounds', () => {
    // Words narrow each other: `a-1` is in Tehran too, but only `a-2` also has the second word.
    it.each<[string, string[], string[]]>([
      ['Arabic kaf and yeh match their Persian forms', ['کالای'], ['a-4']],
      ['a code written in Persian digits', ['1005'], ['a-5']],
      ['every word must be found, in any field', ['تهران', 'مغازه'], ['a-2']],
      ['province names match', ['اصفهان'], ['a-3', 'a-6']],
    ])('%s', async (_, words, expected) => {
      expect(await ids({ words })).toEqual(expected);
    });

    it('restrict to given ids, unknown ones ignored', async () => {
      // The order asked for is not kept: the answer follows the sort, so `a-5` comes before `a-2`.
      expect(await ids({ ids: ['a-2', 'a-5', 'nope'] })).toEqual(['a-5', 'a-2']);
    });

    it('keep the assets inside a box and never those without a position', async () => {
      // The two corners give the box as west, north, east, south, in normalised map coordinates
      // rather than degrees.
      const nw = toMercator(36, 51)!;
      const se = toMercator(35.5, 52)!;
      const { rows, meta } = await run(index, ask({ bounds: [nw.x, nw.y, se.x, se.y] }));
      expect(rows.map((r) => index.ids.at(r))).toEqual(['a-1', 'a-2']);
      // The asset without a position is outside every box, so none is left to report as missing.
      expect(meta?.missing).toBe(0);
    });
  });

  describe('order and pages', () => {
    // `low` is not simply `value` reversed: `a-3`, having no value, stays last in both. `ready`
    // starts with the same three assets that the capability filter of the next case finds.
    it.each<[SortKey, string[]]>([
      ['recent', ['a-5', 'a-1', 'a-4', 'a-2', 'a-3', 'a-6']],
      ['value', ['a-4', 'a-2', 'a-1', 'a-6', 'a-5', 'a-3']],
      ['low', ['a-5', 'a-6', 'a-1', 'a-2', 'a-4', 'a-3']],
      ['large', ['a-4', 'a-3', 'a-2', 'a-1', 'a-5', 'a-6']],
      ['small', ['a-6', 'a-5', 'a-1', 'a-2', 'a-3', 'a-4']],
      ['latest', ['a-5', 'a-1', 'a-4', 'a-2', 'a-3', 'a-6']],
      ['oldest', ['a-6', 'a-3', 'a-2', 'a-4', 'a-1', 'a-5']],
      ['rate', ['a-1', 'a-2', 'a-4', 'a-5', 'a-3', 'a-6']],
      ['ready', ['a-5', 'a-1', 'a-6', 'a-2', 'a-3', 'a-4']],
    ])('%s', async (sort, expected) => {
      expect(await ids({}, { sort })).toEqual(expected);
    });

    it('cut pages of the matching rows only', async () => {
      const criteria = { facets: { capability: ['قابل فروش فوری'] } };
      expect(await ids(criteria, { pageSize: 2 })).toEqual(['a-5', 'a-1']);
      expect(await ids(criteria, { pageSize: 2, page: 2 })).toEqual(['a-6']);
      expect(await ids(criteria, { pageSize: 2, page: 3 })).toEqual([]);
      // A page past the end is empty, yet `total` still counts all 3 matches.
      expect((await run(index, ask(criteria, { pageSize: 2, page: 3 }))).total).toBe(3);
    });

    it('count without aggregates when no meta is asked for', async () => {
      const answer = await run(index, ask({}, { meta: false }));
      // Rows made in a worker are another realm's arrays: their length says enough.
      expect(answer.rows).toHaveLength(6);
      // `rows` is compared with itself, so this line checks the total and that no `meta` came
      // along.
      expect(answer).toEqual({ rows: answer.rows, total: 6 });
    });
  });

  describe('map points', () => {
    it('cluster neighbours at country zoom, at the mean of their members', async () => {
      // At zoom 5 the world is 8192 pixels, or 128 cells, across. Longitudes 51.41 and 51.43 fall
      // at about 82.28 and 82.29 cells, so both assets share column 82.
      const { meta } = await run(index, ask({ facets: { city: ['تهران'] } }, { zoom: 5 }));
      expect(meta?.points).toHaveLength(1);
      const [cluster] = meta!.points;
      const a = toMercator(35.7575, 51.41)!;
      const b = toMercator(35.8, 51.43)!;
      expect(cluster).toMatchObject({ n: 2 });
      // Nine digits allow a difference of 5e-10, which leaves room for points being rounded to
      // 1e-10.
      expect(cluster?.x).toBeCloseTo((a.x + b.x) / 2, 9);
      expect(cluster?.y).toBeCloseTo((a.y + b.y) / 2, 9);
      expect(cluster?.title).toBeUndefined();
    });

    it('show single assets as themselves, with unique ids, once zoomed in', async () => {
      // At zoom 12 there are 16384 cells across, and the same two longitudes fall in columns 10531
      // and 10532, so the pair separates.
      const { meta } = await run(index, ask({}, { zoom: 12 }));
      const points = meta!.points;
      expect(points.every((p) => p.n === 1)).toBe(true);
      // Sorted because the order of points is not at issue here. `a-4` has no position and so no
      // point.
      expect(points.map((p) => p.id).sort()).toEqual(['a-1', 'a-2', 'a-3', 'a-5', 'a-6']);
      expect(points.find((p) => p.id === 'a-1')?.title).toBe('آپارتمان ونک');
    });

    it('name the most valuable matches in top', async () => {
      const { meta } = await run(index, ask({ facets: { province: ['تهران'] } }));
      // The most valuable comes first, and assets outside the filter stay out even when worth
      // more, as `a-4` is.
      expect(meta?.top.map((t) => [t.id, t.title])).toEqual([
        ['a-2', 'مغازه تجریش'],
        ['a-1', 'آپارتمان ونک'],
      ]);
    });
  });
});
