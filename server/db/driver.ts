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
