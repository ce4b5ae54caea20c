import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiError } from './api';
import { onReconnect } from './online';

export type Loader<T> = {
  data: T | undefined;
  error: string | null;
  /** The server's status for the last failure, when the server answered; else null. */
  status: number | null;
  loading: boolean;
  reload: () => Promise<void>;
};

const UNREADABLE = 'پاسخ سرور خوانا نبود. کمی بعد دوباره تلاش کنید.';
const FAILED = 'بارگذاری ممکن نشد. دوباره تلاش کنید.';

/** The text a screen shows for a failed load. */
export function failureText(failure: unknown): string {
  if (failure instanceof ApiError) return failure.message;
  // A body that isn't JSON: the parser's own words are English and mean nothing to a reader.
  if (failure instanceof SyntaxError) return UNREADABLE;
  if (failure instanceof Error && failure.message) return failure.message;
  return FAILED;
}

type State<T> = {
  data: T | undefined;
  error: string | null;
  status: number | null;
  loading: boolean;
};

/**
 * Runs a screen's load, keeps its last data through reloads, and lets only the
 * newest load change anything. Loads again when `keys` change and whenever the
 * device comes back online.
 */
export function useLoad<T>(load: () => Promise<T>, keys: readonly unknown[] = []): Loader<T> {
  const [state, setState] = useState<State<T>>({
    data: undefined,
    error: null,
    status: null,
    loading: true,
  });
  const latest = useRef(load);
  // The load always runs as the screen last defined it, with its current values.
  latest.current = load;
  const generation = useRef(0);

  const reload = useCallback(async () => {
    const mine = ++generation.current;
    const current = () => mine === generation.current;
    setState((s) => ({ ...s, loading: true, error: null, status: null }));
    try {
      const data = await latest.current();
      if (current()) setState({ data, error: null, status: null, loading: false });
    } catch (failure) {
      if (current()) {
        const status = failure instanceof ApiError ? failure.status : null;
        setState((s) => ({ ...s, error: failureText(failure), status, loading: false }));
      }
    }
  }, []);

  const key = JSON.stringify(keys);
  useEffect(() => {
    // Zero delay: the screen draws its loading state before the load begins.
    const timer = setTimeout(() => void reload(), 0);
    return () => clearTimeout(timer);
  }, [key, reload]);

  useEffect(() => onReconnect(() => void reload()), [reload]);

  return { ...state, reload };
}
