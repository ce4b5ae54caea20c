// Explore over seeded demo portfolios of growing size, measured from a second
// process on loopback as the app would meet it: page 1 with the meta, counts
// only, page 5, and a zoomed points request, each over varied queries.
//
//   npm run bench:explore [-- --sizes 1500,10000,100000 --requests 200 --fresh --stores folder,memory]
//
// Each size gets its own embedded database under bench/.work (seeded on the
// first run, without media files, and reused after), and one in memory (seeded at
// every start); results go to bench/results. Beside the latencies: the server's
// memory (resident, its whole process tree) once it has seeded and built its
// index, after the queries, and at its peak.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { exploreParams } from '@core/query/exploreParams';
import type { ExploreResult } from '@core/query/results';
import type { Query } from '@core/query/vocabulary';
import {
  askedOf,
  flag,
  memoryOf,
  quantile,
  queryMaker,
  random,
  startServer,
  stop,
  zoomedParams,
} from './support';

const root = path.resolve(__dirname, '..');
const work = path.join(root, 'bench', '.work');
const resultsDir = path.join(root, 'bench', 'results');
const PASSWORD = 'bench-admin-password';

type Store = 'folder' | 'memory';
type Options = {
  sizes: number[];
  requests: number;
  warmup: number;
  fresh: boolean;
  stores: Store[];
};

/**
 * Turns the command line into the run's settings, with a default for each missing flag. Store
 * names other than `folder` and `memory` are dropped, so `--stores folder,disk` measures the
 * folder alone.
 */
function options(argv: string[]): Options {
  const get = (name: string) => flag(argv, name);
  return {
    sizes: (get('sizes') ?? '1500,10000,100000').split(',').map(Number),
    requests: Number(get('requests') ?? 200),
    warmup: Number(get('warmup') ?? 30),
    fresh: argv.includes('--fresh'),
    stores: (get('stores') ?? 'folder,memory')
      .split(',')
      .filter((s): s is Store => s === 'folder' || s === 'memory'),
  };
}

/**
 * `make` turns one query into the params string that gets posted. Only the zoomed case uses `r`;
 * the others ignore it and vary through the query alone.
 */
type Case = { name: string; make: (query: Query, r: ReturnType<typeof random>) => string };

const cases: Case[] = [
  { name: 'page 1 with meta', make: (q) => exploreParams(q, 1, false, 5) },
  { name: 'counts only', make: (q) => exploreParams(q, 1, true, 5) },
  { name: 'page 5', make: (q) => exploreParams(q, 5, false, 5) },
  { name: 'zoomed points', make: zoomedParams },
];

/**
 * The body is parsed before the status is checked, so that the error can carry the server's own
 * answer. Anything but a 200 throws, which ends the whole bench rather than counting as a failed
 * request.
 */
async function post(url: string, token: string, body: unknown): Promise<unknown> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  const parsed: unknown = await res.json();
  if (res.status !== 200) throw new Error(`${res.status}: ${JSON.stringify(parsed)}`);
  return parsed;
}

type Row = {
  size: number;
  store: Store;
  case: string;
  p50: number;
  p95: number;
  max: number;
  requests: number;
};

/**
 * `startMs` runs until the server is up, `firstMs` covers the first explore alone, and the memory
 * figures are taken as bytes, since `mb` divides them by 1e6.
 */
type Measured = {
  rows: Row[];
  startMs: number;
  firstMs: number;
  memory: { ready: number; afterQueries: number; peak: number };
};

/**
 * One server per size and store: it is started, signed in to, asked once, left to settle, then
 * given the cases one after another. Requests never overlap, so each time is that of a lone
 * request.
 */
async function measure(size: number, store: Store, o: Options): Promise<Measured> {
  const dataDir = store === 'memory' ? 'memory' : path.join(work, `explore-${size}`);
  if (store === 'folder') {
    if (o.fresh) rmSync(dataDir, { recursive: true, force: true });
    mkdirSync(dataDir, { recursive: true });
  }
  const started = performance.now();
  const server = await startServer(dataDir, {
    SEED_SIZE: String(size),
    SEED_MEDIA: 'off',
    ADMIN_PASSWORD: PASSWORD,
  });
  const startMs = performance.now() - started;
  try {
    const api = `${server.url}/api/tarvo-mobile`;
    const login = (await post(`${api}/auth/login`, '', {
      username: 'admin',
      password: PASSWORD,
    })) as {
      token: string;
    };
    const explore = (p: string) =>
      post(`${api}/assets/explore`, login.token, { params: p }) as Promise<ExploreResult>;
    const t0 = performance.now();
    // This answer also feeds `askedOf`, whose vocabulary and titles every later query is made
    // from. It is timed apart and stays out of the cases' figures.
    const first = await explore(exploreParams({}, 1, false, 5));
    const firstMs = performance.now() - t0;
    // Seeded, indexed and answering: what the process holds before any load.
    await new Promise((r) => setTimeout(r, 2000));
    const ready = memoryOf(server.child.pid!).rss;
    const { vocabulary, titles } = askedOf(first);
    const rows: Row[] = [];
    for (const [n, c] of cases.entries()) {
      // Each case gets its own fixed numbers, the same on every run: the third case (n = 2) gets 9
      // and 101.
      const next = queryMaker(vocabulary, titles, 7 + n);
      const r = random(99 + n);
      const times: number[] = [];
      // With the defaults this makes 230 calls and times the last 200. The body is made before the
      // clock starts, while reading and parsing the answer is inside the measured time.
      for (let i = 0; i < o.warmup + o.requests; i++) {
        const body = c.make(next(), r);
        const t = performance.now();
        await explore(body);
        if (i >= o.warmup) times.push(performance.now() - t);
      }
      // The comparator is needed because a plain sort would order the numbers as text. The maximum
      // below is simply the last element, so it relies on this order.
      times.sort((a, b) => a - b);
      rows.push({
        size,
        store,
        case: c.name,
        p50: quantile(times, 0.5),
        p95: quantile(times, 0.95),
        max: times[times.length - 1] as number,
        requests: times.length,
      });
    }
    // Read while the server is still running: the `finally` below ends the process these figures
    // come from.
    const after = memoryOf(server.child.pid!);
    return {
      rows,
      startMs,
      firstMs,
      memory: { ready, afterQueries: after.rss, peak: after.peak },
    };
  } finally {
    // Runs after a failed request too, so no server is left behind holding the data folder.
    await stop(server.child);
  }
}

const mb = (n: number) => `${(n / 1e6).toFixed(0)} MB`;

async function main(): Promise<void> {
  const o = options(process.argv.slice(2));
  const rows: Row[] = [];
  const starts: Record<string, Omit<Measured, 'rows'>> = {};
  for (const size of o.sizes) {
    for (const store of o.stores) {
      console.log(`size ${size}, database ${store === 'memory' ? 'in memory' : 'in a folder'}:`);
      const measured = await measure(size, store, o);
      rows.push(...measured.rows);
      // The rows are already in the flat list; what remains is kept under a key such as "1500
      // folder".
      const { rows: _rows, ...rest } = measured;
      starts[`${size} ${store}`] = rest;
      const m = measured.memory;
      console.log(
        `  started in ${(measured.startMs / 1000).toFixed(1)} s; memory ${mb(m.ready)} ready, ${mb(m.afterQueries)} after the queries, ${mb(m.peak)} at peak`,
      );
      for (const row of measured.rows) {
        console.log(
          `  ${row.case.padEnd(18)} p50 ${row.p50.toFixed(1).padStart(7)} ms   p95 ${row.p95.toFixed(1).padStart(7)} ms`,
        );
      }
    }
  }
  // Compares each case's p95 at the largest size with its p95 at exactly a tenth of it. With the
  // default sizes that is 100000 against 10000, and 1500 takes no part; a p95 going from 10 ms to
  // 40 ms gives 4.00x.
  const growth = o.stores.flatMap((store) =>
    cases.map((c) => {
      const at = (size: number) =>
        rows.find((r) => r.size === size && r.store === store && r.case === c.name)?.p95;
      const sizes = [...o.sizes].sort((a, b) => a - b);
      const big = sizes[sizes.length - 1] as number;
      // Only an exact tenth counts. Sizes of 1500 and 10000 have none, so the ratio becomes null
      // and is printed as n/a.
      const tenth = sizes.find((s) => s * 10 === big);
      const a = tenth === undefined ? undefined : at(tenth);
      const b = at(big);
      return { store, case: c.name, from: tenth, to: big, ratio: a && b ? b / a : null };
    }),
  );
  console.log('\np95 growth for ten times the assets:');
  for (const g of growth) {
    console.log(
      `  ${g.store.padEnd(7)} ${g.case.padEnd(18)} ${g.ratio === null ? 'n/a' : `${g.ratio.toFixed(2)}x (${g.from} -> ${g.to})`}`,
    );
  }
  mkdirSync(resultsDir, { recursive: true });
  // Colons are not allowed in file names on every platform, so 12:30:05.250Z becomes
  // 12-30-05-250Z.
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const file = path.join(resultsDir, `explore-${stamp}.json`);
  // Reached only once every size and store has been measured; a failure before this leaves no
  // results file.
  writeFileSync(
    file,
    JSON.stringify(
      { at: new Date().toISOString(), node: process.version, options: o, starts, rows, growth },
      null,
      2,
    ),
  );
  console.log(`\nwritten to ${path.relative(root, file)}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
