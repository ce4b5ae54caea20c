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

export type ResourceOptions = {
  /** Each load cancels the one before, and the hook's going cancels the last (counts). */
  cancels?: boolean;
  /** Quiet time after the key changed before a load starts; a zero-delay timer unless given. */
  delayMs?: number;
};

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
  { cancels = false, delayMs = 0 }: ResourceOptions = {},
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
  const flight = useRef<AbortController | null>(null);
  const cancelling = useRef(cancels);

  const run = useCallback(async (fresh: boolean) => {
    const mine = ++generation.current;
    const current = () => mine === generation.current;
    const { source: from, load: fetcher } = latest.current;
    // Without cancelling, an overtaken load runs to its end and changes nothing.
    flight.current?.abort();
    const controller = new AbortController();
    if (cancelling.current) flight.current = controller;
    setState((s) =>
      s.status === 'loading' && s.error === null ? s : { ...s, status: 'loading', error: null },
    );
    try {
      const data = from
        ? await dataCache.fetch(from.key, fetcher, {
            keepMs: from.keepMs,
            fresh,
            signal: cancelling.current ? controller.signal : undefined,
          })
        : await fetcher(controller.signal);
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
    // A cancelling resource stops the answer nobody wants now, not only at the next load.
    flight.current?.abort();
    // Zero delay: the screen draws its loading state before the load begins.
    const timer = setTimeout(() => void run(false), delayMs);
    return () => clearTimeout(timer);
    // The state is read only for the first drawing; the delay is the resource's for good.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, run]);

  useEffect(() => onReconnect(() => void reload()), [reload]);
  useEffect(() => () => flight.current?.abort(), []);

  return { ...state, reload };
}
