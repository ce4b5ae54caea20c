/*
 * Exercises the browser's photo cache, which holds one blob address per source object, and the
 * hook that draws from it. Fetching and the making and revoking of blob addresses are replaced by
 * recorders, so the tests can count requests, read their priorities and tell addresses apart by
 * number. The cache lives in the module and outlasts a test, so it is emptied after each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { FileSource } from '@core/api';
import { clearPhotos, fetchEarly, heldPhoto, loadPhoto, usePhotoUri } from './photoUri.web';

const withToken = (path: string): FileSource => ({
  uri: `https://api.example.ir/files/${path}`,
  headers: { authorization: 'Bearer t' },
});

let fetched: string[];
let priorities: (RequestPriority | undefined)[];
let failing: Set<string>;
let made: number;
let revoked: string[];

beforeEach(() => {
  fetched = [];
  priorities = [];
  failing = new Set();
  made = 0;
  revoked = [];
  globalThis.fetch = jest.fn(async (uri: string, init?: RequestInit) => {
    fetched.push(uri);
    priorities.push(init?.priority);
    const ok = !failing.has(uri);
    return { ok, status: ok ? 200 : 503, blob: async () => ({}) };
  }) as unknown as typeof fetch;
  // Addresses are numbered from 1 in each test, so 'blob:1' means the first photo that finished
  // loading.
  URL.createObjectURL = () => `blob:${++made}`;
  URL.revokeObjectURL = (uri: string) => void revoked.push(uri);
});

// This runs before the next setup replaces `revoked`, so the addresses dropped here don't count in
// the following test.
afterEach(() => clearPhotos());

describe('held photo addresses', () => {
  it('fetches a source once, also when asked twice at the same time, and keeps one address', async () => {
    const source = withToken('a.jpg');
    // The second call finds the first one's entry pending and gets the same promise; the later
    // call finds the address held and resolves without a request.
    await Promise.all([loadPhoto(source), loadPhoto(source)]);
    await loadPhoto(source);
    expect(fetched).toEqual([source.uri]);
    expect(heldPhoto(source)).toEqual({ uri: 'blob:1' });
    // The same object must come back, not an equal copy, so a redraw hands the image an unchanged
    // source.
    expect(heldPhoto(source)).toBe(heldPhoto(source));
  });

  it('keeps no failure, so the next try fetches again', async () => {
    const source = withToken('b.jpg');
    failing.add(source.uri);
    await expect(loadPhoto(source)).rejects.toThrow('503');
    expect(heldPhoto(source)).toBeNull();
    failing.clear();
    await loadPhoto(source);
    expect(fetched).toHaveLength(2);
    expect(heldPhoto(source)?.uri).toBe('blob:1');
  });

  it('a new source object for the same path (another token) is fetched afresh', async () => {
    // The cache is keyed by object identity, so two sources with equal contents are two entries.
    await loadPhoto(withToken('c.jpg'));
    await loadPhoto(withToken('c.jpg'));
    expect(fetched).toHaveLength(2);
  });

  it('lets the oldest address go past 300 and revokes every address when cleared', async () => {
    const sources = Array.from({ length: 301 }, (_, i) => withToken(`${i}.jpg`));
    // Loading one at a time gives the first source its address before the 301st entry pushes it
    // out. An entry dropped while still pending has no address to revoke.
    for (const source of sources) await loadPhoto(source);
    expect(heldPhoto(sources[0] as FileSource)).toBeNull();
    expect(revoked).toEqual(['blob:1']);
    clearPhotos();
    // One was revoked on overflow and the remaining 300 by the clearing.
    expect(revoked).toHaveLength(301);
    expect(heldPhoto(sources[300] as FileSource)).toBeNull();
  });
});

describe('usePhotoUri', () => {
  it('waits for a first fetch with a fade, and gives a held photo at once without one', async () => {
    const source = withToken('d.jpg');
    const first = renderHook(() => usePhotoUri(source, jest.fn()));
    expect(first.result.current).toEqual({ source: null, fades: true });
    await waitFor(() => expect(first.result.current.source).toEqual({ uri: 'blob:1' }));
    // The fade is decided on the first render and kept, so the photo's arrival doesn't turn it off
    // halfway.
    expect(first.result.current.fades).toBe(true);
    const again = renderHook(() => usePhotoUri(source, jest.fn()));
    expect(again.result.current).toEqual({ source: { uri: 'blob:1' }, fades: false });
    expect(fetched).toHaveLength(1);
  });

  it('a photo asked for early is fetched once, at a high priority, and drawn from that fetch', async () => {
    const source = withToken('cover.jpg');
    fetchEarly(source);
    // The hook joins the pending fetch, so its own 'normal' is not used; a second request would
    // have added 'auto' to the list.
    const drawn = renderHook(() => usePhotoUri(source, jest.fn(), 'normal'));
    await waitFor(() => expect(drawn.result.current.source).toEqual({ uri: 'blob:1' }));
    expect(priorities).toEqual(['high']);
  });

  it('hands a source without headers through and reports a failed fetch', async () => {
    const plain = { uri: 'https://cdn.example.ir/e.jpg' };
    expect(renderHook(() => usePhotoUri(plain, jest.fn())).result.current.source).toBe(plain);
    expect(fetched).toEqual([]);
    const source = withToken('f.jpg');
    failing.add(source.uri);
    const onError = jest.fn();
    renderHook(() => usePhotoUri(source, onError));
    // Lets the rejected fetch settle, so that the hook's error callback has run before it is
    // counted.
    await act(async () => {});
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
