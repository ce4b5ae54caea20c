import { randomBytes } from 'node:crypto';

import type { Role } from '@core/session/user';
import { hashPassword } from '../auth/password';
import { usernameProblem } from '../auth/rules';
import { insertUser, userByName } from '../auth/users';
import type { Config } from '../config';
import type { Db } from '../db/driver';

export type DemoAccount = {
  role: Role;
  id: string;
  username: string;
  /** Only when the account was made just now with a password nobody set. */
  generated?: string;
};

const fullNames: Record<Role, string> = { admin: 'مدیر ساروکا', viewer: 'کاربر نمونه' };

/** Sixteen characters nobody has to type twice: letters and digits without look-alikes. */
export function generatePassphrase(): string {
  const alphabet = 'abcdefghijkmnpqrstuvwxyzACDEFGHJKLMNPQRSTUVWXYZ23456789';
  return Array.from(randomBytes(16), (b) => alphabet[b % alphabet.length]).join('');
}

/**
 * The administrator and the viewer of the demo. Made when missing, with the
 * password of the settings or a generated one (answered here so it can be shown
 * once; only its hash is kept). An account that exists is left as it is: its
 * owner may have changed the password since, and only `server:account` sets it again.
 */
export async function ensureDemoAccounts(
  db: Db,
  config: Config,
  now: number,
): Promise<Record<Role, DemoAccount>> {
  const out = {} as Record<Role, DemoAccount>;
  for (const role of ['admin', 'viewer'] as const) {
    const wanted = config[role];
    if (usernameProblem(wanted.username)) {
      throw new Error(`${role.toUpperCase()}_USERNAME must be 3 to 32 of a-z, 0-9, ".", "-", "_"`);
    }
    const existing = await userByName(db, wanted.username);
    if (existing) {
      out[role] = { role, id: existing.id, username: existing.username };
      continue;
    }
    const generated = wanted.password ? undefined : generatePassphrase();
    const row = await insertUser(db, {
      username: wanted.username,
      fullName: fullNames[role],
      role,
      passwordHash: await hashPassword(wanted.password ?? (generated as string), config.scrypt),
      now,
    });
    out[role] = { role, id: row.id, username: row.username, generated };
  }
  return out;
}
