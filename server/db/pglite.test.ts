/*
 * Opens real databases through `openPglite`, in a folder and in memory, and checks what survives a
 * close, who may read the files and which settings the engine runs with. Each test makes its own
 * folder or in-memory database and drops it in a `finally`, so they share no state. The folder
 * tests close the first database before opening the same folder again.
 */
import { existsSync, readdirSync, statSync } from 'node:fs';
import { chmod, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { openPglite } from './pglite';

// The cluster is made in a worker of its own; the database then opens on it.
describe('the embedded database', () => {
  it('in a folder: made once, then reopened with what was written', async () => {
    const dir = await mkdtemp(path.join(os.tmpdir(), 'saroka-pg-'));
    try {
      const first = await openPglite(dir);
      await first.query('CREATE TABLE t (n int)');
      await first.query('INSERT INTO t VALUES (1), (2)');
      await first.close();
      // `initCluster` looks for this file and makes no cluster where it exists, so the second open
      // keeps the table.
      expect(existsSync(path.join(dir, 'PG_VERSION'))).toBe(true);
      const again = await openPglite(dir);
      expect(await again.query('SELECT sum(n)::int AS s FROM t')).toEqual([{ s: 3 }]);
      await again.close();
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  }, 60_000);

  /** The files and folders below `root` that anyone but their owner may read or write. */
  const open = (root: string): string[] =>
    readdirSync(root).flatMap((name) => {
      const file = path.join(root, name);
      const info = statSync(file);
      // The mask keeps the group and other bits: 0o644 leaves 0o044 and is listed as `name 644`,
      // while 0o600 leaves 0 and is left out.
      const mine = (info.mode & 0o077) === 0 ? [] : [`${name} ${(info.mode & 0o777).toString(8)}`];
      return info.isDirectory() ? [...mine, ...open(file).map((f) => `${name}/${f}`)] : mine;
    });

  it('in a folder: every file its owner’s alone, those made later and those left open before', async () => {
    const dir = await mkdtemp(path.join(os.tmpdir(), 'saroka-pg-'));
    try {
      const first = await openPglite(dir);
      await first.query('CREATE TABLE t (n int)');
      await first.query('INSERT INTO t SELECT generate_series(1, 1000)');
      await first.close();
      expect(open(dir)).toEqual([]);
      // As an older version left them.
      await writeFile(path.join(dir, 'base', 'left-open'), '');
      // A chmod sets the mode exactly, where one passed to `writeFile` would be narrowed by the
      // umask.
      await chmod(path.join(dir, 'base', 'left-open'), 0o666);
      await chmod(path.join(dir, 'base'), 0o755);
      const again = await openPglite(dir);
      await again.query('CREATE TABLE u (n int)');
      await again.close();
      // Empty only if `closeTree` narrowed the two loosened entries and the worker made the files
      // of `u` owner-only.
      expect(open(dir)).toEqual([]);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  }, 60_000);

  it('in memory: a fresh cluster with the lean WAL settings', async () => {
    const db = await openPglite(null);
    try {
      const rows = await db.query<{ name: string; setting: string }>(
        "SELECT name, setting FROM pg_settings WHERE name IN ('wal_level', 'max_wal_size') ORDER BY name",
      );
      // `pg_settings` gives text in the setting's own unit, megabytes here, so 64MB reads as '64'.
      expect(rows).toEqual([
        { name: 'max_wal_size', setting: '64' },
        { name: 'wal_level', setting: 'minimal' },
      ]);
      await db.transaction(async (tx) => {
        await tx.query('CREATE TABLE t (n int)');
        await tx.query('INSERT INTO t SELECT generate_series(1, 1000)');
      });
      expect(await db.query('SELECT count(*)::int AS c FROM t')).toEqual([{ c: 1000 }]);
      // Its worker collects its garbage on request and goes on answering.
      await db.releaseMemory?.();
      expect(await db.query('SELECT count(*)::int AS c FROM t')).toEqual([{ c: 1000 }]);
    } finally {
      await db.close();
    }
  }, 60_000);
});
