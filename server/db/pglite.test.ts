import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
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
      expect(existsSync(path.join(dir, 'PG_VERSION'))).toBe(true);
      const again = await openPglite(dir);
      expect(await again.query('SELECT sum(n)::int AS s FROM t')).toEqual([{ s: 3 }]);
      await again.close();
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
