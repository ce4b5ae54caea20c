import { NO_META } from '../explorer/useResults';
import { useLoad, type Loader } from '../load';
import { assets } from '../query/assets';
import { explore } from '../query/explore';
import type { ExploreMeta } from '../query/results';

export type Overview = { meta: ExploreMeta; total: number };

/**
 * The whole portfolio's aggregates. An answer without them fails: the map would
 * otherwise wait for ever and the charts say there is nothing to analyse.
 */
export async function loadOverview(): Promise<Overview> {
  const answer = await explore({}, 1, undefined, true);
  if (!answer.meta) throw new Error(NO_META);
  return { meta: answer.meta, total: answer.total };
}

export function useOverview(): Loader<Overview> {
  return useLoad(loadOverview);
}

/** The cover of the most valuable asset that has one, if the first page shows it. */
export function useTopCover(): Loader<string | null> {
  return useLoad(async () => {
    const { items } = await assets({ sort: 'value', pageSize: 1 });
    return items.find((item) => item.coverImage)?.coverImage ?? null;
  });
}
