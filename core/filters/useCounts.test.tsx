/*
 * Runs useCounts on a fake clock and a fake fetch, so the quiet wait and the server's answer come
 * exactly when a test says. A rerender stands for an edit, `wait` moves the clock, and the
 * recorded calls show what was sent. Fresh fakes before each test keep its call count apart.
 */
import { act, renderHook } from '@testing-library/react-native';

import { installFakeFetch } from '../../test/fakes/fetch';
import type { Query } from '../query/vocabulary';
import { NO_META, REVERSED_DATES } from './rules';
import { COUNT_DELAY_MS, useCounts } from './useCounts';

const meta = { facets: {}, sum: 0, valued: 0, missing: 0, points: [], top: [] };
let fetchFake: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  jest.useFakeTimers();
  fetchFake = installFakeFetch();
});
afterEach(() => {
  fetchFake.restore();
  jest.useRealTimers();
});

/**
 * The async act also lets promises the timers set off settle before the next line looks.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

function open(initial: Query) {
  return renderHook(({ query }: { query: Query }) => useCounts(query), {
    initialProps: { query: initial },
  });
}

describe('counting the working query', () => {
  it('asks once per burst of edits, counts only, and holds the answer for that query', async () => {
    const { result, rerender } = open({});
    await wait(100);
    rerender({ query: { type: ['a'] } });
    await wait(200);
    rerender({ query: { type: ['a', 'b'] } });
    // The first query was opened 300 ms ago, longer than one 280 ms wait, yet nothing was sent:
    // each edit restarted the wait. Now 279 ms pass after the last edit, one short.
    await wait(COUNT_DELAY_MS - 1);
    expect(fetchFake.calls).toHaveLength(0);
    await wait(1);
    expect(fetchFake.calls).toHaveLength(1);
    const fields = new URLSearchParams((fetchFake.calls[0]!.body as { params: string }).params);
    expect(fields.get('countOnly')).toBe('1');
    await act(async () => fetchFake.last().respond(200, { items: [], total: 9, meta }));
    expect(result.current.result?.total).toBe(9);
    // An edit drops the result at once; the options keep the last aggregates.
    rerender({ query: { type: ['a'] } });
    expect(result.current).toMatchObject({ result: null, meta });
  });

  it('cancels the wait and the request when the panel closes', async () => {
    const { unmount, rerender } = open({});
    await wait(COUNT_DELAY_MS);
    rerender({ query: { type: ['a'] } });
    expect(fetchFake.calls[0]!.signal?.aborted).toBe(true);
    // The second query is still waiting out its delay, so closing must drop its timer; 560 ms
    // later there is no second call.
    unmount();
    await wait(COUNT_DELAY_MS * 2);
    expect(fetchFake.calls).toHaveLength(1);
  });

  it('reports reversed dates without asking, and an answer without meta', async () => {
    const { result, rerender } = open({ approval: ['1403/05/01', '1403/02/01'] });
    await wait(COUNT_DELAY_MS);
    expect(result.current.message).toBe(REVERSED_DATES);
    expect(fetchFake.calls).toHaveLength(0);
    rerender({ query: {} });
    expect(result.current.message).toBe('');
    await wait(COUNT_DELAY_MS);
    await act(async () => fetchFake.last().respond(200, { items: [], total: 3 }));
    expect(result.current).toMatchObject({ message: NO_META, result: null });
  });
});
