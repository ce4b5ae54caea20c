/*
 * Seeds two fresh databases from the same seed, size and instant, one through reseed and one
 * through ingestPortfolio, and compares fingerprints of the assets, catalogs and notices they end
 * up with.
 */
import { readConfig } from '../config';
import { openPglite } from '../db/pglite';
import { migrate } from '../db/migrate';
import { generatePortfolio, PART } from '../seed';
import { ingestPortfolio } from './ingest';
import { reseed } from './seeding';

const NOW = Date.parse('2026-12-20T09:30:00Z');
const SIZE = PART + 130;

async function stored(seedInParts: boolean): Promise<unknown[]> {
  const db = await openPglite(null);
  try {
    await migrate(db);
    const info = { seed: 9, size: SIZE, origin: 'http://site.test' };
    if (seedInParts) {
      // With seedMedia off, reseed takes the branch that generates and ingests in parts.
      const config = { ...readConfig({ DATA_DIR: 'memory' }), seedMedia: false };
      await reseed(db, config, {}, NOW, info);
    } else {
      const portfolio = generatePortfolio({ ...info, publicSiteOrigin: info.origin, now: NOW });
      await ingestPortfolio(db, portfolio, info, {}, NOW);
    }
    // The text of a whole row takes in each column, version included, and the fixed order makes
    // the hash repeatable.
    return await Promise.all([
      db.query(
        "SELECT md5(string_agg(t::text, '|' ORDER BY seq)) AS h, count(*)::int AS n FROM assets t",
      ),
      db.query("SELECT md5(string_agg(t::text, '|' ORDER BY position)) AS h FROM catalogs t"),
      db.query("SELECT md5(string_agg(t::text, '|' ORDER BY id)) AS h FROM notices t"),
    ]);
  } finally {
    await db.close();
  }
}

// Without media the seed goes in a part at a time; what it stores must not differ by a byte.
it('stores the same portfolio whether it goes in parts or whole', async () => {
  const [parts, whole] = [await stored(true), await stored(false)];
  expect(parts).toEqual(whole);
  // The hash of no rows is null, so two empty tables cannot pass as equal.
  expect(parts[0]).toEqual([{ h: expect.any(String), n: SIZE }]);
}, 120_000);
