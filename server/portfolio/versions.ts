// A reseed writes its portfolio as a new version beside the live one, rows keyed by version,
// and names it live in one small commit. Servers read the version their explore index was
// built from, so a version stays readable for a grace period after it has been replaced.
import type { Db } from '../db/driver';
import { Lock } from '../db/lock';

// Any constant will do; the same in every server process and every reseed command.
const RESEED_LOCK = 7_240_419;
// The tables of a portfolio, children first (notice_reads names notices).
const TABLES = ['notice_reads', 'notices', 'catalogs', 'assets'] as const;

const here = new Lock();

/**
 * Runs `steps` while no other reseed of this database runs: on PostgreSQL under an advisory
 * lock held by a transaction of its own (the steps use other connections), in this process
 * otherwise (the embedded database has one process).
 */
export function oneReseedAtATime<T>(db: Db, steps: () => Promise<T>): Promise<T> {
  if (db.kind !== 'pg') return here.run(steps);
  return db.transaction(async (tx) => {
    await tx.query('SELECT pg_advisory_xact_lock($1)', [RESEED_LOCK]);
    return steps();
  });
}

async function deleteVersions(db: Db, versions: number[]): Promise<void> {
  if (versions.length === 0) return;
  for (const table of TABLES) {
    await db.query(`DELETE FROM ${table} WHERE version = ANY($1::int[])`, [versions]);
  }
  await db.query('DELETE FROM portfolio_versions WHERE version = ANY($1::int[])', [versions]);
  // The embedded engine has no autovacuum: without this the tables would grow at each reseed.
  if (db.kind === 'pglite') {
    for (const table of TABLES) await db.query(`VACUUM ${table}`);
  }
}

/**
 * A number for a new version, above every one there is, marked as loading with the media
 * generation it will name (so that no cleanup takes that folder meanwhile). Only under
 * `oneReseedAtATime`, which also makes every other loading version one whose reseed died:
 * those go first.
 */
export async function claimVersion(db: Db, media: string | null): Promise<number> {
  const dead = await db.query<{ version: number }>(
    'SELECT version FROM portfolio_versions WHERE loading',
  );
  await deleteVersions(
    db,
    dead.map((row) => row.version),
  );
  const rows = await db.query<{ version: number }>(
    `INSERT INTO portfolio_versions (version, loading, media_generation)
     SELECT greatest(coalesce(max(v.version), 0), (SELECT version FROM portfolio_state WHERE id = 1)) + 1,
            true, $1
     FROM portfolio_versions v
     RETURNING version`,
    [media],
  );
  return (rows[0] as { version: number }).version;
}

/** Removes a version whose loading failed, rows and all. */
export function dropVersion(db: Db, version: number): Promise<void> {
  return deleteVersions(db, [version]);
}

/**
 * Removes the versions that stopped being live more than `graceMs` before `now` (no server
 * still reads them: each moves on within a second of a switch, once its index is built),
 * except `keep`, the one this process reads. Answers the versions removed and the media
 * generations that only they named, for the caller to remove from its files folder.
 */
export async function removeRetiredVersions(
  db: Db,
  now: number,
  graceMs: number,
  keep: number | null = null,
): Promise<{ versions: number[]; generations: string[] }> {
  const rows = await db.query<{ version: number; media: string | null }>(
    `SELECT version, media_generation AS media FROM portfolio_versions
     WHERE NOT loading AND retired_at IS NOT NULL AND retired_at <= $1
       AND version IS DISTINCT FROM $2::int`,
    [new Date(now - graceMs).toISOString(), keep],
  );
  const versions = rows.map((row) => row.version);
  await deleteVersions(db, versions);
  const kept = new Set(await keptGenerations(db));
  const generations = [
    ...new Set(
      rows.flatMap((row) => (row.media === null || kept.has(row.media) ? [] : [row.media])),
    ),
  ];
  return { versions, generations };
}

/** The media generations a version still in the database names, the live one's among them. */
export async function keptGenerations(db: Db): Promise<(string | null)[]> {
  const rows = await db.query<{ media: string | null }>(
    `SELECT media_generation AS media FROM portfolio_versions
     UNION SELECT media_generation FROM portfolio_state WHERE id = 1`,
  );
  return rows.map((row) => row.media);
}
