// A stand-in for the network-state service: tests set the answer of `fetch`
// (or make it fail) and push change events to every subscriber.
type State = { isConnected: boolean | null; isInternetReachable: boolean | null };
type Listener = (state: State) => void;

const listeners = new Set<Listener>();
let current: State = { isConnected: true, isInternetReachable: true };
let failNext = false;
// A held query answers, when released, the state of the moment it was asked.
let pending: { state: State; resolve: (s: State) => void }[] = [];
let holding = false;

export async function fetch(): Promise<State> {
  if (failNext) {
    failNext = false;
    throw new Error('network state unavailable');
  }
  if (holding) {
    const state = current;
    return new Promise<State>((resolve) => pending.push({ state, resolve }));
  }
  return current;
}

export function addEventListener(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const NetInfo = { fetch, addEventListener };
export default NetInfo;

/** Test controls. */
export const netInfoFake = {
  /** Changes the state and tells every subscriber, as the platform would. */
  emit(state: Partial<State>) {
    current = { ...current, ...state };
    [...listeners].forEach((l) => l(current));
  },
  /** Changes what the next query answers, without an event. */
  set(state: Partial<State>) {
    current = { ...current, ...state };
  },
  failNextFetch() {
    failNext = true;
  },
  hold() {
    holding = true;
  },
  release() {
    holding = false;
    const waiting = pending;
    pending = [];
    waiting.forEach((p) => p.resolve(p.state));
  },
  subscribers: () => listeners.size,
  reset() {
    listeners.clear();
    current = { isConnected: true, isInternetReachable: true };
    failNext = false;
    holding = false;
    pending = [];
  },
};
