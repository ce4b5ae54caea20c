import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import { accountRoutes } from './api/account';
import { assetRoutes } from './api/assets';
import { authRoutes } from './api/auth';
import { catalogRoutes } from './api/catalogs';
import { deviceRoutes } from './api/devices';
import { notificationRoutes } from './api/notifications';
import { userRoutes } from './api/users';
import { API_BASE } from './auth/access';
import { authenticate } from './auth/middleware';
import { KnownClients } from './auth/knownClients';
import { decoyHash } from './auth/password';
import { SessionCache, SessionPurge } from './auth/sessions';
import { SharedCounts } from './auth/sharedCounts';
import { LoginThrottles } from './auth/throttle';
import type { Config } from './config';
import type { AppEnv, Deps } from './context';
import type { Db, Queryable } from './db/driver';
import { DatabaseHealth } from './db/health';
import { fileRoutes } from './files/routes';
import { DocumentSigner } from './files/signing';
import { compressAnswers } from './http/compress';
import { errorBody, onError } from './http/errors';
import { apiPolicy, baseHeaders, noStore } from './http/headers';
import { healthRoutes } from './http/health';
import { isStorableUrl } from './http/text';
import { ExplorePool } from './explore/pool';
import { PortfolioStore } from './portfolio/store';
import { texts } from './texts';
import { PaintPool } from './tiles/pool';
import { tileRoutes } from './tiles/routes';
import { painterStamp } from './tiles/stamp';
import { dropOtherStamps, TileStore } from './tiles/store';
import { webRoutes } from './web/static';

export type AppOptions = {
  db: Db;
  config: Config;
  /** The clock of sessions, throttles and signed links; tests move it by hand. */
  now?: () => number;
  log?: (line: string) => void;
  /**
   * Starts building the explore index at once, beside the rest of the app's making (a start
   * does); otherwise the first query that needs it does.
   */
  buildIndex?: boolean;
};

/** A secret of the server's own: made at first start and kept in the database, never logged. */
async function keptSecret(db: Queryable, name: string): Promise<string> {
  await db.query(
    `INSERT INTO server_secrets (name, value) VALUES ($1, $2)
     ON CONFLICT (name) DO NOTHING`,
    [name, randomBytes(32).toString('base64url')],
  );
  const rows = await db.query<{ value: string }>(
    'SELECT value FROM server_secrets WHERE name = $1',
    [name],
  );
  return (rows[0] as { value: string }).value;
}

/** The secret of document links: the setting, else one made at first start and kept in the database. */
export async function documentSecret(db: Queryable, configured: string | null): Promise<string> {
  return configured || keptSecret(db, 'document_links');
}

/** The whole service as one Hono app, for `main.ts` to listen with and for tests to drive. */
export async function createApp(
  options: AppOptions,
): Promise<{ app: Hono<AppEnv>; deps: Deps; close: () => Promise<void> }> {
  const now = options.now ?? Date.now;
  const { config } = options;
  const lifetimes = { idleMs: config.sessionIdleMs, maxMs: config.sessionMaxMs };
  const log = options.log ?? ((line: string) => console.error(line));
  const health = new DatabaseHealth(log, now);
  const db = health.watch(options.db);
  const portfolio = new PortfolioStore(db, now, new ExplorePool(config.explore), config.index);
  // A failed build is tried again by the next query; the start logs its own failure.
  if (options.buildIndex) portfolio.current().catch(() => undefined);
  const deps: Deps = {
    db,
    config,
    now,
    log,
    portfolio,
    documents: new DocumentSigner(
      await documentSecret(db, config.documentUrlSecret),
      config.documentUrlTtlMs,
      now,
    ),
    // On PostgreSQL every replica counts the same failures; the embedded database has one server.
    throttles: new LoginThrottles(
      config.throttle,
      now,
      db.kind === 'pg' ? new SharedCounts(db, config.throttle, now) : undefined,
    ),
    knownClients: new KnownClients(await keptSecret(db, 'known_clients')),
    sessions: new SessionCache(config.sessionCacheMs, now, lifetimes),
  };

  const purge = new SessionPurge(db, now, lifetimes);
  await purge.whenDue();
  // Made now, not at the first unknown name, which would then take twice a wrong password's time.
  await decoyHash(config.scrypt);

  const app = new Hono<AppEnv>();
  app.onError(
    onError(deps.log, {
      fault: (error) => health.failed(error),
      retryAfterSeconds: config.retryAfterSeconds,
    }),
  );
  app.use('*', baseHeaders);
  // Path parameters and query values reach the database as text: checked here, once for all.
  app.use('*', async (c, next) => {
    if (!isStorableUrl(c.req.url)) return errorBody(c, 400, texts.badText);
    return next();
  });

  const api = new Hono<AppEnv>();
  api.use('*', compressAnswers);
  api.use('*', noStore);
  api.use('*', apiPolicy);
  api.use(
    '*',
    bodyLimit({
      maxSize: config.bodyLimitBytes,
      onError: (c) => errorBody(c, 413, texts.tooLarge),
    }),
  );
  api.use('*', async (_, next) => {
    await purge.whenDue().catch((error: unknown) => {
      deps.log(`expired sessions not purged: ${error instanceof Error ? error.message : error}`);
    });
    return next();
  });
  api.use('*', authenticate(deps));
  for (const routes of [
    authRoutes(deps),
    accountRoutes(deps),
    userRoutes(deps),
    assetRoutes(deps),
    catalogRoutes(deps),
    notificationRoutes(deps),
    deviceRoutes(deps),
  ]) {
    api.route('/', routes);
  }
  api.notFound((c) => errorBody(c, 404, texts.pathNotFound));
  app.route(API_BASE, api);

  app.route(
    '/',
    healthRoutes({
      db,
      portfolio: deps.portfolio,
      retryAfterSeconds: config.retryAfterSeconds,
    }),
  );
  app.use('/files/*', authenticate(deps));
  app.route('/', fileRoutes(deps));
  const painters = new PaintPool(config.tiles.workers);
  app.route(
    '/',
    tileRoutes(await tileStore(config, painters), config.tiles.perClient, config.trustedProxies),
  );

  if (existsSync(config.webDir)) app.route('/', webRoutes(config.webDir));
  app.notFound((c) => errorBody(c, 404, texts.pathNotFound));
  return {
    app,
    deps,
    close: async () => {
      await Promise.all([painters.close(), deps.portfolio.close()]);
    },
  };
}

/** Tiles kept on disk under the painter's stamp; those of earlier painters go. */
async function tileStore(config: Config, painters: PaintPool): Promise<TileStore> {
  const paint = (z: number, x: number, y: number) => painters.paint(z, x, y);
  const root = config.tiles.dir;
  if (!root) return new TileStore(paint, null, config.tiles.memory);
  const stamp = painterStamp();
  await dropOtherStamps(root, stamp);
  return new TileStore(paint, path.join(root, stamp), config.tiles.memory);
}
