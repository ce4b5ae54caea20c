/*
 * Signs accounts in and tells a signed-in client who it is. A login passes the throttles before
 * any password is hashed, and its attempt is then settled as failed, dropped or succeeded. Only a
 * success opens a session, records the sign-in time and issues a new known-client token.
 */
import { Hono } from 'hono';
import { z } from 'zod';

import { admitted, checked } from '../auth/attempts';
import { decoyHash, MAX_PASSWORD_LENGTH, verifyPassword } from '../auth/password';
import { openSession } from '../auth/sessions';
import { userByName, userJson, type UserRow } from '../auth/users';
import type { AppEnv, Deps } from '../context';
import { readBody } from '../http/body';
import { clientKey } from '../http/client';
import { text } from '../http/text';
import { refuse } from '../http/errors';
import { texts } from '../texts';

const Credentials = z.object({
  username: text(200),
  password: text(10_000),
  /** The known-client token this installation was given at an earlier sign-in, if any. */
  clientToken: text(1000).optional(),
});

export function authRoutes(deps: Deps) {
  const routes = new Hono<AppEnv>();
  const { throttles } = deps;

  routes.post('/auth/login', async (c) => {
    const body = await readBody(c, Credentials);
    // Usernames are trimmed and lowercased the same way when an administrator creates an account,
    // so " Ops.Lead " finds "ops.lead".
    const username = body.username.trim().toLowerCase();
    const from = clientKey(c, deps.config.trustedProxies);
    // Only a client that shows a token has the name looked up before the throttles answer.
    let user: UserRow | null | undefined;
    // Undefined means the name has not been looked up yet, null that no account has it. The check
    // after the throttles relies on this to avoid a second query.
    if (body.clientToken !== undefined) user = await userByName(deps.db, username);
    const known = user ? deps.knownClients.check(body.clientToken, user.id) : null;
    const attempt = await admitted(throttles.begin(username, from, known), texts.loginThrottled);
    const verified = await checked(attempt, async () => {
      if (user === undefined) user = await userByName(deps.db, username);
      // An unknown name costs the same hash as a wrong password; an over-long password costs none.
      const stored = user?.password_hash ?? (await decoyHash(deps.config.scrypt));
      return (
        body.password.length <= MAX_PASSWORD_LENGTH &&
        (await verifyPassword(body.password, stored, deps.config.hashQueue))
      );
    });
    // An unknown name fails here whatever the hash comparison said, with the same answer as a
    // wrong password.
    if (!user || !verified) {
      await attempt.fail();
      refuse(401, texts.loginFailed);
    }
    // Reached only with the right password, so the inactive state is not revealed to someone
    // merely trying names.
    if (!user.is_active) {
      await attempt.drop();
      refuse(403, texts.accountInactive);
    }
    await attempt.succeed();
    const now = deps.now();
    const token = await openSession(deps.db, user.id, now);
    const rows = await deps.db.query<{ last_login_at: Date | string }>(
      'UPDATE users SET last_login_at = $2 WHERE id = $1 RETURNING last_login_at',
      [user.id, new Date(now).toISOString()],
    );
    // The row was read before the update, so the new sign-in time is laid over it.
    const signedIn = { ...user, last_login_at: rows[0]?.last_login_at ?? null };
    return c.json({
      user: userJson(signedIn),
      token,
      clientToken: deps.knownClients.issue(user.id),
    });
  });

  routes.get('/auth/me', (c) => c.json({ user: userJson(c.var.session.user) }));

  return routes;
}
