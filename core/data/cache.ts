import { ApiError, texts } from '../api';
import { sessionTokenGeneration } from '../session/tokenStore';

/** A request of one resource; it stops when `signal` is raised. */
export type Fetcher<T> = (signal: AbortSignal) => Promise<T>;

type Flight = {
  promise: Promise<unknown>;
  controller: AbortController;
  waiters: number;
  /** Stops the request once nobody waits for it; the next caller asks afresh. */
  release: () => void;
};

type Entry = { data?: unknown; at?: number; flight?: Flight };

export type FetchOptions = {
  /** How long an answer stands for its key; 0 keeps nothing. */
  keepMs: number;
  /** Past what is kept (a pull to refresh, a reconnection); a request already in flight still serves. */
  fresh?: boolean;
  /** The caller's own cancellation: the request stops once every caller waiting on it has cancelled. */
  signal?: AbortSignal;
};

const cancelled = () => new ApiError(0, texts.cancelled);

/**
 * Answers by key for the whole app. Callers asking for one key at once share one
 * request, and an answer is kept for the time its resource names. Everything is
 * forgotten when the session token changes: what one user was shown is never
 * another's, and a request sent under the old token lands nowhere.
 */
export class DataCache {
  private readonly entries = new Map<string, Entry>();
  private generation: number;

  constructor(private readonly now: () => number = Date.now) {
    this.generation = sessionTokenGeneration();
  }

  private entry(key: string): Entry {
    if (sessionTokenGeneration() !== this.generation) this.clear();
    let found = this.entries.get(key);
    if (!found) {
      found = {};
      this.entries.set(key, found);
    }
    return found;
  }

  /** The kept answer of `key`, while it still stands (at `now`, the cache's clock unless given). */
  peek<T>(key: string, keepMs: number, now = this.now()): T | undefined {
    const found = this.entry(key);
    if (found.at === undefined || now - found.at >= keepMs) return undefined;
    return found.data as T;
  }

  fetch<T>(key: string, fetcher: Fetcher<T>, options: FetchOptions): Promise<T> {
    const { keepMs, fresh = false, signal } = options;
    if (signal?.aborted) return Promise.reject(cancelled());
    const found = this.entry(key);
    if (!fresh && found.at !== undefined && this.now() - found.at < keepMs) {
      return Promise.resolve(found.data as T);
    }
    const flight = found.flight ?? this.start(key, found, fetcher, keepMs);
    return join(flight, signal) as Promise<T>;
  }

  /** A key's answer, from a write that returned it or a caller's own request, stored `at` then. */
  put<T>(key: string, data: T, at = this.now()): void {
    const found = this.entry(key);
    found.data = data;
    found.at = at;
  }

  /** Forgets one key. */
  forget(key: string): void {
    this.entries.delete(key);
  }

  /** Forgets the keys that start with `prefix` (every key when empty); their next read asks again. */
  drop(prefix = ''): void {
    for (const key of [...this.entries.keys()]) {
      if (key.startsWith(prefix)) this.entries.delete(key);
    }
  }

  clear(): void {
    for (const found of this.entries.values()) found.flight?.controller.abort();
    this.entries.clear();
    this.generation = sessionTokenGeneration();
  }

  private start<T>(key: string, found: Entry, fetcher: Fetcher<T>, keepMs: number): Flight {
    const controller = new AbortController();
    const generation = this.generation;
    const flight: Flight = {
      controller,
      waiters: 0,
      promise: Promise.resolve(),
      release: () => {
        if (found.flight === flight) found.flight = undefined;
        controller.abort();
      },
    };
    flight.promise = fetcher(controller.signal).then(
      (data) => {
        if (found.flight === flight) found.flight = undefined;
        // Kept only when still under the token it was asked with and someone still wants it.
        if (keepMs > 0 && !controller.signal.aborted && generation === this.generation) {
          if (this.entries.get(key) === found) {
            found.data = data;
            found.at = this.now();
          }
        }
        return data;
      },
      (failure: unknown) => {
        if (found.flight === flight) found.flight = undefined;
        throw failure;
      },
    );
    found.flight = flight;
    return flight;
  }
}

/** One caller's wait on a shared request; its own cancellation rejects only its own wait. */
function join(flight: Flight, signal: AbortSignal | undefined): Promise<unknown> {
  flight.waiters += 1;
  if (!signal) return flight.promise;
  return new Promise((resolve, reject) => {
    const leave = () => {
      flight.waiters -= 1;
      if (flight.waiters === 0) flight.release();
      reject(cancelled());
    };
    signal.addEventListener('abort', leave, { once: true });
    flight.promise.then(
      (data) => {
        signal.removeEventListener('abort', leave);
        resolve(data);
      },
      (failure: unknown) => {
        signal.removeEventListener('abort', leave);
        reject(failure);
      },
    );
  });
}

/** The app's one cache. */
export const dataCache = new DataCache();
