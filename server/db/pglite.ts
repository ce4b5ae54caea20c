/*
 * Starts the database worker and turns its messages into promises. Each request gets a number and
 * waits in `pending` until the reply with that number settles it. Above this sits the lock: a
 * single query holds it for one statement, a transaction from BEGIN to COMMIT or ROLLBACK, so
 * statements of different callers never mix on the one connection.
 */
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { DbError, type Db, type Row, type Tx } from './driver';
import { Lock } from './lock';
import type { WorkerReply, WorkerRequest } from './pgliteProtocol';

type Pending = { resolve: (rows: Row[]) => void; reject: (error: Error) => void };

type Outgoing =
  | { op: 'query'; sql: string; params: readonly unknown[] }
  | { op: 'exec'; sql: string }
  | { op: 'close' };

/**
 * The embedded PostgreSQL (PGlite) in a worker thread. `dataDir` null keeps the
 * database in memory. The engine has one connection, so statements are queued
 * here and a transaction holds the queue until it ends.
 */
export async function openPglite(dataDir: string | null): Promise<Db> {
  const worker = new Worker(path.join(__dirname, 'pgliteWorker.ts'), {
    workerData: { dataDir },
    // The worker is TypeScript too; tsx compiles it as it loads.
    execArgv: ['--require', require.resolve('tsx/cjs')],
  });
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let broken: Error | null = null;

  // Id 0 belongs to the worker's start-up report; requests count from 1, so none can take its
  // place.
  const ready = new Promise<void>((resolve, reject) => {
    pending.set(0, { resolve: () => resolve(), reject });
  });

  worker.on('message', (reply: WorkerReply) => {
    const waiting = pending.get(reply.id);
    if (!waiting) return;
    pending.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.rows);
    else waiting.reject(new DbError(reply.message, reply.code));
  });
  // Once the worker has failed or exited no reply will come, so those waiting are rejected here
  // and `send` refuses later requests.
  const stop = (error: Error) => {
    broken = error;
    for (const waiting of pending.values()) waiting.reject(error);
    pending.clear();
  };
  worker.on('error', (error) => stop(new DbError(`database worker failed: ${error.message}`)));
  worker.on('exit', () => stop(new DbError('database closed')));

  await ready;

  const send = (message: Outgoing): Promise<Row[]> => {
    if (broken) return Promise.reject(broken);
    const id = nextId++;
    return new Promise<Row[]>((resolve, reject) => {
      pending.set(id, { resolve, reject });
      worker.postMessage({ id, ...message } as WorkerRequest);
    });
  };
  // Talks to the worker without taking the lock, for code that already holds it. Calling the outer
  // `query` inside a transaction would queue behind that same transaction and wait forever.
  const raw: Tx = {
    query: <T extends Row>(sql: string, params: readonly unknown[] = []) =>
      send({ op: 'query', sql, params }) as Promise<T[]>,
    exec: async (sql) => void (await send({ op: 'exec', sql })),
  };
  const lock = new Lock();

  return {
    kind: 'pglite',
    query: (sql, params) => lock.run(() => raw.query(sql, params)),
    transaction: (fn) =>
      lock.run(async () => {
        await raw.query('BEGIN');
        try {
          const result = await fn(raw);
          await raw.query('COMMIT');
          return result;
        } catch (error) {
          await raw.query('ROLLBACK').catch(() => undefined);
          throw error;
        }
      }),
    // Queued like a statement, so work requested earlier finishes before the worker is ended.
    close: () =>
      lock.run(async () => {
        if (broken) return;
        await send({ op: 'close' }).catch(() => undefined);
        await worker.terminate();
      }),
  };
}
