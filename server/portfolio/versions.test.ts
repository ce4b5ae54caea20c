/*
 * Only the migrations below version 5 run at first; rows go in by hand under that schema, and the
 * remaining migrations then convert them, so both tests start from migrated data. They share one
 * database and depend on their order: the first reads the converted version 3 through a
 * PortfolioStore, the second ingests version 4 beside it and then deletes version 3. Run the other
 * way round, the first would find version 4 live.
 */
import type { Db } from '../db/driver';
import { migrate, readMigrations } from '../db/migrate';
import { openPglite } from '../db/pglite';
import { generatePortfolio } from '../seed';
import { ingestPortfolio } from './ingest';
import { assetRow } from './rows';
import { PortfolioStore } from './store';
import { removeRetiredVersions } from './versions';

// A database seeded before portfolios had versions keeps its portfolio, live as it was, and
// its first reseed after goes in beside it like any other.

const NOW = Date.parse('2026-12-20T09:30:00Z');
const ORIGIN = 'http://site.test';
const portfolio = generatePortfolio({ seed: 5, size: 30, publicSiteOrigin: ORIGIN, now: NOW });

let db: Db;
beforeAll(async () => {
  db = await openPglite(null);
  const migrations = await readMigrations();
  await migrate(
    db,
    migrations.filter((m) => m.version < 5),
  );
  await db.query(
    `INSERT INTO users (id, username, role, password_hash, created_at)
     VALUES ('u-1', 'viewer', 'viewer', 'x', now())`,
  );
  // The portfolio as the reseed of that schema wrote it (reports as JSON, no dictionary).
  const rows = portfolio.assets.map((asset, seq) => assetRow(asset, seq));
  // The cast of NULL to the table's row type makes the function return columns in the table's own
  // order, which `SELECT *` needs. A column with no key in the JSON comes out null, not as its
  // default.
  await db.query(
    'INSERT INTO assets SELECT * FROM json_populate_recordset(NULL::assets, $1::json)',
    [JSON.stringify(rows)],
  );
  await db.query(
    `INSERT INTO notices (id, asset_id, title, body, link, created_at)
     VALUES ('n-1', $1, 'تازه', 'متن', '/portfolio/x', now())`,
    [rows[0]?.id],
  );
  await db.query(
    `INSERT INTO notice_reads (notice_id, user_id, read_at) VALUES ('n-1', 'u-1', now())`,
  );
  // Version 3 is the number the migration has to carry over to the asset and the read mark,
  // neither of which was given one above.
  await db.query(
    `UPDATE portfolio_state SET version = 3, seed = 5, size = 30, media_generation = 'g-old'`,
  );
  await migrate(db, migrations);
}, 60_000);
afterAll(() => db.close());

describe('a portfolio stored before versions', () => {
  it('is the live version after migrating, answered as before', async () => {
    const store = new PortfolioStore(db);
    const index = await store.current();
    expect(index.version).toBe(3);
    expect(index.ids).toHaveLength(30);
    const id = index.ids.at(4) as string;
    expect(await store.itemTexts([id], 3)).toHaveLength(1);
    // The JSON round trip drops undefined members, as storing the report did.
    expect(await store.report(id)).toEqual(
      JSON.parse(JSON.stringify(assetRow(portfolio.assets[4]!, 4).report)),
    );
    expect(await store.answering()).toEqual({ version: 3, media: 'g-old' });
    const reads = await db.query('SELECT version, notice_id, user_id FROM notice_reads');
    expect(reads).toEqual([{ version: 3, notice_id: 'n-1', user_id: 'u-1' }]);
  });

  it('stays beside the first reseed, until it is retired', async () => {
    const next = generatePortfolio({ seed: 6, size: 30, publicSiteOrigin: ORIGIN, now: NOW });
    await ingestPortfolio(db, next, { seed: 6, size: 30, origin: ORIGIN }, {}, NOW, {
      generation: 'g-new',
    });
    const counts = () =>
      db.query<{ version: number; n: number }>(
        'SELECT version, count(*)::int AS n FROM assets GROUP BY version ORDER BY version',
      );
    expect(await counts()).toEqual([
      { version: 3, n: 30 },
      { version: 4, n: 30 },
    ]);
    // A new store holds no index, so `current` waits for the build instead of answering from
    // version 3.
    const store = new PortfolioStore(db);
    expect((await store.current()).version).toBe(4);
    expect(await store.answering()).toEqual({ version: 4, media: 'g-new' });

    // With no grace the cutoff is the time passed in, and a version retired exactly then counts: a
    // millisecond before NOW nothing goes, at NOW version 3 does.
    expect(await removeRetiredVersions(db, NOW - 1, 0)).toEqual({ versions: [], generations: [] });
    expect(await removeRetiredVersions(db, NOW, 0)).toEqual({
      versions: [3],
      generations: ['g-old'],
    });
    expect(await counts()).toEqual([{ version: 4, n: 30 }]);
    expect(await db.query('SELECT * FROM notice_reads')).toEqual([]);
  });
});
