/*
 * Runs SQL on a PostgreSQL server through a connection pool. Single queries go to whichever pooled
 * connection is free, while a transaction borrows one connection and sends everything over it.
 * Both paths end in `run`, which turns driver failures into `DbError`, so callers can test the
 * SQLSTATE code.
 */
import pg from 'pg';

import { DbError, type Db, type Row, type Tx } from './driver';

function wrap(error: unknown): Error {
  const e = error as { message?: unknown; code?: unknown };
  return new DbError(
    typeof e?.message === 'string' ? e.message : String(error),
    typeof e?.code === 'string' ? e.code : undefined,
  );
}

async function run<T extends Row>(
  client: pg.Pool | pg.PoolClient,
  sql: string,
  params: readonly unknown[] = [],
): Promise<T[]> {
  try {
    const result = await client.query(sql, params as unknown[]);
    return result.rows as T[];
  } catch (error) {
    throw wrap(error);
  }
}

/** A PostgreSQL server through a small pool of `pg` connections. */
export async function openPg(connectionString: string): Promise<Db> {
  const pool = new pg.Pool({ connectionString, max: 8 });
  // A dropped idle connection must not take the process down; the next query reconnects.
  pool.on('error', () => undefined);
  await run(pool, 'SELECT 1');
  return {
    kind: 'pg',
    query: (sql, params) => run(pool, sql, params),
    transaction: async (fn) => {
      const client = await pool.connect();
      const tx: Tx = {
        query: (sql, params) => run(client, sql, params),
        // Without params `pg` sends the text as a simple query, a form that accepts several
        // statements at once.
        exec: async (sql) => void (await run(client, sql)),
      };
      try {
        await tx.query('BEGIN');
        const result = await fn(tx);
        await tx.query('COMMIT');
        return result;
      } catch (error) {
        // A failed ROLLBACK is swallowed so that the caller gets the error that ended the
        // transaction.
        await tx.query('ROLLBACK').catch(() => undefined);
        throw error;
      } finally {
        client.release();
      }
    },
    close: () => pool.end(),
  };
}
