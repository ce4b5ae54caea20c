/*
 * Tests the portfolio store against portfolios that are really ingested: reports must come back as
 * they were made, also across a reseed, and the explore index must equal one built here from a
 * single read of the table. The first groups share one embedded database, where each ingestion
 * replaces the live portfolio, so a test ingests what it needs before it reads. Two cases swap in
 * a wrapped or made-up database to control timing and size. The reader-thread group needs a
 * PostgreSQL server, and the last groups check pure functions by tables of cases.
 */
import { monitorEventLoopDelay, performance } from 'node:perf_hooks';

import type { Db, Row, Tx } from '../db/driver';
import { buildIndex, INDEX_COLUMNS, toShape, type IndexRow } from '../explore/portfolioIndex';
import { summarize } from '../explore/summary';
import { testDatabase } from '../test/harness';
import { runQuery } from '../explore/engine';
import { openPglite } from '../db/pglite';
import { migrate } from '../db/migrate';
import { generatePortfolio } from '../seed';
import { ingestPortfolio } from './ingest';
import { packReport, reportDictionary, unpackReport } from './packing';
import { assetRow } from './rows';
import { PortfolioStore, readPlan, seqShares } from './store';

const NOW = Date.parse('2026-12-20T09:30:00Z');
const ORIGIN = 'http://site.test';

let db: Db;
beforeAll(async () => {
  db = await openPglite(null);
  await migrate(db);
}, 60_000);
afterAll(() => db.close());

/** A generated portfolio, stored; answers its reports by id as the API would send them. */
async function ingest(seed: number, size: number): Promise<Map<string, unknown>> {
  const portfolio = generatePortfolio({ seed, size, publicSiteOrigin: ORIGIN, now: NOW });
  await ingestPortfolio(db, portfolio, { seed, size, origin: ORIGIN }, {}, NOW);
  return new Map(
    portfolio.assets.map((asset, seq) => {
      // Goes through the assets in the order ingestion numbers them, so seq here is the stored
      // one.
      const { id, report } = assetRow(asset, seq);
      // The stored report went through JSON too, so the expected one takes the same round trip.
      return [id, JSON.parse(JSON.stringify(report)) as unknown];
    }),
  );
}

describe('stored reports', () => {
  it('answers every report of a generated portfolio as it was made, each stored packed', async () => {
    const reports = await ingest(3, 60);
    const store = new PortfolioStore(db);
    for (const [id, report] of reports) expect(await store.report(id)).toEqual(report);
    expect(await store.report('no-such-asset')).toBeNull();
    // Counts without naming a version, so it relies on the table holding no rows but those of this
    // portfolio.
    const [row] = await db.query<{ packed: number; all: number }>(
      `SELECT count(*) FILTER (WHERE report IS NULL AND report_packed IS NOT NULL)::int AS packed,
              count(*)::int AS all
       FROM assets`,
    );
    expect(row).toEqual({ packed: 60, all: 60 });
  }, 60_000);

  it('reads with the new dictionary once a reseed has replaced the portfolio', async () => {
    // One store is kept across both ingestions: a fresh one could not show that an old dictionary
    // is given up.
    const store = new PortfolioStore(db);
    const before = await ingest(3, 30);
    const id = [...before.keys()][5] as string;
    expect(await store.report(id)).toEqual(before.get(id));
    const after = await ingest(11, 30);
    // Guards the test itself: if both seeds made the same report here, the next check would prove
    // nothing.
    expect(after.get(id)).not.toEqual(before.get(id));
    expect(await store.report(id)).toEqual(after.get(id));
  }, 60_000);

  it('pairs a row read before a reseed with its own dictionary, whatever was read meanwhile', async () => {
    // Answers of reports are held back on request, to let a reseed and another read overtake.
    let hold: Promise<void> | null = null;
    const slow: Db = {
      ...db,
      query: async (sql, params) => {
        // The rows are fetched before the wait, so a held answer carries what the database said
        // before the reseed.
        const rows = await db.query(sql, params);
        if (hold && sql.includes('report_packed')) await hold;
        return rows as never;
      },
    };
    const store = new PortfolioStore(slow);
    const before = await ingest(3, 30);
    const [first, second] = [...before.keys()] as [string, string];
    // Read before anything is held, so the store has already answered from the first portfolio
    // when the race begins.
    await store.report(first);
    let release = () => undefined as void;
    hold = new Promise((resolve) => (release = resolve));
    const early = store.report(second);
    // Gives the second read time to fetch its row and start waiting. Were hold cleared sooner,
    // that read would pass straight through and nothing would be overtaken.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Lets later reads through; the early one goes on waiting for the promise it already took.
    hold = null;
    const after = await ingest(11, 30);
    // Makes the store read from the new portfolio while the old row is still on its way.
    expect(await store.report(first)).toEqual(after.get(first));
    release();
    // The old row must still be unpacked with the old dictionary, though the store has answered
    // from the new portfolio since.
    expect(await early).toEqual(before.get(second));
  }, 60_000);

  it('still answers a report stored as JSON before reports were packed', async () => {
    const reports = await ingest(3, 10);
    const [id, report] = [...reports][2] as [string, unknown];
    // Puts the row in the older form: plain JSON in report and nothing packed, which the store
    // must answer without a dictionary.
    await db.query('UPDATE assets SET report = $2::json, report_packed = NULL WHERE id = $1', [
      id,
      JSON.stringify(report),
    ]);
    expect(await new PortfolioStore(db).report(id)).toEqual(report);
  }, 60_000);
});

describe('the explore index', () => {
  it('holds every stored row once, as one read of the whole table would make it', async () => {
    // Two full pages: the last read finds nothing more.
    await ingest(5, 10_000);
    const index = await new PortfolioStore(db).current();
    const rows = await db.query<IndexRow>(
      `SELECT ${INDEX_COLUMNS} FROM assets WHERE version = $1 ORDER BY seq`,
      [index.version],
    );
    // The yardstick: the same rows in one read, built on this thread.
    const whole = buildIndex(index.version, rows);
    expect(index.size).toBe(10_000);
    const ids = (i: typeof index) => Array.from({ length: i.size }, (_, r) => i.ids.at(r));
    expect(ids(index)).toEqual(ids(whole));
    // Arrays made in the building thread are another realm's: compared by their values.
    const values = (o: object) =>
      Object.fromEntries(
        Object.entries(o).map(([k, v]) => [
          k,
          ArrayBuffer.isView(v) ? Array.from(v as Int32Array) : v,
        ]),
      );
    expect(values(index.orders)).toEqual(values(whole.orders));
    expect(values(index.totals)).toEqual(values(whole.totals));
    // Also compares a full answer, with a word filter, a sort and a second page, so that a
    // difference the checks above miss can still show.
    const ask = {
      criteria: { words: ['تهران'], facets: {}, ids: null, bounds: null, ranges: {} },
      sort: 'value' as const,
      page: 2,
      pageSize: 20,
      zoom: 7,
      meta: true,
    };
    expect(runQuery(index, ask)).toEqual(runQuery(whole, ask));
  }, 120_000);

  it('is built without holding up the event loop', async () => {
    // A database of many rows made up as they are read, so that only the building costs time.
    const size = 300_000;
    // Takes one real row as the pattern. These three fields are left off, and the rest is repeated
    // in each made-up row.
    const {
      item: _item,
      report: _report,
      asset_code: _code,
      ...template
    } = assetRow(
      generatePortfolio({ seed: 2, size: 1, publicSiteOrigin: ORIGIN, now: NOW }).assets[0]!,
      0,
    );
    // Stands in for the database by recognising pieces of the store's SQL, so a change in the
    // wording of those queries must be followed here. The order of the tests counts: the state,
    // then the row count, then the pages; other statements answer no rows.
    const query = async <T extends Row>(sql: string, params?: readonly unknown[]) => {
      if (sql.includes('FROM portfolio_state'))
        return [{ version: 9, media: null }] as unknown as T[];
      if (sql.includes('count(*)')) return [{ size }] as unknown as T[];
      if (!sql.includes('seq >')) return [] as T[];
      const after = params?.[1] as number;
      // The page size is read out of the statement. After seq 99 with a limit of 100 this makes
      // rows 100 to 199, and the last page stops at size - 1.
      const limit = Number(/LIMIT (\d+)/.exec(sql)?.[1]);
      const page: IndexRow[] = [];
      for (let seq = after + 1; seq < Math.min(size, after + 1 + limit); seq++) {
        // The value grows with seq, so no two rows tie when sorted by it.
        page.push({ ...template, seq, id: `a-${seq}`, appraisal_value: seq * 1e6 });
      }
      return page as unknown as T[];
    };
    const made: Db = {
      kind: 'pg',
      query,
      // Runs the work at once on the same made-up query, with nothing to commit or roll back.
      transaction: (fn) => fn({ query, exec: async () => undefined } satisfies Tx),
      close: async () => undefined,
    };
    // Resolution is in milliseconds but the recorded delays are in nanoseconds, hence the division
    // by 1e6 below. A build of 2,000 ms passes only if the longest delay stays under 500 ms.
    const delay = monitorEventLoopDelay({ resolution: 10 });
    delay.enable();
    const started = performance.now();
    const index = await new PortfolioStore(made).current();
    const took = performance.now() - started;
    // A delay is recorded by the monitor's next tick: one to come before it stops.
    await new Promise((resolve) => setTimeout(resolve, 50));
    delay.disable();
    expect(index).toMatchObject({ version: 9, size });
    expect(index.ids.at(size - 1)).toBe(`a-${size - 1}`);
    // Built on this thread, the loop is held for most of the build; off it, for a page's handling.
    // Relative, so that a busy machine slowing both changes nothing.
    expect(delay.max / 1e6).toBeLessThan(took / 4);
  }, 120_000);
});

// Reader threads read from a PostgreSQL server only: `npm run test:postgres` runs these.
(process.env.DATABASE_URL ? describe : describe.skip)('an index read by reader threads', () => {
  let pg: Awaited<ReturnType<typeof testDatabase>>;
  // A database of this group's own, dropped at its end; the embedded one above is not used here.
  beforeAll(async () => {
    pg = await testDatabase();
    await migrate(pg.db);
    const portfolio = generatePortfolio({ seed: 5, size: 500, publicSiteOrigin: ORIGIN, now: NOW });
    await ingestPortfolio(pg.db, portfolio, { seed: 5, size: 500, origin: ORIGIN }, {}, NOW);
  }, 60_000);
  afterAll(() => pg.drop());

  it('is the index one read of the whole table makes, summary and all', async () => {
    // Three readers of four shares each, of about 40 rows.
    const store = new PortfolioStore(pg.db, Date.now, undefined, { readers: 3, rowsAReader: 200 });
    // 500 rows at 200 a reader call for three readers, so the index is put together from several
    // threads' work.
    const index = await store.current();
    const rows = await pg.db.query<IndexRow>(
      `SELECT ${INDEX_COLUMNS} FROM assets WHERE version = $1 ORDER BY seq`,
      [index.version],
    );
    const whole = buildIndex(index.version, rows);
    // Arrays made in other threads are another realm's: compared by their values.
    const plain = (shape: object): unknown =>
      JSON.parse(
        JSON.stringify(shape, (_, v: unknown) =>
          ArrayBuffer.isView(v) ? Array.from(v as Int32Array) : v,
        ),
      );
    // The whole shape is compared, so rows joined in the wrong order or a share read twice would
    // show.
    expect(plain(toShape(index))).toEqual(plain(toShape(whole)));
    expect(await store.summaryOf(index)).toEqual(summarize(whole));
  }, 60_000);

  it('fails, rather than waiting for ever, when its readers cannot read', async () => {
    // Only the url is replaced: query still reaches the real database, so the failure comes from
    // connecting by url.
    const unreachable: Db = { ...pg.db, url: 'postgres://nobody@127.0.0.1:1/none' };
    const store = new PortfolioStore(unreachable, Date.now, undefined, {
      readers: 2,
      rowsAReader: 100,
    });
    await expect(store.current()).rejects.toThrow(/index build failed/);
  }, 60_000);
});

describe('how the rows of an index are read', () => {
  // One reader serves up to 100,000 rows, and one row more brings a second. A million rows would
  // call for ten, so the limit of 8 or 3 decides. Several readers get four shares each (8 make
  // 32), while a single reader takes everything as one share.
  it.each([
    [0, 8, { readers: 1, shares: 1 }],
    [100_000, 8, { readers: 1, shares: 1 }],
    [100_001, 8, { readers: 2, shares: 8 }],
    [1_000_000, 8, { readers: 8, shares: 32 }],
    [1_000_000, 3, { readers: 3, shares: 12 }],
    [5_000_000, 1, { readers: 1, shares: 1 }],
  ])('%i rows, at most %i readers: %o', (size, most, plan) => {
    expect(readPlan(size, most)).toEqual(plan);
  });
});

describe('packing', () => {
  // Persian letters and an emoji take several bytes each in UTF-8, so a slip between characters
  // and bytes would spoil the text.
  const text = JSON.stringify({ title: 'خانهٔ ویلایی', note: 'دسته‌بندی 🏠', n: 1 });

  // No reports give an empty dictionary, and packing then leaves the dictionary option out
  // altogether.
  it.each([
    ['a dictionary', reportDictionary([text, text])],
    ['none, for an empty portfolio', reportDictionary([])],
  ])('gives back the text it packed with %s', (_, dictionary) => {
    expect(unpackReport(packReport(text, dictionary), dictionary)).toBe(text);
  });

  // The two dictionaries have the same length and differ in a few letters. The zlib header carries
  // a checksum of the dictionary, which is what tells them apart.
  it('refuses bytes packed against another dictionary rather than reading them wrongly', () => {
    const packed = packReport(text, reportDictionary(['{"title":"one"}']));
    expect(() => unpackReport(packed, reportDictionary(['{"title":"two"}']))).toThrow();
    // With an empty dictionary none is passed on, and inflating stops at a header that asks for
    // one.
    expect(() => unpackReport(packed, reportDictionary([]))).toThrow();
  });
});

describe('the shares of seq numbers read by the readers of an index', () => {
  // The first and last numbers are both included, while a share stops before its end: 1 to 10 in
  // three gives 1-4, 5-8 and 9-10. With more readers than numbers the last share is empty, as [3,
  // 3] is for 1 to 2 in three.
  it.each([
    [1, 10, 1, [[1, 11]]],
    [
      1,
      10,
      3,
      [
        [1, 5],
        [5, 9],
        [9, 11],
      ],
    ],
    [
      7,
      8,
      2,
      [
        [7, 8],
        [8, 9],
      ],
    ],
    [
      1,
      2,
      3,
      [
        [1, 2],
        [2, 3],
        [3, 3],
      ],
    ],
  ])('%i to %i in %i: each number in one share, in order', (first, last, readers, shares) => {
    expect(seqShares(first, last, readers).map(({ from, to }) => [from, to])).toEqual(shares);
  });
});
