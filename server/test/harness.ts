import { randomBytes } from 'node:crypto';
import { request, type IncomingHttpHeaders, type Server } from 'node:http';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { ensureDemoAccounts } from '../accounts/demo';
import { createApp } from '../app';
import { readConfig, type Config } from '../config';
import { DbError, type Db, type Queryable } from '../db/driver';
import { listen } from '../http/listen';
import { migrate } from '../db/migrate';
import { openPg } from '../db/pg';
import { openPglite } from '../db/pglite';
import { ingestPortfolio } from '../portfolio/ingest';
import type { Portfolio } from '../portfolio/types';
import { fixture, writeFixtureMedia } from './fixture';

export const ADMIN = { username: 'admin', password: 'admin-pass-1' };
export const VIEWER = { username: 'viewer', password: 'viewer-pass-1' };

/** A hand-moved clock: sessions, throttles and signed links read it. */
export class Clock {
  constructor(public t = Date.parse('2024-06-01T08:00:00Z')) {}
  now = () => this.t;
  advance(ms: number) {
    this.t += ms;
  }
}

export type TestServer = {
  url: string;
  api: string;
  db: Db;
  config: Config;
  clock: Clock;
  /** Every route the app registers, as "METHOD /path" with its parameters unfilled. */
  routes: string[];
  /** How many statements and transactions the app has sent to the database so far. */
  queries: () => number;
  /**
   * Makes later database calls fail: `true` every one, with an unexpected error; `down` every
   * one, as a database that cannot be reached; `full` every write, as on a full disk. `false`
   * mends it.
   */
  breakDatabase: (fault: boolean | 'down' | 'full') => void;
  login: (who?: { username: string; password: string }) => Promise<string>;
  close: () => Promise<void>;
};

/**
 * A database of the test's own: the embedded one in memory or, when
 * DATABASE_URL names a PostgreSQL server, a new database there (the role needs
 * CREATEDB), dropped again at `close`.
 */
export async function testDatabase(): Promise<{ db: Db; drop: () => Promise<void> }> {
  const server = process.env.DATABASE_URL;
  if (!server) {
    const db = await openPglite(null);
    return { db, drop: () => db.close() };
  }
  const name = `saroka_test_${randomBytes(6).toString('hex')}`;
  const admin = await openPg(server);
  // A database name cannot be a parameter; this one is made of hex digits right here.
  await admin.query(`CREATE DATABASE ${name}`);
  const url = new URL(server);
  url.pathname = `/${name}`;
  const db = await openPg(url.toString());
  return {
    db,
    drop: async () => {
      await db.close();
      await admin.query(`DROP DATABASE ${name}`);
      await admin.close();
    },
  };
}

/**
 * The whole server in this process on a free loopback port, over a database of
 * its own (see `testDatabase`) holding the fixture portfolio and the two demo
 * accounts. Password hashing runs at a test cost (the stored parameters say so).
 */
export async function startServer(
  options: { portfolio?: Portfolio; config?: Partial<Config>; log?: (line: string) => void } = {},
): Promise<TestServer> {
  const filesDir = await mkdtemp(path.join(os.tmpdir(), 'saroka-files-'));
  await writeFixtureMedia(filesDir);
  const config: Config = {
    ...readConfig({
      DATA_DIR: 'memory',
      ADMIN_PASSWORD: ADMIN.password,
      VIEWER_PASSWORD: VIEWER.password,
    }),
    filesDir,
    webDir: path.join(filesDir, 'no-web-build'),
    scrypt: { logN: 10, r: 8, p: 1 },
    throttle: {
      pair: { limit: 4, windowMs: 60_000 },
      account: { limit: 10, windowMs: 60_000, backoff: { baseMs: 1000, maxMs: 8000 } },
      client: { limit: 10, windowMs: 60_000, backoff: { baseMs: 1000, maxMs: 8000 } },
      known: { limit: 4, windowMs: 60_000 },
      concurrent: { account: 4, client: 4 },
    },
    ...options.config,
  };
  const clock = new Clock();
  const { db: real, drop } = await testDatabase();
  let queries = 0;
  let broken: boolean | 'down' | 'full' = false;
  const errors = {
    down: () => new DbError('connect ECONNREFUSED 127.0.0.1:5432', 'ECONNREFUSED'),
    full: () =>
      new DbError('could not extend file "base/5/16414": No space left on device', '53100'),
  };
  const fail = (write: boolean): Error | null => {
    if (broken === true) return new Error('database unavailable');
    if (broken === 'down') return errors.down();
    return broken === 'full' && write ? errors.full() : null;
  };
  // The embedded engine has one connection, held by a transaction: its statements are checked
  // one by one like any other.
  const checked = <T extends Queryable>(q: T): T => ({
    ...q,
    query: (sql: string, params?: readonly unknown[]) => {
      const error = fail(!/^\s*(SELECT|WITH|BEGIN|COMMIT|ROLLBACK|SET)\b/i.test(sql));
      return error ? Promise.reject(error) : q.query(sql, params);
    },
  });
  const db: Db = {
    ...checked(real),
    kind: real.kind,
    query: (sql, params) => (queries++, checked(real).query(sql, params)),
    transaction: (fn) => (queries++, real.transaction((tx) => fn(checked(tx)))),
    close: () => real.close(),
  };
  await migrate(db);
  const accounts = await ensureDemoAccounts(db, config, clock.now());
  await ingestPortfolio(
    db,
    options.portfolio ?? fixture,
    { seed: 0, size: 0, origin: 'http://site.test' },
    { admin: accounts.admin.id, viewer: accounts.viewer.id },
    clock.now(),
  );
  const { app, close: closeApp } = await createApp({
    db,
    config,
    now: clock.now,
    log: options.log ?? (() => undefined),
  });
  const server = await new Promise<Server>((resolve) => {
    const s = listen(
      app.fetch,
      { port: 0, hostname: '127.0.0.1', limits: config.connections },
      () => resolve(s),
    );
  });
  const { port } = server.address() as { port: number };
  const url = `http://127.0.0.1:${port}`;
  const api = `${url}/api/tarvo-mobile`;
  return {
    url,
    api,
    db,
    config,
    clock,
    routes: app.routes.filter((r) => r.method !== 'ALL').map((r) => `${r.method} ${r.path}`),
    queries: () => queries,
    breakDatabase: (value) => {
      broken = value;
    },
    login: async (who = ADMIN) => {
      const res = await fetch(`${api}/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(who),
      });
      const body = (await res.json()) as { token?: string };
      if (!body.token) throw new Error(`sign-in of ${who.username} failed: ${res.status}`);
      return body.token;
    },
    close: async () => {
      await new Promise((resolve) => server.close(resolve));
      await closeApp();
      await drop();
      await rm(filesDir, { recursive: true, force: true });
    },
  };
}

/** A JSON call with a bearer token; answers status, headers and the parsed body. */
export async function call(
  url: string,
  options: {
    method?: string;
    token?: string;
    body?: unknown;
    headers?: Record<string, string>;
  } = {},
) {
  const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(url, {
    method: options.method ?? 'GET',
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await res.text();
  let body: unknown = null;
  try {
    body = text ? JSON.parse(text) : null;
  } catch {
    body = text;
  }
  return {
    status: res.status,
    headers: res.headers,
    body: body as Record<string, unknown> & unknown[],
  };
}

/**
 * A request exactly as written: the path is sent as it stands (no URL
 * normalisation, no re-encoding) and the body as raw bytes.
 */
export function rawRequest(
  origin: string,
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
) {
  return new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      const { hostname, port } = new URL(origin);
      const req = request(
        {
          hostname,
          port,
          path,
          method: options.method ?? 'GET',
          headers: options.headers,
          agent: false,
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              body: Buffer.concat(chunks),
            }),
          );
        },
      );
      req.on('error', reject);
      req.end(options.body);
    },
  );
}

export type AnswerFrom = { status: number; retryAfter: number; body: Record<string, unknown> };

/**
 * A request sent from `from`, a loopback address of its own, as from another client (the
 * server keys clients by the socket's address).
 */
export function sendFrom(
  server: TestServer,
  path: string,
  options: {
    from: string;
    body: unknown;
    method?: string;
    token?: string;
    headers?: Record<string, string>;
  },
): Promise<AnswerFrom> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {
      'content-type': 'application/json',
      ...options.headers,
    };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    const req = request(
      `${server.api}${path}`,
      { method: options.method ?? 'POST', localAddress: options.from, headers },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            retryAfter: Number(res.headers['retry-after'] ?? 0),
            body: JSON.parse(text) as Record<string, unknown>,
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(options.body));
  });
}
