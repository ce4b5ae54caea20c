import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiError } from '../api';
import type { AssetItem } from '../assets/types';
import { failureText } from '../data/failure';
import { NO_META, explorePage } from '../data/explore';
import { BodyPages } from '../data/pages';
import { canonicalText } from '../query/canonicalText';
import { decode } from '../query/decode';
import type { ExploreMeta, ExploreResult } from '../query/results';
import type { Query } from '../query/vocabulary';
import { appendPage } from './rules';

export { NO_META };

export type Pages = {
  items: AssetItem[];
  total: number;
  meta: ExploreMeta | null;
  loading: boolean;
  message: string;
  lastPage: number;
  /** A later page brought nothing new: the query has no more to give. */
  ended: boolean;
  /** Counts the first pages shown, so that what is drawn per answer can be made anew. */
  answers: number;
};

const fresh: Pages = {
  items: [],
  total: 0,
  meta: null,
  loading: true,
  message: '',
  lastPage: 0,
  ended: false,
  answers: 0,
};

export type Results = Pages & {
  /** The next page, when none is loading, nothing failed and more are left. */
  more: () => void;
  /** Page 1 again, past the cache. */
  refresh: () => void;
  /** After a failure: the page after the last one that arrived. */
  retry: () => void;
};

/** Page `page` of the query whose canonical text is `text`; a first page must carry the aggregates. */
async function fetchPage(text: string, page: number, signal: AbortSignal): Promise<ExploreResult> {
  const answer = await explorePage(decode(text), page, signal);
  // Failed, and so never kept: the next visit asks again.
  if (page === 1 && !answer.meta) throw new ApiError(0, NO_META);
  return answer;
}

/**
 * The pages of one query's assets. One request at a time: each load cancels the
 * one before, and only a load that was not cancelled changes anything.
 */
export function useResults(query: Query, now: () => number = Date.now): Results {
  const text = canonicalText(query);
  const [pages, setPages] = useState<Pages>(fresh);
  // The newest state, ahead of what has been drawn, for the paging checks.
  const held = useRef(pages);
  const flight = useRef<AbortController | null>(null);
  const [cache] = useState(() => new BodyPages());
  useEffect(() => () => cache.dispose(), [cache]);
  // The clock is the body's for its whole life.
  const [clock] = useState(() => now);

  const set = useCallback((change: (p: Pages) => Pages) => {
    held.current = change(held.current);
    setPages(held.current);
  }, []);

  const load = useCallback(
    (page: number, bypass = false) => {
      flight.current?.abort();
      const controller = new AbortController();
      flight.current = controller;
      set((p) =>
        page === 1 ? { ...fresh, answers: p.answers } : { ...p, loading: true, message: '' },
      );
      const apply = (answer: ExploreResult, cached: boolean) => {
        if (controller.signal.aborted) return;
        flight.current = null;
        if (page === 1 && !cached) cache.put(text, answer, clock());
        set((p) => {
          const next =
            page === 1
              ? { items: [...answer.items], ended: false }
              : appendPage(p.items, answer.items);
          return {
            ...p,
            items: next.items,
            ended: next.ended,
            total: answer.total,
            meta: answer.meta ?? p.meta,
            lastPage: page,
            answers: page === 1 ? p.answers + 1 : p.answers,
            loading: false,
            message: '',
          };
        });
      };
      const hit = page === 1 && !bypass ? cache.get(text, clock()) : null;
      if (hit) {
        apply(hit, true);
        return;
      }
      fetchPage(text, page, controller.signal).then(
        (answer) => apply(answer, false),
        (failure: unknown) => {
          if (controller.signal.aborted) return;
          flight.current = null;
          set((p) => ({ ...p, loading: false, message: failureText(failure) }));
        },
      );
    },
    [cache, clock, set, text],
  );

  useEffect(() => {
    // On the next turn: a query replaced at once never costs a request.
    const timer = setTimeout(() => load(1), 0);
    return () => {
      clearTimeout(timer);
      flight.current?.abort();
      flight.current = null;
    };
  }, [load]);

  const more = useCallback(() => {
    const p = held.current;
    if (flight.current || p.message || p.ended || p.lastPage === 0) return;
    if (p.items.length >= p.total) return;
    load(p.lastPage + 1);
  }, [load]);

  const refresh = useCallback(() => load(1, true), [load]);
  const retry = useCallback(() => load(held.current.lastPage + 1), [load]);

  return { ...pages, more, refresh, retry };
}
