// The embedded PostgreSQL runs here, in a worker thread: its WebAssembly engine
// executes each statement synchronously, and on the main thread that would stall
// every other request (and the explore index) for the length of a query.
import { PGlite } from '@electric-sql/pglite';
import { parentPort, workerData } from 'node:worker_threads';

import type { WorkerReply, WorkerRequest } from './pgliteProtocol';

const port = parentPort;
if (!port) throw new Error('pgliteWorker must run as a worker thread');

type Start = {
  /** The folder, or null for a database in memory. */
  dataDir: string | null;
  /** A new cluster made by `initCluster`, as a tar, for a database in memory. */
  cluster?: ArrayBuffer;
  /** Only make a new cluster (in the folder, or as a tar sent back) and end. */
  init?: boolean;
};

const start = workerData as Start;

// The engine's own defaults suit a server that replicates and recovers; this one does neither.
// Every write of a reseed happens in the transaction that truncated the table, and with
// minimal WAL those writes are not logged a second time; a small WAL is recycled early
// instead of growing to a gigabyte (in memory it would sit in this process).
const startParams = [
  ...PGlite.defaultStartParams,
  '-c',
  'wal_level=minimal',
  '-c',
  'max_wal_senders=0',
  '-c',
  'max_wal_size=64MB',
  '-c',
  'min_wal_size=32MB',
];

if (start.init) {
  // Making a cluster runs a second engine whose memory this process would keep: it runs
  // here, in a worker that ends once the cluster exists.
  const made = start.dataDir ? new PGlite(start.dataDir) : new PGlite();
  made.waitReady
    .then(async () => {
      const tar = start.dataDir ? null : await (await made.dumpDataDir('none')).arrayBuffer();
      await made.close();
      port.postMessage({ id: 0, ok: true, rows: [], cluster: tar }, tar ? [tar] : []);
    })
    .catch((error: unknown) => port.postMessage(fail(0, error)));
}

const db = start.init
  ? null
  : new PGlite({
      ...(start.dataDir ? { dataDir: start.dataDir } : {}),
      ...(start.cluster ? { loadDataDir: new Blob([start.cluster]) } : {}),
      startParams,
    });

function fail(id: number, error: unknown): WorkerReply {
  const e = error as { message?: unknown; code?: unknown };
  return {
    id,
    ok: false,
    message: typeof e?.message === 'string' ? e.message : String(error),
    code: typeof e?.code === 'string' ? e.code : undefined,
  };
}

async function handle(request: WorkerRequest): Promise<WorkerReply> {
  try {
    if (!db) throw new Error('this worker only makes a cluster');
    if (request.op === 'query') {
      const result = await db.query(request.sql, request.params as unknown[]);
      return { id: request.id, ok: true, rows: result.rows as Record<string, unknown>[] };
    }
    if (request.op === 'exec') {
      await db.exec(request.sql);
      return { id: request.id, ok: true, rows: [] };
    }
    await db.close();
    return { id: request.id, ok: true, rows: [] };
  } catch (error) {
    return fail(request.id, error);
  }
}

db?.waitReady.then(
  () => port.postMessage({ id: 0, ok: true, rows: [] } satisfies WorkerReply),
  (error: unknown) => port.postMessage(fail(0, error)),
);

port.on('message', (request: WorkerRequest) => {
  void handle(request).then((reply) => port.postMessage(reply));
});
