import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { ensureStaffAccounts } from '../accounts/staff';
import type { Config } from '../config';
import type { Db } from '../db/driver';
import {
  generationFolder,
  generationStamp,
  newGeneration,
  removeOtherGenerations,
} from '../files/generations';
import {
  generationShared,
  shareGeneration,
  sharesMedia,
  unshareGenerations,
  unshareOrphans,
} from '../files/shared';
import { generatePortfolio, generatePortfolioInParts } from '../seed';
import {
  ingestParts,
  ingestPortfolio,
  type PortfolioParts,
  type Readers,
  type SeedInfo,
} from './ingest';
import type { Portfolio } from './types';
import { keptGenerations, removeRetiredVersions } from './versions';

// Written into a generation's folder once its media are complete, naming what they belong to.
const MARKER = '.portfolio.json';

export type PortfolioState = {
  version: number;
  seed: number | null;
  size: number | null;
  origin: string | null;
  seeded_at: Date | string | null;
  media_generation: string | null;
};

export async function portfolioState(db: Db): Promise<PortfolioState> {
  const rows = await db.query<PortfolioState>(
    `SELECT version, seed, size, origin, seeded_at, media_generation
     FROM portfolio_state WHERE id = 1`,
  );
  return (
    rows[0] ?? {
      version: 0,
      seed: null,
      size: null,
      origin: null,
      seeded_at: null,
      media_generation: null,
    }
  );
}

const seedOptions = (info: SeedInfo, at: number) => ({
  seed: info.seed,
  size: info.size,
  publicSiteOrigin: info.origin,
  now: at,
});

/** The portfolio of a seed and a size, dated as if made at `at` (so its inbox reads "today"). */
function generate(info: SeedInfo, at: number): Portfolio {
  return generatePortfolio(seedOptions(info, at));
}

// With a database server, the media go into the database too, for every other server.
async function writeAllMedia(
  db: Db,
  portfolio: Portfolio,
  info: SeedInfo,
  folder: string,
  generation: string | null,
): Promise<void> {
  await mkdir(folder, { recursive: true });
  // Loaded only here: its PDF library would cost every start that writes no media a tenth of a
  // second. A require, as the server's test runner keeps no dynamic import.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { writeMedia } = require('../seed/write') as typeof import('../seed/write');
  await writeMedia(portfolio as Parameters<typeof writeMedia>[0], folder);
  await writeFile(path.join(folder, MARKER), JSON.stringify(info));
  if (generation !== null && sharesMedia(db)) {
    await shareGeneration(db, folder, generation, MARKER);
  }
}

// A reseed that died midway may have left media in the database that no version names; one
// younger than this may be another server's reseed still on its way to its commit.
const ORPHANED_AFTER_MS = 24 * 60 * 60 * 1000;

/**
 * Writes the portfolio's media as a new generation and hands its name to `commit`, which names
 * it in the database; the folder goes again when that fails.
 */
async function newMedia(
  db: Db,
  portfolio: Portfolio,
  info: SeedInfo,
  filesDir: string,
  now: number,
  commit: (generation: string) => Promise<boolean>,
): Promise<boolean> {
  const generation = newGeneration(now);
  const folder = generationFolder(filesDir, generation);
  let committed = false;
  try {
    await writeAllMedia(db, portfolio, info, folder, generation);
    committed = await commit(generation);
  } finally {
    if (!committed) {
      await rm(folder, { recursive: true, force: true });
      if (sharesMedia(db)) await unshareGenerations(db, [generation]);
    }
  }
  // The media no version names any more (the replaced one's stay with its records); after a
  // crash before this, the next start removes them.
  if (committed) await removeOtherGenerations(filesDir, await keptGenerations(db));
  return committed;
}

function sameSeed(info: SeedInfo, marker: string | null): boolean {
  if (marker === null) return false;
  try {
    const written = JSON.parse(marker) as SeedInfo;
    return (
      written.seed === info.seed && written.size === info.size && written.origin === info.origin
    );
  } catch {
    return false;
  }
}

/** Whether the media of `generation` are those of the seed, here or where every server reads. */
async function mediaMatch(
  db: Db,
  info: SeedInfo,
  folder: string,
  generation: string | null,
): Promise<boolean> {
  const here = await readFile(path.join(folder, MARKER), 'utf8').catch(() => null);
  if (sameSeed(info, here)) return true;
  // Copied in from the database as they are asked for.
  return generation !== null && sharesMedia(db)
    ? sameSeed(info, await generationShared(db, generation, MARKER))
    : false;
}

/**
 * Removes the portfolios replaced more than the grace period ago, with the media only they
 * named; `keep` is a version this process still reads. The embedded database has one server,
 * this process: there no other can be reading a replaced portfolio, and no grace is kept.
 */
export async function removeRetired(
  db: Db,
  config: Config,
  now: number,
  keep: number | null = null,
): Promise<number[]> {
  const graceMs = db.kind === 'pglite' ? 0 : config.reseedGraceMs;
  const { versions, generations } = await removeRetiredVersions(db, now, graceMs, keep);
  for (const generation of generations) {
    await rm(generationFolder(config.filesDir, generation), { recursive: true, force: true });
  }
  if (sharesMedia(db)) await unshareGenerations(db, generations);
  return versions;
}

/**
 * Generates the demo portfolio and replaces the stored one with it (media first, unless off,
 * as a new generation the records' transaction names); makes the demo's staff accounts that
 * are missing.
 */
export async function reseed(
  db: Db,
  config: Config,
  readers: Readers,
  now: number,
  info: SeedInfo = { seed: config.seed, size: config.seedSize, origin: config.publicSiteOrigin },
): Promise<SeedInfo> {
  await ensureStaffAccounts(db, config, now);
  await removeRetired(db, config, now);
  if (config.seedMedia) {
    // The media are written from the whole portfolio (pooled files once for all).
    const portfolio = generate(info, now);
    await newMedia(db, portfolio, info, config.filesDir, now, async (generation) => {
      await ingestPortfolio(db, portfolio, info, readers, now, { generation });
      return true;
    });
  } else {
    const parts: PortfolioParts = (put) => generatePortfolioInParts(seedOptions(info, now), put);
    await ingestParts(db, parts, info, readers, now);
  }
  return info;
}

/**
 * At start: removes the media no commit names (a reseed that died midway); seeds an empty
 * database; for a seeded one whose media are missing (a new files folder, a database server
 * shared by several checkouts), writes the media again from the same seed. Answers what it did.
 */
export async function seedIfNeeded(
  db: Db,
  config: Config,
  readers: Readers,
  now: number,
  log: (line: string) => void = () => undefined,
): Promise<'seeded' | 'media' | 'ready'> {
  await removeRetired(db, config, now);
  const state = await portfolioState(db);
  const kept = await keptGenerations(db);
  const stale = await removeOtherGenerations(config.filesDir, kept);
  if (stale.length) log(`media no commit names removed: ${stale.join(', ')}`);
  if (sharesMedia(db)) await unshareOrphans(db, kept, generationStamp(now - ORPHANED_AFTER_MS));
  if (state.version === 0) {
    await reseed(db, config, readers, now);
    return 'seeded';
  }
  if (!config.seedMedia || state.seed === null || state.size === null) return 'ready';
  const info = {
    seed: state.seed,
    size: state.size,
    origin: state.origin ?? config.publicSiteOrigin,
  };
  const folder = generationFolder(config.filesDir, state.media_generation);
  if (await mediaMatch(db, info, folder, state.media_generation)) return 'ready';
  // The same instant as at seeding, so the media are those of the stored records.
  const at = state.seeded_at === null ? now : new Date(state.seeded_at).getTime();
  const portfolio = generate(info, at);
  // The same bytes as the records name: written in place, the generation stays theirs.
  if (state.media_generation !== null) {
    await writeAllMedia(db, portfolio, info, folder, state.media_generation);
    return 'media';
  }
  // Media of the layout before generations, incomplete: written afresh as a generation, named
  // unless a reseed came meanwhile.
  const named = await newMedia(db, portfolio, info, config.filesDir, now, (generation) =>
    db.transaction(async (tx) => {
      const rows = await tx.query(
        `UPDATE portfolio_state SET media_generation = $1
         WHERE id = 1 AND version = $2 AND media_generation IS NULL RETURNING version`,
        [generation, state.version],
      );
      if (rows.length === 0) return false;
      await tx.query('UPDATE portfolio_versions SET media_generation = $1 WHERE version = $2', [
        generation,
        state.version,
      ]);
      return true;
    }),
  );
  return named ? 'media' : 'ready';
}
