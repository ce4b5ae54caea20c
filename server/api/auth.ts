/*
 * Signs users in with a name and password and tells a signed-in client who it is. A login passes
 * the throttles before the database or the hash is touched, then the password check, then the
 * active check, and only after these is a session opened and the login time stored. Failures are
 * counted both per username and per client address.
 */
import { getConnInfo } from '@hono/node-server/conninfo';
import { Hono } from 'hono';
import { z } from 'zod';

import { decoyHash, MAX_PASSWORD_LENGTH, verifyPassword } from '../auth/password';
import { openSession } from '../auth/sessions';
import { userByName, userJson } from '../auth/users';
import type { AppEnv, Deps } from '../context';
import { readBody } from '../http/body';
import { refuse } from '../http/errors';
import { texts } from '../texts';

const Credentials = z.object({
  username: z.string().max(200),
  password: z.string().max(10_000),
});

/**
 * Connections without a readable address share the key 'unknown', and so one throttle count.
 */
function clientKey(c: Parameters<typeof getConnInfo>[0]): string {
  try {
    return getConnInfo(c).remote.address ?? 'unknown';
  } catch {
    return 'unknown';
  }
}

export function authRoutes(deps: Deps) {
  const routes = new Hono<AppEnv>();
  const { account, client } = deps.throttles;

  routes.post('/auth/login', async (c) => {
    const body = await readBody(c, Credentials);
    const username = body.username.trim().toLowerCase();
    const from = clientKey(c);
    // The longer wait wins, so a block on either the name or the address is enough to refuse.
    const wait = Math.max(account.retryAfter(username), client.retryAfter(from));
    if (wait > 0) {
      refuse(429, texts.loginThrottled, { 'Retry-After': String(Math.ceil(wait / 1000)) });
    }
    const user = await userByName(deps.db, username);
    // An unknown name costs the same hash as a wrong password; an over-long password costs none.
    const stored = user?.password_hash ?? (await decoyHash(deps.config.scrypt));
    const verified =
      body.password.length <= MAX_PASSWORD_LENGTH && (await verifyPassword(body.password, stored));
    if (!user || !verified) {
      account.fail(username);
      client.fail(from);
      refuse(401, texts.loginFailed);
    }
    // Tested after the password, so only someone who knows it learns that the account is inactive.
    if (!user.is_active) refuse(403, texts.accountInactive);
    account.clear(username);
    const now = deps.now();
    const token = await openSession(deps.db, user.id, now);
    const rows = await deps.db.query<{ last_login_at: Date | string }>(
      'UPDATE users SET last_login_at = $2 WHERE id = $1 RETURNING last_login_at',
      [user.id, new Date(now).toISOString()],
    );
    // The user was read before the update, so the new login time is taken from the returned row.
    const signedIn = { ...user, last_login_at: rows[0]?.last_login_at ?? null };
    return c.json({ user: userJson(signedIn), token });
  });

  routes.get('/auth/me', (c) => c.json({ user: userJson(c.var.session.user) }));

  return routes;
}
