import { useCount, type Counted } from '../data/counts';
import type { ExploreMeta } from '../query/results';
import type { Query } from '../query/vocabulary';
import { NO_META, dateProblem } from './rules';

/** Quiet time after the last edit before the panel counts: a burst of edits costs one request. */
export const COUNT_DELAY_MS = 280;

export type Counts = {
  /** The aggregates of the latest count; kept while later counts run. */
  meta: ExploreMeta | null;
  /** The count of this very query, once it has arrived. */
  result: Counted | null;
  message: string;
};

/**
 * Counts the working query after a quiet spell, once it passes the date checks.
 * A newer query, or the panel closing, cancels both the wait and the request; an edit
 * clears the result and the message at once.
 */
export function useCounts(query: Query): Counts {
  const counted = useCount(query, NO_META, { delayMs: COUNT_DELAY_MS, problem: dateProblem });
  return {
    meta: counted.data?.meta ?? null,
    result: counted.status === 'loaded' ? (counted.data ?? null) : null,
    message: counted.error?.message ?? '',
  };
}
