import { catalogPath, coverPath } from './media';
import { isLostPhoto } from './planted';
import type { Random } from './random';
import { ascii, fa } from './text';
import type { SeedAsset, SeedCatalog } from './types';

/** One catalogue for about every this many assets. */
export const ASSETS_PER_CATALOG = 25;

/** Catalogues without a property id: the portal lists a few for assets it does not list. */
const UNLISTED = new Set([3, 11]);

/**
 * One catalogue from each block of assets, for an asset with a code (a catalogue is found
 * by the asset's code). The catalogue writes the code with either digits, as the portal does.
 */
export function generateCatalogs(
  r: Random,
  assets: readonly SeedAsset[],
  /** The first block's catalogue is this asset's, under its code in the other digits. */
  featured?: SeedAsset,
  // Carried over when the assets come in parts (each a whole number of blocks but the last):
  // the catalogues so far, which numbering goes on from.
  catalogs: SeedCatalog[] = [],
): SeedCatalog[] {
  for (let start = 0; start + ASSETS_PER_CATALOG <= assets.length; start += ASSETS_PER_CATALOG) {
    const block = assets.slice(start, start + ASSETS_PER_CATALOG);
    const candidates = block.filter(
      (a) => a.assetCode && a.coverImage && !isLostPhoto(a.coverImage),
    );
    const chosen = start === 0 && featured?.assetCode && block.includes(featured);
    const asset = chosen
      ? featured
      : candidates.length > 0
        ? r.pick(candidates)
        : block.find((a) => a.assetCode);
    if (!asset?.assetCode) continue;
    const n = catalogs.length + 1;
    const id = `c-${n}`;
    const code = asset.assetCode;
    const other = code === ascii(code) ? fa(code) : ascii(code);
    const assetId = chosen || r.chance(0.3) ? other : code;
    const downloads = r.chance(0.25) ? undefined : r.chance(0.2) ? 0 : r.int(1, 900);
    catalogs.push({
      id,
      assetId,
      title: r.chance(0.5) ? asset.title : `${asset.title}، ${asset.city}`,
      ...(asset.coverImage && r.chance(0.9) ? { cover: coverPath(id) } : {}),
      // The download link: in the demo the public site is this server, which serves the file.
      href: catalogPath(id),
      ...(downloads !== undefined ? { downloads } : {}),
      ...(UNLISTED.has(n) ? {} : { propertyId: asset.id }),
      file: catalogPath(id),
    });
  }
  return catalogs;
}
