// A stand-in for expo-secure-store: values in a map, with knobs to slow calls
// down or make them fail, so tests can reach the store's race and failure paths.
type Op = 'get' | 'set' | 'delete';

const values = new Map<string, string>();
const failing = new Set<Op>();
const failingOnce: Op[] = [];
/** Every call that reached the store, in order, for tests that count writes. */
const calls: { op: Op; key: string }[] = [];
let delayMs = 0;
const gates: (() => void)[] = [];
let gated = false;

async function pass(op: Op, key: string): Promise<void> {
  calls.push({ op, key });
  // A one-time failure belongs to the next call made, whenever it settles.
  const once = failingOnce.indexOf(op);
  if (once >= 0) failingOnce.splice(once, 1);
  if (gated) await new Promise<void>((resolve) => gates.push(resolve));
  if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
  if (failing.has(op) || once >= 0) throw new Error(`secure store ${op} failed`);
}

export async function getItemAsync(key: string): Promise<string | null> {
  await pass('get', key);
  return values.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  await pass('set', key);
  values.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  await pass('delete', key);
  values.delete(key);
}

export function isAvailableAsync(): Promise<boolean> {
  return Promise.resolve(true);
}

/** Test controls. */
export const secureStoreFake = {
  values,
  calls,
  fail(...ops: Op[]) {
    ops.forEach((op) => failing.add(op));
  },
  /** Fails only the next call of each given kind. */
  failNext(...ops: Op[]) {
    failingOnce.push(...ops);
  },
  slow(ms: number) {
    delayMs = ms;
  },
  /** Holds every call until `release` is called. */
  hold() {
    gated = true;
  },
  release() {
    gated = false;
    gates.splice(0).forEach((open) => open());
  },
  reset() {
    values.clear();
    failing.clear();
    failingOnce.splice(0);
    calls.splice(0);
    delayMs = 0;
    gated = false;
    gates.splice(0).forEach((open) => open());
  },
};
