// The explore engine alone, in this process, over a demo portfolio's index of the given size:
// the p95 of page 1 with the meta and of zoomed points, the queries of bench:scale, with no
// server, database or HTTP around them. The index is kept under bench/.work after its first
// making (about a minute at a million assets), so that a change to the engine is measured in
// seconds.
//
//   npm run bench:engine [-- --size 1000000 --requests 300]
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import v8 from 'node:v8';

import { exploreParams } from '@core/query/exploreParams';
import type { ExploreResult } from '@core/query/results';
import { runQuery, type Ask } from '../server/explore/engine';
import { parseParams } from '../server/explore/params';
import {
  fromShape,
  IndexBuilder,
  toShape,
  type PortfolioIndex,
} from '../server/explore/portfolioIndex';
import { assetRow } from '../server/portfolio/rows';
import { generatePortfolioInParts } from '../server/seed';
import { askedOf, flag, quantile, queryMaker, root, zoomedPoints } from './support';

const PAGE_SIZE = 20;

type Typed = Float64Array | Int32Array | Uint16Array | Uint32Array;
const kinds = { Float64Array, Int32Array, Uint16Array, Uint32Array };

// Typed arrays on shared memory cannot be serialised: each goes as a copy on plain memory,
// named by its kind, and comes back on shared memory.
function unshare(value: unknown): unknown {
  if (ArrayBuffer.isView(value)) {
    const typed = value as Typed;
    return {
      kind: typed.constructor.name,
      bytes: Buffer.from(typed.buffer, typed.byteOffset, typed.byteLength),
    };
  }
  if (Array.isArray(value)) return value.map(unshare);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, unshare(v)]));
  }
  return value;
}

function reshare(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(reshare);
  if (value && typeof value === 'object') {
    const o = value as { kind?: keyof typeof kinds; bytes?: Uint8Array };
    if (o.kind && o.bytes) {
      const buffer = new SharedArrayBuffer(o.bytes.byteLength);
      new Uint8Array(buffer).set(o.bytes);
      return new kinds[o.kind](buffer as unknown as ArrayBuffer);
    }
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, reshare(v)]));
  }
  return value;
}

/** The index of a demo portfolio, kept under bench/.work after its first making. */
async function indexOf(size: number): Promise<PortfolioIndex> {
  const file = path.join(root, 'bench', '.work', `engine-${size}.bin`);
  if (existsSync(file)) {
    return fromShape(reshare(v8.deserialize(readFileSync(file))) as ReturnType<typeof toShape>);
  }
  const index = await build(size);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, v8.serialize(unshare(toShape(index))));
  return index;
}

async function build(size: number): Promise<PortfolioIndex> {
  const builder = new IndexBuilder(1, size);
  let seq = 0;
  await generatePortfolioInParts(
    { seed: 1403, size, publicSiteOrigin: 'https://example.invalid' },
    async (assets) => {
      for (const asset of assets) builder.add(assetRow(asset, ++seq));
    },
  );
  return builder.finish();
}

function askOf(params: string): Ask {
  const p = parseParams(params);
  return {
    criteria: p.criteria,
    sort: p.sort,
    page: p.page,
    pageSize: p.countOnly ? 0 : PAGE_SIZE,
    zoom: p.zoom,
    meta: p.meta,
  };
}

function time(index: PortfolioIndex, asks: Ask[], warmup: number) {
  const times: number[] = [];
  asks.forEach((ask, i) => {
    const t = performance.now();
    runQuery(index, ask);
    if (i >= warmup) times.push(performance.now() - t);
  });
  times.sort((a, b) => a - b);
  return { p50: quantile(times, 0.5), p95: quantile(times, 0.95) };
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  const size = Number(flag(argv, 'size') ?? 1_000_000);
  const requests = Number(flag(argv, 'requests') ?? 300);
  const warmup = 30;
  const t0 = performance.now();
  const index = await indexOf(size);
  console.log(`index of ${size} built in ${((performance.now() - t0) / 1000).toFixed(1)} s`);
  const first = runQuery(index, askOf(exploreParams({}, 1, false, 5)));
  const { vocabulary, titles } = askedOf({
    total: first.total,
    meta: first.meta,
    items: first.rows.map((r) => ({ title: index.titles.at(r) })),
  } as unknown as ExploreResult);
  const pages = queryMaker(vocabulary, titles, 7);
  const zoomed = zoomedPoints(vocabulary, titles, 8);
  const n = warmup + requests;
  const pageAsks = Array.from({ length: n }, () => askOf(exploreParams(pages(), 1, false, 5)));
  const pointAsks = Array.from({ length: n }, () => askOf(zoomed()));
  for (let round = 0; round < 2; round++) {
    const page = time(index, pageAsks, warmup);
    const points = time(index, pointAsks, warmup);
    console.log(
      `page 1 with meta p50 ${page.p50.toFixed(1)} p95 ${page.p95.toFixed(1)} ms; ` +
        `points p50 ${points.p50.toFixed(1)} p95 ${points.p95.toFixed(1)} ms`,
    );
  }
}

void main();
