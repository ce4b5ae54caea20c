import { useEffect, useState } from 'react';

import { explorePage } from '../data/explore';
import { failureText } from '../data/failure';
import type { ExploreMeta, ExploreResult } from '../query/results';
import type { Query } from '../query/vocabulary';
import { NO_META, dateProblem } from './rules';

/** Quiet time after the last edit before the panel counts: a burst of edits costs one request. */
export const COUNT_DELAY_MS = 280;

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
  const [meta, setMeta] = useState<ExploreMeta | null>(null);
  // Tagged with its query: an edit clears the result and the message in the same render.
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  useEffect(() => {
    const controller = new AbortController();
    const timer = setTimeout(() => {
      const problem = dateProblem(query);
      if (problem) {
        setOutcome({ query, message: problem });
        return;
      }
      explorePage(query, 1, controller.signal, true).then(
        (answer) => {
          if (controller.signal.aborted) return;
          if (!answer.meta) {
            setOutcome({ query, message: NO_META });
            return;
          }
          setMeta(answer.meta);
          setOutcome({ query, result: answer });
        },
        (failure: unknown) => {
          if (!controller.signal.aborted) setOutcome({ query, message: failureText(failure) });
        },
      );
    }, COUNT_DELAY_MS);
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
  }, [query]);

  const mine = outcome?.query === query ? outcome : null;
  return { meta, result: mine?.result ?? null, message: mine?.message ?? '' };
}
