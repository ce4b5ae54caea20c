// A stand-in for expo-font's loading: faces load at once unless a test holds them,
// so the root's wait for its fonts can be watched.
import { useEffect, useState } from 'react';

type Outcome = 'loaded' | 'failed';
const waiting = new Set<(outcome: Outcome) => void>();
let held = false;

export function useFonts(_faces: Record<string, unknown>): [boolean, Error | null] {
  const [outcome, setOutcome] = useState<Outcome | null>(held ? null : 'loaded');
  useEffect(() => {
    if (outcome) return;
    waiting.add(setOutcome);
    return () => {
      waiting.delete(setOutcome);
    };
  }, [outcome]);
  return [outcome === 'loaded', outcome === 'failed' ? new Error('font failed') : null];
}

export const isLoaded = () => true;
export const loadAsync = async () => {};

export const fontsFake = {
  hold() {
    held = true;
  },
  settle(outcome: Outcome) {
    held = false;
    [...waiting].forEach((set) => set(outcome));
  },
  reset() {
    held = false;
    waiting.clear();
  },
};
