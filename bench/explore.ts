// Explore over seeded demo portfolios of growing size, measured from a second
// process on loopback as the app would meet it: page 1 with the meta, counts
// only, page 5, and a zoomed points request, each over varied queries.
//
//   npm run bench:explore [-- --sizes 1500,10000,100000 --requests 200 --fresh]
//
// Each size gets its own embedded database under bench/.work (seeded on the
// first run, without media files, and reused after); results go to bench/results.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { exploreParams } from '../core/query/exploreParams';
import type { ExploreResult } from '../core/query/results';
import type { Query } from '../core/query/vocabulary';
import { quantile, queryMaker, random, startServer, stop, type Vocabulary } from './support';

const root = path.resolve(__dirname, '..');
const work = path.join(root, 'bench', '.work');
const resultsDir = path.join(root, 'bench', 'results');
const PASSWORD = 'bench-admin-password';

type Options = { sizes: number[]; requests: number; warmup: number; fresh: boolean };

function options(argv: string[]): Options {
  const get = (name: string) => {
    const i = argv.indexOf(`--${name}`);
    return i === -1 ? undefined : argv[i + 1];
  };
  return {
    sizes: (get('sizes') ?? '1500,10000,100000').split(',').map(Number),
    requests: Number(get('requests') ?? 200),
    warmup: Number(get('warmup') ?? 30),
    fresh: argv.includes('--fresh'),
  };
}

type Case = { name: string; make: (query: Query, r: ReturnType<typeof random>) => string };

const cases: Case[] = [
  { name: 'page 1 with meta', make: (q) => exploreParams(q, 1, false, 5) },
  { name: 'counts only', make: (q) => exploreParams(q, 1, true, 5) },
  { name: 'page 5', make: (q) => exploreParams(q, 5, false, 5) },
  {
    name: 'zoomed points',
    make: (q, r) => {
      const zoom = 6 + Math.floor(r.next() * 7);
      // Half of them as the atlas asks after "search this area": a box around Iran's west.
      if (r.next() < 0.5) {
        const half = 1024 / (256 * 2 ** zoom) / 2;
        const cx = 0.62 + r.next() * 0.06;
        const cy = 0.39 + r.next() * 0.03;
        q.bounds = [cx - half, cy - half, cx + half, cy + half];
      }
      return exploreParams(q, 1, true, zoom);
    },
  },
];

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

type Row = { size: number; case: string; p50: number; p95: number; max: number; requests: number };

async function measureSize(
  size: number,
  o: Options,
): Promise<{ rows: Row[]; startMs: number; firstMs: number }> {
  const dataDir = path.join(work, `explore-${size}`);
  if (o.fresh) rmSync(dataDir, { recursive: true, force: true });
  mkdirSync(dataDir, { recursive: true });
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
    const first = await explore(exploreParams({}, 1, false, 5));
    const firstMs = performance.now() - t0;
    const vocabulary: Vocabulary = Object.fromEntries(
      Object.entries(first.meta?.facets ?? {}).map(([k, list]) => [
        k,
        (list ?? []).map((f) => f.label),
      ]),
    );
    const titles = first.items.flatMap((i) => i.title.split(/\s+/)).filter((w) => w.length > 2);
    const rows: Row[] = [];
    for (const [n, c] of cases.entries()) {
      const next = queryMaker(vocabulary, titles, 7 + n);
      const r = random(99 + n);
      const times: number[] = [];
      for (let i = 0; i < o.warmup + o.requests; i++) {
        const body = c.make(next(), r);
        const t = performance.now();
        await explore(body);
        if (i >= o.warmup) times.push(performance.now() - t);
      }
      times.sort((a, b) => a - b);
      rows.push({
        size,
        case: c.name,
        p50: quantile(times, 0.5),
        p95: quantile(times, 0.95),
        max: times[times.length - 1] as number,
        requests: times.length,
      });
    }
    return { rows, startMs, firstMs };
  } finally {
    await stop(server.child);
  }
}

async function main(): Promise<void> {
  const o = options(process.argv.slice(2));
  const rows: Row[] = [];
  const starts: Record<number, { startMs: number; firstMs: number }> = {};
  for (const size of o.sizes) {
    console.log(`size ${size}: starting (seeds on the first run)...`);
    const measured = await measureSize(size, o);
    rows.push(...measured.rows);
    starts[size] = { startMs: measured.startMs, firstMs: measured.firstMs };
    for (const row of measured.rows) {
      console.log(
        `  ${row.case.padEnd(18)} p50 ${row.p50.toFixed(1).padStart(7)} ms   p95 ${row.p95.toFixed(1).padStart(7)} ms`,
      );
    }
  }
  const growth = cases.map((c) => {
    const at = (size: number) => rows.find((r) => r.size === size && r.case === c.name)?.p95;
    const sizes = [...o.sizes].sort((a, b) => a - b);
    const big = sizes[sizes.length - 1] as number;
    const tenth = sizes.find((s) => s * 10 === big);
    const a = tenth === undefined ? undefined : at(tenth);
    const b = at(big);
    return { case: c.name, from: tenth, to: big, ratio: a && b ? b / a : null };
  });
  console.log('\np95 growth for ten times the assets:');
  for (const g of growth) {
    console.log(
      `  ${g.case.padEnd(18)} ${g.ratio === null ? 'n/a' : `${g.ratio.toFixed(2)}x (${g.from} -> ${g.to})`}`,
    );
  }
  mkdirSync(resultsDir, { recursive: true });
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const file = path.join(resultsDir, `explore-${stamp}.json`);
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
