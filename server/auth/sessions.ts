import { faultOf, type Queryable } from '../db/driver';
import { newToken, tokenHash } from './tokens';
import { USER_COLUMNS, type UserRow } from './users';

export type Lifetimes = { idleMs: number; maxMs: number };

export type Session = { user: UserRow; tokenHash: string };

// Writing the last-seen time on every call would make each read a write.
const TOUCH_EVERY_MS = 60_000;

/** A new session for the user; answers the token, which is not kept anywhere here. */
export async function openSession(db: Queryable, userId: string, now: number): Promise<string> {
  const token = newToken();
  const at = new Date(now).toISOString();
  await db.query(
    'INSERT INTO sessions (token_hash, user_id, created_at, last_seen_at) VALUES ($1, $2, $3, $3)',
    [tokenHash(token), userId, at],
  );
  return token;
}

type SessionRow = UserRow & {
  token_hash: string;
  created_at: Date | string;
  last_seen_at: Date | string;
};

const ms = (value: Date | string) => (value instanceof Date ? value : new Date(value)).getTime();

type Found = { session: Session; createdAt: number; seenAt: number };

/** The session of a token's hash, while it is within both lifetimes and its account is active. */
async function readSession(
  db: Queryable,
  hash: string,
  now: number,
  lifetimes: Lifetimes,
): Promise<Found | null> {
  const rows = await db.query<SessionRow>(
    `SELECT s.token_hash, s.created_at, s.last_seen_at, ${USER_COLUMNS.split(', ')
      .map((c) => `u.${c}`)
      .join(', ')}
     FROM sessions s JOIN users u ON u.id = s.user_id
     WHERE s.token_hash = $1`,
    [hash],
  );
  const row = rows[0];
  if (!row) return null;
  const createdAt = ms(row.created_at);
  let seenAt = ms(row.last_seen_at);
  const expired = now - seenAt > lifetimes.idleMs || now - createdAt > lifetimes.maxMs;
  // Both writes below are housekeeping: one that a full disk refuses must not fail the read it
  // rides on. The database's watch logs that once (db/health.ts).
  const housekeeping = (error: unknown) => {
    if (faultOf(error) !== 'full') throw error;
  };
  if (expired || !row.is_active) {
    await db.query('DELETE FROM sessions WHERE token_hash = $1', [hash]).catch(housekeeping);
    return null;
  }
  if (now - seenAt > TOUCH_EVERY_MS) {
    await db
      .query('UPDATE sessions SET last_seen_at = $2 WHERE token_hash = $1', [
        hash,
        new Date(now).toISOString(),
      ])
      .catch(housekeeping);
    seenAt = now;
  }
  return { session: { user: row, tokenHash: hash }, createdAt, seenAt };
}

type Cached = { session: Session; until: number };

// Enough for every session a busy day brings; past it the oldest go first.
const CACHE_ENTRIES = 10_000;

/**
 * Sessions read in the last `ttlMs`, so that a burst of reads (a screen of photos)
 * does not queue each one behind the database. Whatever ends a session or changes its
 * account in this process calls `forgetUser` once it has committed, so revocation here
 * is immediate; another process (the account command, a second server on the same
 * database) is heard of when the entry runs out, at most `ttlMs` later.
 */
export class SessionCache {
  private readonly entries = new Map<string, Cached>();
  // Moved by every revocation: a read that was under way meanwhile may have seen the
  // session still there, and is not kept.
  private generation = 0;

  constructor(
    private readonly ttlMs: number,
    private readonly now: () => number,
    private readonly lifetimes: Lifetimes,
  ) {}

  async find(db: Queryable, token: string): Promise<Session | null> {
    const hash = tokenHash(token);
    const now = this.now();
    const hit = this.entries.get(hash);
    if (hit && now < hit.until) return hit.session;
    if (hit) this.entries.delete(hash);
    const generation = this.generation;
    const found = await readSession(db, hash, now, this.lifetimes);
    if (!found) return null;
    if (this.ttlMs > 0 && generation === this.generation) {
      // Never past either lifetime: an entry runs out no later than its session would.
      const until = Math.min(
        now + this.ttlMs,
        found.seenAt + this.lifetimes.idleMs,
        found.createdAt + this.lifetimes.maxMs,
      );
      this.entries.set(hash, { session: found.session, until });
      if (this.entries.size > CACHE_ENTRIES) {
        this.entries.delete(this.entries.keys().next().value as string);
      }
    }
    return found.session;
  }

  /** The account's sessions are read again at their next use: signed out, changed or gone. */
  forgetUser(userId: string): void {
    this.generation++;
    for (const [hash, entry] of this.entries) {
      if (entry.session.user.id === userId) this.entries.delete(hash);
    }
  }
}

/** Ends every session of the account. */
export async function endSessions(db: Queryable, userId: string): Promise<void> {
  await db.query('DELETE FROM sessions WHERE user_id = $1', [userId]);
}

/** Deletes every session past either lifetime; answers how many went. */
export async function purgeSessions(
  db: Queryable,
  now: number,
  lifetimes: Lifetimes,
): Promise<number> {
  const rows = await db.query(
    'DELETE FROM sessions WHERE last_seen_at < $1 OR created_at < $2 RETURNING token_hash',
    [new Date(now - lifetimes.idleMs).toISOString(), new Date(now - lifetimes.maxMs).toISOString()],
  );
  return rows.length;
}

const PURGE_EVERY_MS = 3_600_000;

/**
 * An expired session goes when its token comes back, but most never come back:
 * without this the table would grow with every sign-in. Purged at start and
 * then at most once an hour, by whichever request comes after the hour.
 */
export class SessionPurge {
  private last = -Infinity;

  constructor(
    private readonly db: Queryable,
    private readonly now: () => number,
    private readonly lifetimes: Lifetimes,
  ) {}

  async whenDue(): Promise<void> {
    const now = this.now();
    if (now - this.last < PURGE_EVERY_MS) return;
    this.last = now;
    await purgeSessions(this.db, now, this.lifetimes);
  }
}
