import NetInfo from '@react-native-community/netinfo';
import { useCallback, useEffect, useRef, useState } from 'react';

type NetState = { isConnected: boolean | null; isInternetReachable: boolean | null };

// One set for the whole process; a Set keeps the order of first addition and
// holds a listener added twice only once.
const listeners = new Set<() => void>();

/** Calls `listener` at every return of connectivity; answers the way to stop. */
export function onReconnect(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Online unless the state says plainly "not connected" or "not reachable". */
export function isOnline(state: NetState): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

/** Connectivity as the root shows it. Hold only one of these in the app. */
export function useOnline(): { online: boolean; recheck: () => Promise<boolean> } {
  const [online, setOnline] = useState(true);
  const lastKnown = useRef(true);

  const update = useCallback((value: boolean) => {
    setOnline(value);
    const wasOffline = !lastKnown.current;
    lastKnown.current = value;
    if (value && wasOffline) [...listeners].forEach((listener) => listener());
  }, []);

  useEffect(() => {
    let alive = true;
    // A change event is newer than the answer to a query asked before it.
    let heard = false;
    NetInfo.fetch().then(
      (state) => {
        if (alive && !heard) update(isOnline(state));
      },
      () => {},
    );
    const unsubscribe = NetInfo.addEventListener((state) => {
      heard = true;
      update(isOnline(state));
    });
    return () => {
      alive = false;
      unsubscribe();
    };
  }, [update]);

  const recheck = useCallback(async () => {
    try {
      const value = isOnline(await NetInfo.fetch());
      update(value);
      return value;
    } catch {
      return lastKnown.current;
    }
  }, [update]);

  return { online, recheck };
}
