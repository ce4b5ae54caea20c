import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiError } from '../api';
import type { AssetItem } from '../assets/types';
import { appendPage } from '../explorer/rules';
import { canonicalText } from '../query/canonicalText';
import { decode } from '../query/decode';
import type { ExploreMeta, ExploreResult } from '../query/results';
import type { Query } from '../query/vocabulary';
import { dataCache } from './cache';
import { NO_META, explorePage } from './explore';
import { PAGE_KEEP_MS } from './keep';
import { useLoads } from './loads';

export const CACHE_MS = PAGE_KEEP_MS;
export const CACHE_SIZE = 5;

let bodies = 0;

/**
 * One explorer body's page-1 answers by canonical query text, held in the app's cache so
 * that a change of token forgets them with everything else: a return to a query within half
 * a minute shows it at once, at most five are kept (the oldest stored goes first), and they
 * go with the body.
 */
export class BodyPages {
  private readonly prefix = `pages:${++bodies}:`;
  // The texts in the order they were stored, for eviction.
  private readonly stored: string[] = [];

  get(text: string, now: number): ExploreResult | null {
    return dataCache.peek<ExploreResult>(this.prefix + text, CACHE_MS, now) ?? null;
  }

  put(text: string, answer: ExploreResult, now: number): void {
    // Storing a text again only renews it: it makes room by evicting nothing else.
    const at = this.stored.indexOf(text);
    if (at >= 0) this.stored.splice(at, 1);
    else if (this.stored.length >= CACHE_SIZE) {
      dataCache.forget(this.prefix + this.stored.shift()!);
    }
    this.stored.push(text);
    dataCache.put(this.prefix + text, answer, now);
  }

  /** Forgets the body's pages: a new body starts with none. */
  dispose(): void {
    dataCache.drop(this.prefix);
    this.stored.length = 0;
  }
}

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

export type ExplorePages = Pages & {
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

/** The pages held once page `page`'s answer has arrived. */
function withPage(p: Pages, answer: ExploreResult, page: number): Pages {
  const next =
    page === 1 ? { items: [...answer.items], ended: false } : appendPage(p.items, answer.items);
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
}

/**
 * The explorer's pages of one query's assets, for one body. One request at a time: each
 * load cancels the one before, and only a load that was not cancelled changes anything.
 * A new query starts again at page 1 on the next turn, from the body's kept answers when
 * it was seen within half a minute; later pages are asked for by the list and appended.
 */
export function useExplorePages(query: Query, now: () => number = Date.now): ExplorePages {
  const text = canonicalText(query);
  const [pages, setPages] = useState<Pages>(fresh);
  // The newest state, ahead of what has been drawn, for the paging checks.
  const held = useRef(pages);
  const loads = useLoads(true);
  const [kept] = useState(() => new BodyPages());
  useEffect(() => () => kept.dispose(), [kept]);
  // The clock is the body's for its whole life.
  const [clock] = useState(() => now);

  const set = useCallback((change: (p: Pages) => Pages) => {
    held.current = change(held.current);
    setPages(held.current);
  }, []);

  const load = useCallback(
    (page: number, bypass = false) => {
      set((p) =>
        page === 1 ? { ...fresh, answers: p.answers } : { ...p, loading: true, message: '' },
      );
      const hit = page === 1 && !bypass ? kept.get(text, clock()) : null;
      if (hit) {
        loads.stop();
        set((p) => withPage(p, hit, 1));
        return;
      }
      void loads.run(
        (signal) => fetchPage(text, page, signal),
        (outcome) => {
          if (outcome.error) {
            set((p) => ({ ...p, loading: false, message: outcome.error.message }));
            return;
          }
          if (page === 1) kept.put(text, outcome.data, clock());
          set((p) => withPage(p, outcome.data, page));
        },
      );
    },
    [kept, clock, loads, set, text],
  );

  useEffect(() => {
    // On the next turn: a query replaced at once never costs a request.
    const timer = setTimeout(() => load(1), 0);
    return () => {
      clearTimeout(timer);
      loads.stop();
    };
  }, [load, loads]);

  const more = useCallback(() => {
    const p = held.current;
    if (loads.busy || p.message || p.ended || p.lastPage === 0) return;
    if (p.items.length >= p.total) return;
    load(p.lastPage + 1);
  }, [load, loads]);

  const refresh = useCallback(() => load(1, true), [load]);
  const retry = useCallback(() => load(held.current.lastPage + 1), [load]);

  return { ...pages, more, refresh, retry };
}
