import type { Db } from '../db/driver';
import { packReport, reportDictionary } from './packing';
import { assetRow } from './rows';
import type { Portfolio, PortfolioAsset } from './types';
import { claimVersion, dropVersion, oneReseedAtATime } from './versions';

export type SeedInfo = { seed: number; size: number; origin: string };

/** The demo accounts by role, for the notices the portfolio marks as read by them. */
export type Readers = Partial<Record<'admin' | 'viewer', string>>;

// Rows go in as one JSON parameter per batch: one statement, still no SQL built from data.
const BATCH = 1000;

/**
 * 2500 items at size 1000 give slices of 1000, 1000 and 500. An empty list gives no slices, so no
 * statement is run for it. `size` must be above zero or the loop would not end.
 */
function batches<T>(items: T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/**
 * A portfolio that hands its assets over a part at a time (to `put`, in order) and then
 * answers the rest of itself.
 */
export type PortfolioParts = (
  put: (assets: readonly PortfolioAsset[]) => Promise<void>,
) => Promise<Omit<Portfolio, 'assets'>>;

/**
 * Replaces the whole portfolio (assets, catalogues, notices and who read them): loads it as a
 * new version beside the live one, read by nobody meanwhile, and makes it live in one commit.
 * Every server moves on to it once it has built its index of it.
 */
export function ingestPortfolio(
  db: Db,
  portfolio: Portfolio,
  info: SeedInfo,
  readers: Readers,
  now: number,
  media?: MediaOf,
  steps?: IngestSteps,
): Promise<void> {
  const parts: PortfolioParts = async (put) => {
    await put(portfolio.assets);
    return portfolio;
  };
  return ingestParts(db, parts, info, readers, now, media, steps);
}

/**
 * The generation of media written for the portfolio (files/generations.ts), named in the
 * commit that makes its records live; left out, the stored one stays.
 */
export type MediaOf = { generation: string | null };

/**
 * What a reseed waits for before it makes its version live (none but tests): its rows are
 * all written then, and only the switch is left.
 */
export type IngestSteps = { beforeSwitch?: (version: number) => Promise<void> };

/** As `ingestPortfolio`, the assets written as they come, so that they are never all held. */
export function ingestParts(
  db: Db,
  parts: PortfolioParts,
  info: SeedInfo,
  readers: Readers,
  now: number,
  media?: MediaOf,
  steps: IngestSteps = {},
): Promise<void> {
  return oneReseedAtATime(db, async () => {
    const version = await claimVersion(db, media?.generation ?? null);
    try {
      const dictionary = await load(db, version, parts, readers);
      await steps.beforeSwitch?.(version);
      await switchTo(db, version, dictionary, info, now, media);
    } catch (error) {
      await dropVersion(db, version).catch(() => undefined);
      throw error;
    }
  });
}

/** Writes the portfolio's rows as `version`; answers the dictionary its reports are packed with. */
async function load(
  db: Db,
  version: number,
  parts: PortfolioParts,
  readers: Readers,
): Promise<Buffer | null> {
  let seq = 0;
  let dictionary: Buffer | null = null;
  // One batch in flight: the database writes it (in its own thread) while the next is made.
  let writing: Promise<unknown> = Promise.resolve();
  const portfolio = await parts(async (assets) => {
    for (let offset = 0; offset < assets.length; offset += BATCH) {
      const rows = assets.slice(offset, offset + BATCH).map((asset) => assetRow(asset, seq++));
      const reports = rows.map((row) => JSON.stringify(row.report));
      const packing = (dictionary ??= reportDictionary(reports));
      // bytea in a JSON value: its hex input form.
      const stored = rows.map(({ report: _, ...row }, i) => ({
        ...row,
        version,
        report_packed: `\\x${packReport(reports[i] as string, packing).toString('hex')}`,
      }));
      const json = JSON.stringify(stored);
      await writing;
      writing = db.query(
        'INSERT INTO assets SELECT * FROM json_populate_recordset(NULL::assets, $1::json)',
        [json],
      );
      // Its failure is met at the next await; it must not count as unhandled meanwhile.
      writing.catch(() => undefined);
    }
  });
  await writing;
  const catalogs = portfolio.catalogs.map((c, position) => ({
    version,
    id: c.id,
    position,
    asset_id: c.assetId,
    title: c.title,
    cover: c.cover ?? null,
    href: c.href,
    downloads: c.downloads ?? null,
    property_id: c.propertyId ?? null,
    file: c.file,
  }));
  for (const batch of batches(catalogs, BATCH)) {
    await db.query(
      'INSERT INTO catalogs SELECT * FROM json_populate_recordset(NULL::catalogs, $1::json)',
      [JSON.stringify(batch)],
    );
  }
  const notices = portfolio.notices.map((n, i) => ({
    version,
    id: `n-${i + 1}`,
    asset_id: n.assetId,
    title: n.title,
    body: n.body,
    link: n.link,
    created_at: new Date(n.createdAt).toISOString(),
  }));
  const reads = portfolio.notices.flatMap((n, i) =>
    n.readBy.flatMap((role) => {
      const userId = readers[role];
      return userId ? [{ notice_id: `n-${i + 1}`, user_id: userId, read_at: n.createdAt }] : [];
    }),
  );
  for (const batch of batches(notices, BATCH)) {
    await db.query(
      'INSERT INTO notices SELECT * FROM json_populate_recordset(NULL::notices, $1::json)',
      [JSON.stringify(batch)],
    );
  }
  for (const batch of batches(reads, BATCH)) {
    await db.query(
      `INSERT INTO notice_reads (version, notice_id, user_id, read_at)
       SELECT $2, notice_id, user_id, read_at
       FROM json_to_recordset($1::json) AS r(notice_id text, user_id text, read_at timestamptz)`,
      [JSON.stringify(batch), version],
    );
  }
  return dictionary;
}

/**
 * Makes `version` live, in one commit with its media generation and dictionary; the version
 * it replaces is retired from now (see versions.ts).
 */
async function switchTo(
  db: Db,
  version: number,
  dictionary: Buffer | null,
  info: SeedInfo,
  now: number,
  media?: MediaOf,
): Promise<void> {
  const at = new Date(now).toISOString();
  const packing = (dictionary ?? Buffer.alloc(0)).toString('hex');
  await db.transaction(async (tx) => {
    await tx.query(
      `UPDATE portfolio_versions SET retired_at = $1
       WHERE version = (SELECT version FROM portfolio_state WHERE id = 1)`,
      [at],
    );
    await tx.query(
      `UPDATE portfolio_state
       SET version = $1, seed = $2, size = $3, origin = $4, seeded_at = $5,
           report_dictionary = decode($6, 'hex'),
           media_generation = CASE WHEN $7::boolean THEN $8::text ELSE media_generation END
       WHERE id = 1`,
      [
        version,
        info.seed,
        info.size,
        info.origin,
        at,
        packing,
        media !== undefined,
        media?.generation ?? null,
      ],
    );
    await tx.query(
      `UPDATE portfolio_versions v
       SET loading = false, report_dictionary = s.report_dictionary,
           media_generation = s.media_generation
       FROM portfolio_state s
       WHERE s.id = 1 AND v.version = $1`,
      [version],
    );
  });
}
