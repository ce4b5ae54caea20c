/*
 * Reads and writes rows of the users table and shapes them for answers. Each query function takes
 * the Queryable it runs on, so it works on the database itself or inside a transaction. The
 * lookups that return an account, the insert and the update all select USER_COLUMNS and so yield
 * the same UserRow, password hash included; userJson is the step that leaves the hash out.
 */
import { randomUUID } from 'node:crypto';

import type { Role, User } from '@core/session/user';
import type { Queryable } from '../db/driver';

export type UserRow = {
  id: string;
  username: string;
  full_name: string;
  role: Role;
  is_active: boolean;
  password_hash: string;
  last_login_at: Date | string | null;
};

/**
 * Must name every field of UserRow: the type argument given to `query` is not checked against the
 * SQL, so a column left out here would be undefined at run time.
 */
export const USER_COLUMNS =
  'id, username, full_name, role, is_active, password_hash, last_login_at';

/**
 * Takes both forms a timestamp can have in UserRow and gives one ISO string. Null stays null; a
 * string that is no date makes toISOString throw a RangeError.
 */
export function isoOf(value: Date | string | null): string | null {
  if (value === null) return null;
  return (value instanceof Date ? value : new Date(value)).toISOString();
}

/** The account as every answer shows it; never its hash. */
export function userJson(row: UserRow): Required<User> {
  return {
    id: row.id,
    username: row.username,
    fullName: row.full_name,
    role: row.role,
    isActive: row.is_active,
    lastLoginAt: isoOf(row.last_login_at),
  };
}

export async function userByName(db: Queryable, username: string): Promise<UserRow | null> {
  // The comparison is exact, so a name stored in lower case is found only when the caller lowers
  // it first.
  const rows = await db.query<UserRow>(`SELECT ${USER_COLUMNS} FROM users WHERE username = $1`, [
    username,
  ]);
  return rows[0] ?? null;
}

export async function userById(db: Queryable, id: string): Promise<UserRow | null> {
  const rows = await db.query<UserRow>(`SELECT ${USER_COLUMNS} FROM users WHERE id = $1`, [id]);
  return rows[0] ?? null;
}

/** True for an account that exists and is active. */
export async function isActiveAccount(db: Queryable, id: string): Promise<boolean> {
  const rows = await db.query('SELECT 1 FROM users WHERE id = $1 AND is_active', [id]);
  return rows.length > 0;
}

export type NewAccount = {
  username: string;
  fullName: string;
  role: Role;
  passwordHash: string;
  now: number;
};

/** Fails with a unique violation when the user name is taken. */
export async function insertUser(db: Queryable, account: NewAccount): Promise<UserRow> {
  const rows = await db.query<UserRow>(
    `INSERT INTO users (id, username, full_name, role, is_active, password_hash, created_at)
     VALUES ($1, $2, $3, $4, true, $5, $6)
     RETURNING ${USER_COLUMNS}`,
    [
      `u-${randomUUID()}`,
      account.username,
      account.fullName,
      account.role,
      account.passwordHash,
      new Date(account.now).toISOString(),
    ],
  );
  // An INSERT of one row either returns that row or fails, so there is no empty result to handle.
  return rows[0] as UserRow;
}

export type AccountChanges = {
  fullName?: string;
  role?: Role;
  isActive?: boolean;
  passwordHash?: string;
};

/**
 * Answers the row after the change, or null when no account has this id. Only undefined and null
 * become NULL, so false and an empty string are written: `{ isActive: false }` binds false to $4
 * and COALESCE(false, is_active) gives false, while the other columns keep their values.
 */
export async function updateUserRow(
  db: Queryable,
  id: string,
  changes: AccountChanges,
): Promise<UserRow | null> {
  // Each column keeps its value unless a change is given (NULL means "no change").
  const rows = await db.query<UserRow>(
    `UPDATE users SET
       full_name     = COALESCE($2, full_name),
       role          = COALESCE($3, role),
       is_active     = COALESCE($4, is_active),
       password_hash = COALESCE($5, password_hash)
     WHERE id = $1
     RETURNING ${USER_COLUMNS}`,
    [
      id,
      changes.fullName ?? null,
      changes.role ?? null,
      changes.isActive ?? null,
      changes.passwordHash ?? null,
    ],
  );
  return rows[0] ?? null;
}
