import type { Role } from '@core/session/user';
import { hashPassword } from '../auth/password';
import { insertUser, updateUserRow, userByName } from '../auth/users';
import type { Config } from '../config';
import type { Db } from '../db/driver';
import { generatePassphrase } from './demo';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

type StaffAccount = {
  username: string;
  fullName: string;
  role: Role;
  isActive: boolean;
  /** How long before seeding the account last signed in; null when it never has. */
  lastLoginAgo: number | null;
};

/**
 * The demo's other staff, so that the users page shows what it must handle: a
 * second administrator, a deactivated account, one that never signed in, one
 * without a full name, and sign-ins spread over several days.
 */
export const staffAccounts: readonly StaffAccount[] = [
  {
    username: 'ops.lead',
    fullName: 'نرگس توکلی',
    role: 'admin',
    isActive: true,
    lastLoginAgo: 2 * HOUR,
  },
  {
    username: 'appraisal.desk',
    fullName: 'حمید رضایی',
    role: 'viewer',
    isActive: true,
    lastLoginAgo: DAY + 5 * HOUR,
  },
  {
    username: 'legal.review',
    fullName: 'سمیرا احمدی',
    role: 'viewer',
    isActive: true,
    lastLoginAgo: 6 * DAY + 3 * HOUR,
  },
  { username: 'field.team', fullName: '', role: 'viewer', isActive: true, lastLoginAgo: 12 * DAY },
  {
    username: 'former.agent',
    fullName: 'رضا کریمی',
    role: 'viewer',
    isActive: false,
    lastLoginAgo: 41 * DAY,
  },
  {
    username: 'new.hire',
    fullName: 'مینا صادقی',
    role: 'viewer',
    isActive: true,
    lastLoginAgo: null,
  },
];

/**
 * Makes the staff accounts that are missing, each with a random password that is
 * kept only as its hash and never shown: an administrator sets one in the editor.
 * Accounts that exist (also under a name the settings gave a demo account) are left
 * as they are.
 */
export async function ensureStaffAccounts(db: Db, config: Config, now: number): Promise<number> {
  let made = 0;
  for (const account of staffAccounts) {
    if (await userByName(db, account.username)) continue;
    const row = await insertUser(db, {
      username: account.username,
      fullName: account.fullName,
      role: account.role,
      passwordHash: await hashPassword(generatePassphrase(), config.scrypt),
      now,
    });
    if (!account.isActive) await updateUserRow(db, row.id, { isActive: false });
    if (account.lastLoginAgo !== null) {
      await db.query('UPDATE users SET last_login_at = $2 WHERE id = $1', [
        row.id,
        new Date(now - account.lastLoginAgo).toISOString(),
      ]);
    }
    made++;
  }
  return made;
}
