// The demo portfolio: a deterministic generator of believable assets, catalogues and notices,
// and the writer of every file they name.
import { generateAsset, type AssetPlan } from './assets';
import { ASSETS_PER_CATALOG, generateCatalogs } from './catalogs';
import { generateNotices, noticeAges, noticeCount } from './notices';
import { plantEdgeCases } from './planted';
import { createRandom } from './random';
import { showcase } from './showcase';
import type { SeedAsset, SeedCatalog, SeedOptions, SeedPortfolio } from './types';

export type { SeedAsset, SeedCatalog, SeedNotice, SeedOptions, SeedPortfolio } from './types';

/** The instant a portfolio is generated at when the caller names none. */
export const DEFAULT_NOW = Date.parse('2026-12-20T09:30:00Z');

function instant(now: SeedOptions['now']): number {
  if (now === undefined) return DEFAULT_NOW;
  const t = now instanceof Date ? now.getTime() : typeof now === 'number' ? now : Date.parse(now);
  if (!Number.isFinite(t)) throw new Error(`not an instant: ${String(now)}`);
  return t;
}

/** What every asset's generation needs to know of the whole portfolio, worked out first. */
function plan(opts: SeedOptions) {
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

  const asset = (index: number): SeedAsset => {
    const assetPlan: AssetPlan = { index, now, zeroValue: zeros.has(index) };
    const age = announced.get(index);
    if (age !== undefined) assetPlan.approvedAgo = age;
    return showcase(index, generateAsset(root.fork(index), assetPlan));
  };
  const notices = (assetAt: (index: number) => SeedAsset) =>
    generateNotices(
      root.fork('notices'),
      [...announced].map(([index, approvedAgo]) => ({ asset: assetAt(index), approvedAgo })),
      now,
    );
  return { size, root, announced, asset, notices };
}

/** Pure and deterministic: the same options always give an identical portfolio. */
export function generatePortfolio(opts: SeedOptions): SeedPortfolio {
  const p = plan(opts);
  const assets: SeedAsset[] = new Array(p.size);
  for (let index = 0; index < p.size; index++) assets[index] = p.asset(index);
  plantEdgeCases(assets);
  const catalogs = generateCatalogs(p.root.fork('catalogs'), assets, assets[0]);
  const notices = p.notices((index) => assets[index] as SeedAsset);
  return { assets, catalogs, notices, publicSiteOrigin: opts.publicSiteOrigin.replace(/\/+$/, '') };
}

/** Assets per part in `generatePortfolioInParts`: whole blocks of the catalogues. */
export const PART = 40 * ASSETS_PER_CATALOG;

/**
 * The very portfolio `generatePortfolio` makes, its assets handed to `take` a part at a
 * time as they are made, so that no more than one part is ever held: at 100,000 assets the
 * whole list is over half a gigabyte. Answers the catalogues and notices.
 */
export async function generatePortfolioInParts(
  opts: SeedOptions,
  take: (assets: SeedAsset[]) => Promise<void>,
): Promise<Omit<SeedPortfolio, 'assets'>> {
  const p = plan(opts);
  const catalogRandom = p.root.fork('catalogs');
  const catalogs: SeedCatalog[] = [];
  const announced = new Map<number, SeedAsset>();
  for (let start = 0; start < p.size; start += PART) {
    const part: SeedAsset[] = [];
    for (let index = start; index < Math.min(p.size, start + PART); index++) {
      const asset = p.asset(index);
      if (p.announced.has(index)) announced.set(index, asset);
      part.push(asset);
    }
    // The planted assets all lie in the first part, where their indices are the part's own.
    if (start === 0) plantEdgeCases(part);
    generateCatalogs(catalogRandom, part, start === 0 ? part[0] : undefined, catalogs);
    await take(part);
  }
  const notices = p.notices((index) => announced.get(index) as SeedAsset);
  return { catalogs, notices, publicSiteOrigin: opts.publicSiteOrigin.replace(/\/+$/, '') };
}
