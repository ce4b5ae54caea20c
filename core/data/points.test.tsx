/*
 * Drives `usePoints` through a faked fetch, reading the rectangles it asks for out of the request
 * bodies and the markers it hands back out of the hook's result. A test renders the hook with a
 * first view, lets the request go out, answers or fails it by hand, then moves the view or the
 * connection. The given answer is for zoom 5, so the views at 6 and 8 must ask and the one at 5
 * must not.
 */
import { act, renderHook } from '@testing-library/react-native';

import { view, type View } from '../atlas/geometry';
import type { ExploreMeta } from '../query/results';
import type { Query } from '../query/vocabulary';
import { installFakeFetch } from '../../test/fakes/fetch';
import { netInfoFake } from '../../test/fakes/netInfo';
import { useOnline } from '../online';
import { usePoints } from './points';

/**
 * Kept as one object for the whole file: `usePoints` compares it by identity, and a new one counts
 * as a new answer and asks again.
 */
const meta: ExploreMeta = {
  facets: {},
  sum: 0,
  valued: 0,
  missing: 0,
  points: [{ id: 'given', x: 0.6, y: 0.4, n: 1 }],
  top: [],
};
const zoomed = { ...meta, points: [{ id: 'zoomed', x: 0.6, y: 0.4, n: 2 }] };

let fetchFake: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  fetchFake = installFakeFetch();
});
afterEach(() => fetchFake.restore());

/**
 * Bounds travel as comma-separated text within `params`; places 0 and 2 are the x edges.
 */
const boundsSent = (i: number) =>
  (new URLSearchParams((fetchFake.calls[i]?.body as { params: string }).params).get('bounds') ?? '')
    .split(',')
    .map(Number);

function hold(query: Query, first: View) {
  return renderHook(({ v }: { v: View }) => usePoints(query, meta, v, 5), {
    initialProps: { v: first },
  });
}

describe('points away from zoom 5', () => {
  it('ask again only when a settled pan leaves the rectangle, keeping the markers meanwhile', async () => {
    // At zoom 8 the world is 256 * 256 = 65536 pixels wide, so adding 100 / 65536 to x pans by 100
    // pixels.
    const at = (x: number) => view({ x, y: 0.4 }, 8, 412, 400);
    const { result, rerender } = hold({}, at(0.6));
    expect(result.current.points).toBeNull();
    await act(async () => {});
    expect(fetchFake.calls).toHaveLength(1);
    const [west, , east] = boundsSent(0) as [number, number, number];
    await act(async () => fetchFake.last().respond(200, { items: [], total: 2, meta: zoomed }));
    expect(result.current.points?.map((p) => p.id)).toEqual(['zoomed']);

    // A small pan stays inside what was asked for: no request.
    rerender({ v: at(0.6 + 100 / (256 * 256)) });
    await act(async () => {});
    expect(fetchFake.calls).toHaveLength(1);

    // A pan past its edge asks for the new rectangle; the old markers stay until it answers.
    rerender({ v: at(east + (east - west)) });
    // The centre now lies a whole rectangle's width past the east edge, so the old rectangle
    // cannot contain the view.
    await act(async () => {});
    expect(fetchFake.calls).toHaveLength(2);
    expect(boundsSent(1)[0]).toBeGreaterThan(west);
    expect(result.current.points?.map((p) => p.id)).toEqual(['zoomed']);
  });

  it('never asks beyond the query bounds, nor at all when the view is outside them', async () => {
    const query: Query = { bounds: [0.59, 0.39, 0.61, 0.41] };
    const { result, rerender } = hold(query, view({ x: 0.6, y: 0.4 }, 6, 412, 400));
    await act(async () => {});
    // At zoom 6 the world is 16384 pixels wide and the view spans about 0.025 of it, more than the
    // query's 0.02, so the whole of the query's bounds is sent.
    expect(boundsSent(0)).toEqual([0.59, 0.39, 0.61, 0.41]);
    rerender({ v: view({ x: 0.9, y: 0.9 }, 6, 412, 400) });
    await act(async () => {});
    expect(fetchFake.calls).toHaveLength(1);
    // An empty list, not null: null would mean that an answer is still awaited.
    expect(result.current).toEqual({ points: [], error: false });
  });

  it('say a failed rectangle failed, and ask for it again on reconnection', async () => {
    netInfoFake.reset();
    renderHook(() => useOnline());
    const { result } = hold({}, view({ x: 0.6, y: 0.4 }, 8, 412, 400));
    await act(async () => {});
    act(() => netInfoFake.emit({ isConnected: false }));
    await act(async () => fetchFake.last().fail());
    expect(result.current).toEqual({ points: [], error: true });
    act(() => netInfoFake.emit({ isConnected: true }));
    // Checked without waiting, since a reload starts its request in the handler, not from a timer.
    expect(fetchFake.calls).toHaveLength(2);
    expect(boundsSent(1)).toEqual(boundsSent(0));
    await act(async () => fetchFake.last().respond(200, { items: [], total: 2, meta: zoomed }));
    expect(result.current).toEqual({ points: zoomed.points, error: false });
  });

  it('reads the given answer at zoom 5', () => {
    const { result } = hold({}, view({ x: 0.6, y: 0.4 }, 5, 412, 400));
    expect(result.current.points).toBe(meta.points);
    expect(fetchFake.calls).toHaveLength(0);
  });
});
