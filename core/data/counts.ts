import { ApiError } from '../api';
import type { AssetItem } from '../assets/types';
import type { ExploreMeta } from '../query/results';
import type { Query } from '../query/vocabulary';
import { NO_META, explorePage } from './explore';
import { useResource, type Result } from './useResource';

export type Counted = { meta: ExploreMeta; total: number; query: Query };

export type CountOptions = {
  /** Quiet time after the last change before counting: a burst of edits costs one request. */
  delayMs?: number;
  /** Why the combination cannot be counted as it stands, if it cannot; nothing is asked then. */
  problem?: (query: Query) => string | null;
};

/**
 * Counts a combination on every change, each count cancelling the one before (and its
 * wait); only the newest count's answer is taken, and counts are kept nowhere. `noMeta` is
 * the screen's text for a server that sends no aggregates.
 */
export function useCount(
  query: Query,
  noMeta: string,
  { delayMs, problem }: CountOptions = {},
): Result<Counted> {
  return useResource(
    null,
    async (signal) => {
      const invalid = problem?.(query);
      if (invalid) throw new ApiError(0, invalid);
      const answer = await explorePage(query, 1, signal, true);
      if (!answer.meta) throw new ApiError(0, noMeta);
      return { meta: answer.meta, total: answer.total, query };
    },
    [query],
    { cancels: true, delayMs },
  );
}

export type FoundSet = { meta: ExploreMeta; total: number; items: AssetItem[] };

/** A set's first page with its aggregates, asked once for a brief and kept nowhere. */
export async function fetchSet(query: Query, noMeta = NO_META): Promise<FoundSet> {
  const answer = await explorePage(query, 1);
  if (!answer.meta) throw new Error(noMeta);
  return { meta: answer.meta, total: answer.total, items: answer.items };
}
