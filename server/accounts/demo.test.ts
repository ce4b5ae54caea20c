/*
 * Runs the demo account setup twice on one database, as two starts of a server would, with a
 * password change in between. The first run takes the administrator's password from the
 * configuration and generates the viewer's; the second must keep both accounts as they are.
 */
import { hashPassword, verifyPassword } from '../auth/password';
import { openSession } from '../auth/sessions';
import { updateUserRow, userByName } from '../auth/users';
import { readConfig, type Config } from '../config';
import { migrate } from '../db/migrate';
import { openPglite } from '../db/pglite';
import { ensureDemoAccounts } from './demo';

/**
 * The low scrypt cost (N = 2^10 = 1024) keeps hashing quick in the test.
 */
const config = (password?: string): Config => ({
  ...readConfig({ DATA_DIR: 'memory', ...(password ? { ADMIN_PASSWORD: password } : {}) }),
  scrypt: { logN: 10, r: 8, p: 1 },
});

it("makes the accounts with the set passwords, and a later start leaves the owner's own change", async () => {
  const db = await openPglite(null);
  try {
    await migrate(db);
    const first = await ensureDemoAccounts(db, config('first-pass-1'), 0);
    expect(first.admin.generated).toBeUndefined();
    expect(first.viewer.generated).toMatch(/^[A-Za-z0-9]{16}$/);
    const made = await userByName(db, 'admin');
    expect(await verifyPassword('first-pass-1', made?.password_hash ?? '')).toBe(true);

    // The administrator changes the password and stays signed in.
    const changed = await hashPassword('owners-own-1', config().scrypt);
    await updateUserRow(db, first.admin.id, { passwordHash: changed });
    await openSession(db, first.admin.id, Date.now());

    // The configured password now differs from the stored one, so a start that applied it again
    // would show as a changed hash below.
    const again = await ensureDemoAccounts(db, config('first-pass-1'), 1);
    expect(again.admin).toEqual({ role: 'admin', id: first.admin.id, username: 'admin' });
    expect(again.viewer.generated).toBeUndefined();
    expect((await userByName(db, 'admin'))?.password_hash).toBe(changed);
    // The session opened before the second start must survive it.
    const sessions = await db.query('SELECT 1 FROM sessions WHERE user_id = $1', [first.admin.id]);
    expect(sessions).toHaveLength(1);
  } finally {
    await db.close();
  }
});
