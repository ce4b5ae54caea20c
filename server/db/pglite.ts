import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { CONNECTION_FAILURE, DbError, type Db, type Row, type Tx } from './driver';
import { Lock } from './lock';
import { closeTree } from './ownerOnlyFiles';
import type { WorkerReply, WorkerRequest } from './pgliteProtocol';

const workerFile = path.join(__dirname, 'pgliteWorker.ts');
const initFile = path.join(__dirname, 'pgliteInit.ts');
// The worker and the init script are TypeScript too; tsx compiles them as they load.
const execArgv = ['--require', require.resolve('tsx/cjs')];

/**
 * A new cluster, made by a process of its own (see pgliteInit.ts). A folder that holds a
 * cluster already is left alone; for a database in memory the new cluster comes back as a
 * tar for the database's worker to load.
 */
async function initCluster(dataDir: string | null): Promise<ArrayBuffer | undefined> {
  if (dataDir && existsSync(path.join(dataDir, 'PG_VERSION'))) return undefined;
  const scratch = dataDir ? null : await mkdtemp(path.join(os.tmpdir(), 'saroka-cluster-'));
  const tar = scratch ? path.join(scratch, 'cluster.tar') : null;
  try {
    const args = tar ? ['--tar', tar] : [dataDir as string];
    await new Promise<void>((resolve, reject) => {
      const child = spawn(process.execPath, [...execArgv, initFile, ...args], {
        stdio: ['ignore', 'ignore', 'pipe'],
      });
      let errors = '';
      child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
      child.once('error', (error) => reject(new DbError(`database init failed: ${error.message}`)));
      child.once('exit', (code) =>
        code === 0 ? resolve() : reject(new DbError(`database init failed: ${errors.trim()}`)),
      );
    });
    if (!tar) return undefined;
    const bytes = await readFile(tar);
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  } finally {
    if (scratch) await rm(scratch, { recursive: true, force: true });
  }
}

type Pending = { resolve: (rows: Row[]) => void; reject: (error: Error) => void };

type Outgoing =
  | { op: 'query'; sql: string; params: readonly unknown[] }
  | { op: 'exec'; sql: string }
  | { op: 'release' }
  | { op: 'close' };

/**
 * The embedded PostgreSQL (PGlite) in a worker thread. `dataDir` null keeps the
 * database in memory. The engine has one connection, so statements are queued
 * here and a transaction holds the queue until it ends.
 */
export async function openPglite(dataDir: string | null): Promise<Db> {
  const cluster = await initCluster(dataDir);
  // The engine's files are its owner's alone (see ownerOnlyFiles.ts), also those made before.
  if (dataDir) closeTree(dataDir);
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
  // The engine gone is the database gone, as a lost connection to a server would be.
  worker.on('error', (error) =>
    stop(new DbError(`database worker failed: ${error.message}`, CONNECTION_FAILURE)),
  );
  worker.on('exit', () => stop(new DbError('database closed', CONNECTION_FAILURE)));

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
    releaseMemory: () => lock.run(async () => void (await send({ op: 'release' }))),
    close: () =>
      lock.run(async () => {
        if (broken) return;
        await send({ op: 'close' }).catch(() => undefined);
        await worker.terminate();
      }),
  };
}
