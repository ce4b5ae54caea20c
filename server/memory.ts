import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

let gc: (() => void) | undefined;

/**
 * A full garbage collection of this thread's heap, now, that also gives the freed pages back.
 * V8 collects as it allocates, and a server that has just seeded and read its index then sits
 * idle, so the hundreds of megabytes that work left behind would stay until the next burst of
 * traffic. The collector is reached without a command-line flag, so every way of starting the
 * server gets it.
 */
export function collectGarbage(): void {
  if (!gc) {
    const exposed = (globalThis as { gc?: () => void }).gc;
    if (exposed) gc = exposed;
    else {
      // The flag only puts `gc` on contexts made after it, hence the new one.
      setFlagsFromString('--expose-gc');
      gc = runInNewContext('gc') as () => void;
    }
  }
  gc();
  // The first frees the objects; the pages they were on go back to the system at the next.
  gc();
}
