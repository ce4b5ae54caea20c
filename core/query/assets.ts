import { api } from '../api';
import type { AssetList } from './results';

export type AssetListParams = Record<string, string | number | null | undefined>;

/**
 * The plain asset list: 20 to a page unless the caller says otherwise, with
 * `pageSize` first in the query string and empty values left out.
 */
export function assets(params: AssetListParams = {}, signal?: AbortSignal): Promise<AssetList> {
  return api.assets(params, signal);
}
