import { asciiDigits } from '../digits';
import type { Catalog } from '../catalogs';
import type { AssetItem } from './types';

/** Whether a catalogue's asset identifier names this asset code. An empty code has no catalogue. */
export function catalogMatches(
  catalogAssetId: string | null | undefined,
  assetCode: string | null | undefined,
): boolean {
  if (!assetCode || typeof catalogAssetId !== 'string') return false;
  return asciiDigits(catalogAssetId) === asciiDigits(assetCode);
}

/** The first catalogue of the list that belongs to the asset. */
export function findCatalog(
  catalogs: readonly Catalog[] | null | undefined,
  asset: Pick<AssetItem, 'assetCode'> | null | undefined,
): Catalog | undefined {
  if (!catalogs || !asset) return undefined;
  return catalogs.find((c) => catalogMatches(c.assetId, asset.assetCode));
}
