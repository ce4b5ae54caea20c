import { api } from '../api';
import type { AssetReport } from '../assets/types';
import type { Catalog } from '../catalogs';
import { dataCache } from './cache';
import { ASSET_KEEP_MS, CATALOGS_KEEP_MS } from './keep';
import { assetReport, catalogList, checked } from './schemas';
import { useResource, type Result } from './useResource';

export const assetKey = (id: string) => `asset:${id}`;

async function fetchReport(id: string, signal?: AbortSignal): Promise<AssetReport> {
  return checked<AssetReport>(assetReport, await api.asset(id, signal));
}

/** One asset's report through the cache, for a caller that gathers several. */
export function fetchAsset(id: string): Promise<AssetReport> {
  return dataCache.fetch(assetKey(id), (signal) => fetchReport(id, signal), {
    keepMs: ASSET_KEEP_MS,
  });
}

/** One asset's whole record; loads again when the id changes. */
export function useAsset(id: string): Result<AssetReport> {
  const key = assetKey(id);
  return useResource({ key, keepMs: ASSET_KEEP_MS }, (signal) => fetchReport(id, signal), [key]);
}

export async function fetchCatalogs(signal?: AbortSignal): Promise<Catalog[]> {
  return checked<Catalog[]>(catalogList, await api.catalogs(signal));
}

/** Every catalogue, read once and kept for every asset screen and the catalogues tab. */
export function useCatalogs(): Result<Catalog[]> {
  return useResource({ key: 'catalogs', keepMs: CATALOGS_KEEP_MS }, fetchCatalogs, ['catalogs']);
}
