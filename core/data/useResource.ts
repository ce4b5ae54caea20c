import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiError } from '../api';
import { onReconnect } from '../online';
import { dataCache, type Fetcher } from './cache';
import { useLoads } from './loads';

export type Status = 'loading' | 'loaded' | 'error';

/** What every read of the server gives a screen. */
export type Result<T> = {
  /** The last answer; kept through reloads, failures and changes of key. */
  data: T | undefined;
  /** The last load's failure, cleared when a load starts or the key changes. */
  error: ApiError | null;
  /** 'loading' from the start, from a change of key and while any load runs, whether data is held or not. */
  status: Status;
  /** Loads again past what is kept; the same function for the hook's whole life. */
  reload: () => Promise<void>;
};

// Tagged with the key it was loaded for: a new key reads as loading in the very drawing
// that brings it, not only once its load has started.
type State<T> = Omit<Result<T>, 'reload'> & { key: string };

/** Where a hook's answers come from: a key of the shared cache, or nothing kept. */
export type Source = { key: string; keepMs: number } | null;

export type ResourceOptions = {
  /** Each load cancels the one before, and the hook's going cancels the last (counts). */
  cancels?: boolean;
  /**
   * Quiet time after the key changed before a load starts; a zero-delay timer unless given.
   * None: the load starts in the commit that brought the key (what moved is drawn already).
   */
  delayMs?: number | null;
  /** Off while there is nothing to ask: no load starts, and what is held stays. */
  enabled?: boolean;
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
  { cancels = false, delayMs = 0, enabled = true }: ResourceOptions = {},
): Result<T> {
  const key = JSON.stringify(keys);
  const [state, setState] = useState<State<T>>(() => {
    const kept = source ? dataCache.peek<T>(source.key, source.keepMs) : undefined;
    return kept === undefined
      ? { data: undefined, error: null, status: 'loading', key }
      : { data: kept, error: null, status: 'loaded', key };
  });
  const latest = useRef({ source, load, key, enabled });
  // The load always runs as the screen last defined it, with its current values: taken at
  // every drawing, read only by loads, which start from timers and handlers.
  // eslint-disable-next-line react-hooks/refs
  latest.current = { source, load, key, enabled };
  const loads = useLoads(cancels);

  const run = useCallback(
    (fresh: boolean) => {
      const { source: from, load: fetcher, key: mine, enabled: asking } = latest.current;
      if (!asking) return Promise.resolve();
      setState((s) =>
        s.status === 'loading' && s.error === null && s.key === mine
          ? s
          : { ...s, status: 'loading', error: null, key: mine },
      );
      return loads.run(
        (signal) =>
          from
            ? dataCache.fetch(from.key, fetcher, {
                keepMs: from.keepMs,
                fresh,
                signal: loads.cancels ? signal : undefined,
              })
            : fetcher(signal),
        (outcome) =>
          setState((s) =>
            outcome.error
              ? { ...s, error: outcome.error, status: 'error', key: mine }
              : { data: outcome.data, error: null, status: 'loaded', key: mine },
          ),
      );
    },
    [loads],
  );

  const reload = useCallback(() => run(true), [run]);

  const first = useRef(true);
  useEffect(() => {
    const shown = first.current && state.status === 'loaded';
    first.current = false;
    // Shown from the cache at once: nothing to ask until it is reloaded.
    if (shown) return;
    // A new key overtakes the loads before it; a cancelling resource stops the answer
    // nobody wants now, not only at the next load.
    loads.stop();
    if (!enabled) return;
    if (delayMs === null) {
      void run(false);
      return;
    }
    // Zero delay: the screen draws its loading state before the load begins.
    const timer = setTimeout(() => void run(false), delayMs);
    return () => clearTimeout(timer);
    // The state is read only for the first drawing; the delay is the resource's for good.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, run, enabled]);

  useEffect(() => onReconnect(() => void reload()), [reload]);

  const { key: loadedFor, ...held } = state;
  // A new key whose load has not begun yet: loading already, with nothing failed.
  const pending = enabled && loadedFor !== key;
  return pending
    ? { data: held.data, error: null, status: 'loading', reload }
    : { ...held, reload };
}
