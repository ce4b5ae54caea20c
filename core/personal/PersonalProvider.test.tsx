/*
 * Drives the personal store through its React provider, on a fake secure store whose calls can be
 * held, slowed or made to fail. mount() renders the provider for a user who can change, ready()
 * waits until the record has been read, and the tests then act on the current hook result. Writes
 * run in a queue outside the components, so a test drains queuedWrites() before it looks at what
 * was stored. The fake is shared as well: it is reset before each test, after the previous one has
 * let its writes finish.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import { secureStoreFake } from '../../test/fakes/secureStore';
import { READ_FAILED, WRITE_FAILED } from './alerts';
import { useBookmark, useBookmarkIds } from './bookmarks';
import { personalKey } from './personalKey';
import {
  PersonalProvider,
  usePersonal,
  usePersonalStore,
  type PersonalStore,
} from './PersonalProvider';
import { queuedWrites } from './writeQueue';
import { withFavourite, withRecent, withSearch } from './writers';

const ALI = 'u-ali';
const SARA = 'u-sara';
const aliKey = personalKey(ALI);
const saraKey = personalKey(SARA);

let alert: jest.SpyInstance;

beforeEach(() => {
  secureStoreFake.reset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(async () => {
  // Writes held or slowed by a test must land before the next one resets the store.
  secureStoreFake.release();
  // The release has to come first: waiting for a write that is still held would never end.
  await act(() => queuedWrites());
  alert.mockRestore();
});

/** The store under a signed-in user who can change, as the app root keys it. */
function mount(userId: string | null) {
  // Root reads this variable at each render, so switchTo sets it and renders again. The provider
  // keys its inner store by user id, so a new id remounts the store and the hooks under it.
  let id = userId;
  function Root({ children }: { children: ReactNode }) {
    return <PersonalProvider userId={id}>{children}</PersonalProvider>;
  }
  // The heart is bound to asset "a", so heart.toggle() in the tests puts that id into the
  // favourites.
  const hook = renderHook(
    () => ({ store: usePersonal(), ids: useBookmarkIds(), heart: useBookmark('a') }),
    { wrapper: Root },
  );
  return {
    ...hook,
    // Looked up at each call, because a result kept from before a change would still show the old
    // state.
    current: () => hook.result.current,
    switchTo(next: string | null) {
      id = next;
      hook.rerender({});
    },
  };
}

/**
 * Tests that change the record wait for this first, since save() drops whatever comes before the
 * record is ready.
 */
async function ready(view: ReturnType<typeof mount>) {
  await waitFor(() => expect(view.current().store.ready).toBe(true));
}

/**
 * A key without a record gives null instead of a parse error.
 */
const stored = (key: string) => JSON.parse(secureStoreFake.values.get(key) ?? 'null');
const writes = () => secureStoreFake.calls.filter((c) => c.op === 'set');
const alerted = () => alert.mock.calls.map(([title]) => title);

describe('reading', () => {
  it('starts from the defaults for a user without a record, and is ready', async () => {
    const view = mount(ALI);
    expect(view.current().store.ready).toBe(false);
    // Null means the favourites are not known yet; once the record is read, a user without any
    // gets an empty list.
    expect(view.current().ids).toBeNull();
    await ready(view);
    expect(view.current().store.p).toEqual({
      ids: [],
      recent: [],
      searches: [],
      entries: [],
      shared: [],
      mode: 'list',
      notes: [],
      seen: [],
      uninterested: [],
      hideUninterested: false,
    });
    expect(view.current().ids).toEqual([]);
    // One read and no write: the defaults stay in memory until something changes.
    expect(secureStoreFake.calls).toEqual([{ op: 'get', key: aliKey }]);
  });

  it('lays the stored object over the defaults and writes the carried members back', async () => {
    secureStoreFake.values.set(aliKey, '{"ids":["b"],"later":{"v":2}}');
    const view = mount(ALI);
    await ready(view);
    expect(view.current().store.p).toMatchObject({ ids: ['b'], mode: 'list' });
    act(() => view.current().heart.toggle());
    await act(() => queuedWrites());
    // Compared as exact text, so the order of members counts too. The unknown member "later" is
    // carried through, while notes, seen and the other members missing here are not written at
    // their defaults.
    expect(secureStoreFake.values.get(aliKey)).toBe(
      '{"ids":["b","a"],"recent":[],"searches":[],"entries":[],"shared":[],"mode":"list","later":{"v":2}}',
    );
  });

  it('reads nothing and is never ready while nobody is signed in', async () => {
    // Without a user the store has no key, so open() reads nothing and save() returns at once.
    const view = mount(null);
    act(() => view.current().heart.toggle());
    await act(() => queuedWrites());
    expect(view.current().store.ready).toBe(false);
    expect(view.current().heart.saved).toBe(false);
    expect(secureStoreFake.calls).toEqual([]);
  });
});

describe('unreadable records', () => {
  // The first text makes JSON.parse throw; the others parse but do not have the shape of a record.
  // Both ways end as null from readRecord, and so in the same alert.
  it.each([
    ['text that is not JSON', '{"ids":['],
    ['JSON null', 'null'],
    ['a JSON array', '["a"]'],
    ['a JSON number', '12'],
    ['favourites of the wrong type', '{"ids":"a"}'],
    ['a share of the wrong shape', '{"shared":[{"ids":["a"]}]}'],
  ])('alerts, shows the defaults and never overwrites %s', async (_, text) => {
    secureStoreFake.values.set(aliKey, text);
    const view = mount(ALI);
    await waitFor(() => expect(alerted()).toEqual([READ_FAILED]));
    expect(alert).toHaveBeenCalledWith(READ_FAILED, undefined, [{ text: 'باشه' }]);
    // The store never became ready, so save() drops these changes; that is what keeps the
    // unreadable text in place for good.
    act(() => {
      view.current().heart.toggle();
      view.current().store.recordShare(['a'], ['ویلا']);
    });
    // Draining the queue first makes the check below mean something: a write that was merely late
    // would otherwise go unnoticed.
    await act(() => queuedWrites());
    expect(view.current().store).toMatchObject({ ready: false, p: { ids: [], shared: [] } });
    expect(writes()).toEqual([]);
    expect(secureStoreFake.values.get(aliKey)).toBe(text);
  });

  it('treats a failed read the same way', async () => {
    // The rejected read is caught in readRecord and becomes the same null as a malformed record.
    secureStoreFake.failNext('get');
    const view = mount(ALI);
    await waitFor(() => expect(alerted()).toEqual([READ_FAILED]));
    act(() => view.current().heart.toggle());
    await act(() => queuedWrites());
    expect(view.current().store.ready).toBe(false);
    expect(writes()).toEqual([]);
  });
});

describe('saving', () => {
  it('drops a change made before the record is ready, without a trace', async () => {
    secureStoreFake.values.set(aliKey, '{"ids":["b"]}');
    // Holds the read back, so the toggle surely comes before the record is there.
    secureStoreFake.hold();
    const view = mount(ALI);
    act(() => view.current().heart.toggle());
    secureStoreFake.release();
    await ready(view);
    // The early toggle is not replayed on the loaded record: "a" is missing, and only the stored
    // "b" shows.
    expect(view.current().store.p.ids).toEqual(['b']);
    await act(() => queuedWrites());
    expect(writes()).toEqual([]);
    expect(alerted()).toEqual([]);
  });

  it('lets two quick changes build on each other and both reach the stored text', async () => {
    // Slow calls keep the first write under way while the second waits in the queue.
    secureStoreFake.slow(15);
    const view = mount(ALI);
    await ready(view);
    // save() replaces the state at once, without waiting for a render, so the second change
    // already receives a record that holds "a".
    act(() => {
      view.current().heart.toggle();
      view.current().store.save((p) => withSearch(p, ' ویلا '));
    });
    expect(view.current().store.p).toMatchObject({ ids: ['a'], searches: ['ویلا'] });
    expect(view.current().heart.saved).toBe(true);
    await act(() => queuedWrites());
    expect(stored(aliKey)).toMatchObject({ ids: ['a'], searches: ['ویلا'] });
    // The queue does not merge them: each save writes its own full record, and the second text
    // holds both changes.
    expect(writes()).toHaveLength(2);
  });

  it('keeps a change whose write failed, alerts, and still runs later writes', async () => {
    const view = mount(ALI);
    await ready(view);
    // Set after the read is done, so it is the write of the toggle that fails.
    secureStoreFake.failNext('set');
    act(() => view.current().heart.toggle());
    await act(() => queuedWrites());
    expect(alerted()).toEqual([WRITE_FAILED]);
    expect(view.current().store.p.ids).toEqual(['a']);
    act(() => view.current().store.save((p) => withSearch(p, 'باغ')));
    await act(() => queuedWrites());
    // Each write carries the whole record, so the favourite whose own write failed reaches the
    // store along with the next change.
    expect(stored(aliKey)).toMatchObject({ ids: ['a'], searches: ['باغ'] });
  });

  it('records a share first, with the moment in UTC', async () => {
    const view = mount(ALI);
    await ready(view);
    act(() => view.current().store.recordShare(['a', 'b'], ['ویلا', 'باغ']));
    await act(() => queuedWrites());
    const [share] = stored(aliKey).shared;
    expect(share).toEqual({
      ids: ['a', 'b'],
      titles: ['ویلا', 'باغ'],
      createdAt: expect.any(String),
    });
    expect(share.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('writes nothing when a change leaves the record as it was', async () => {
    const view = mount(ALI);
    await ready(view);
    // A blank search must hand back the very same record object: save() compares by reference, and
    // an equal copy would be written.
    act(() => view.current().store.save((p) => withSearch(p, '   ')));
    await act(() => queuedWrites());
    expect(writes()).toEqual([]);
  });
});

describe('users', () => {
  it('drops a read for a user who has gone, and shows the next user only their own', async () => {
    secureStoreFake.values.set(aliKey, '{"ids":["ali-fav"]}');
    secureStoreFake.values.set(saraKey, '{"ids":["sara-fav"]}');
    // Ali's read is still pending when Sara takes over. Closing his store makes the late answer
    // count for nothing, neither as a record nor as an alert.
    secureStoreFake.hold();
    const view = mount(ALI);
    view.switchTo(SARA);
    secureStoreFake.release();
    await ready(view);
    expect(view.current().store.p.ids).toEqual(['sara-fav']);
    act(() => view.current().store.save((p) => withSearch(p, 'x')));
    await act(() => queuedWrites());
    expect(writes()).toEqual([{ op: 'set', key: saraKey }]);
  });

  it('leaves no alert behind for a failed read of a user who signed out meanwhile', async () => {
    secureStoreFake.failNext('get');
    secureStoreFake.hold();
    const view = mount(ALI);
    view.switchTo(null);
    secureStoreFake.release();
    await act(() => queuedWrites());
    // Gives callbacks that are still waiting a turn, so a late alert would show up before the
    // check.
    await act(async () => {});
    expect(alerted()).toEqual([]);
    expect(view.current().store).toMatchObject({ ready: false, p: { ids: [] } });
  });

  it('reads a user only after the writes queued before, also by the previous user', async () => {
    const view = mount(ALI);
    await ready(view);
    secureStoreFake.hold();
    act(() => view.current().heart.toggle());
    // Going through null matters: the same id again would keep the old store, while this way Ali
    // gets a new one that has to read.
    view.switchTo(null);
    view.switchTo(ALI);
    await act(async () => {});
    // Still only the first read: the new store waits for the held write, or it would load the
    // record without the favourite.
    expect(secureStoreFake.calls.filter((c) => c.op === 'get')).toHaveLength(1);
    secureStoreFake.release();
    await ready(view);
    expect(view.current().store.p.ids).toEqual(['a']);
  });

  it('keeps the records of several users side by side and empties the memory between them', async () => {
    const view = mount(ALI);
    await ready(view);
    // Only the favourite goes into the record; the comparison and the pending query live in memory
    // and end with this user's store.
    act(() => {
      view.current().heart.toggle();
      view.current().store.select(['a', 'b']);
      view.current().store.destination({ q: 'ویلا' });
    });
    view.switchTo(SARA);
    // Checked before Sara's read can finish, so nothing of Ali's shows even for the first render.
    expect(view.current().store).toMatchObject({ ready: false, compare: [], pending: null });
    await ready(view);
    expect(view.current().ids).toEqual([]);
    act(() => view.current().store.save((p) => withSearch(p, 'باغ')));
    view.switchTo(ALI);
    await ready(view);
    // The favourite comes back from the stored record, while the comparison below stays empty, as
    // it was never written.
    expect(view.current().ids).toEqual(['a']);
    expect(view.current().store.compare).toEqual([]);
    await act(() => queuedWrites());
    expect(stored(aliKey)).toMatchObject({ ids: ['a'], searches: [] });
    expect(stored(saraKey)).toMatchObject({ ids: [], searches: ['باغ'] });
  });
});

describe('hand-over to the explorer', () => {
  it('records the query under a millisecond stamp and answers the target', async () => {
    const view = mount(ALI);
    await ready(view);
    // A frozen clock puts both hand-overs into the same millisecond.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_900_000_000_000);
    const query = { province: ['تهران'] };
    let target: unknown;
    act(() => {
      target = view.current().store.destination(query, 'map');
    });
    expect(target).toEqual({
      pathname: '/portfolio',
      params: { stamp: '1900000000000', mode: 'map' },
    });
    expect(view.current().store.pending).toEqual({ query, stamp: '1900000000000' });
    // The same query again in the same millisecond is still a new hand-over.
    act(() => {
      target = view.current().store.destination(query);
    });
    // The stamp moves on by one, from 1900000000000 to 1900000000001, though the clock stands
    // still. A mode left out arrives as an empty string.
    expect(target).toEqual({
      pathname: '/portfolio',
      params: { stamp: '1900000000001', mode: '' },
    });
    expect(view.current().store.pending?.stamp).toBe('1900000000001');
    now.mockRestore();
  });
});

describe('selectors', () => {
  it('re-renders a bookmark only when its own answer changes', async () => {
    secureStoreFake.values.set(aliKey, '{"ids":["b"]}');
    const renders = new Map<string, number>();
    function Heart({ id }: { id: string }) {
      renders.set(id, (renders.get(id) ?? 0) + 1);
      useBookmark(id);
      return null;
    }
    // Grab hands the store out of the tree, so the test can change it without a component that
    // follows its whole state.
    let store: PersonalStore | undefined;
    function Grab() {
      store = usePersonalStore();
      return null;
    }
    render(
      <PersonalProvider userId={ALI}>
        <Grab />
        {['a', 'b', 'c'].map((id) => (
          <Heart key={id} id={id} />
        ))}
      </PersonalProvider>,
    );
    await waitFor(() => expect(store?.get().ready).toBe(true));
    // A copy, because Heart goes on counting in the same map. Taken after the read, so renders
    // caused by loading do not count.
    const before = new Map(renders);

    // Each of these three changes replaces the state and calls the listeners, but no bookmark's
    // own answer differs, so no Heart may render again.
    act(() => store?.select(['a', 'c']));
    act(() => store?.save((p) => withRecent(p, 'c')));
    act(() => void store?.destination({ q: 'ویلا' }));
    expect(renders).toEqual(before);

    act(() => store?.save((p) => withFavourite(p, 'a')));
    // Only the count of "a" goes up, by exactly one; "b", already a favourite, and "c" keep
    // theirs.
    expect(renders).toEqual(new Map([...before, ['a', (before.get('a') ?? 0) + 1]]));
  });
});
