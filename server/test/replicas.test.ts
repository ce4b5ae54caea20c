/*
 * Runs several app servers inside this one process against a single throwaway PostgreSQL, to check
 * that they agree on startup, sign-in limits, reseeds and media. Cluster setup happens once; each
 * suite then takes a database of its own from freshDatabase, builds a config, and puts apps on
 * loopback ports through serve. Time comes from a manual clock shared by the servers of a test, so
 * windows expire by advancing it, not by waiting. Teardown runs inwards out: HTTP servers close
 * first, then the database handles, then the cluster and the files folder.
 */
import type { Server } from 'node:http';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { createApp } from '../app';
import { SharedCounts } from '../auth/sharedCounts';
import { MemoryCounts, type Counted, type LoginRules } from '../auth/throttle';
import { readConfig, type Config } from '../config';
import type { Db } from '../db/driver';
import { migrate } from '../db/migrate';
import { openPg } from '../db/pg';
import { listen } from '../http/listen';
import { reseed } from '../portfolio/seeding';
import { prepareDatabase } from '../startup';
import { ADMIN, Clock } from './harness';
import { postgresBin, startCluster, type Cluster } from './postgres';

// Several server processes over one PostgreSQL, as replicas behind a balancer run: a server
// of the test's own, started here and removed at the end.

const bin = postgresBin();
if (!bin) process.stdout.write('replicas on PostgreSQL: skipped, no postgres program here\n');
/**
 * Without the programs the suites still register, as skipped, and beforeAll returns before it
 * starts anything.
 */
const onPostgres = bin ? describe : describe.skip;

/**
 * Stays undefined when the suites are skipped, or when starting failed, so teardown has to allow
 * for that.
 */
let cluster: Cluster | undefined;
let filesDir: string;
/**
 * Handles from freshDatabase are gathered here so that teardown can close them whichever test
 * opened them.
 */
const opened: Db[] = [];

beforeAll(async () => {
  if (!bin) return;
  cluster = await startCluster(bin);
  filesDir = await mkdtemp(path.join(os.tmpdir(), 'saroka-files-'));
}, 60_000);
// Handles close before the cluster stops: the stop is an immediate one and would cut connections
// still open.
afterAll(async () => {
  await Promise.all(opened.map((db) => db.close()));
  cluster?.stop();
  if (filesDir) await rm(filesDir, { recursive: true, force: true });
});

/**
 * Numbers the databases so that tests sharing the cluster never meet each other's rows:
 * replicas_1, replicas_2 and so on.
 */
let databases = 0;
/** A new empty database on the cluster, opened `count` times as that many processes would. */
async function freshDatabase(count: number): Promise<Db[]> {
  // CREATE DATABASE takes no bound parameters, so the name goes into the SQL text; it is built
  // from a fixed prefix and a counter and needs no quoting.
  const name = `replicas_${++databases}`;
  const server = (cluster as Cluster).url;
  const admin = await openPg(server);
  await admin.query(`CREATE DATABASE ${name}`);
  await admin.close();
  const url = server.replace(/\/postgres$/, `/${name}`);
  const dbs = await Promise.all(Array.from({ length: count }, () => openPg(url)));
  opened.push(...dbs);
  return dbs;
}

/**
 * The pair limit of 4 lies below the 10 of account and client, so a burst against one username is
 * expected to stop at 4, before either backoff comes into play.
 */
const rules: LoginRules = {
  pair: { limit: 4, windowMs: 60_000 },
  account: { limit: 10, windowMs: 60_000, backoff: { baseMs: 1000, maxMs: 8000 } },
  client: { limit: 10, windowMs: 60_000, backoff: { baseMs: 1000, maxMs: 8000 } },
  known: { limit: 4, windowMs: 60_000 },
  // Past any limit: the counts alone must hold a burst spread over the replicas.
  concurrent: { account: 64, client: 64 },
};

/**
 * The overrides come after the spread, so they win over what readConfig derived. It reads filesDir
 * when called, so call it only after beforeAll has run. Media is generated only when a folder is
 * passed. A logN of 10 means a scrypt cost of 2^10 = 1024, which keeps the many sign-ins here
 * quick.
 */
function replicaConfig(size = 3, media?: { filesDir: string }): Config {
  return {
    ...readConfig({
      DATA_DIR: 'memory',
      ADMIN_PASSWORD: ADMIN.password,
      VIEWER_PASSWORD: 'viewer-pass-1',
      SEED_SIZE: String(size),
      SEED_MEDIA: media ? 'on' : 'off',
    }),
    filesDir: media?.filesDir ?? filesDir,
    webDir: path.join(filesDir, 'no-web-build'),
    scrypt: { logN: 10, r: 8, p: 1 },
    throttle: rules,
  };
}

/**
 * Resolves once the server is listening: port 0 lets the system pick a port, which can be read
 * from address() only after that.
 */
async function serve(
  db: Db,
  config: Config,
  clock: Clock,
): Promise<{ url: string; close: () => Promise<void> }> {
  const { app } = await createApp({ db, config, now: clock.now, log: () => undefined });
  const server = await new Promise<Server>((resolve) => {
    // The callback reads s, so it has to run after listen has returned.
    const s = listen(
      app.fetch,
      { port: 0, hostname: '127.0.0.1', limits: config.connections },
      () => resolve(s),
    );
  });
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}/api/tarvo-mobile`,
    // Resolves even when close reports an error, such as a server already closed, so one failure
    // does not stop the rest of the teardown.
    close: () => new Promise((resolve) => server.close(() => resolve(undefined))),
  };
}

const signIn = (api: string, password: string) =>
  fetch(`${api}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: ADMIN.username, password }),
  }).then((res) => res.status);

onPostgres('replicas on one PostgreSQL', () => {
  // One clock for the three servers: a single advance moves the windows of them all together.
  const clock = new Clock();
  let replicas: { url: string; close: () => Promise<void> }[] = [];
  let dbs: Db[];
  // Reads replicas when it runs, so the server added by the restart test is closed as well.
  afterAll(() => Promise.all(replicas.map((r) => r.close())));

  it('start together on an empty database: all of them, over one of each account and one seed', async () => {
    // Kept in the suite's variable because the next test goes on with these handles and servers;
    // the two run in this order.
    dbs = await freshDatabase(3);
    const config = replicaConfig();
    // The three preparations run at once on purpose, racing to migrate, create accounts and seed.
    const prepared = await Promise.all(dbs.map((db) => prepareDatabase(db, config, clock.now)));
    replicas = await Promise.all(dbs.map((db) => serve(db, config, clock)));

    // Which one wins the race is open, so the outcomes are sorted before they are compared.
    expect(prepared.map((p) => p.seeded).sort()).toEqual(['ready', 'ready', 'seeded']);
    expect(new Set(prepared.map((p) => p.accounts.admin.id)).size).toBe(1);
    const db = dbs[0] as Db;
    const admins = await db.query('SELECT id FROM users WHERE username = $1', [ADMIN.username]);
    expect(admins).toHaveLength(1);
    const [state] = await db.query<{ version: number }>('SELECT version FROM portfolio_state');
    expect(state?.version).toBe(1);
    for (const replica of replicas) expect(await signIn(replica.url, ADMIN.password)).toBe(200);
  }, 60_000);

  it('count wrong passwords sent to any of them once, and still after a restart', async () => {
    // One millisecond past the window, so attempts from the previous test no longer count.
    clock.advance(rules.account.windowMs + 1);
    // Each server gets 8 of the 24 attempts. Were each counting alone, 4 would pass at each and 12
    // would answer 401; with shared counts it is 4 in all, and the other 20 get 429.
    const burst = await Promise.all(
      Array.from({ length: 24 }, (_, i) => signIn(replicas[i % 3]?.url as string, 'wrong-pass')),
    );
    expect(burst.filter((s) => s === 401)).toHaveLength(rules.pair.limit);
    expect(burst.filter((s) => s === 429)).toHaveLength(24 - rules.pair.limit);
    // The right password is refused too while the limit stands, whichever server is asked.
    for (const replica of replicas) expect(await signIn(replica.url, ADMIN.password)).toBe(429);

    // A new app over the same database has no memory of the burst, so its 429 has to come from
    // stored counts.
    const restarted = await serve(dbs[0] as Db, replicaConfig(), clock);
    replicas.push(restarted);
    expect(await signIn(restarted.url, ADMIN.password)).toBe(429);
    clock.advance(rules.pair.windowMs + 1);
    expect(await signIn(restarted.url, ADMIN.password)).toBe(200);
  }, 30_000);
});

onPostgres('a reseed through one replica', () => {
  // The other replica's index build is held on request: until it is let go, that replica
  // must go on answering the version it holds, whole.
  let hold: Promise<void> | null = null;
  // Replaces query alone and looks at hold on each call, so the wrapper can be made, and its
  // server started, long before anything is held.
  const held = (db: Db): Db => ({
    ...db,
    query: async (sql, params) => {
      // Matched by SQL text: if the index build's query stops containing this clause, nothing is
      // held and the test loses its point.
      if (hold && sql.includes('ORDER BY seq')) await hold;
      return db.query(sql, params);
    },
  });

  it('leaves the other answering the old portfolio consistently until its index is built', async () => {
    const clock = new Clock();
    const config = replicaConfig(40);
    const [one, other] = (await freshDatabase(2)) as [Db, Db];
    const prepared = await prepareDatabase(one, config, clock.now);
    const replicas = [await serve(one, config, clock), await serve(held(other), config, clock)];
    try {
      // The fullest province gives the filter plenty of rows to compare; ties go by name, so the
      // choice is repeatable.
      const [{ province }] = (await one.query<{ province: string }>(
        `SELECT province FROM assets GROUP BY province ORDER BY count(*) DESC, province LIMIT 1`,
      )) as [{ province: string }];
      const tokens = await Promise.all(
        replicas.map(async (r) => {
          const res = await fetch(`${r.url}/auth/login`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify(ADMIN),
          });
          return ((await res.json()) as { token: string }).token;
        }),
      );
      const filters = encodeURIComponent(JSON.stringify({ province: [province] }));
      const explore = async (i: number) => {
        const res = await fetch(`${replicas[i]?.url}/assets/explore`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${tokens[i]}` },
          body: JSON.stringify({ params: `filters=${filters}&page=1&meta=1` }),
        });
        const body = (await res.json()) as { total: number; items: { province: string }[] };
        // Checked on every answer, during the swap too: the old index's ids over new records would
        // bring in items of other provinces.
        expect(body.items.map((item) => item.province)).toEqual(body.items.map(() => province));
        return body;
      };
      const old = await explore(1);
      expect(await explore(0)).toEqual(old);

      let release = () => undefined as void;
      // The Promise constructor runs its function at once, so release is the real resolver from
      // here on. The hold has to be in place before the reseed, or the other server could build
      // its index first.
      hold = new Promise((resolve) => (release = resolve));
      const readers = { admin: prepared.accounts.admin.id, viewer: prepared.accounts.viewer.id };
      await reseed(one, config, readers, clock.now(), {
        seed: 7,
        size: 40,
        origin: config.publicSiteOrigin,
      });
      // Servers notice a new version within a second, so this takes both just past it.
      clock.advance(1001);
      // The first replica moves on once its own index is built.
      let fresh = await explore(0);
      // Up to 100 tries, 20 ms apart in real time, since the index build does not follow the
      // manual clock. If they run out, the check after the loop fails.
      for (let tries = 0; tries < 100 && JSON.stringify(fresh) === JSON.stringify(old); tries++) {
        await new Promise((resolve) => setTimeout(resolve, 20));
        fresh = await explore(0);
      }
      expect(fresh).not.toEqual(old);
      // The other, its build held, answers the old portfolio as it was, records and all.
      for (let i = 0; i < 3; i++) expect(await explore(1)).toEqual(old);
      // The release frees queries already waiting; clearing hold spares later ones the wait.
      release();
      hold = null;
      let swapped = await explore(1);
      for (let tries = 0; tries < 100 && JSON.stringify(swapped) === JSON.stringify(old); tries++) {
        await new Promise((resolve) => setTimeout(resolve, 20));
        swapped = await explore(1);
      }
      expect(swapped).toEqual(fresh);
    } finally {
      await Promise.all(replicas.map((r) => r.close()));
    }
  }, 60_000);
});

onPostgres('media over one PostgreSQL', () => {
  // Each replica has a files folder of its own, as separate machines do.
  const catalogueOf = async (db: Db) => {
    // The join keeps to the live version: after a reseed the replaced catalogues may still be in
    // the table.
    const [row] = await db.query<{ id: string; file: string }>(
      `SELECT c.id, c.file FROM catalogs c JOIN portfolio_state s ON c.version = s.version
       ORDER BY c.position LIMIT 1`,
    );
    return row as { id: string; file: string };
  };
  const fetched = async (url: string) => {
    const res = await fetch(url);
    return { status: res.status, bytes: Buffer.from(await res.arrayBuffer()) };
  };
  // Gives bare file names at any depth, so a temporary file left beside the copy would show up in
  // the comparison.
  const filesUnder = async (folder: string): Promise<string[]> =>
    (await readdir(folder, { recursive: true, withFileTypes: true }))
      .filter((entry) => entry.isFile())
      .map((entry) => entry.name);

  it('are served by every replica after a reseed through one, whole, each copied once', async () => {
    const clock = new Clock();
    // Made inside filesDir, so the final teardown removes them too.
    const folders = await Promise.all([0, 1].map(() => mkdtemp(path.join(filesDir, 'own-'))));
    const configs = folders.map((folder) => replicaConfig(25, { filesDir: folder }));
    const [one, other] = (await freshDatabase(2)) as [Db, Db];
    // One after the other, unlike the startup race: the first must be the one that seeds, and so
    // the one whose folder holds the files.
    const prepared = await prepareDatabase(one, configs[0] as Config, clock.now);
    expect(prepared.seeded).toBe('seeded');
    // The second finds the media in the database: nothing is generated or written for it.
    expect((await prepareDatabase(other, configs[1] as Config, clock.now)).seeded).toBe('ready');
    expect(await filesUnder(folders[1] as string)).toEqual([]);
    const replicas = [
      await serve(one, configs[0] as Config, clock),
      await serve(other, configs[1] as Config, clock),
    ];
    try {
      const before = await catalogueOf(one);
      const url = (i: number, id: string) => `${replicas[i]?.url}/catalogs/file/${id}`;
      const own = await fetched(url(0, before.id));
      expect(own.status).toBe(200);
      // Four requests at once for a file the second server does not have yet, so they compete over
      // the first copy.
      const asked = await Promise.all([0, 1, 2, 3].map(() => fetched(url(1, before.id))));
      for (const answer of asked) {
        expect(answer.status).toBe(200);
        expect(answer.bytes.equals(own.bytes)).toBe(true);
      }
      // Copied whole into the second's folder, once, and nothing half written beside it.
      expect(await filesUnder(folders[1] as string)).toEqual([path.basename(before.file)]);

      await reseed(one, configs[0] as Config, {}, clock.now(), {
        seed: 7,
        size: 25,
        origin: (configs[0] as Config).publicSiteOrigin,
      });
      clock.advance(1001);
      const after = await catalogueOf(one);
      // The second server may not know the new id until it has moved to the new version, so other
      // statuses are retried.
      let answer = await fetched(url(1, after.id));
      for (let tries = 0; tries < 100 && answer.status !== 200; tries++) {
        await new Promise((resolve) => setTimeout(resolve, 20));
        answer = await fetched(url(1, after.id));
      }
      expect(answer.status).toBe(200);
      expect(answer.bytes.equals((await fetched(url(0, after.id))).bytes)).toBe(true);
    } finally {
      await Promise.all(replicas.map((r) => r.close()));
    }
  }, 120_000);
});

onPostgres('the shared counts', () => {
  // A small deterministic random walk of attempts, settled every way, kept in memory and
  // in the database side by side: every answer must be the same.
  it.each(['pair', 'account'] as const)(
    'answer as the memory ones do (%s rule)',
    async (rule) => {
      const [db] = await freshDatabase(1);
      // Only the tables are needed here, so the database is migrated but not seeded.
      await migrate(db as Db);
      const clock = new Clock();
      const shared = new SharedCounts(db as Db, rules, clock.now);
      const memory = new MemoryCounts(rules, clock.now);
      let seed = 7;
      // A fixed generator makes each run take the same walk. From 7 the first state is 1282168116,
      // a roll of about 0.597; with nothing open yet, that first step falls through to a clear.
      const random = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
      const keys: Counted[] = ['a', 'b'].map((key) => ({ rule, key }));
      // Attempts counted but not yet settled, with the time each was given, which settling needs.
      const open: { key: Counted; at: number }[] = [];
      const answers: [unknown, unknown][] = [];
      for (let step = 0; step < 160; step++) {
        const roll = random();
        const key = keys[Math.floor(random() * keys.length)] as Counted;
        if (roll < 0.5) {
          // Now and then one attempt under both keys, as a sign-in counts under three.
          const under = random() < 0.3 ? keys : [key];
          const both = await Promise.all([shared.reserve(under), memory.reserve(under)]);
          answers.push(both);
          // The memory answer steers the walk for both; if the database one differs, the
          // comparison at the end shows it.
          const counted = both[1];
          if ('at' in counted) {
            under.forEach((k, i) => open.push({ key: k, at: counted.at[i] as number }));
          }
        } else if (roll < 0.8 && open.length > 0) {
          // Taken out as it is picked, so no attempt is settled twice. A clear leaves this list
          // alone, so some are settled after their key was cleared, and both sides must treat that
          // alike.
          const { key: k, at } = open.splice(
            Math.floor(random() * open.length),
            1,
          )[0] as (typeof open)[0];
          const how = random() < 0.7 ? 'confirm' : 'release';
          await Promise.all([shared[how](k, at), memory[how](k, at)]);
        } else if (roll < 0.82) {
          await Promise.all([shared.clear(key), memory.clear(key)]);
        } else {
          // Steps of under 20 s cross the 60 s pair window now and then; under 3 s for account, so
          // attempts often fall within a backoff of 1 to 8 s.
          clock.advance(Math.floor(random() * (rule === 'pair' ? 20_000 : 3000)));
        }
      }
      // Without a fair number of refusals, matching answers would prove little.
      expect(answers.filter(([, m]) => 'waitMs' in (m as object)).length).toBeGreaterThan(10);
      for (const [s, m] of answers) expect(s).toEqual(m);
    },
    30_000,
  );
});
