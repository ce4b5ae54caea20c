import type { AssetItem } from '../assets/types';
import { assetsByIds } from '../query/byIds';
import { useResource, type Result } from './useResource';

/**
 * The published assets among `ids`, in their order; loads again when `key` (the ids joined
 * by commas unless given) changes. Kept nowhere: a favourite just made shows on the next visit.
 */
export function useAssetsByIds(
  ids: readonly string[],
  key: string | null = ids.join(','),
): Result<AssetItem[]> {
  return useResource(null, (signal) => assetsByIds(ids, signal), [key]);
}
