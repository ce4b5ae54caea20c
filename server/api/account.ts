/*
 * Lets a signed-in account change its own full name and, by proving the current password, its
 * password. Everything that can be refused is checked first; one transaction then writes the row
 * and, for a new password, replaces the account's sessions. The session cache is told to forget
 * the user last, and the answer carries a token only when the password changed.
 */
import { Hono } from 'hono';
import { z } from 'zod';

import { admitted, checked } from '../auth/attempts';
import { hashPassword, verifyPassword } from '../auth/password';
import { fullNameProblem, passwordProblem } from '../auth/rules';
import { endSessions, openSession } from '../auth/sessions';
import { updateUserRow, userJson } from '../auth/users';
import type { AppEnv, Deps } from '../context';
import { readBody } from '../http/body';
import { clientKey } from '../http/client';
import { text } from '../http/text';
import { refuse } from '../http/errors';
import { texts } from '../texts';

const AccountChanges = z.object({
  fullName: text(1000),
  currentPassword: text(10_000).optional(),
  newPassword: text(10_000).optional(),
});

export function accountRoutes(deps: Deps) {
  const routes = new Hono<AppEnv>();

  routes.patch('/account', async (c) => {
    const body = await readBody(c, AccountChanges);
    const { user } = c.var.session;
    const fullName = body.fullName.trim();
    const problem = fullNameProblem(fullName);
    if (problem) refuse(422, problem);
    // Either field alone counts as a password change, so a lone new password gets a 422 instead of
    // being ignored. Empty strings also reach that refusal.
    const changing = body.currentPassword !== undefined || body.newPassword !== undefined;
    let passwordHash: string | undefined;
    if (changing) {
      if (!body.currentPassword || !body.newPassword) refuse(422, texts.passwordPair);
      const current = body.currentPassword;
      // A stolen session must not become a way to guess the password behind it.
      const attempt = await admitted(
        deps.throttles.begin(user.username, clientKey(c, deps.config.trustedProxies)),
        texts.passwordThrottled,
      );
      const verified = await checked(attempt, () =>
        verifyPassword(current, user.password_hash, deps.config.hashQueue),
      );
      if (!verified) {
        await attempt.fail();
        // Not 401: that would sign the user out everywhere over a typing slip.
        refuse(422, texts.currentPasswordWrong);
      }
      // The attempt is settled by the current password alone: a weak new password is refused below
      // without counting as a failure.
      await attempt.succeed();
      const weak = passwordProblem(body.newPassword);
      if (weak) refuse(422, weak);
      passwordHash = await hashPassword(body.newPassword, deps.config.scrypt);
    }
    const result = await deps.db.transaction(async (tx) => {
      const row = await updateUserRow(tx, user.id, { fullName, passwordHash });
      if (!row) return null;
      if (passwordHash === undefined) return { row, token: undefined };
      // Every other device is signed out; this one gets a fresh token.
      await endSessions(tx, user.id);
      // Opened after the old sessions end, or it would end with them. Being in the same
      // transaction, a failure here also undoes the password change.
      return { row, token: await openSession(tx, user.id, deps.now()) };
    });
    // Done after the commit: any earlier, a request running alongside could cache the old row
    // again.
    deps.sessions.forgetUser(user.id);
    if (!result) refuse(401, texts.unauthorized);
    return c.json(
      result.token
        ? { user: userJson(result.row), token: result.token }
        : { user: userJson(result.row) },
    );
  });

  return routes;
}
