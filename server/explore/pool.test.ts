/*
 * Checks that queries answered through worker threads equal what `runQuery` gives on the calling
 * thread, both as objects and with the meta as text. The tests share one index and one list of
 * asks, while each makes its own pool and closes it.
 */
import { assetRow } from '../portfolio/rows';
import { fixtureAssets } from '../test/fixture';
import { runQuery, type Ask } from './engine';
import { ExplorePool, textAnswer } from './pool';
import { buildIndex } from './portfolioIndex';

const index = buildIndex(1, fixtureAssets.map(assetRow));

const ask = (zoom: number, province: string[] | undefined): Ask => ({
  criteria: {
    words: [],
    facets: province ? { province } : {},
    ids: null,
    bounds: null,
    ranges: {},
  },
  sort: 'value',
  page: 1,
  pageSize: 3,
  zoom,
  meta: true,
});

// Many at once, so that every worker answers some, over grids made by another worker.
const asks = [3, 5, 8, 12, 5, 8, 3, 12, 14, 5, 8, 14].map((zoom, i) =>
  ask(zoom, i % 3 === 0 ? undefined : [i % 2 ? 'تهران' : 'اصفهان']),
);

describe('the explore pool', () => {
  it('answers queries at once on several workers exactly as the calling thread does', async () => {
    // No index has fewer than 0 rows, so every query goes to a worker, however few rows the
    // fixture has.
    const pool = new ExplorePool({ workers: 3, inlineBelow: 0 });
    try {
      const first = await Promise.all(asks.map((a) => pool.query(index, a)));
      // The pool has by now passed on whatever grids and facet groups the first round's replies
      // carried, so this round must agree over those too.
      const again = await Promise.all(asks.map((a) => pool.query(index, a)));
      const expected = asks.map((a) => runQuery(index, a));
      expect(first).toEqual(expected);
      expect(again).toEqual(expected);
      // With the meta as the text the route sends on.
      const texts = await Promise.all(asks.map((a) => pool.queryText(index, a)));
      expect(texts).toEqual(expected.map(textAnswer));
      expect(texts.map((t) => t.meta && JSON.parse(t.meta))).toEqual(expected.map((a) => a.meta));
    } finally {
      await pool.close();
    }
  });

  it('answers a newer index once it is the one kept, the older one still, and refuses once closed', async () => {
    const pool = new ExplorePool({ workers: 2, inlineBelow: 0 });
    const newer = buildIndex(2, fixtureAssets.slice(0, 3).map(assetRow));
    await pool.query(index, asks[0]!);
    // Nothing waits for or runs over `index` at this point, so its shape is dropped here. The
    // later query over it makes `keyOf` store the shape again under the same key.
    pool.keepOnly(newer);
    expect(await pool.query(newer, asks[0]!)).toEqual(runQuery(newer, asks[0]!));
    // A request that took the older index before the swap is still answered over it.
    expect(await pool.query(index, asks[1]!)).toEqual(runQuery(index, asks[1]!));
    await pool.close();
    await expect(pool.query(newer, asks[0]!)).rejects.toThrow('closed');
  });
});
