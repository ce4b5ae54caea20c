import { vault } from '../vault';

// One chain for the whole process, shared by successive users: writes reach the
// store in the order of the changes, and a user's read can wait for them all.
let tail: Promise<void> = Promise.resolve();

/**
 * Stores `text` under `key` once every earlier write has finished, well or not.
 * A failure is reported through `onFailure` and the chain goes on.
 */
export function queueWrite(key: string, text: string, onFailure: () => void): Promise<void> {
  tail = tail
    .then(() => vault.set(key, text))
    .catch(onFailure)
    // Whatever the report did, the next write must still run.
    .catch(() => {});
  return tail;
}

/** Settles when every write queued so far has finished. */
export function queuedWrites(): Promise<void> {
  return tail;
}
