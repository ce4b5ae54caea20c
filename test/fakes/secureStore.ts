// A stand-in for expo-secure-store: values in a map, with knobs to slow calls
// down or make them fail, so tests can reach the store's race and failure paths.
type Op = 'get' | 'set' | 'delete';

const values = new Map<string, string>();
const failing = new Set<Op>();
let delayMs = 0;
const gates: (() => void)[] = [];
let gated = false;

async function pass(op: Op): Promise<void> {
  if (gated) await new Promise<void>((resolve) => gates.push(resolve));
  if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
  if (failing.has(op)) throw new Error(`secure store ${op} failed`);
}

export async function getItemAsync(key: string): Promise<string | null> {
  await pass('get');
  return values.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  await pass('set');
  values.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  await pass('delete');
  values.delete(key);
}

export function isAvailableAsync(): Promise<boolean> {
  return Promise.resolve(true);
}

/** Test controls. */
export const secureStoreFake = {
  values,
  fail(...ops: Op[]) {
    ops.forEach((op) => failing.add(op));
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
    delayMs = 0;
    gated = false;
    gates.splice(0).forEach((open) => open());
  },
};
