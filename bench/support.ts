// What the benchmarks share: the reference server in a process of its own, steady
// pseudo-random choices, the queries the screens make, and quantiles.
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { exploreParams } from '@core/query/exploreParams';
import type { ExploreResult } from '@core/query/results';
import type { Query, SortKey } from '@core/query/vocabulary';
import { sorts } from '@core/query/vocabulary';
import { serverEnv } from '../server/processEnv';
import { accounts } from '../e2e/support/server';

export const root = path.resolve(__dirname, '..');

/** Deterministic choices, so two runs ask the same questions. */
export function random(seed: number) {
  let s = seed >>> 0;
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;
  return { next, pick };
}

export type Vocabulary = Record<string, string[]>;

/** What to ask about, read from a first answer: its facets' values and its titles' words. */
export function askedOf(first: ExploreResult): { vocabulary: Vocabulary; titles: string[] } {
  const vocabulary: Vocabulary = Object.fromEntries(
    Object.entries(first.meta?.facets ?? {}).map(([k, list]) => [
      k,
      (list ?? []).map((f) => f.label),
    ]),
  );
  const titles = first.items.flatMap((i) => i.title.split(/\s+/)).filter((w) => w.length > 2);
  return { vocabulary, titles };
}

/** Varied queries of the kinds the screens make, from the portfolio's own facet values. */
export function queryMaker(vocabulary: Vocabulary, titles: string[], seed: number) {
  const r = random(seed);
  const values = (key: string) => vocabulary[key] ?? [];
  const some = (key: string, n: number) => {
    const all = values(key);
    return Array.from({ length: n }, () => r.pick(all)).filter((v, i, a) => a.indexOf(v) === i);
  };
  const templates: (() => Query)[] = [
    () => ({}),
    () => ({ province: some('province', 1) }),
    () => ({ province: some('province', 1), type: some('type', 1) }),
    () => ({ type: some('type', 2) }),
    () => ({ capability: some('capability', 1), priceBand: some('priceBand', 2) }),
    () => ({ price: [String(Math.round(r.next() * 5e9)), ''] }),
    () => ({ area: ['', String(Math.round(100 + r.next() * 2000))], photo: some('photo', 1) }),
    () => ({ q: r.pick(titles) }),
    () => ({ q: r.pick(values('city')) }),
    () => ({ month: some('month', 3) }),
    () => ({ approval: ['1404/01/01', ''], usage: some('usage', 1) }),
    () => ({ province: some('province', 3), areaBand: some('areaBand', 1), geo: some('geo', 1) }),
  ];
  const sortKeys = Object.keys(sorts) as SortKey[];
  return (): Query => {
    const query = r.pick(templates)();
    if (r.next() < 0.5) query.sort = r.pick(sortKeys);
    return query;
  };
}

/** A zoomed points request (counts only, with the meta) of `q` as the atlas makes it. */
export function zoomedParams(q: Query, r: ReturnType<typeof random>): string {
  const zoom = 6 + Math.floor(r.next() * 7);
  // Half of them as the atlas asks after "search this area": a box around Iran's west.
  if (r.next() < 0.5) {
    const half = 1024 / (256 * 2 ** zoom) / 2;
    const cx = 0.62 + r.next() * 0.06;
    const cy = 0.39 + r.next() * 0.03;
    q.bounds = [cx - half, cy - half, cx + half, cy + half];
  }
  return exploreParams(q, 1, true, zoom);
}

/** Zoomed points requests of varied queries, one after another. */
export function zoomedPoints(vocabulary: Vocabulary, titles: string[], seed: number): () => string {
  const next = queryMaker(vocabulary, titles, seed);
  const r = random(seed + 1000);
  return () => zoomedParams(next(), r);
}

export type RunningServer = { child: ChildProcess; url: string; log: () => string };

/**
 * The server over `dataDir` on a free loopback port, in one process (no wrapper, so a
 * signal sent to `child` reaches the server itself). `env` adds to the environment.
 */
export function startServer(dataDir: string, env: Record<string, string>): Promise<RunningServer> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: serverEnv({
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      SEED: '1403',
      ...env,
    }),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const m = /listening on http:\/\/localhost:(\d+)/.exec(output);
      if (m) resolve({ child, url: `http://127.0.0.1:${m[1]}`, log: () => output });
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => reject(new Error(`server exited (${code}):\n${output}`)));
  });
}

export function stop(child: ChildProcess, signal: NodeJS.Signals = 'SIGTERM'): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill(signal);
  });
}

export const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)] as number;

/** The processes under `pid`, itself included (tsx runs the server as a child of its own). */
function tree(pid: number): number[] {
  const children = (p: number): number[] => {
    try {
      return readdirSync(`/proc/${p}/task`).flatMap((task) =>
        readFileSync(`/proc/${p}/task/${task}/children`, 'utf8')
          .trim()
          .split(/\s+/)
          .filter(Boolean)
          .map(Number),
      );
    } catch {
      return [];
    }
  };
  const all = [pid];
  for (let i = 0; i < all.length; i++) all.push(...children(all[i]!));
  return all;
}

/** Resident and peak resident memory of a process tree, bytes (Linux). */
export function memoryOf(pid: number): { rss: number; peak: number } {
  let rss = 0;
  let peak = 0;
  for (const p of tree(pid)) {
    try {
      const status = readFileSync(`/proc/${p}/status`, 'utf8');
      const kb = (field: string) =>
        Number(new RegExp(`${field}:\\s+(\\d+)`).exec(status)?.[1] ?? 0);
      rss += kb('VmRSS') * 1024;
      peak += kb('VmHWM') * 1024;
    } catch {
      // gone meanwhile
    }
  }
  return { rss, peak };
}

/** A session token for the browser tests' viewer, as the app's sign-in gets one. */
export async function viewerToken(api: string): Promise<string> {
  const response = await fetch(`${api.replace(/\/$/, '')}/api/tarvo-mobile/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      username: accounts.viewer.username,
      password: accounts.viewer.password,
    }),
  });
  const body = (await response.json()) as { token?: string };
  if (!body.token) throw new Error(`sign-in failed with ${response.status}`);
  return body.token;
}

/** The value after `--name` on a bench's command line, if given. */
export function flag(argv: readonly string[], name: string): string | undefined {
  const i = argv.indexOf(`--${name}`);
  return i === -1 ? undefined : argv[i + 1];
}
