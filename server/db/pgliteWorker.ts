// The embedded PostgreSQL runs here, in a worker thread: its WebAssembly engine
// executes each statement synchronously, and on the main thread that would stall
// every other request (and the explore index) for the length of a query.
import { PGlite } from '@electric-sql/pglite';
import { parentPort, workerData } from 'node:worker_threads';

import { collectGarbage } from '../memory';
import { chmodOwnerOnly } from './ownerOnlyFiles';
import type { WorkerReply, WorkerRequest } from './pgliteProtocol';

const port = parentPort;
if (!port) throw new Error('pgliteWorker must run as a worker thread');

type Start = {
  /** The folder, or null for a database in memory. */
  dataDir: string | null;
  /** A new cluster made by `initCluster`, as a tar, for a database in memory. */
  cluster?: ArrayBuffer;
};

const start = workerData as Start;

/** The tar as the engine loads it, let go of here: workerData lives as long as the worker. */
function takeCluster(): Blob | undefined {
  const cluster = start.cluster;
  delete start.cluster;
  return cluster ? new Blob([cluster]) : undefined;
}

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
  // Explore reads its own index, and the files are in the OS cache or, in memory, are memory
  // already: a small buffer pool does, and the engine's memory never shrinks once grown.
  '-c',
  'shared_buffers=32MB',
];

chmodOwnerOnly();
const loadDataDir = takeCluster();
const db = new PGlite({
  ...(start.dataDir ? { dataDir: start.dataDir } : {}),
  ...(loadDataDir ? { loadDataDir } : {}),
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
    if (request.op === 'query') {
      const result = await db.query(request.sql, request.params as unknown[]);
      return { id: request.id, ok: true, rows: result.rows as Record<string, unknown>[] };
    }
    if (request.op === 'exec') {
      await db.exec(request.sql);
      return { id: request.id, ok: true, rows: [] };
    }
    if (request.op === 'release') {
      collectGarbage();
      return { id: request.id, ok: true, rows: [] };
    }
    await db.close();
    return { id: request.id, ok: true, rows: [] };
  } catch (error) {
    return fail(request.id, error);
  }
}

db.waitReady.then(
  () => port.postMessage({ id: 0, ok: true, rows: [] } satisfies WorkerReply),
  (error: unknown) => port.postMessage(fail(0, error)),
);

port.on('message', (request: WorkerRequest) => {
  void handle(request).then((reply) => port.postMessage(reply));
});
