import os from 'node:os';
import path from 'node:path';
import { z } from 'zod';

import { proxyEntryProblem } from './http/proxies';

/** The repository's root, where `dist` (the web build) and `server/` live. */
export const repoRoot = path.resolve(__dirname, '..');

export type ScryptCost = { logN: number; r: number; p: number };

export type ThrottleRule = {
  limit: number;
  windowMs: number;
  /** Past the limit, a wait after each failure that doubles from `baseMs` to `maxMs`. */
  backoff?: { baseMs: number; maxMs: number };
};

export type Config = {
  port: number;
  /** The interface to listen on; all of them by default, so a phone on the network reaches it. */
  host: string;
  /** A folder for the embedded database and the files, or "memory". */
  dataDir: string;
  databaseUrl: string | null;
  filesDir: string;
  /** The files folder belongs to this process alone and goes when it ends (an in-memory database). */
  ephemeralFiles: boolean;
  webDir: string;
  publicSiteOrigin: string;
  admin: { username: string; password: string | null };
  viewer: { username: string; password: string | null };
  seed: number;
  seedSize: number;
  /** Off for the benchmark: the records then name files that were never written. */
  seedMedia: boolean;
  sessionIdleMs: number;
  sessionMaxMs: number;
  documentUrlSecret: string | null;
  documentUrlTtlMs: number;
  scrypt: ScryptCost;
  throttle: {
    pair: ThrottleRule;
    account: ThrottleRule;
    client: ThrottleRule;
    /** One known client's own failures. */
    known: ThrottleRule;
    /** Password checks at once: per account from unknown clients, and per client. */
    concurrent: { account: number; client: number };
  };
  /**
   * The proxies (addresses, address/prefix networks) whose `X-Forwarded-For` names the
   * client; none by default, and no other header is believed.
   */
  trustedProxies: string[];
  /** Password checks that may wait for a free hashing slot; past them the server answers 503. */
  hashQueue: number;
  bodyLimitBytes: number;
  /** `Retry-After` while the database is unreachable. */
  retryAfterSeconds: number;
  /** A session read from the database is trusted this long before it is read again. */
  sessionCacheMs: number;
  /**
   * How long the portfolio a reseed replaced stays readable, for servers still answering from
   * it until their index of the new one is built.
   */
  reseedGraceMs: number;
  connections: ConnectionLimits;
  tiles: TileSettings;
  explore: ExploreSettings;
  index: IndexSettings;
};

export type ExploreSettings = {
  /** Worker threads answering explore queries over the shared index. */
  workers: number;
  /** A portfolio of fewer assets is queried on the server's own thread. */
  inlineBelow: number;
};

export type IndexSettings = {
  /**
   * The most threads reading the rows of an explore index from PostgreSQL, each over a
   * connection of its own beside the pool's, for as long as the reading takes.
   */
  readers: number;
};

export type ConnectionLimits = {
  /** A request's headers must all have come this long after its first byte. */
  headersTimeoutMs: number;
  /** The whole request, body included. */
  requestTimeoutMs: number;
  /** Open connections one address may hold; past it a new one is closed at once. */
  perAddress: number;
};

export type TileSettings = {
  /** Where painted tiles are kept, or null to keep them in memory only. */
  dir: string | null;
  workers: number;
  /** Tiles not in memory that one client may be waiting for at a time. */
  perClient: number;
  /** How many recent tiles are kept in memory. */
  memory: number;
};

export const DEFAULT_SCRYPT: ScryptCost = { logN: 17, r: 8, p: 1 };

const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1000;

const int = (min: number, max: number) =>
  z
    .string()
    .regex(/^\d+$/, 'a whole number')
    .transform(Number)
    .pipe(z.number().int().min(min).max(max));

const text = z.string().trim().min(1);

const Env = z.object({
  PORT: int(0, 65535).default(8080),
  HOST: text.default('0.0.0.0'),
  DATA_DIR: text.optional(),
  DATABASE_URL: text.optional(),
  FILES_DIR: text.optional(),
  WEB_DIR: text.optional(),
  PUBLIC_SITE_ORIGIN: z
    .string()
    .regex(/^https?:\/\/[^/\s]+\/?$/i, 'an origin such as https://example.com')
    .optional(),
  ADMIN_USERNAME: text.optional(),
  ADMIN_PASSWORD: z.string().min(8).optional(),
  VIEWER_USERNAME: text.optional(),
  VIEWER_PASSWORD: z.string().min(8).optional(),
  SEED: int(0, 2 ** 31 - 1).default(1403),
  SEED_SIZE: int(0, 2_000_000).default(1500),
  SEED_MEDIA: z.enum(['on', 'off']).default('on'),
  SESSION_IDLE_HOURS: int(1, 24 * 365).default(24 * 14),
  SESSION_MAX_HOURS: int(1, 24 * 365 * 2).default(24 * 60),
  DOCUMENT_URL_SECRET: z.string().min(32).optional(),
  DOCUMENT_URL_MINUTES: int(1, 24 * 60 * 7).default(60),
  SESSION_CACHE_SECONDS: int(0, 60).default(5),
  RESEED_GRACE_SECONDS: int(0, 24 * 3600).default(600),
  HEADERS_TIMEOUT_SECONDS: int(1, 600).default(10),
  REQUEST_TIMEOUT_SECONDS: int(1, 3600).default(30),
  CONNECTIONS_PER_ADDRESS: int(1, 1_000_000).default(256),
  TILE_WORKERS: int(1, 64).default(
    // The database's worker and the server's own thread keep a core each.
    Math.max(1, Math.min(4, os.availableParallelism() - 2)),
  ),
  TILE_CLIENT_LIMIT: int(1, 10_000).default(16),
  EXPLORE_WORKERS: int(0, 64).default(Math.max(1, Math.min(8, os.availableParallelism() - 2))),
  EXPLORE_INLINE_ASSETS: int(0, 100_000_000).default(20_000),
  INDEX_READERS: int(1, 64).default(Math.max(1, Math.min(8, os.availableParallelism() - 2))),
  TRUSTED_PROXIES: z
    .string()
    .transform((list) => list.split(/[\s,]+/).filter((entry) => entry !== ''))
    .superRefine((entries, ctx) => {
      for (const entry of entries) {
        const problem = proxyEntryProblem(entry);
        if (problem) ctx.addIssue({ code: 'custom', message: problem });
      }
    })
    .default([]),
});

/** Settings from environment variables; a wrong value stops the start with its name. */
export function readConfig(env: Record<string, string | undefined> = process.env): Config {
  // An empty variable counts as unset.
  const present = Object.fromEntries(Object.entries(env).filter(([, v]) => v !== ''));
  const parsed = Env.safeParse(present);
  if (!parsed.success) {
    const issues = parsed.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`);
    throw new Error(`invalid settings: ${issues.join('; ')}`);
  }
  const e = parsed.data;
  const dataDir = e.DATA_DIR ?? path.join(repoRoot, 'server', '.data');
  const memory = dataDir === 'memory';
  // An in-memory database gets files of its own too, so that servers run side by side
  // (tests, a demo) never write over each other's media.
  const filesDir = path.resolve(
    e.FILES_DIR ??
      (memory
        ? path.join(os.tmpdir(), `saroka-files-${process.pid}`)
        : path.join(dataDir, 'files')),
  );
  return {
    port: e.PORT,
    host: e.HOST,
    dataDir: memory ? 'memory' : path.resolve(dataDir),
    databaseUrl: e.DATABASE_URL ?? null,
    filesDir,
    ephemeralFiles: memory && !e.FILES_DIR,
    webDir: path.resolve(e.WEB_DIR ?? path.join(repoRoot, 'dist')),
    publicSiteOrigin: (e.PUBLIC_SITE_ORIGIN ?? `http://localhost:${e.PORT}`).replace(/\/$/, ''),
    admin: {
      username: (e.ADMIN_USERNAME ?? 'admin').toLowerCase(),
      password: e.ADMIN_PASSWORD ?? null,
    },
    viewer: {
      username: (e.VIEWER_USERNAME ?? 'viewer').toLowerCase(),
      password: e.VIEWER_PASSWORD ?? null,
    },
    seed: e.SEED,
    seedSize: e.SEED_SIZE,
    seedMedia: e.SEED_MEDIA === 'on',
    sessionIdleMs: e.SESSION_IDLE_HOURS * HOUR,
    sessionMaxMs: e.SESSION_MAX_HOURS * HOUR,
    documentUrlSecret: e.DOCUMENT_URL_SECRET ?? null,
    documentUrlTtlMs: e.DOCUMENT_URL_MINUTES * MINUTE,
    scrypt: DEFAULT_SCRYPT,
    throttle: {
      pair: { limit: 8, windowMs: 15 * MINUTE },
      account: { limit: 40, windowMs: 15 * MINUTE, backoff: { baseMs: 1000, maxMs: MINUTE } },
      client: { limit: 30, windowMs: 15 * MINUTE, backoff: { baseMs: 1000, maxMs: MINUTE } },
      known: { limit: 8, windowMs: 15 * MINUTE },
      concurrent: { account: 4, client: 4 },
    },
    trustedProxies: e.TRUSTED_PROXIES,
    // A hash takes about a quarter of a second in each of two slots: a sign-in that finds
    // the line full still answers within about a second and a half.
    hashQueue: 8,
    bodyLimitBytes: 64 * 1024,
    retryAfterSeconds: 5,
    sessionCacheMs: e.SESSION_CACHE_SECONDS * SECOND,
    reseedGraceMs: e.RESEED_GRACE_SECONDS * SECOND,
    connections: {
      headersTimeoutMs: e.HEADERS_TIMEOUT_SECONDS * SECOND,
      // Node checks headers against the whole request's time too: never less than theirs.
      requestTimeoutMs: Math.max(e.REQUEST_TIMEOUT_SECONDS, e.HEADERS_TIMEOUT_SECONDS) * SECOND,
      perAddress: e.CONNECTIONS_PER_ADDRESS,
    },
    tiles: {
      dir: memory ? null : path.join(path.resolve(dataDir), 'tiles'),
      workers: e.TILE_WORKERS,
      perClient: e.TILE_CLIENT_LIMIT,
      // A few screens of tiles: a map view needs a dozen.
      memory: 192,
    },
    explore: { workers: e.EXPLORE_WORKERS, inlineBelow: e.EXPLORE_INLINE_ASSETS },
    index: { readers: e.INDEX_READERS },
  };
}
