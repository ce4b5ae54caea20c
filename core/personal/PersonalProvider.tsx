import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { Mode, Query } from '../query/vocabulary';
import { vault } from '../vault';
import { READ_FAILED, WRITE_FAILED, showAlert } from './alerts';
import { destinationTarget, nextStamp, type Destination } from './destination';
import { layOver } from './layOver';
import { personalKey } from './personalKey';
import { emptyRecord, recordText, type PersonalRecord } from './record';
import { queueWrite, queuedWrites } from './writeQueue';
import { withShare } from './writers';

export type Pending = { query: Query; stamp: string };

export type Personal = {
  /** The current record; the defaults until it has been read, and while nobody is signed in. */
  p: PersonalRecord;
  ready: boolean;
  /** Applies a change to the newest record and stores it; dropped while not ready. */
  save: (change: (p: PersonalRecord) => PersonalRecord) => void;
  /** Call only once the share sheet reports that something was shared. */
  recordShare: (ids: readonly string[], titles: readonly string[]) => void;
  /** Asset ids picked for comparison, in the order picked. */
  compare: readonly string[];
  select: (ids: readonly string[]) => void;
  /** Records the query as pending and answers where to navigate to open the explorer with it. */
  destination: (query: Query, mode?: Mode) => Destination;
  pending: Pending | null;
};

/** What the store holds; each change replaces it, so a selector can compare by reference. */
export type PersonalState = {
  p: PersonalRecord;
  ready: boolean;
  compare: readonly string[];
  pending: Pending | null;
};

type Actions = Pick<Personal, 'save' | 'recordShare' | 'select' | 'destination'>;

export type PersonalStore = Actions & {
  get: () => PersonalState;
  subscribe: (listener: () => void) => () => void;
  /** Reads the record and lets changes through until the returned close is called. */
  open: () => () => void;
};

const PersonalContext = createContext<PersonalStore | null>(null);

/**
 * Reads the record after every write queued so far. Null when it cannot be read
 * or has the wrong shape; an empty text is as good as none, nothing is lost by
 * writing over it.
 */
async function readRecord(key: string): Promise<PersonalRecord | null> {
  await queuedWrites();
  try {
    const text = await vault.get(key);
    return text ? layOver(JSON.parse(text)) : emptyRecord();
  } catch {
    return null;
  }
}

/**
 * One user's store. Readers subscribe through selectors, so a change re-renders
 * only the components whose selected value changed: a comparison toggle leaves
 * every bookmark alone.
 */
export function createPersonalStore(key: string | null): PersonalStore {
  let state: PersonalState = { p: emptyRecord(), ready: false, compare: [], pending: null };
  let live = false;
  const listeners = new Set<() => void>();
  const set = (change: Partial<PersonalState>) => {
    state = { ...state, ...change };
    for (const listener of listeners) listener();
  };
  const save: Personal['save'] = (change) => {
    if (key === null || !live || !state.ready) return;
    const p = change(state.p);
    if (p === state.p) return;
    set({ p });
    void queueWrite(key, recordText(p), () => showAlert(WRITE_FAILED));
  };
  return {
    get: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open() {
      live = true;
      let current = true;
      if (key !== null) {
        void readRecord(key).then((p) => {
          // The user has gone meanwhile: no record, no message.
          if (!current) return;
          if (p === null) {
            showAlert(READ_FAILED);
            return;
          }
          set({ p, ready: true });
        });
      }
      return () => {
        current = false;
        live = false;
      };
    },
    save,
    recordShare: (ids, titles) => save((p) => withShare(p, ids, titles, new Date())),
    select: (ids) => set({ compare: [...ids] }),
    destination(query, mode) {
      const stamp = nextStamp();
      set({ pending: { query, stamp } });
      return destinationTarget(stamp, mode);
    },
  };
}

type Props = { userId: string | null; children?: ReactNode };

/**
 * The personal store of the signed-in user. All of its memory belongs to one
 * user id: another id starts it, and everything under it, afresh.
 */
export function PersonalProvider({ userId, children }: Props) {
  return (
    <UserStore key={userId === null ? 'nobody' : `user:${userId}`} userId={userId}>
      {children}
    </UserStore>
  );
}

function UserStore({ userId, children }: Props) {
  const [store] = useState(() => createPersonalStore(userId === null ? null : personalKey(userId)));
  useEffect(() => store.open(), [store]);
  return <PersonalContext.Provider value={store}>{children}</PersonalContext.Provider>;
}

export function usePersonalStore(): PersonalStore {
  const store = useContext(PersonalContext);
  if (!store) throw new Error('usePersonal outside PersonalProvider');
  return store;
}

/**
 * A value selected from the store; the caller re-renders only when it changes.
 * The selector must answer the same reference for the same state (a member, not
 * a freshly built array).
 */
export function usePersonalState<T>(select: (state: PersonalState) => T): T {
  const store = usePersonalStore();
  return useSyncExternalStore(store.subscribe, () => select(store.get()));
}

/** The current record, or a value selected from it. */
export function useRecord(): PersonalRecord;
export function useRecord<T>(select: (p: PersonalRecord) => T): T;
export function useRecord<T>(select?: (p: PersonalRecord) => T): T | PersonalRecord {
  return usePersonalState((s) => (select ? select(s.p) : s.p));
}

/** Asset ids picked for comparison, in the order picked. */
export function useCompareIds(): readonly string[] {
  return usePersonalState((s) => s.compare);
}

/** The query handed over to the explorer, if any. */
export function usePending(): Pending | null {
  return usePersonalState((s) => s.pending);
}

/** Everything at once; it re-renders on every change, so hot paths use the selectors above. */
export function usePersonal(): Personal {
  const store = usePersonalStore();
  const state = useSyncExternalStore(store.subscribe, store.get);
  return useMemo(
    () => ({
      ...state,
      save: store.save,
      recordShare: store.recordShare,
      select: store.select,
      destination: store.destination,
    }),
    [state, store],
  );
}
