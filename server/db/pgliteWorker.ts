// The embedded PostgreSQL runs here, in a worker thread: its WebAssembly engine
// executes each statement synchronously, and on the main thread that would stall
// every other request (and the explore index) for the length of a query.
import { PGlite } from '@electric-sql/pglite';
import { parentPort, workerData } from 'node:worker_threads';

import type { WorkerReply, WorkerRequest } from './pgliteProtocol';

const port = parentPort;
if (!port) throw new Error('pgliteWorker must run as a worker thread');

const { dataDir } = workerData as { dataDir: string | null };
const db = dataDir ? new PGlite(dataDir) : new PGlite();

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
