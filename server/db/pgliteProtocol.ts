/**
 * Requests and replies pair up by `id`; 0 is kept for the worker's report that it started or
 * failed.
 */
export type WorkerRequest =
  | { id: number; op: 'query'; sql: string; params: readonly unknown[] }
  | { id: number; op: 'exec'; sql: string }
  | { id: number; op: 'release' }
  | { id: number; op: 'close' };

export type WorkerReply =
  | { id: number; ok: true; rows: Record<string, unknown>[] }
  | { id: number; ok: false; message: string; code: string | undefined };
