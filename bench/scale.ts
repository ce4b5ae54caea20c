// The server at scale on PostgreSQL: a throwaway PostgreSQL cluster of its own (removed at the
// end), demo portfolios seeded by the server without media, then per size
//   - a restart: the time to the first explore answer, and the longest a health check waited
//     meanwhile (the event loop's longest block, as a balancer would meet it);
//   - explore page 1 with meta at 1 and 20 clients, zoomed points at 1 client;
//   - the server's memory once ready and at its peak;
//   - explores a second of one replica and of three over the same database;
//   - a reseed through one of the three while clients ask all three for filtered pages: failed
//     answers, answers with an item outside their filter, and the slowest answer.
//
//   npm run bench:scale [-- --sizes 100000,1000000 --requests 300 --seconds 15 --workers 4]
//
// Every request goes over loopback; results go to bench/results.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';

import { Client } from 'pg';

import { exploreParams } from '@core/query/exploreParams';
import type { ExploreResult } from '@core/query/results';
import { serverEnv } from '../server/processEnv';
import { postgresBin, startCluster, type Cluster } from '../server/test/postgres';
import {
  askedOf,
  flag,
  memoryOf,
  quantile,
  queryMaker,
  root,
  zoomedPoints,
  startServer,
  stop,
  type RunningServer,
  type Vocabulary,
} from './support';

const resultsDir = path.join(root, 'bench', 'results');
const PASSWORD = 'bench-admin-password';
// No step may take longer: a seed of a million assets takes about two and a half minutes.
const STEP_MS = 10 * 60_000;

type Options = {
  sizes: number[];
  requests: number;
  warmup: number;
  seconds: number;
  workers: number;
};

function options(argv: string[]): Options {
  const get = (name: string) => flag(argv, name);
  return {
    sizes: (get('sizes') ?? '100000,1000000').split(',').map(Number),
    requests: Number(get('requests') ?? 300),
    warmup: Number(get('warmup') ?? 30),
    seconds: Number(get('seconds') ?? 15),
    // A third of this machine's cores for each of three replicas, so that three have the
    // cores to show what they add.
    workers: Number(get('workers') ?? Math.max(1, Math.floor(os.availableParallelism() / 3) - 1)),
  };
}

function bounded<T>(what: string, work: Promise<T>, ms = STEP_MS): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no answer in ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

const agent = new http.Agent({ keepAlive: true, maxSockets: 256 });

/** One request over a kept-alive connection; the answer's status and body. */
function request(
  url: string,
  body?: unknown,
  token?: string,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const data = body === undefined ? undefined : JSON.stringify(body);
    const req = http.request(
      url,
      {
        agent,
        method: data === undefined ? 'GET' : 'POST',
        headers: {
          ...(data === undefined
            ? {}
            : { 'content-type': 'application/json', 'content-length': Buffer.byteLength(data) }),
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString() }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(data);
  });
}

async function signIn(server: RunningServer): Promise<string> {
  const res = await request(`${server.url}/api/tarvo-mobile/auth/login`, {
    username: 'admin',
    password: PASSWORD,
  });
  if (res.status !== 200) throw new Error(`sign-in ${res.status}: ${res.text}`);
  return (JSON.parse(res.text) as { token: string }).token;
}

async function explore(url: string, token: string, params: string): Promise<ExploreResult> {
  const res = await request(`${url}/api/tarvo-mobile/assets/explore`, { params }, token);
  if (res.status !== 200) throw new Error(`explore ${res.status}: ${res.text.slice(0, 200)}`);
  return JSON.parse(res.text) as ExploreResult;
}

type Maker = () => string;

function pageOne(vocabulary: Vocabulary, titles: string[], seed: number): Maker {
  const next = queryMaker(vocabulary, titles, seed);
  return () => exploreParams(next(), 1, false, 5);
}

/** p95 of one client asking one after another. */
async function serial(url: string, token: string, make: Maker, o: Options): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < o.warmup + o.requests; i++) {
    const body = make();
    const t = performance.now();
    await explore(url, token, body);
    if (i >= o.warmup) times.push(performance.now() - t);
  }
  return quantile(
    times.sort((a, b) => a - b),
    0.95,
  );
}

// The clients of `load`, in threads of their own: one thread making thousands of requests a
// second would measure itself rather than the servers. Plain JavaScript, run as it is.
const loadThread = `
const http = require('node:http');
const { workerData, parentPort } = require('node:worker_threads');
const { urls, token, bodies, clients, until } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: clients });
const times = [];
let errors = 0;
let turn = workerData.offset;
const ask = (url, data) => new Promise((resolve) => {
  const req = http.request(url + '/api/tarvo-mobile/assets/explore', {
    agent, method: 'POST',
    headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(data),
      authorization: 'Bearer ' + token },
  }, (res) => { res.resume(); res.on('end', () => resolve(res.statusCode === 200)); });
  req.on('error', () => resolve(false));
  req.end(data);
});
const client = async () => {
  while (Date.now() < until) {
    const i = turn++;
    const t = performance.now();
    const ok = await ask(urls[i % urls.length], bodies[i % bodies.length]);
    if (ok) times.push(performance.now() - t); else errors++;
  }
};
Promise.all(Array.from({ length: clients }, client)).then(() => {
  agent.destroy();
  parentPort.postMessage({ times, errors });
});
`;

const LOAD_THREADS = 4;

/**
 * `clients` clients each asking as soon as answered, for `seconds`, spread over `urls` in turn:
 * answers a second, p95, and the errors.
 */
async function load(
  urls: string[],
  token: string,
  make: Maker,
  clients: number,
  seconds: number,
): Promise<{ perSecond: number; p95: number; errors: number }> {
  const bodies = Array.from({ length: 2000 }, () => JSON.stringify({ params: make() }));
  const threads = Math.min(LOAD_THREADS, clients);
  const started = performance.now();
  const until = Date.now() + seconds * 1000;
  const parts = await Promise.all(
    Array.from({ length: threads }, (_, t) => {
      const share = Math.floor(clients / threads) + (t < clients % threads ? 1 : 0);
      const worker = new Worker(loadThread, {
        eval: true,
        workerData: { urls, token, bodies, clients: share, until, offset: t * 500 },
      });
      return new Promise<{ times: number[]; errors: number }>((resolve, reject) => {
        worker.once('message', resolve);
        worker.once('error', reject);
      });
    }),
  );
  const took = (performance.now() - started) / 1000;
  const times = parts.flatMap((p) => p.times).sort((a, b) => a - b);
  return {
    perSecond: times.length / took,
    p95: quantile(times, 0.95),
    errors: parts.reduce((n, p) => n + p.errors, 0),
  };
}

// The clients of the reseed step, in threads of their own like `loadThread`'s: each asks for
// page 1 of one province's assets and checks every item it is given is of that province.
const reseedThread = `
const http = require('node:http');
const { workerData, parentPort } = require('node:worker_threads');
const { urls, token, provinces, clients, stopFlag } = workerData;
const stopped = new Int32Array(stopFlag);
const agent = new http.Agent({ keepAlive: true, maxSockets: clients });
let answers = 0, errors = 0, inconsistent = 0, slowest = 0, slow = 0;
let turn = workerData.offset;
const ask = (url, province) => new Promise((resolve) => {
  const params = 'filters=' + encodeURIComponent(JSON.stringify({ province: [province] })) +
    '&page=1&zoom=5&meta=1&countOnly=0';
  const data = JSON.stringify({ params });
  const t = performance.now();
  const req = http.request(url + '/api/tarvo-mobile/assets/explore', {
    agent, method: 'POST',
    headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(data),
      authorization: 'Bearer ' + token },
  }, (res) => {
    const chunks = [];
    res.on('data', (c) => chunks.push(c));
    res.on('end', () => {
      const took = performance.now() - t;
      slowest = Math.max(slowest, took);
      if (took > 1000) slow++;
      if (res.statusCode !== 200) { errors++; return resolve(); }
      answers++;
      try {
        const body = JSON.parse(Buffer.concat(chunks).toString());
        if (!body.items.every((item) => item.province === province)) inconsistent++;
      } catch { inconsistent++; }
      resolve();
    });
  });
  req.on('error', () => { errors++; resolve(); });
  req.end(data);
});
const client = async () => {
  while (Atomics.load(stopped, 0) === 0) {
    const i = turn++;
    await ask(urls[i % urls.length], provinces[i % provinces.length]);
  }
};
Promise.all(Array.from({ length: clients }, client)).then(() => {
  agent.destroy();
  parentPort.postMessage({ answers, errors, inconsistent, slowest, slow });
});
`;

type ReseedFigures = {
  reseedS: number;
  swappedS: number;
  answers: number;
  errors: number;
  inconsistent: number;
  slowestMs: number;
  slow: number;
};

/** A portfolio's first page as one replica answers it, to tell when it has moved to another. */
const firstPage = async (url: string, token: string) =>
  JSON.stringify((await explore(url, token, exploreParams({}, 1, false, 5))).items);

/**
 * A reseed (another seed, the same size) through `npm run server:reseed` against the replicas'
 * database while `clients` clients ask them all, until every replica answers from the new
 * portfolio.
 */
async function reseedUnderLoad(
  servers: RunningServer[],
  token: string,
  provinces: string[],
  env: Record<string, string>,
  dataDir: string,
  clients: number,
): Promise<ReseedFigures> {
  const before = await Promise.all(servers.map((s) => firstPage(s.url, token)));
  const stopFlag = new SharedArrayBuffer(4);
  const threads = Math.min(LOAD_THREADS, clients);
  const asking = Array.from({ length: threads }, (_, t) => {
    const share = Math.floor(clients / threads) + (t < clients % threads ? 1 : 0);
    const worker = new Worker(reseedThread, {
      eval: true,
      workerData: {
        urls: servers.map((s) => s.url),
        token,
        provinces,
        clients: share,
        stopFlag,
        offset: t * 500,
      },
    });
    return new Promise<{
      answers: number;
      errors: number;
      inconsistent: number;
      slowest: number;
      slow: number;
    }>((resolve, reject) => {
      worker.once('message', resolve);
      worker.once('error', reject);
    });
  });
  const started = performance.now();
  let reseedS = NaN;
  let swappedS = NaN;
  try {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'server/cli/reseed.ts', '--seed', '9', '--size', env.SEED_SIZE ?? ''],
      {
        cwd: root,
        env: serverEnv({ ...process.env, DATA_DIR: dataDir, SEED: '1403', ...env }),
        stdio: ['ignore', 'ignore', 'pipe'],
      },
    );
    let failure = '';
    child.stderr?.on('data', (chunk: Buffer) => (failure += chunk.toString()));
    const reseeded = new Promise<void>((resolve, reject) =>
      child.once('exit', (code) =>
        code === 0 ? resolve() : reject(new Error(`reseed exited (${code}): ${failure}`)),
      ),
    );
    await bounded('reseed', reseeded);
    reseedS = (performance.now() - started) / 1000;
    // Each replica moves on once its index of the new portfolio is built.
    await bounded(
      'every replica on the new portfolio',
      (async () => {
        for (;;) {
          const now = await Promise.all(servers.map((s) => firstPage(s.url, token)));
          if (now.every((page, i) => page !== before[i])) return;
          await new Promise((resolve) => setTimeout(resolve, 250));
        }
      })(),
    );
    swappedS = (performance.now() - started) / 1000;
    // A little longer, for the answers of the first moments on the new portfolio.
    await new Promise((resolve) => setTimeout(resolve, 2000));
  } finally {
    Atomics.store(new Int32Array(stopFlag), 0, 1);
  }
  const parts = await Promise.all(asking);
  return {
    reseedS,
    swappedS,
    answers: parts.reduce((n, p) => n + p.answers, 0),
    errors: parts.reduce((n, p) => n + p.errors, 0),
    inconsistent: parts.reduce((n, p) => n + p.inconsistent, 0),
    slowestMs: Math.max(...parts.map((p) => p.slowest)),
    slow: parts.reduce((n, p) => n + p.slow, 0),
  };
}

async function createDatabase(cluster: Cluster, name: string): Promise<string> {
  const client = new Client({ connectionString: cluster.url });
  await client.connect();
  try {
    await client.query(`CREATE DATABASE ${name}`);
  } finally {
    await client.end();
  }
  return cluster.url.replace(/\/postgres$/, `/${name}`);
}

type Figures = {
  size: number;
  seedS: number;
  firstAnswerS: number;
  longestBlockMs: number;
  rssReady: number;
  rssPeak: number;
  exploreP95c1: number;
  exploreP95c20: number;
  pointsP95c1: number;
  oneReplica: number;
  threeReplicas: number;
  errors: number;
  reseed: ReseedFigures;
};

async function measure(cluster: Cluster, size: number, o: Options): Promise<Figures> {
  const url = await createDatabase(cluster, `scale_${size}`);
  const folders: string[] = [];
  const dataDir = () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'saroka-scale-'));
    folders.push(dir);
    return dir;
  };
  const env = {
    DATABASE_URL: url,
    SEED_SIZE: String(size),
    SEED_MEDIA: 'off',
    ADMIN_PASSWORD: PASSWORD,
    EXPLORE_WORKERS: String(o.workers),
  };
  const servers: RunningServer[] = [];
  try {
    // The seed, once: the server seeds the empty database at its start.
    let t = performance.now();
    const seeding = await bounded('seeding', startServer(dataDir(), env));
    const seedS = (performance.now() - t) / 1000;
    console.log(`  seeded in ${seedS.toFixed(0)} s`);
    await stop(seeding.child);

    // The restart: from the process's start to the first explore answer, a health check asked
    // back to back all the while.
    t = performance.now();
    const server = await bounded('restart', startServer(dataDir(), env));
    servers.push(server);
    let longestBlockMs = 0;
    let probing = true;
    const probe = (async () => {
      while (probing) {
        const asked = performance.now();
        await request(`${server.url}/health`);
        longestBlockMs = Math.max(longestBlockMs, performance.now() - asked);
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    })();
    const token = await signIn(server);
    const first = await bounded(
      'first answer',
      explore(server.url, token, exploreParams({}, 1, false, 5)),
    );
    const firstAnswerS = (performance.now() - t) / 1000;
    probing = false;
    await probe;
    console.log(
      `  first answer ${firstAnswerS.toFixed(1)} s after the restart; longest health check ${longestBlockMs.toFixed(0)} ms`,
    );
    // Built and answering: what the process holds before any load.
    await new Promise((resolve) => setTimeout(resolve, 3000));
    const rssReady = memoryOf(server.child.pid!).rss;

    const { vocabulary, titles } = askedOf(first);
    const exploreP95c1 = await bounded(
      'explore c=1',
      serial(server.url, token, pageOne(vocabulary, titles, 7), o),
    );
    const pointsP95c1 = await bounded(
      'points c=1',
      serial(server.url, token, zoomedPoints(vocabulary, titles, 8), o),
    );
    const c20 = await bounded(
      'explore c=20',
      load([server.url], token, pageOne(vocabulary, titles, 9), 20, o.seconds),
    );
    console.log(
      `  explore p95 ${exploreP95c1.toFixed(1)} ms at c=1, ${c20.p95.toFixed(1)} ms at c=20; points p95 ${pointsP95c1.toFixed(1)} ms`,
    );
    const rssPeak = memoryOf(server.child.pid!).peak;

    // Three replicas over the same database, each with as many clients as the one had.
    for (let i = 0; i < 2; i++) servers.push(await bounded('replica', startServer(dataDir(), env)));
    for (const replica of servers.slice(1)) {
      await bounded('replica index', explore(replica.url, token, exploreParams({}, 1, true, 5)));
    }
    const one = await load([server.url], token, pageOne(vocabulary, titles, 10), 20, o.seconds);
    const three = await load(
      servers.map((s) => s.url),
      token,
      pageOne(vocabulary, titles, 10),
      60,
      o.seconds,
    );
    console.log(
      `  explores a second: ${one.perSecond.toFixed(0)} by one replica, ${three.perSecond.toFixed(0)} by three`,
    );
    const reseed = await reseedUnderLoad(
      servers,
      token,
      vocabulary.province ?? [],
      env,
      dataDir(),
      60,
    );
    console.log(
      `  reseed under load: ${reseed.reseedS.toFixed(0)} s, every replica on it after ${reseed.swappedS.toFixed(0)} s; ${reseed.answers} answers, ${reseed.errors} failed, ${reseed.inconsistent} outside their filter, slowest ${reseed.slowestMs.toFixed(0)} ms`,
    );
    return {
      size,
      seedS,
      firstAnswerS,
      longestBlockMs,
      rssReady,
      rssPeak,
      exploreP95c1,
      exploreP95c20: c20.p95,
      pointsP95c1,
      oneReplica: one.perSecond,
      threeReplicas: three.perSecond,
      errors: c20.errors + one.errors + three.errors,
      reseed,
    };
  } finally {
    await Promise.all(servers.map((s) => stop(s.child)));
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  }
}

const mb = (n: number) => `${(n / 1e6).toFixed(0)} MB`;
const ms = (n: number) => `${n.toFixed(1)} ms`;

function table(all: Figures[]): string {
  const rows: [string, string, (f: Figures) => string][] = [
    ['seeding', '', (f) => `${f.seedS.toFixed(0)} s`],
    ['restart to first answer', '≤ 5 s', (f) => `${f.firstAnswerS.toFixed(1)} s`],
    ['longest health check during it', '≤ 100 ms', (f) => ms(f.longestBlockMs)],
    ['server RSS ready', '≤ 1 GB', (f) => mb(f.rssReady)],
    ['server RSS peak', '≤ 1.5 GB', (f) => mb(f.rssPeak)],
    ['explore p95 page 1 with meta, c=1', '≤ 15 ms', (f) => ms(f.exploreP95c1)],
    ['explore p95 page 1 with meta, c=20', '≤ 60 ms', (f) => ms(f.exploreP95c20)],
    ['zoomed points p95, c=1', '≤ 25 ms', (f) => ms(f.pointsP95c1)],
    ['explores a second, one replica', '', (f) => f.oneReplica.toFixed(0)],
    ['explores a second, three replicas', '', (f) => f.threeReplicas.toFixed(0)],
    [
      'three replicas against one',
      '≥ 2.7×',
      (f) => `${(f.threeReplicas / f.oneReplica).toFixed(2)}×`,
    ],
    ['failed requests', '0', (f) => String(f.errors)],
    ['reseed under load, three replicas', '', (f) => `${f.reseed.reseedS.toFixed(0)} s`],
    ['every replica on the new portfolio', '', (f) => `${f.reseed.swappedS.toFixed(0)} s`],
    ['failed answers during the reseed', '0', (f) => String(f.reseed.errors)],
    ['answers outside their filter', '0', (f) => String(f.reseed.inconsistent)],
    ['slowest answer during the reseed', '≤ 1 s', (f) => ms(f.reseed.slowestMs)],
  ];
  // What ten times the assets cost, where the sizes run hold such a pair.
  const tenfold = all.flatMap((big) => {
    const small = all.find((f) => f.size * 10 === big.size);
    return small ? [[small, big] as const] : [];
  });
  for (const [small, big] of tenfold) {
    const label = `${big.size.toLocaleString('en')} against ${small.size.toLocaleString('en')}`;
    rows.push(
      [
        `explore p95 c=1, ${label}`,
        '≤ 2×',
        (f) => (f === big ? `${(big.exploreP95c1 / small.exploreP95c1).toFixed(2)}×` : ''),
      ],
      [
        `explore p95 c=20, ${label}`,
        '≤ 2×',
        (f) => (f === big ? `${(big.exploreP95c20 / small.exploreP95c20).toFixed(2)}×` : ''),
      ],
    );
  }
  const head = ['figure (PostgreSQL)', 'aim', ...all.map((f) => f.size.toLocaleString('en'))];
  const body = rows.map(([name, aim, value]) => [name, aim, ...all.map(value)]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((r) => r[i]!.length)));
  const line = (cells: string[]) =>
    `| ${cells.map((c, i) => (i < 2 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join(' | ')} |`;
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...body.map(line)].join('\n');
}

async function main(): Promise<void> {
  const o = options(process.argv.slice(2));
  const bin = postgresBin();
  if (!bin) {
    throw new Error(
      'no postgres program here: install it (Debian: apt-get install -y postgresql) and run again',
    );
  }
  const cluster = await startCluster(bin);
  const stopCluster = () => cluster.stop();
  process.once('SIGINT', () => {
    stopCluster();
    process.exit(130);
  });
  const all: Figures[] = [];
  try {
    console.log(
      `PostgreSQL ${execFileSync(path.join(bin, 'postgres'), ['--version']).toString().trim()}; ${o.workers} explore workers a replica`,
    );
    for (const size of o.sizes) {
      console.log(`${size} assets:`);
      all.push(await measure(cluster, size, o));
    }
  } finally {
    stopCluster();
    agent.destroy();
  }
  const printed = table(all);
  console.log(`\n${printed}`);
  mkdirSync(resultsDir, { recursive: true });
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const file = path.join(resultsDir, `scale-${stamp}.json`);
  writeFileSync(
    file,
    JSON.stringify(
      { at: new Date().toISOString(), node: process.version, options: o, all },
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
