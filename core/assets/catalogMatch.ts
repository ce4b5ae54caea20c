import type { Catalog } from '../catalogs';
import type { AssetItem } from './types';

/** Persian and Arabic-Indic digits to ASCII; nothing else changes. */
function asciiDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) % 16));
}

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
