import { useEffect, useRef } from 'react';

import { useLoad } from '../../../core/load';
import { explore } from '../../../core/query/explore';
import type { ExploreMeta } from '../../../core/query/results';
import type { Query } from '../../../core/query/vocabulary';
import { categoriesTexts } from './texts';

export type Counted = { meta: ExploreMeta; total: number; query: Query };

export type CategoryCounts = {
  /** The latest counts, with the query they were counted for; kept while a new count runs. */
  result: Counted | undefined;
  message: string;
  /** A count is under way, or the counts held belong to another combination. */
  counting: boolean;
  /** The counts held are those of this very combination. */
  current: boolean;
  loading: boolean;
  recount: () => void;
};

/**
 * Counts the combination at once on every change, cancelling the count before;
 * only the newest count's answer is taken. Counts again on reconnection, like
 * every load of the app.
 */
export function useCategoryCounts(query: Query): CategoryCounts {
  const inFlight = useRef<AbortController | null>(null);
  const loader = useLoad(async (): Promise<Counted> => {
    inFlight.current?.abort();
    const controller = new AbortController();
    inFlight.current = controller;
    const answer = await explore(query, 1, controller.signal, true);
    if (!answer.meta) throw new Error(categoriesTexts.noMeta);
    return { meta: answer.meta, total: answer.total, query };
  }, [query]);
  useEffect(() => () => inFlight.current?.abort(), []);

  const result = loader.data;
  const current = result !== undefined && JSON.stringify(result.query) === JSON.stringify(query);
  return {
    result,
    message: loader.error?.message ?? '',
    counting: loader.status === 'loading' || !current,
    current,
    loading: loader.status === 'loading',
    recount: () => void loader.reload(),
  };
}
