/*
 * Checks how a network state turns into online or offline, and how useOnline combines its first
 * query, change events and rechecks. The fake can hold or fail a query, which lets a test place an
 * answer after an event or after the unmount. Reconnect listeners live in one set shared by the
 * whole module, so a test that adds some has to remove them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { netInfoFake } from '../test/fakes/netInfo';
import { isOnline, onReconnect, useOnline } from './online';

beforeEach(() => netInfoFake.reset());

// A null field counts as online; an explicit false in either field is enough for offline.
it.each([
  [{ isConnected: true, isInternetReachable: true }, true],
  [{ isConnected: true, isInternetReachable: null }, true],
  [{ isConnected: null, isInternetReachable: null }, true],
  [{ isConnected: true, isInternetReachable: false }, false],
  [{ isConnected: false, isInternetReachable: null }, false],
])('isOnline(%j) is %p', (state, online) => {
  expect(isOnline(state)).toBe(online);
});

describe('useOnline', () => {
  it('starts online and follows the first answer and every change', async () => {
    netInfoFake.set({ isConnected: false });
    const { result } = renderHook(() => useOnline());
    expect(result.current.online).toBe(true);
    await waitFor(() => expect(result.current.online).toBe(false));
    act(() => netInfoFake.emit({ isConnected: true, isInternetReachable: null }));
    expect(result.current.online).toBe(true);
  });

  it('ignores a first answer that comes after it has gone', async () => {
    netInfoFake.hold();
    const { unmount } = renderHook(() => useOnline());
    unmount();
    expect(netInfoFake.subscribers()).toBe(0);
    netInfoFake.release();
  });

  it('rechecks on demand, and answers the last known state when the query fails', async () => {
    const { result } = renderHook(() => useOnline());
    await act(async () => {});
    act(() => netInfoFake.emit({ isConnected: false }));
    netInfoFake.set({ isConnected: true });
    netInfoFake.failNextFetch();
    // The failed query changes nothing and answers the last known false, although the fake now
    // holds a connected state. The second query succeeds and brings that state in.
    await act(async () => expect(await result.current.recheck()).toBe(false));
    expect(result.current.online).toBe(false);
    await act(async () => expect(await result.current.recheck()).toBe(true));
    expect(result.current.online).toBe(true);
  });

  it('lets a change event win over an older first answer', async () => {
    netInfoFake.hold();
    const { result } = renderHook(() => useOnline());
    // The event marks the hook as having heard something newer, so the held answer is dropped once
    // it is released.
    act(() => netInfoFake.emit({ isConnected: false }));
    await act(async () => netInfoFake.release());
    expect(result.current.online).toBe(false);
  });

  it('calls reconnect listeners in order of addition, a listener added twice once', async () => {
    const order: string[] = [];
    const first = () => order.push('first');
    const stop = [onReconnect(first), onReconnect(first), onReconnect(() => order.push('second'))];
    renderHook(() => useOnline());
    await act(async () => {});
    act(() => netInfoFake.emit({ isConnected: false }));
    act(() => netInfoFake.emit({ isConnected: true }));
    expect(order).toEqual(['first', 'second']);
    // Stopping `first` a second time finds nothing to delete and does no harm.
    stop.forEach((s) => s());
  });
});
