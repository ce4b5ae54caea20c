import { ensureDemoAccounts, type DemoAccount } from './accounts/demo';
import type { Role } from '@core/session/user';
import type { Config } from './config';
import type { Db } from './db/driver';
import { migrate } from './db/migrate';
import { seedIfNeeded } from './portfolio/seeding';

// Not the migrations' own lock: they take theirs on other connections while this one is held.
const START_LOCK = 7_240_418;

/**
 * Runs `steps` while no other server process of this database is in its own: on
 * PostgreSQL under an advisory lock held by a transaction of its own (the steps use
 * other connections); the embedded database has one process only.
 */
export function oneStartAtATime<T>(db: Db, steps: () => Promise<T>): Promise<T> {
  if (db.kind !== 'pg') return steps();
  return db.transaction(async (tx) => {
    await tx.query('SELECT pg_advisory_xact_lock($1)', [START_LOCK]);
    return steps();
  });
}

export type Prepared = {
  applied: number[];
  accounts: Record<Role, DemoAccount>;
  seeded: Awaited<ReturnType<typeof seedIfNeeded>>;
};

/**
 * Everything a start does to the database before serving: migrations, the demo
 * accounts, the first seed. Replicas started together take turns, so the first
 * makes what is missing and the others find it made.
 */
export function prepareDatabase(
  db: Db,
  config: Config,
  now: () => number,
  log: (line: string) => void = () => undefined,
): Promise<Prepared> {
  return oneStartAtATime(db, async () => {
    const applied = await migrate(db);
    const accounts = await ensureDemoAccounts(db, config, now());
    const readers = { admin: accounts.admin.id, viewer: accounts.viewer.id };
    const seeded = await seedIfNeeded(db, config, readers, now(), log);
    return { applied, accounts, seeded };
  });
}
