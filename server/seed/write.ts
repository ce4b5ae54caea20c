// Writes every file a portfolio names. Pooled files are made once however many records name
// them, and the same portfolio always gives the same bytes, so writing again changes nothing.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, resolve, sep } from 'node:path';

import { catalogPdf } from './catalogPdf';
import { paintCover } from './covers';
import { areasCsv, deedScan, inventoryText, minutesPdf, planPdf, reportPdf } from './documents';
import { parseMediaPath } from './media';
import { paintPhoto } from './photos';
import { isLostPhoto } from './planted';
import type { Raster } from './raster';
import { ascii } from './text';
import type { SeedAsset, SeedCatalog, SeedPortfolio } from './types';
import { makeVideo } from './videos';

type Bytes = Buffer | Uint8Array;

const FILES = '/files/';

/** `filesDir` joined with the part of a "/files/…" path after it; never a place outside it. */
export function fileTarget(filesDir: string, path: string): string {
  if (!path.startsWith(FILES)) throw new Error(`not a path under ${FILES}: ${path}`);
  const root = resolve(filesDir);
  const rest = path.slice(FILES.length);
  const target = resolve(root, rest);
  if (rest.includes('\0') || rest.includes('\\') || !target.startsWith(root + sep)) {
    throw new Error(`path leaves the files folder: ${path}`);
  }
  return target;
}

// Absolute addresses point elsewhere: there is nothing to write for them.
const isUrl = (path: string): boolean => /^[a-z][a-z0-9+.-]*:/i.test(path);

type Owner = { asset?: SeedAsset; catalog?: SeedCatalog };

/** Every path of the portfolio that names a file to write, with what it belongs to. */
function named(p: SeedPortfolio): Map<string, Owner> {
  const paths = new Map<string, Owner>();
  const add = (path: string | null | undefined, owner: Owner) => {
    if (path && !isUrl(path) && !isLostPhoto(path) && !paths.has(path)) paths.set(path, owner);
  };
  for (const asset of p.assets) {
    add(asset.coverImage, {});
    for (const path of asset.photos) add(path, {});
    for (const image of asset.images) add(image.url, {});
    for (const video of asset.videos) add(video, {});
    // A signed address may carry a query; the file is the path before it.
    for (const d of asset.documents ?? []) add(d.url.split('?')[0], { asset });
  }
  for (const catalog of p.catalogs) {
    add(catalog.file, { catalog });
    add(catalog.cover, { catalog });
  }
  return paths;
}

export async function writeMedia(p: SeedPortfolio, filesDir: string): Promise<void> {
  const byId = new Map(p.assets.map((a) => [a.id, a]));
  const rasters = new Map<string, Raster>();
  const pngs = new Map<string, Buffer>();
  // Covers are made from the cover photo alone, so catalogues of assets sharing it share it.
  const covers = new Map<string, Buffer>();
  const raster = (path: string): Raster => {
    let r = rasters.get(path);
    const file = parseMediaPath(path);
    if (!r && file?.kind === 'photo') {
      r = paintPhoto(file.scene, file.variant);
      rasters.set(path, r);
    }
    if (!r) throw new Error(`no generated photo for ${path}`);
    return r;
  };
  const photoPng = (path: string): Buffer => {
    let b = pngs.get(path);
    if (!b) {
      b = raster(path).png();
      pngs.set(path, b);
    }
    return b;
  };
  const assetOf = (c: SeedCatalog): SeedAsset => {
    const a = c.propertyId ? byId.get(c.propertyId) : undefined;
    const found = a ?? p.assets.find((x) => x.assetCode && ascii(x.assetCode) === ascii(c.assetId));
    if (!found) throw new Error(`catalogue ${c.id} names no asset of the portfolio`);
    return found;
  };

  // Every path is checked and given its maker before any file is made, so a portfolio that
  // names something unknown or outside the folder is refused with nothing written.
  const maker = (path: string, owner: Owner): (() => Bytes | Promise<Bytes>) => {
    const file = parseMediaPath(path);
    switch (file?.kind) {
      case 'photo':
        return () => photoPng(path);
      case 'video':
        return () => makeVideo(file.k);
      case 'report':
        return () => reportPdf(file.k);
      case 'plan':
        return () => planPdf(file.k);
      case 'minutes':
        return () => minutesPdf(file.k);
      case 'deed':
        return () => deedScan(file.k);
      case 'inventory':
        return () => inventoryText();
      case 'areas': {
        const asset = owner.asset?.id === file.assetId ? owner.asset : byId.get(file.assetId);
        if (asset) return () => areasCsv(asset);
        break;
      }
      case 'catalog': {
        if (!owner.catalog) break;
        const catalog = owner.catalog;
        const asset = assetOf(catalog);
        const photo = (at: string) =>
          parseMediaPath(at)?.kind === 'photo' ? photoPng(at) : undefined;
        return () => catalogPdf(asset, catalog, photo, p.publicSiteOrigin ?? '');
      }
      case 'cover': {
        const cover = owner.catalog ? assetOf(owner.catalog).coverImage : undefined;
        if (!cover || parseMediaPath(cover)?.kind !== 'photo') break;
        return () => {
          let b = covers.get(cover);
          if (!b) {
            b = paintCover(raster(cover)).png();
            covers.set(cover, b);
          }
          return b;
        };
      }
    }
    throw new Error(`no generator for ${path}`);
  };

  const jobs = [...named(p)].map(([path, owner]) => ({
    target: fileTarget(filesDir, path),
    make: maker(path, owner),
  }));
  for (const dir of new Set(jobs.map((j) => dirname(j.target)))) {
    await mkdir(dir, { recursive: true });
  }
  // Making the files keeps the processor busy; their writes go on meanwhile.
  const writes: Promise<void>[] = [];
  try {
    for (const job of jobs) writes.push(writeFile(job.target, await job.make()));
  } finally {
    await Promise.allSettled(writes);
  }
  await Promise.all(writes);
}
