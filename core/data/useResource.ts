import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiError } from '../api';
import { onReconnect } from '../online';
import { dataCache, type Fetcher } from './cache';
import { asApiError } from './failure';

export type Status = 'loading' | 'loaded' | 'error';

/** What every read of the server gives a screen. */
export type Result<T> = {
  /** The last answer; kept through reloads and failures. */
  data: T | undefined;
  /** The last load's failure, cleared when a load starts. */
  error: ApiError | null;
  /** 'loading' from the start and while any load runs, whether data is held or not. */
  status: Status;
  /** Loads again past what is kept; the same function for the hook's whole life. */
  reload: () => Promise<void>;
};

type State<T> = Omit<Result<T>, 'reload'>;

/** Where a hook's answers come from: a key of the shared cache, or nothing kept. */
export type Source = { key: string; keepMs: number } | null;

/**
 * Runs a screen's load, keeps its last data through reloads, and lets only the
 * newest load change anything. Loads again when `keys` change and whenever the
 * device comes back online. With a `source`, the load goes through the shared
 * cache: an answer it still keeps shows at once, and a request for the same key
 * already in flight is joined, not sent twice.
 */
export function useResource<T>(
  source: Source,
  load: Fetcher<T>,
  keys: readonly unknown[],
): Result<T> {
  const [state, setState] = useState<State<T>>(() => {
    const kept = source ? dataCache.peek<T>(source.key, source.keepMs) : undefined;
    return kept === undefined
      ? { data: undefined, error: null, status: 'loading' }
      : { data: kept, error: null, status: 'loaded' };
  });
  const latest = useRef({ source, load });
  // The load always runs as the screen last defined it, with its current values.
  latest.current = { source, load };
  const generation = useRef(0);

  const run = useCallback(async (fresh: boolean) => {
    const mine = ++generation.current;
    const current = () => mine === generation.current;
    const { source: from, load: fetcher } = latest.current;
    setState((s) =>
      s.status === 'loading' && s.error === null ? s : { ...s, status: 'loading', error: null },
    );
    try {
      const data = from
        ? await dataCache.fetch(from.key, fetcher, { keepMs: from.keepMs, fresh })
        : await fetcher(new AbortController().signal);
      if (current()) setState({ data, error: null, status: 'loaded' });
    } catch (failure) {
      if (current()) setState((s) => ({ ...s, error: asApiError(failure), status: 'error' }));
    }
  }, []);

  const reload = useCallback(() => run(true), [run]);

  const key = JSON.stringify(keys);
  const first = useRef(true);
  useEffect(() => {
    const shown = first.current && state.status === 'loaded';
    first.current = false;
    // Shown from the cache at once: nothing to ask until it is reloaded.
    if (shown) return;
    // Zero delay: the screen draws its loading state before the load begins.
    const timer = setTimeout(() => void run(false), 0);
    return () => clearTimeout(timer);
    // The state is read only for the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, run]);

  useEffect(() => onReconnect(() => void reload()), [reload]);

  return { ...state, reload };
}
