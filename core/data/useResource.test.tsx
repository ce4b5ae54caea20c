/*
 * Checks `useResource` through hooks built on it, counting requests on a faked fetch and answering
 * them by hand. The first group covers what screens share: one request in flight, a kept answer,
 * reloads and the session token. The second covers a hook that cancels, where a new key must
 * silence the load before it. The cache is shared by the whole module, so it is emptied after each
 * test, or a kept answer would spare the next test its request.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { installFakeFetch } from '../../test/fakes/fetch';
import { netInfoFake } from '../../test/fakes/netInfo';
import { useOnline } from '../online';
import type { Query } from '../query/vocabulary';
import { setSessionTokenSync } from '../session/tokenStore';
import { dataCache } from './cache';
import { useCatalogs, useCount, useSummary } from './index';

let net: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  netInfoFake.reset();
  setSessionTokenSync('t1');
  net = installFakeFetch();
});
afterEach(() => {
  net.restore();
  dataCache.clear();
});

const summary = { totalAssets: 3, totalAppraisalValue: 9 };
const meta = { facets: {}, sum: 0, valued: 0, missing: 0, points: [], top: [] };

describe('a resource read by several screens', () => {
  it('is asked once for two screens at once, and shown at once to a later one', async () => {
    const home = renderHook(() => useSummary());
    const explorer = renderHook(() => useSummary());
    // Loads start from a zero-delay timer after the first drawing, so the request has to be waited
    // for.
    await waitFor(() => expect(net.calls).toHaveLength(1));
    await act(async () => net.calls[0]!.respond(200, summary));
    expect(home.result.current).toMatchObject({ status: 'loaded', data: summary });
    expect(explorer.result.current).toMatchObject({ status: 'loaded', data: summary });
    home.unmount();
    const back = renderHook(() => useSummary());
    // Drawn with the kept answer: no loading state, no request.
    expect(back.result.current).toMatchObject({ status: 'loaded', data: summary, error: null });
    // Gives a zero-delay timer time to fire; without this wait the count below would hold even if
    // a load had been scheduled.
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    expect(net.calls).toHaveLength(1);
  });

  it('is asked again, once, by a reload or a reconnection, whatever is kept', async () => {
    renderHook(() => useOnline());
    const one = renderHook(() => useCatalogs());
    await waitFor(() => expect(net.calls).toHaveLength(1));
    await act(async () => net.calls[0]!.respond(200, []));
    act(() => void one.result.current.reload());
    expect(net.calls).toHaveLength(2);
    await act(async () => net.calls[1]!.respond(200, [{ id: 'c1' }]));
    expect(one.result.current.data).toEqual([{ id: 'c1' }]);
    renderHook(() => useCatalogs());
    act(() => netInfoFake.emit({ isConnected: false }));
    act(() => netInfoFake.emit({ isConnected: true }));
    // Both screens reload; they share the one request.
    expect(net.calls).toHaveLength(3);
  });

  it('is asked afresh under a new token', async () => {
    const first = renderHook(() => useSummary());
    await waitFor(() => expect(net.calls).toHaveLength(1));
    await act(async () => net.calls[0]!.respond(200, summary));
    first.unmount();
    setSessionTokenSync('t2');
    const other = renderHook(() => useSummary());
    // The summary's key is the same text under both tokens, so this shows that an answer kept
    // under `t1` is not shown under `t2`.
    expect(other.result.current).toMatchObject({ status: 'loading', data: undefined });
    await waitFor(() => expect(net.calls).toHaveLength(2));
  });
});

describe('a cancelling resource', () => {
  // The load's start is a timer too, so with fake timers each test decides when it begins;
  // advancing by 0 fires it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads a new key as loading at once, and the request it stopped lands nowhere', async () => {
    const { result, rerender } = renderHook(({ query }: { query: Query }) => useCount(query, '-'), {
      initialProps: { query: {} },
    });
    await act(async () => void jest.advanceTimersByTime(0));
    // Leaves an error held, so that the null error further down shows it was cleared.
    await act(async () => net.calls[0]!.respond(409, { error: 'خطای سرور' }));
    expect(result.current).toMatchObject({ status: 'error', error: { message: 'خطای سرور' } });
    // Sends the second request at once, and it is still unanswered when the key changes.
    act(() => void result.current.reload());
    rerender({ query: { type: ['a'] } });
    expect(result.current).toMatchObject({ status: 'loading', error: null });
    // Before the next count starts, an answer that still comes for the stopped one lands nowhere.
    expect(net.calls[1]!.signal?.aborted).toBe(true);
    // The totals differ, 9 for the stopped request and 4 for the new one, so the data tells which
    // answer landed.
    await act(async () => net.calls[1]!.respond(200, { items: [], total: 9, meta }));
    expect(result.current).toMatchObject({ status: 'loading', error: null, data: undefined });
    await act(async () => void jest.advanceTimersByTime(0));
    await act(async () => net.calls[2]!.respond(200, { items: [], total: 4, meta }));
    expect(result.current).toMatchObject({ status: 'loaded', data: { total: 4 } });
  });
});
