import pg from 'pg';

import { CONNECTION_FAILURE, DbError, type Db, type Row, type Tx } from './driver';

// pg's own errors of a connection lost or never made carry no code.
const LOST = /^Connection terminated|timeout exceeded when trying to connect/;

function wrap(error: unknown): Error {
  const e = error as { message?: unknown; code?: unknown };
  const code = typeof e?.code === 'string' ? e.code : undefined;
  // A refused connection to a name of several addresses comes as an AggregateError, unsaid.
  const message = typeof e?.message === 'string' && e.message ? e.message : `${code ?? error}`;
  return new DbError(message, code ?? (LOST.test(message) ? CONNECTION_FAILURE : undefined));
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
  // A server that does not answer at all fails a query in seconds rather than holding it.
  const pool = new pg.Pool({ connectionString, max: 8, connectionTimeoutMillis: 5000 });
  // A dropped idle connection must not take the process down; the next query reconnects.
  pool.on('error', () => undefined);
  await run(pool, 'SELECT 1');
  return {
    kind: 'pg',
    url: connectionString,
    query: (sql, params) => run(pool, sql, params),
    transaction: async (fn) => {
      const client = await pool.connect();
      const tx: Tx = {
        query: (sql, params) => run(client, sql, params),
        exec: async (sql) => void (await run(client, sql)),
      };
      try {
        await tx.query('BEGIN');
        const result = await fn(tx);
        await tx.query('COMMIT');
        return result;
      } catch (error) {
        await tx.query('ROLLBACK').catch(() => undefined);
        throw error;
      } finally {
        client.release();
      }
    },
    close: () => pool.end(),
  };
}
