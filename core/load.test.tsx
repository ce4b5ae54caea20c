/*
 * Checks useLoad with loads the tests settle by hand: `controlledLoad` records the calls, and a
 * test resolves or rejects them in the order it wants, which makes late, reversed and failed
 * answers repeatable. The second half adds useOnline and a fake network, whose events make mounted
 * loaders load again. The rules under test are that the newest load wins, that old data stays
 * while another load runs or fails, and that an unmounted loader stays quiet.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { controlledLoad } from '../test/deferred';
import { netInfoFake } from '../test/fakes/netInfo';
import { ApiError } from './api';
import { useLoad } from './load';
import { useOnline } from './online';

beforeEach(() => netInfoFake.reset());

describe('useLoad', () => {
  it('is loading before the first load starts, then holds its data', async () => {
    const { load, calls } = controlledLoad<string>();
    const { result } = renderHook(() => useLoad(load));
    expect(result.current).toMatchObject({ status: 'loading', data: undefined, error: null });
    // The first render is done and the load has still not begun, hence the `waitFor` before
    // `calls` is used.
    expect(load).not.toHaveBeenCalled();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await act(async () => calls[0]!.resolve('A'));
    expect(result.current).toMatchObject({ status: 'loaded', data: 'A', error: null });
  });

  it('shows the answer of the newest load when answers come in reverse order', async () => {
    const { load, calls } = controlledLoad<string>();
    const { result } = renderHook(() => useLoad(load));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    act(() => void result.current.reload());
    // Call 1 is the newer and lands; call 0, answered after it, must not replace it.
    await act(async () => calls[1]!.resolve('second'));
    await act(async () => calls[0]!.resolve('first'));
    expect(result.current).toMatchObject({ data: 'second', status: 'loaded' });
  });

  it('keeps the old data while a new key loads and drops the late answer of the old key', async () => {
    const { load, calls } = controlledLoad<string>();
    // The arrow is a new function on each render, so the loader goes by the key `id`, not by the
    // function, to tell when a new load is due.
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) => useLoad(() => load(id), [id]),
      {
        initialProps: { id: 'a1' },
      },
    );
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => calls[0]!.resolve('asset a1'));
    act(() => void result.current.reload());
    rerender({ id: 'a2' });
    // Three calls: the first load of a1, its reload, still unanswered, and the load of a2.
    await waitFor(() => expect(calls).toHaveLength(3));
    expect(load).toHaveBeenLastCalledWith('a2');
    expect(result.current).toMatchObject({ data: 'asset a1', status: 'loading' });
    await act(async () => calls[2]!.resolve('asset a2'));
    await act(async () => calls[1]!.resolve('asset a1 again'));
    expect(result.current).toMatchObject({ data: 'asset a2', status: 'loaded' });
  });

  it('keeps the earlier data when a reload fails, with the failure text and status', async () => {
    const { load, calls } = controlledLoad<string>();
    const { result } = renderHook(() => useLoad(load));
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => calls[0]!.resolve('A'));
    act(() => void result.current.reload());
    await act(async () =>
      calls[1]!.reject(new ApiError(500, 'خطای سرور (500). کمی بعد دوباره تلاش کنید.')),
    );
    expect(result.current).toMatchObject({
      data: 'A',
      status: 'error',
      error: { status: 500, message: 'خطای سرور (500). کمی بعد دوباره تلاش کنید.' },
    });
    act(() => void result.current.reload());
    // Starting again clears the error before an answer has come.
    expect(result.current).toMatchObject({ error: null, status: 'loading' });
  });

  it('shows a plain text for an answer that could not be read', async () => {
    const { load, calls } = controlledLoad<string>();
    const { result } = renderHook(() => useLoad(load));
    await waitFor(() => expect(calls).toHaveLength(1));
    // The parser's own message must not reach the screen; a readable text takes its place.
    await act(async () => calls[0]!.reject(new SyntaxError('Unexpected token < in JSON')));
    expect(result.current.error?.message).toBe('پاسخ سرور خوانا نبود. کمی بعد دوباره تلاش کنید.');
  });

  it('keeps the same reload for its whole life and runs the latest definition', async () => {
    const seen: string[] = [];
    const { result, rerender } = renderHook(
      ({ v }: { v: string }) => useLoad(async () => void seen.push(v)),
      {
        initialProps: { v: 'one' },
      },
    );
    const first = result.current.reload;
    await waitFor(() => expect(seen).toEqual(['one']));
    rerender({ v: 'two' });
    expect(result.current.reload).toBe(first);
    // The rerender with 'two' loaded nothing, as no key changed; the unchanged `reload` then runs
    // the newer function, which adds 'two' once.
    await act(() => result.current.reload());
    expect(seen).toEqual(['one', 'two']);
  });
});

describe('reconnection', () => {
  it('reloads every loader once on a return from offline, and never online to online', async () => {
    const a = controlledLoad<number>();
    const b = controlledLoad<number>();
    renderHook(() => {
      useOnline();
      useLoad(a.load);
      useLoad(b.load);
    });
    await waitFor(() => expect(a.load).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(b.load).toHaveBeenCalledTimes(1));
    // Already online, so this event is no return and the count stays at 1.
    act(() => netInfoFake.emit({ isConnected: true }));
    expect(a.load).toHaveBeenCalledTimes(1);
    act(() => netInfoFake.emit({ isConnected: false }));
    act(() => netInfoFake.emit({ isConnected: true }));
    // The reload begins inside the event itself, so no `waitFor` is needed.
    expect(a.load).toHaveBeenCalledTimes(2);
    expect(b.load).toHaveBeenCalledTimes(2);
  });

  it('stops reloading a loader once its screen is gone', async () => {
    const a = controlledLoad<number>();
    // A separate hook keeps listening to the network after the screen unmounts; otherwise the
    // events would reach no listener and the last check would prove nothing.
    renderHook(() => useOnline());
    const screen = renderHook(() => useLoad(a.load));
    await waitFor(() => expect(a.load).toHaveBeenCalledTimes(1));
    screen.unmount();
    act(() => netInfoFake.emit({ isConnected: false }));
    act(() => netInfoFake.emit({ isConnected: true }));
    expect(a.load).toHaveBeenCalledTimes(1);
  });
});
