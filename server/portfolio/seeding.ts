import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { ensureStaffAccounts } from '../accounts/staff';
import type { Config } from '../config';
import type { Db } from '../db/driver';
import { generatePortfolio, generatePortfolioInParts, writeMedia } from '../seed';
import {
  ingestParts,
  ingestPortfolio,
  type PortfolioParts,
  type Readers,
  type SeedInfo,
} from './ingest';
import type { Portfolio } from './types';

// Written into the files folder once its media are complete, naming what they belong to.
const MARKER = '.portfolio.json';

export type PortfolioState = {
  version: number;
  seed: number | null;
  size: number | null;
  origin: string | null;
  seeded_at: Date | string | null;
};

export async function portfolioState(db: Db): Promise<PortfolioState> {
  const rows = await db.query<PortfolioState>(
    'SELECT version, seed, size, origin, seeded_at FROM portfolio_state WHERE id = 1',
  );
  return rows[0] ?? { version: 0, seed: null, size: null, origin: null, seeded_at: null };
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

async function writeAllMedia(
  portfolio: Portfolio,
  info: SeedInfo,
  filesDir: string,
): Promise<void> {
  await mkdir(filesDir, { recursive: true });
  await writeMedia(portfolio as Parameters<typeof writeMedia>[0], filesDir);
  await writeFile(path.join(filesDir, MARKER), JSON.stringify(info));
}

async function mediaMatch(info: SeedInfo, filesDir: string): Promise<boolean> {
  try {
    const written = JSON.parse(await readFile(path.join(filesDir, MARKER), 'utf8')) as SeedInfo;
    return (
      written.seed === info.seed && written.size === info.size && written.origin === info.origin
    );
  } catch {
    return false;
  }
}

/**
 * Generates the demo portfolio and replaces the stored one with it (media first, unless
 * off); makes the demo's staff accounts that are missing.
 */
export async function reseed(
  db: Db,
  config: Config,
  readers: Readers,
  now: number,
  info: SeedInfo = { seed: config.seed, size: config.seedSize, origin: config.publicSiteOrigin },
): Promise<SeedInfo> {
  await ensureStaffAccounts(db, config, now);
  if (config.seedMedia) {
    // The media are written from the whole portfolio (pooled files once for all).
    const portfolio = generate(info, now);
    await writeAllMedia(portfolio, info, config.filesDir);
    await ingestPortfolio(db, portfolio, info, readers, now);
  } else {
    const parts: PortfolioParts = (put) => generatePortfolioInParts(seedOptions(info, now), put);
    await ingestParts(db, parts, info, readers, now);
  }
  return info;
}

/**
 * At start: seeds an empty database; for a seeded one whose media are missing
 * (a new files folder, a database server shared by several checkouts), writes
 * the media again from the same seed. Answers what it did.
 */
export async function seedIfNeeded(
  db: Db,
  config: Config,
  readers: Readers,
  now: number,
): Promise<'seeded' | 'media' | 'ready'> {
  const state = await portfolioState(db);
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
  if (await mediaMatch(info, config.filesDir)) return 'ready';
  // The same instant as at seeding, so the media are those of the stored records.
  const at = state.seeded_at === null ? now : new Date(state.seeded_at).getTime();
  await writeAllMedia(generate(info, at), info, config.filesDir);
  return 'media';
}
