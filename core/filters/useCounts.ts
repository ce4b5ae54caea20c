import { useState } from 'react';

import { explorePage } from '../data/explore';
import { failureText } from '../data/failure';
import { useResource } from '../data/useResource';
import type { ExploreMeta, ExploreResult } from '../query/results';
import type { Query } from '../query/vocabulary';
import { NO_META, dateProblem } from './rules';

/** Quiet time after the last edit before the panel counts: a burst of edits costs one request. */
export const COUNT_DELAY_MS = 280;

// Tagged with its query: an edit clears the result and the message in the same render.
type Outcome = { query: Query; result?: ExploreResult; message?: string };

export type Counts = {
  /** The aggregates of the latest count; kept while later counts run. */
  meta: ExploreMeta | null;
  /** The count of this very query, once it has arrived. */
  result: ExploreResult | null;
  message: string;
};

/**
 * Counts the working query after a quiet spell, once it passes the date checks.
 * A newer query, or the panel closing, cancels both the wait and the request.
 */
export function useCounts(query: Query): Counts {
  const counted = useResource<Outcome>(
    null,
    async (signal) => {
      const problem = dateProblem(query);
      if (problem) return { query, message: problem };
      try {
        const answer = await explorePage(query, 1, signal, true);
        return answer.meta ? { query, result: answer } : { query, message: NO_META };
      } catch (failure) {
        if (signal.aborted) throw failure;
        return { query, message: failureText(failure) };
      }
    },
    [query],
    { cancels: true, delayMs: COUNT_DELAY_MS },
  );
  const [meta, setMeta] = useState<ExploreMeta | null>(null);
  const latest = counted.data?.result?.meta;
  // Adjusted while drawing: the panel's aggregates follow the latest count.
  if (latest && latest !== meta) setMeta(latest);

  const mine = counted.data?.query === query ? counted.data : null;
  return { meta: latest ?? meta, result: mine?.result ?? null, message: mine?.message ?? '' };
}
