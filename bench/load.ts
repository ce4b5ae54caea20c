// The server under load, measured from a second process on loopback:
//  1. explores of varied queries at concurrency 50 over a 5,000-asset portfolio
//     (count, errors, p50/p95/p99);
//  2. the p99 of a photo and of /auth/me, alone and while 20 sign-ins run at once
//     (password hashing is the server's heaviest work: it must not starve the rest);
//  3. a wrong password against an unknown name: the same answer in the same time.
//
//   npm run bench:load [-- --explores 5000 --concurrency 50 --fresh]
//
// The portfolio lives under bench/.work/load-5000 (seeded with its media on the first
// run, reused after); results go to bench/results.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { exploreParams } from '@core/query/exploreParams';
import type { ExploreResult } from '@core/query/results';
import { askedOf, quantile, queryMaker, root, startServer, stop } from './support';

const SIZE = 5000;
const PASSWORD = 'bench-admin-password';

function option(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  return i === -1 ? fallback : Number(process.argv[i + 1]);
}

type Timing = { count: number; errors: number; p50: number; p95: number; p99: number; max: number };

function summary(times: number[], errors: number): Timing {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => Number(quantile(sorted, q).toFixed(1));
  return {
    count: times.length,
    errors,
    p50: at(0.5),
    p95: at(0.95),
    p99: at(0.99),
    max: Number((sorted[sorted.length - 1] ?? 0).toFixed(1)),
  };
}

/** Runs `total` calls of `one`, `concurrency` at a time; answers their times and failures. */
async function pool(total: number, concurrency: number, one: (i: number) => Promise<boolean>) {
  const times: number[] = [];
  let errors = 0;
  let next = 0;
  const worker = async () => {
    while (next < total) {
      const i = next++;
      const t = performance.now();
      const ok = await one(i).catch(() => false);
      times.push(performance.now() - t);
      if (!ok) errors += 1;
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  return summary(times, errors);
}

async function main(): Promise<void> {
  const explores = option('explores', 5000);
  const concurrency = option('concurrency', 50);
  const dataDir = path.join(root, 'bench', '.work', `load-${SIZE}`);
  if (process.argv.includes('--fresh')) rmSync(dataDir, { recursive: true, force: true });
  mkdirSync(dataDir, { recursive: true });
  console.log(`starting a server over ${SIZE} assets (seeds on the first run)...`);
  const server = await startServer(dataDir, {
    SEED_SIZE: String(SIZE),
    ADMIN_PASSWORD: PASSWORD,
  });
  try {
    const api = `${server.url}/api/tarvo-mobile`;
    const signIn = async () => {
      const res = await fetch(`${api}/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: 'admin', password: PASSWORD }),
      });
      return { ok: res.status === 200, body: (await res.json()) as { token?: string } };
    };
    const token = (await signIn()).body.token as string;
    const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
    const explore = async (params: string) => {
      const res = await fetch(`${api}/assets/explore`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ params }),
      });
      const body = (await res.json()) as ExploreResult;
      return { ok: res.status === 200, body };
    };

    const first = (await explore(exploreParams({}, 1, false, 5))).body;
    const { vocabulary, titles } = askedOf(first);
    const photo = first.items.find((i) => i.coverImage)?.coverImage;
    if (!photo) throw new Error('no photo in the first page: was the portfolio seeded with media?');
    const next = queryMaker(vocabulary, titles, 11);
    const kinds = [
      (q: ReturnType<typeof next>) => exploreParams(q, 1, false, 5),
      (q: ReturnType<typeof next>) => exploreParams(q, 1, true, 5),
      (q: ReturnType<typeof next>) => exploreParams(q, 3, false, 5),
    ];
    const bodies = Array.from({ length: explores }, (_, i) =>
      (kinds[i % 3] as (typeof kinds)[0])(next()),
    );
    // A short warm-up, so the index build and the first compilations are not counted.
    await pool(
      200,
      concurrency,
      async (i) => (await explore(bodies[i % bodies.length] as string)).ok,
    );
    console.log(`${explores} explores at concurrency ${concurrency}...`);
    const exploreTiming = await pool(
      explores,
      concurrency,
      async (i) => (await explore(bodies[i] as string)).ok,
    );
    console.log('  ', exploreTiming);

    const file = async () => {
      const res = await fetch(`${server.url}${photo}`, { headers });
      await res.arrayBuffer();
      return res.status === 200;
    };
    const me = async () => {
      const res = await fetch(`${api}/auth/me`, { headers });
      await res.arrayBuffer();
      return res.status === 200;
    };
    const quiet = { file: await pool(400, 4, file), me: await pool(400, 4, me) };
    console.log('alone:', quiet);

    let signing = true;
    let signIns = 0;
    let signInErrors = 0;
    const signers = Array.from({ length: 20 }, async () => {
      while (signing) {
        const ok = (await signIn().catch(() => ({ ok: false }))).ok;
        signIns += 1;
        if (!ok) signInErrors += 1;
      }
    });
    await new Promise((resolve) => setTimeout(resolve, 500));
    const busy = { file: await pool(400, 4, file), me: await pool(400, 4, me) };
    signing = false;
    await Promise.all(signers);
    console.log(`with 20 sign-ins running (${signIns} done, ${signInErrors} failed):`, busy);

    // A wrong password and an unknown name must not be told apart, by their answer or their time.
    const refusal = async (username: string) => {
      const t = performance.now();
      const res = await fetch(`${api}/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username, password: 'not-the-password' }),
      });
      return { ms: performance.now() - t, status: res.status, body: await res.text() };
    };
    const wrong: Awaited<ReturnType<typeof refusal>>[] = [];
    const unknown: Awaited<ReturnType<typeof refusal>>[] = [];
    // Below the limit of one account from one client, alternating so both meet the same load.
    for (let i = 0; i < 6; i++) {
      wrong.push(await refusal('admin'));
      unknown.push(await refusal(`nobody-${i}`));
    }
    const span = (list: { ms: number }[]) => {
      const ms = list.map((r) => Number(r.ms.toFixed(1))).sort((a, b) => a - b);
      return { min: ms[0], median: quantile(ms, 0.5), max: ms[ms.length - 1] };
    };
    const refusals = {
      identical: new Set([...wrong, ...unknown].map((r) => `${r.status} ${r.body}`)).size === 1,
      wrongPasswordMs: span(wrong),
      unknownNameMs: span(unknown),
    };
    console.log('refusals:', refusals);

    const results = {
      at: new Date().toISOString(),
      node: process.version,
      size: SIZE,
      explore: { concurrency, ...exploreTiming },
      alone: quiet,
      withSignIns: { signIns, signInErrors, ...busy },
      refusals,
    };
    const dir = path.join(root, 'bench', 'results');
    mkdirSync(dir, { recursive: true });
    const out = path.join(dir, `load-${results.at.replace(/[:.]/g, '-')}.json`);
    writeFileSync(out, JSON.stringify(results, null, 2));
    console.log(`written to ${path.relative(root, out)}`);
  } finally {
    await stop(server.child);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
