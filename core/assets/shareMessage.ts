import { siteUrl } from '../api';
import { publicLink } from './publicLink';
import type { AssetItem } from './types';

type Shared = Pick<AssetItem, 'id' | 'assetCode' | 'title'>;

/** One asset: its title, its code when it has one, its public link. */
export function assetShareMessage(asset: Shared): string {
  const lines = [asset.title];
  if (asset.assetCode) lines.push(`کد دارایی ${asset.assetCode}`);
  lines.push(siteUrl(publicLink(asset)));
  return lines.join('\n');
}

/** Compared assets: each title over its link, an empty line between assets. */
export function compareShareMessage(assets: readonly Shared[]): string {
  return assets.map((a) => `${a.title}\n${siteUrl(publicLink(a))}`).join('\n\n');
}
