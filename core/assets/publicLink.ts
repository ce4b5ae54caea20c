import type { AssetItem } from './types';

/**
 * The asset's path on the public site: its code, else its id. Both are encoded,
 * so an id with "/" or "?" in it still names one page.
 */
export function publicLink(asset: Pick<AssetItem, 'id' | 'assetCode'>): string {
  return `/property/${encodeURIComponent(asset.assetCode ? asset.assetCode : asset.id)}`;
}
