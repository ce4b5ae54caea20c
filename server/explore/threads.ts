// The threads that make an explore index: the maker, the readers and the joiner of the word
// index. Each compiles and loads its code as it starts, some hundreds of milliseconds when
// they all start at once; started ahead, with the server itself, that loading overlaps the
// server's own instead of coming after it.
import path from 'node:path';
import { Worker } from 'node:worker_threads';

export type ThreadKind = 'maker' | 'reader' | 'words';

const files: Record<ThreadKind, string> = {
  maker: path.join(__dirname, 'buildWorker.ts'),
  reader: path.join(__dirname, 'readWorker.ts'),
  words: path.join(__dirname, 'wordsWorker.ts'),
};
// The workers are TypeScript too; tsx compiles them as they load.
const execArgv = ['--require', require.resolve('tsx/cjs')];
// A reader parses its rows into objects dropped a page later. With the default young generation,
// eight readers at once held some 400 MB more at a million rows (a start's peak 1.6-1.7 GB
// instead of 1.2-1.3), for no time saved.
const options = (kind: ThreadKind) => ({
  execArgv,
  ...(kind === 'reader' ? { resourceLimits: { maxYoungGenerationSizeMb: 4 } } : {}),
});

const spares: Record<ThreadKind, Worker[]> = { maker: [], reader: [], words: [] };
// What a spare listens to until it is handed out.
const watching = new WeakMap<Worker, () => void>();

// Spares are for the first index, which a start builds within seconds; any left by then go.
const SPARES_KEPT_MS = 60_000;

function drop(kind: ThreadKind, worker: Worker): void {
  const at = spares[kind].indexOf(worker);
  if (at >= 0) spares[kind].splice(at, 1);
}

/**
 * Starts the threads of one index read by `readers` readers now, each waiting for its work
 * until `thread` hands it out.
 */
export function startAhead(readers: number): void {
  const kinds: ThreadKind[] = ['maker', 'words', ...Array<ThreadKind>(readers).fill('reader')];
  for (const kind of kinds) {
    const worker = new Worker(files[kind], options(kind));
    // A spare holds nothing up, not even the process's exit; one that fails is replaced by a
    // new thread when its work comes.
    worker.unref();
    const lost = () => drop(kind, worker);
    worker.on('error', lost);
    worker.on('exit', lost);
    watching.set(worker, lost);
    spares[kind].push(worker);
  }
  setTimeout(letGoSpares, SPARES_KEPT_MS).unref();
}

/** A thread of `kind` for work now: a spare started ahead when there is one. */
export function thread(kind: ThreadKind): Worker {
  const spare = spares[kind].shift();
  if (!spare) return new Worker(files[kind], options(kind));
  const lost = watching.get(spare);
  if (lost) spare.off('error', lost).off('exit', lost);
  spare.ref();
  return spare;
}

/** Ends the spares nobody took. */
export function letGoSpares(): void {
  for (const kind of Object.keys(spares) as ThreadKind[]) {
    for (const worker of spares[kind].splice(0)) void worker.terminate();
  }
}
