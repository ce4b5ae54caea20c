import { existsSync } from 'node:fs';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { DbError, type Db, type Row, type Tx } from './driver';
import { Lock } from './lock';
import type { WorkerReply, WorkerRequest } from './pgliteProtocol';

const workerFile = path.join(__dirname, 'pgliteWorker.ts');
// The worker is TypeScript too; tsx compiles it as it loads.
const execArgv = ['--require', require.resolve('tsx/cjs')];

/**
 * A new cluster, made in a worker of its own that then ends: making one runs a second
 * engine (initdb) whose few hundred megabytes would otherwise stay with the database's
 * worker for good. A folder that holds a cluster already is left alone; for a database in
 * memory the new cluster comes back as a tar for the real worker to load.
 */
async function initCluster(dataDir: string | null): Promise<ArrayBuffer | undefined> {
  if (dataDir && existsSync(path.join(dataDir, 'PG_VERSION'))) return undefined;
  const worker = new Worker(workerFile, { workerData: { dataDir, init: true }, execArgv });
  try {
    return await new Promise<ArrayBuffer | undefined>((resolve, reject) => {
      worker.once('message', (reply: WorkerReply & { cluster?: ArrayBuffer | null }) => {
        if (reply.ok) resolve(reply.cluster ?? undefined);
        else reject(new DbError(reply.message, reply.code));
      });
      worker.once('error', (error) =>
        reject(new DbError(`database init failed: ${error.message}`)),
      );
      worker.once('exit', () => reject(new DbError('database init ended early')));
    });
  } finally {
    await worker.terminate();
  }
}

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
  const cluster = await initCluster(dataDir);
  const worker = new Worker(workerFile, {
    workerData: { dataDir, cluster },
    transferList: cluster ? [cluster] : [],
    execArgv,
  });
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let broken: Error | null = null;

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
    close: () =>
      lock.run(async () => {
        if (broken) return;
        await send({ op: 'close' }).catch(() => undefined);
        await worker.terminate();
      }),
  };
}
