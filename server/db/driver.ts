// One small interface over the embedded database and a PostgreSQL server, so
// every query in the server is plain parameterised PostgreSQL SQL.

export type Row = Record<string, unknown>;

export type Queryable = {
  /** One statement; `$1`, `$2` ... are bound to `params`, never spliced into the text. */
  query<T extends Row = Row>(sql: string, params?: readonly unknown[]): Promise<T[]>;
};

export type Tx = Queryable & {
  /** Several statements without parameters (migration files). */
  exec(sql: string): Promise<void>;
};

export type Db = Queryable & {
  readonly kind: 'pglite' | 'pg';
  /** PostgreSQL's connection string, for worker threads that open connections of their own. */
  readonly url?: string;
  /**
   * Runs `fn` inside BEGIN ... COMMIT (ROLLBACK when it throws). Inside `fn`, use
   * only `tx`: the embedded database has a single connection, held by `fn`.
   */
  transaction<T>(fn: (tx: Tx) => Promise<T>): Promise<T>;
  close(): Promise<void>;
  /**
   * Gives back memory the database's side of this process holds and no longer needs, once a
   * large piece of work is done (the embedded engine's worker collects its garbage).
   */
  releaseMemory?(): Promise<void>;
};

/** A database failure with PostgreSQL's SQLSTATE code when there is one. */
export class DbError extends Error {
  readonly code: string | undefined;

  constructor(message: string, code?: string) {
    super(message);
    this.name = 'DbError';
    this.code = code;
  }
}

export const UNIQUE_VIOLATION = '23505';

export function isUniqueViolation(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === UNIQUE_VIOLATION
  );
}

/** PostgreSQL's disk_full: a file of the database could not grow. */
export const DISK_FULL = '53100';
/** PostgreSQL's connection_failure, given here too to a lost embedded engine. */
export const CONNECTION_FAILURE = '08006';

/**
 * What a failure says of the storage or of the database itself, beyond the statement: `full`
 * when a write found no room (the database's disk_full, or ENOSPC from a file write),
 * `unavailable` when the database could not be reached or went away. Null for anything else.
 */
export type Fault = 'full' | 'unavailable';

// Node's codes of a connection that could not be made or was lost.
const NETWORK = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
]);
// Class 08 is connection exceptions; these three are a server shutting down or starting.
const SERVER_GONE = new Set(['57P01', '57P02', '57P03']);

export function faultOf(error: unknown): Fault | null {
  if (typeof error !== 'object' || error === null) return null;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (code === DISK_FULL || code === 'ENOSPC') return 'full';
  if (typeof message === 'string' && /No space left on device|ENOSPC/.test(message)) return 'full';
  if (typeof code !== 'string') return null;
  if (code.startsWith('08') || SERVER_GONE.has(code) || NETWORK.has(code)) return 'unavailable';
  return null;
}
