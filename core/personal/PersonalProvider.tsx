import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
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

const PersonalContext = createContext<Personal | null>(null);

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

type Held = { p: PersonalRecord; ready: boolean };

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
  const key = userId === null ? null : personalKey(userId);
  const [held, setHeld] = useState<Held>(() => ({ p: emptyRecord(), ready: false }));
  // The newest record, ahead of what has been drawn: quick changes build on one another.
  const latest = useRef(held);
  const live = useRef(true);
  const [compare, setCompare] = useState<readonly string[]>([]);
  const [pending, setPending] = useState<Pending | null>(null);

  useEffect(() => {
    live.current = true;
    let current = true;
    if (key !== null) {
      void readRecord(key).then((p) => {
        // The user has gone meanwhile: no record, no message.
        if (!current) return;
        if (p === null) {
          showAlert(READ_FAILED);
          return;
        }
        latest.current = { p, ready: true };
        setHeld(latest.current);
      });
    }
    return () => {
      current = false;
      live.current = false;
    };
  }, [key]);

  const save = useCallback(
    (change: (p: PersonalRecord) => PersonalRecord) => {
      const before = latest.current;
      if (key === null || !live.current || !before.ready) return;
      const p = change(before.p);
      if (p === before.p) return;
      latest.current = { p, ready: true };
      setHeld(latest.current);
      void queueWrite(key, recordText(p), () => showAlert(WRITE_FAILED));
    },
    [key],
  );

  const recordShare = useCallback(
    (ids: readonly string[], titles: readonly string[]) =>
      save((p) => withShare(p, ids, titles, new Date())),
    [save],
  );

  const select = useCallback((ids: readonly string[]) => setCompare([...ids]), []);

  const destination = useCallback((query: Query, mode?: Mode) => {
    const stamp = nextStamp();
    setPending({ query, stamp });
    return destinationTarget(stamp, mode);
  }, []);

  const value = useMemo<Personal>(
    () => ({
      p: held.p,
      ready: held.ready,
      save,
      recordShare,
      compare,
      select,
      destination,
      pending,
    }),
    [held, save, recordShare, compare, select, destination, pending],
  );

  return <PersonalContext.Provider value={value}>{children}</PersonalContext.Provider>;
}

export function usePersonal(): Personal {
  const personal = useContext(PersonalContext);
  if (!personal) throw new Error('usePersonal outside PersonalProvider');
  return personal;
}
