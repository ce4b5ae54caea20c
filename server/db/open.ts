import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Config } from '../config';
import type { Db } from './driver';
import { openPg } from './pg';
import { openPglite } from './pglite';

/** PostgreSQL when `DATABASE_URL` is set, else the embedded one, in memory or in `DATA_DIR`. */
export async function openDatabase(config: Config): Promise<Db> {
  if (config.databaseUrl) return openPg(config.databaseUrl);
  if (config.dataDir === 'memory') return openPglite(null);
  const folder = path.join(config.dataDir, 'pg');
  mkdirSync(folder, { recursive: true });
  return openPglite(folder);
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * The embedded database's folder may be opened by one process at a time: two
 * would overwrite each other's files. Answers the release function.
 */
export function claimDataDir(config: Config): () => void {
  if (config.databaseUrl || config.dataDir === 'memory') return () => undefined;
  mkdirSync(config.dataDir, { recursive: true });
  const lock = path.join(config.dataDir, 'server.pid');
  let holder = NaN;
  try {
    holder = Number(readFileSync(lock, 'utf8').trim());
  } catch {
    // No lock: the folder is free.
  }
  if (Number.isInteger(holder) && holder !== process.pid && alive(holder)) {
    throw new Error(
      `the database in ${config.dataDir} is in use by process ${holder}; stop it first`,
    );
  }
  writeFileSync(lock, String(process.pid));
  return () => rmSync(lock, { force: true });
}
