import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Db } from './driver';

export type Migration = { version: number; name: string; sql: string };

const FILE = /^(\d{3})_([a-z0-9_]+)\.sql$/;
// Any constant will do; it only has to be the same in every server process.
const MIGRATION_LOCK = 7_240_417;

export async function readMigrations(
  folder = path.join(__dirname, 'migrations'),
): Promise<Migration[]> {
  const names = (await readdir(folder)).filter((n) => FILE.test(n)).sort();
  return Promise.all(
    names.map(async (name) => {
      const m = FILE.exec(name) as RegExpExecArray;
      return {
        version: Number(m[1]),
        name: m[2] as string,
        sql: await readFile(path.join(folder, name), 'utf8'),
      };
    }),
  );
}

/**
 * Applies, in order, every migration not yet recorded, each in its own
 * transaction. Servers starting together against one PostgreSQL take turns.
 * Answers the versions it applied.
 */
export async function migrate(db: Db, migrations?: Migration[]): Promise<number[]> {
  const all = migrations ?? (await readMigrations());
  const applied: number[] = [];
  for (const migration of all) {
    const done = await db.transaction(async (tx) => {
      await tx.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
      await tx.exec(
        `CREATE TABLE IF NOT EXISTS schema_migrations (
           version    int PRIMARY KEY,
           name       text NOT NULL,
           applied_at timestamptz NOT NULL DEFAULT now()
         )`,
      );
      const found = await tx.query('SELECT 1 FROM schema_migrations WHERE version = $1', [
        migration.version,
      ]);
      if (found.length > 0) return false;
      await tx.exec(migration.sql);
      await tx.query('INSERT INTO schema_migrations (version, name) VALUES ($1, $2)', [
        migration.version,
        migration.name,
      ]);
      return true;
    });
    if (done) applied.push(migration.version);
  }
  return applied;
}
