/*
 * Drives the explorer's paging hook without a screen, over a fake fetch whose calls are answered
 * by hand, so each test decides when and in what order answers arrive. Two clocks are at work:
 * fake timers release the load that a new query puts off to the next turn, while a plain variable
 * gives the age of kept answers. Tests change the query by rendering again, settle, answer a call,
 * and then compare the state and the number of requests.
 */
import { act, renderHook } from '@testing-library/react-native';

import { installFakeFetch } from '../../test/fakes/fetch';
import type { AssetItem } from '../assets/types';
import type { ExploreMeta } from '../query/results';
import type { Query } from '../query/vocabulary';
import { NO_META } from './explore';
import { useExplorePages } from './pages';

const meta: ExploreMeta = { facets: {}, sum: 0, valued: 0, missing: 0, points: [], top: [] };
const item = (id: string) => ({ id, title: `دارایی ${id}` }) as AssetItem;
/**
 * Without aggregates the member is left out altogether, not set to null, which is the form the
 * hook refuses on a first page.
 */
const page = (ids: string[], total: number, withMeta = true) => ({
  items: ids.map(item),
  total,
  ...(withMeta ? { meta } : {}),
});

let fetchFake: ReturnType<typeof installFakeFetch>;
let now = 0;
// The kept pages live in a module-wide cache that is not cleared here; each mounted hook files its
// own under a new numbered prefix, so one test's answers cannot serve the next.
beforeEach(() => {
  jest.useFakeTimers();
  fetchFake = installFakeFetch();
  now = 1_000_000;
});
afterEach(() => {
  fetchFake.restore();
  jest.useRealTimers();
});

/** The form fields of a call's explore request. */
const fields = (i: number) =>
  Object.fromEntries(new URLSearchParams((fetchFake.calls[i]?.body as { params: string }).params));

async function settle() {
  await act(async () => {
    // One millisecond is enough to fire the hook's zero-delay timer. The loop then lets chained
    // promises run on, which advancing the timers does not do by itself.
    jest.advanceTimersByTime(1);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

function open(initial: Query) {
  // The hook keeps the first clock it is given for its whole life, so the clock must read the
  // variable at each call; a later change to it is then seen.
  return renderHook(({ query }: { query: Query }) => useExplorePages(query, () => now), {
    initialProps: { query: initial },
  });
}

describe('explorer pages', () => {
  it('serve a return within 30 s from the cache, and fetch again after it or on refresh', async () => {
    const a: Query = { type: ['ویلا'] };
    const b: Query = { type: ['ویلا'], province: ['تهران'] };
    const { result, rerender } = open(a);
    await settle();
    await act(async () => fetchFake.calls[0]!.respond(200, page(['1', '2'], 2)));
    expect(result.current).toMatchObject({ total: 2, loading: false, lastPage: 1 });
    rerender({ query: b });
    await settle();
    await act(async () => fetchFake.calls[1]!.respond(200, page(['3'], 1)));
    // The same query in another member order is the same entry.
    rerender({ query: { province: undefined, type: ['ویلا'] } });
    await settle();
    expect(fetchFake.calls).toHaveLength(2);
    expect(result.current.items.map((i) => i.id)).toEqual(['1', '2']);
    // The answer for b was stored at 1,000,000 and is now exactly 30,000 ms old. That already
    // counts as too old, hence the third request.
    now += 30_000;
    rerender({ query: b });
    await settle();
    expect(fetchFake.calls).toHaveLength(3);
    // Refresh loads at once, with no timer to wait for, so no settling is needed before counting.
    // It also aborts the third request, still unanswered.
    act(() => result.current.refresh());
    expect(fetchFake.calls).toHaveLength(4);
    expect(fetchFake.calls[2]!.signal?.aborted).toBe(true);
  });

  it('evict the entry stored first when a sixth query comes, and no other on a re-store', async () => {
    const queries: Query[] = ['a', 'b', 'c', 'd', 'e'].map((t) => ({ type: [t] }));
    const { rerender } = open(queries[0]!);
    for (let i = 0; i < 5; i++) {
      rerender({ query: queries[i]! });
      await settle();
      await act(async () => fetchFake.last().respond(200, page([String(i)], 1)));
    }
    // The first pass renders the query already open, so it adds no second request: five queries,
    // five calls, and the store is full.
    expect(fetchFake.calls).toHaveLength(5);
    // Refreshing "e" stores it again; "a" must still be held afterwards.
    rerender({ query: { type: ['f'] } });
    await settle();
    await act(async () => fetchFake.last().respond(200, page(['f'], 1)));
    expect(fetchFake.calls).toHaveLength(6);
    rerender({ query: queries[0]! });
    await settle();
    // Storing "f" pushed out "a", the oldest, so "a" is asked for again. That request stays
    // unanswered and stores nothing, which leaves "c" in place for the check below.
    expect(fetchFake.calls).toHaveLength(7);
    rerender({ query: queries[2]! });
    await settle();
    expect(fetchFake.calls).toHaveLength(7);
  });

  it('ignore the late answer of a replaced query', async () => {
    const { result, rerender } = open({ type: ['a'] });
    await settle();
    rerender({ query: { type: ['b'] } });
    await settle();
    expect(fetchFake.calls[0]!.signal?.aborted).toBe(true);
    await act(async () => fetchFake.calls[1]!.respond(200, page(['b1'], 1)));
    // The fake answers the aborted call all the same. The hook must drop it by its own count of
    // loads, not by trusting the abort to silence it.
    await act(async () => fetchFake.calls[0]!.respond(200, page(['a1'], 1)));
    expect(result.current.items.map((i) => i.id)).toEqual(['b1']);
  });

  it('fail a first page without meta, and cache nothing', async () => {
    const { result, rerender } = open({});
    await settle();
    await act(async () => fetchFake.last().respond(200, page(['1'], 1, false)));
    expect(result.current).toMatchObject({ message: NO_META, loading: false, items: [] });
    rerender({ query: { q: 'x' } });
    await settle();
    rerender({ query: {} });
    await settle();
    // The empty query costs a request on each visit: first, third, with the other query between
    // them. A kept failure would have left the count at two.
    expect(fetchFake.calls).toHaveLength(3);
  });

  it('page on until the total, skipping held ids, and stop on a page with nothing new', async () => {
    const { result } = open({});
    await settle();
    await act(async () => fetchFake.last().respond(200, page(['1', '2'], 6)));
    act(() => result.current.more());
    // The second call comes before the page has arrived and finds a load under way, so it does
    // nothing.
    act(() => result.current.more());
    expect(fetchFake.calls).toHaveLength(2);
    expect(fields(1)).toMatchObject({ page: '2', meta: '0' });
    await act(async () => fetchFake.last().respond(200, page(['2', '3'], 6)));
    expect(result.current.items.map((i) => i.id)).toEqual(['1', '2', '3']);
    act(() => result.current.more());
    await act(async () => fetchFake.last().respond(200, page(['1', '3'], 6)));
    // Page 3 brings only ids already held. The total still says 6 against 3 items, so it is this
    // flag, not the total, that stops the next call.
    expect(result.current.ended).toBe(true);
    act(() => result.current.more());
    expect(fetchFake.calls).toHaveLength(3);
  });

  it('stop paging after a failure until retry, keeping the items', async () => {
    const { result } = open({});
    await settle();
    await act(async () => fetchFake.last().respond(200, page(['1'], 2)));
    act(() => result.current.more());
    await act(async () => fetchFake.last().respond(409, { error: 'خطای سرور' }));
    expect(result.current).toMatchObject({ message: 'خطای سرور', loading: false });
    act(() => result.current.more());
    expect(fetchFake.calls).toHaveLength(2);
    act(() => result.current.retry());
    // The failed page never became the last page, so retry asks for 1 + 1 = 2 again and the first
    // item stays.
    expect(fields(2)).toMatchObject({ page: '2' });
    await act(async () => fetchFake.last().respond(200, page(['2'], 2)));
    expect(result.current.items.map((i) => i.id)).toEqual(['1', '2']);
    // Two items now meet the total of 2, so there is nothing further to ask for.
    act(() => result.current.more());
    expect(fetchFake.calls).toHaveLength(3);
  });
});
