// The demo portfolio: a deterministic generator of believable assets, catalogues and notices,
// and the writer of every file they name.
import { generateAsset, type AssetPlan } from './assets';
import { generateCatalogs } from './catalogs';
import { generateNotices, noticeAges, noticeCount } from './notices';
import { plantEdgeCases } from './planted';
import { createRandom } from './random';
import { showcase } from './showcase';
import type { SeedAsset, SeedOptions, SeedPortfolio } from './types';

export type { SeedAsset, SeedCatalog, SeedNotice, SeedOptions, SeedPortfolio } from './types';
export { writeMedia } from './write';

/** The instant a portfolio is generated at when the caller names none. */
export const DEFAULT_NOW = Date.parse('2026-12-20T09:30:00Z');

function instant(now: SeedOptions['now']): number {
  if (now === undefined) return DEFAULT_NOW;
  const t = now instanceof Date ? now.getTime() : typeof now === 'number' ? now : Date.parse(now);
  if (!Number.isFinite(t)) throw new Error(`not an instant: ${String(now)}`);
  return t;
}

/** Pure and deterministic: the same options always give an identical portfolio. */
export function generatePortfolio(opts: SeedOptions): SeedPortfolio {
  const size = Math.max(0, Math.floor(opts.size));
  const now = instant(opts.now);
  const root = createRandom(opts.seed);

  // The assets that the notices announce are approved recently; choose them first, spread
  // over the whole portfolio.
  const count = noticeCount(size);
  const ages = noticeAges(root.fork('notice-ages'), count, now);
  const announced = new Map<number, number>();
  ages.forEach((age, k) => announced.set(Math.floor(((k + 0.5) * size) / count), age));
  // One or two reports appraised at exactly zero rial.
  const zeros = new Set([7, 1234].filter((i) => i < size));

  const assets: SeedAsset[] = new Array(size);
  for (let index = 0; index < size; index++) {
    const plan: AssetPlan = { index, now, zeroValue: zeros.has(index) };
    const age = announced.get(index);
    if (age !== undefined) plan.approvedAgo = age;
    assets[index] = showcase(index, generateAsset(root.fork(index), plan));
  }

  plantEdgeCases(assets);

  const catalogs = generateCatalogs(root.fork('catalogs'), assets, assets[0]);
  const notices = generateNotices(
    root.fork('notices'),
    [...announced].map(([index, approvedAgo]) => ({
      asset: assets[index] as SeedAsset,
      approvedAgo,
    })),
    now,
  );
  return { assets, catalogs, notices, publicSiteOrigin: opts.publicSiteOrigin.replace(/\/+$/, '') };
}
