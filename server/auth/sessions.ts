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

/** The session a token stands for, while it is within both lifetimes and its account is active. */
export async function findSession(
  db: Queryable,
  token: string,
  now: number,
  lifetimes: Lifetimes,
): Promise<Session | null> {
  const hash = tokenHash(token);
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
  const expired =
    now - ms(row.last_seen_at) > lifetimes.idleMs || now - ms(row.created_at) > lifetimes.maxMs;
  // Both writes below are housekeeping: one that a full disk refuses must not fail the read it
  // rides on. The database's watch logs that once (db/health.ts).
  const housekeeping = (error: unknown) => {
    if (faultOf(error) !== 'full') throw error;
  };
  if (expired || !row.is_active) {
    await db.query('DELETE FROM sessions WHERE token_hash = $1', [hash]).catch(housekeeping);
    return null;
  }
  if (now - ms(row.last_seen_at) > TOUCH_EVERY_MS) {
    await db
      .query('UPDATE sessions SET last_seen_at = $2 WHERE token_hash = $1', [
        hash,
        new Date(now).toISOString(),
      ])
      .catch(housekeeping);
  }
  return { user: row, tokenHash: hash };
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
