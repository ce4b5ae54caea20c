/*
 * Exercises the cache's sharing, expiry, cancellation and reset on a token change, with no real
 * network or timers. Each test starts requests through a controlled loader, then settles them by
 * hand in the order it needs, so it can look at the cache while a request is still in flight. The
 * clock is a plain variable that tests advance, and every test gets a new cache.
 */
import { controlledLoad } from '../../test/deferred';
import { ApiError, texts } from '../api';
import { setSessionTokenSync } from '../session/tokenStore';
import { DataCache } from './cache';

let now = 0;
let cache: DataCache;
beforeEach(() => {
  now = 1_000;
  setSessionTokenSync('t1');
  cache = new DataCache(() => now);
});

/**
 * The cache hands its own abort signal to the loader as the first argument, not the caller's, so
 * this shows whether the shared request was stopped.
 */
const signals = (load: jest.Mock) => load.mock.calls.map((c) => c[0] as AbortSignal);

describe('the data cache', () => {
  it('shares one request among callers of one key, and keeps its answer for the named time', async () => {
    const { load, calls } = controlledLoad<string>();
    const a = cache.fetch('k', load, { keepMs: 30_000 });
    const b = cache.fetch('k', load, { keepMs: 30_000 });
    expect(load).toHaveBeenCalledTimes(1);
    calls[0]!.resolve('A');
    await expect(Promise.all([a, b])).resolves.toEqual(['A', 'A']);
    now += 29_999;
    await expect(cache.fetch('k', load, { keepMs: 30_000 })).resolves.toBe('A');
    expect(cache.peek('k', 30_000)).toBe('A');
    // The age is now exactly 30,000, and an answer stands only while its age is below keepMs, so
    // this last millisecond expires it.
    now += 1;
    expect(cache.peek('k', 30_000)).toBeUndefined();
    void cache.fetch('k', load, { keepMs: 30_000 });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks again past what is kept when told, joining a request already in flight', async () => {
    const { load, calls } = controlledLoad<string>();
    const first = cache.fetch('k', load, { keepMs: 60_000 });
    calls[0]!.resolve('A');
    await first;
    const again = cache.fetch('k', load, { keepMs: 60_000, fresh: true });
    // Fresh skips the kept answer but not a flight: this call joins the one started just above,
    // leaving the load count at two.
    void cache.fetch('k', load, { keepMs: 60_000, fresh: true });
    expect(load).toHaveBeenCalledTimes(2);
    calls[1]!.resolve('B');
    await expect(again).resolves.toBe('B');
    expect(cache.peek('k', 60_000)).toBe('B');
  });

  it('keeps nothing of a resource kept for no time, and passes failures to every caller', async () => {
    const { load, calls } = controlledLoad<string>();
    const a = cache.fetch('k', load, { keepMs: 0 });
    const b = cache.fetch('k', load, { keepMs: 0 });
    calls[0]!.reject(new ApiError(500, 'x'));
    await expect(a).rejects.toMatchObject({ status: 500 });
    await expect(b).rejects.toMatchObject({ status: 500 });
    // The failure cleared the flight, so this call starts a second request instead of receiving
    // the old error.
    const c = cache.fetch('k', load, { keepMs: 0 });
    calls[1]!.resolve('A');
    await expect(c).resolves.toBe('A');
    expect(cache.peek('k', 0)).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('stops a shared request only once every caller has cancelled', async () => {
    const { load, calls } = controlledLoad<string>();
    const one = new AbortController();
    const two = new AbortController();
    const a = cache.fetch('k', load, { keepMs: 0, signal: one.signal });
    const b = cache.fetch('k', load, { keepMs: 0, signal: two.signal });
    one.abort();
    await expect(a).rejects.toMatchObject({ message: texts.cancelled });
    // One waiter of two has left, so the count is 1 and the shared request runs on; it is released
    // at 0.
    expect(signals(load)[0]!.aborted).toBe(false);
    two.abort();
    await expect(b).rejects.toMatchObject({ message: texts.cancelled });
    expect(signals(load)[0]!.aborted).toBe(true);
    calls[0]!.resolve('late');
    // The next caller asks afresh rather than joining the stopped request.
    void cache.fetch('k', load, { keepMs: 0 });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('forgets everything when the token changes, and keeps no answer asked under the old one', async () => {
    const { load, calls } = controlledLoad<string>();
    const kept = cache.fetch('kept', load, { keepMs: 60_000 });
    calls[0]!.resolve('mine');
    await kept;
    const flying = cache.fetch('flying', load, { keepMs: 60_000 });
    setSessionTokenSync('t2');
    // The cache notices a new token only when an entry is next looked up. This peek triggers the
    // clearing that aborts the flight, so it must come before the signal is checked.
    expect(cache.peek('kept', 60_000)).toBeUndefined();
    expect(signals(load)[1]!.aborted).toBe(true);
    calls[1]!.resolve('theirs');
    // The caller still receives the late answer, since it passed no signal of its own; only the
    // storing is skipped.
    await flying;
    expect(cache.peek('flying', 60_000)).toBeUndefined();
  });

  it('drops the keys under a prefix, and stores what a write returned', () => {
    // Stored at the current clock, so the age is 0 and a keepMs of 1 is enough to read it back.
    cache.put('users', ['u1']);
    cache.put('notifications:all', []);
    cache.put('notifications:unread', []);
    cache.drop('notifications:');
    expect(cache.peek('users', 1)).toEqual(['u1']);
    expect(cache.peek('notifications:all', 1)).toBeUndefined();
    expect(cache.peek('notifications:unread', 1)).toBeUndefined();
  });
});
