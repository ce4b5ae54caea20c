import {
  chmodSync,
  closeSync,
  mkdirSync,
  openSync,
  readFileSync,
  rmSync,
  statSync,
  utimes,
  writeSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Config } from '../config';
import type { Db } from './driver';
import { openPg } from './pg';
import { openPglite } from './pglite';

const SMALL_TABLE_BYTES = 64 * 1024 * 1024;

/** PostgreSQL when `DATABASE_URL` is set, else the embedded one, in memory or in `DATA_DIR`. */
export async function openDatabase(config: Config): Promise<Db> {
  if (config.databaseUrl) return openPg(config.databaseUrl);
  if (config.dataDir === 'memory') return openPglite(null);
  const folder = path.join(config.dataDir, 'pg');
  mkdirSync(folder, { recursive: true, mode: 0o700 });
  return openPglite(folder);
}

/**
 * On a full disk the embedded engine cannot read a table once a write has filled one of its
 * pages while the table had no visibility map yet: the read then tries to make one, and every
 * request reading it fails. A table gets its map (and its free-space map) from a vacuum, and
 * the engine has no autovacuum: each table with pages and no map yet is vacuumed here, at start
 * and then now and then (a table gets its first page at its first row). A small table needs
 * nothing more; large ones (the assets) are never written row by row, so they are left alone.
 * A PostgreSQL server vacuums on its own.
 */
export async function readyForFullDisk(db: Db): Promise<void> {
  if (db.kind !== 'pglite') return;
  const tables = await db.query<{ name: string }>(
    `SELECT c.relname AS name FROM pg_class c JOIN pg_namespace n ON n.oid = c.relnamespace
     WHERE n.nspname = 'public' AND c.relkind = 'r' AND pg_relation_size(c.oid, 'vm') = 0
       AND pg_relation_size(c.oid) BETWEEN 1 AND $1`,
    [SMALL_TABLE_BYTES],
  );
  for (const { name } of tables) {
    // A name cannot be a parameter; these come from the catalogue and are checked here.
    if (/^[a-z_][a-z0-9_]*$/.test(name)) await db.query(`VACUUM ${name}`);
  }
}

/**
 * The database files hold the password hashes and the link-signing secret: from
 * here on everything this process creates is its owner's alone, and the folders
 * it keeps them in are closed to other users (even when made by an older version).
 */
export function ownerOnly(folders: readonly string[]): void {
  process.umask(0o077);
  for (const folder of folders) {
    mkdirSync(folder, { recursive: true, mode: 0o700 });
    chmodSync(folder, 0o700);
  }
}

const TOUCH_EVERY_MS = 30_000;
const FOREIGN_STALE_MS = 5 * 60_000;

/** What a lock file records of its holder. */
export type Holder = { pid: number; started: string | null; host: string; command: string };

/** The kernel's start time of a process (Linux), which tells a reused pid from its first owner. */
function startTime(pid: number): string | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The command name in parentheses may hold spaces; the fields after it do not.
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return fields[19] ?? null;
  } catch {
    return null;
  }
}

function processState(pid: number): string | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2, stat.lastIndexOf(')') + 3);
  } catch {
    return null;
  }
}

function signalable(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Whether the recorded holder still runs. A process killed with SIGKILL answers
 * `kill(pid, 0)` until its parent reaps it (a zombie), and a pid can be reused by
 * an unrelated process: on Linux both are told apart through /proc.
 */
export function holderAlive(
  holder: Holder,
  touchedMsAgo: number,
  procFs = process.platform === 'linux',
): boolean {
  // Another machine's (or a container's since replaced): its process cannot be looked at,
  // but a live holder touches the file every half minute.
  if (holder.host !== os.hostname()) return touchedMsAgo < FOREIGN_STALE_MS;
  if (!signalable(holder.pid)) return false;
  if (!procFs) return true;
  const state = processState(holder.pid);
  if (state === null || state === 'Z' || state === 'X') return false;
  if (holder.started !== null) return startTime(holder.pid) === holder.started;
  // An older lock named the pid alone: only a server may keep holding it.
  return /server[/\\]main|main\.ts/.test(commandLine(holder.pid));
}

function commandLine(pid: number): string {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').replace(/\0/g, ' ');
  } catch {
    return '';
  }
}

function readHolder(file: string): Holder | null {
  let content: string;
  try {
    content = readFileSync(file, 'utf8').trim();
  } catch {
    return null;
  }
  try {
    const parsed = JSON.parse(content) as Partial<Holder>;
    if (typeof parsed.pid === 'number') {
      return {
        pid: parsed.pid,
        started: typeof parsed.started === 'string' ? parsed.started : null,
        host: typeof parsed.host === 'string' ? parsed.host : os.hostname(),
        command: typeof parsed.command === 'string' ? parsed.command : '',
      };
    }
  } catch {
    // An older lock held the pid alone.
  }
  const pid = Number(content);
  return Number.isInteger(pid) && pid > 0
    ? { pid, started: null, host: os.hostname(), command: '' }
    : null;
}

function describe(holder: Holder): string {
  const what = holder.command ? ` (${holder.command})` : '';
  const where = holder.host === os.hostname() ? '' : ` on ${holder.host}`;
  return `process ${holder.pid}${what}${where}`;
}

/**
 * The embedded database's folder may be opened by one process at a time: two
 * would overwrite each other's files. The lock file names its holder closely
 * enough to tell a live holder from a dead one, so a crash never blocks the next
 * start, and is created exclusively, so two starts at once cannot both win.
 * Answers the release function.
 */
export function claimDataDir(config: Config): () => void {
  const embedded = !config.databaseUrl && config.dataDir !== 'memory';
  ownerOnly(embedded ? [config.dataDir, config.filesDir] : [config.filesDir]);
  if (!embedded) return () => undefined;
  const file = path.join(config.dataDir, 'server.pid');
  const me: Holder = {
    pid: process.pid,
    started: startTime(process.pid),
    host: os.hostname(),
    command: process.argv.map((a) => path.basename(a)).join(' '),
  };
  for (let attempt = 0; attempt < 3; attempt++) {
    let fd: number;
    try {
      fd = openSync(file, 'wx', 0o600);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      const holder = readHolder(file);
      const touchedMsAgo = Date.now() - statSync(file).mtimeMs;
      if (holder && holder.pid !== process.pid && holderAlive(holder, touchedMsAgo)) {
        throw new Error(
          `the database in ${config.dataDir} is in use by ${describe(holder)}; stop it first` +
            ` (or, if that process is not a server of this folder, remove ${file})`,
        );
      }
      rmSync(file, { force: true }); // its holder is gone
      continue;
    }
    writeSync(fd, JSON.stringify(me));
    closeSync(fd);
    const touch = setInterval(() => {
      const now = new Date();
      utimes(file, now, now, () => undefined);
    }, TOUCH_EVERY_MS);
    touch.unref();
    return () => {
      clearInterval(touch);
      if (readHolder(file)?.pid === process.pid) rmSync(file, { force: true });
    };
  }
  throw new Error(`could not take the lock ${file}`);
}
