import { api } from '../api';
import type { AssetList, ExploreMeta } from '../query/results';
import { NO_META, explorePage } from './explore';
import { OVERVIEW_KEEP_MS } from './keep';
import { assetList, checked } from './schemas';
import { useResource, type Result } from './useResource';

export type Overview = { meta: ExploreMeta; total: number };

/**
 * The whole portfolio's aggregates. An answer without them fails: the map would
 * otherwise wait for ever and the charts say there is nothing to analyse.
 */
export async function fetchOverview(signal?: AbortSignal): Promise<Overview> {
  const answer = await explorePage({}, 1, signal, true);
  if (!answer.meta) throw new Error(NO_META);
  return { meta: answer.meta, total: answer.total };
}

export function useOverview(): Result<Overview> {
  return useResource({ key: 'overview', keepMs: OVERVIEW_KEEP_MS }, fetchOverview, ['overview']);
}

/** The cover of the most valuable asset that has one, if the first page shows it. */
export async function fetchTopCover(signal?: AbortSignal): Promise<string | null> {
  const { items } = checked<AssetList>(
    assetList,
    await api.assets({ sort: 'value', pageSize: 1 }, signal),
  );
  return items.find((item) => item.coverImage)?.coverImage ?? null;
}

export function useTopCover(): Result<string | null> {
  return useResource({ key: 'top-cover', keepMs: OVERVIEW_KEEP_MS }, fetchTopCover, ['top-cover']);
}
