import { Hono } from 'hono';
import { z } from 'zod';

import { decoyHash, MAX_PASSWORD_LENGTH, verifyPassword } from '../auth/password';
import { openSession } from '../auth/sessions';
import { retryAfterSeconds } from '../auth/throttle';
import { userByName, userJson } from '../auth/users';
import type { AppEnv, Deps } from '../context';
import { readBody } from '../http/body';
import { clientKey } from '../http/client';
import { text } from '../http/text';
import { refuse } from '../http/errors';
import { texts } from '../texts';

const Credentials = z.object({
  username: text(200),
  password: text(10_000),
});

export function authRoutes(deps: Deps) {
  const routes = new Hono<AppEnv>();
  const { throttles } = deps;

  routes.post('/auth/login', async (c) => {
    const body = await readBody(c, Credentials);
    const username = body.username.trim().toLowerCase();
    const from = clientKey(c);
    const wait = throttles.wait(username, from);
    if (wait > 0) refuse(429, texts.loginThrottled, { 'Retry-After': retryAfterSeconds(wait) });
    const user = await userByName(deps.db, username);
    // An unknown name costs the same hash as a wrong password; an over-long password costs none.
    const stored = user?.password_hash ?? (await decoyHash(deps.config.scrypt));
    const verified =
      body.password.length <= MAX_PASSWORD_LENGTH && (await verifyPassword(body.password, stored));
    if (!user || !verified) {
      throttles.fail(username, from);
      refuse(401, texts.loginFailed);
    }
    if (!user.is_active) refuse(403, texts.accountInactive);
    throttles.succeed(username, from);
    const now = deps.now();
    const token = await openSession(deps.db, user.id, now);
    const rows = await deps.db.query<{ last_login_at: Date | string }>(
      'UPDATE users SET last_login_at = $2 WHERE id = $1 RETURNING last_login_at',
      [user.id, new Date(now).toISOString()],
    );
    const signedIn = { ...user, last_login_at: rows[0]?.last_login_at ?? null };
    return c.json({ user: userJson(signedIn), token });
  });

  routes.get('/auth/me', (c) => c.json({ user: userJson(c.var.session.user) }));

  return routes;
}
