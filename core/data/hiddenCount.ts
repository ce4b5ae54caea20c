import { canonicalText } from '../query/canonicalText';
import type { Query } from '../query/vocabulary';
import { PAGE_KEEP_MS } from './keep';
import { fetchCount } from './newCounts';
import { useResource } from './useResource';

// The server reads at most this many ids in one query.
const MOST_IDS = 5000;

/**
 * The query that finds, of everything `query` finds, the assets marked as of no interest;
 * null when there is nothing to count or too many ids to send at once.
 */
export function hiddenQuery(query: Query, uninterested: readonly string[]): Query | null {
  const ids = query.ids ? uninterested.filter((id) => query.ids?.includes(id)) : uninterested;
  if (ids.length === 0 || ids.length > MOST_IDS) return null;
  return { ...query, ids: [...ids].sort() };
}

/**
 * How many of the assets a query finds the list leaves out as of no interest, over the
 * whole set and not only the pages loaded: a counts-only explore, kept as long as the
 * explorer's first page. Undefined while hiding is off, not yet counted or not countable.
 */
export function useHiddenCount(
  query: Query,
  uninterested: readonly string[],
  hiding: boolean,
): number | undefined {
  const asked = hiding ? hiddenQuery(query, uninterested) : null;
  const key = asked ? `hidden:${canonicalText(asked)}` : null;
  const { data } = useResource<number | null>(
    key ? { key, keepMs: PAGE_KEEP_MS } : null,
    (signal) => (asked ? fetchCount(asked, signal) : Promise.resolve(null)),
    [key],
    { enabled: key !== null },
  );
  return key && typeof data === 'number' ? data : undefined;
}
