import { faultOf, type Db, type Fault } from './driver';

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

// On a full disk a write that fits in pages already allocated still succeeds: room is back only
// once writes have gone this long without a refusal.
const FULL_QUIET_MS = 30_000;

// A statement that only reads: its success says nothing of whether writes have room again.
const READ = /^\s*(SELECT|WITH|SHOW|EXPLAIN)\b/i;

/**
 * The state of the database as the statements find it. An outage or a full disk fails every
 * request at once: each is logged here once when it begins and once when it ends, instead of
 * a trace per request.
 */
export class DatabaseHealth {
  private since: Record<Fault, number | null> = { full: null, unavailable: null };
  private lastRefused = -Infinity;

  constructor(
    private readonly log: (line: string) => void,
    private readonly now: () => number = Date.now,
  ) {}

  /** Notes a failure; answers its fault, if it is one. */
  failed(error: unknown): Fault | null {
    const fault = faultOf(error);
    if (fault === 'full') this.lastRefused = this.now();
    if (fault && this.since[fault] === null) {
      this.since[fault] = this.now();
      this.log(
        fault === 'full'
          ? `storage full, writes refused until there is room: ${message(error)}`
          : `database unreachable, requests refused until it answers: ${message(error)}`,
      );
    }
    return fault;
  }

  private succeeded(wrote: boolean): void {
    this.end('unavailable', 'database reachable again');
    if (wrote && this.now() - this.lastRefused >= FULL_QUIET_MS) {
      this.end('full', 'storage has room again');
    }
  }

  private end(fault: Fault, line: string): void {
    const since = this.since[fault];
    if (since === null) return;
    this.since[fault] = null;
    this.log(`${line} after ${Math.round((this.now() - since) / 1000)} s`);
  }

  /** `db` with every outcome noted here. */
  watch(db: Db): Db {
    const observe = async <T>(run: () => Promise<T>, wrote: boolean): Promise<T> => {
      try {
        const result = await run();
        this.succeeded(wrote);
        return result;
      } catch (error) {
        this.failed(error);
        throw error;
      }
    };
    return {
      kind: db.kind,
      // Kept: the explore index's readers open connections of their own to it.
      ...(db.url ? { url: db.url } : {}),
      query: (sql, params) => observe(() => db.query(sql, params), !READ.test(sql)),
      transaction: (fn) => observe(() => db.transaction(fn), true),
      close: () => db.close(),
      ...(db.releaseMemory
        ? { releaseMemory: () => db.releaseMemory?.() ?? Promise.resolve() }
        : {}),
    };
  }
}
