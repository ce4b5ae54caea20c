import { Hono } from 'hono';
import { z } from 'zod';

import { adminOnly } from '../auth/middleware';
import { hashPassword } from '../auth/password';
import { fullNameProblem, passwordProblem, usernameProblem } from '../auth/rules';
import { endSessions, openSession } from '../auth/sessions';
import {
  insertUser,
  updateUserRow,
  USER_COLUMNS,
  userById,
  userJson,
  type UserRow,
} from '../auth/users';
import type { AppEnv, Deps } from '../context';
import { isUniqueViolation, type Queryable } from '../db/driver';
import { readBody } from '../http/body';
import { text } from '../http/text';
import { refuse } from '../http/errors';
import { texts } from '../texts';

const Role = text(200);

const NewUser = z.object({
  username: text(200),
  fullName: text(1000),
  password: text(10_000),
  role: Role,
});

const UserChanges = z.object({
  fullName: text(1000),
  role: Role,
  isActive: z.boolean(),
  password: text(10_000).optional(),
});

/**
 * Narrows the text to the two known roles; anything else, including different casing such as
 * Admin, is refused with 422.
 */
function role(text: string): 'admin' | 'viewer' {
  if (text !== 'admin' && text !== 'viewer') refuse(422, texts.roleInvalid);
  return text;
}

function check(problem: string | null): void {
  if (problem) refuse(422, problem);
}

/**
 * Refuses a change that would leave no active administrator, inside the transaction that
 * makes it. The active administrators' rows are locked first (in one order, so two such
 * changes cannot deadlock): two administrators demoting or deactivating each other at once
 * take turns, and the second sees the first's change.
 */
async function keepAnAdministrator(
  tx: Queryable,
  id: string,
  change: { role: 'admin' | 'viewer'; isActive: boolean },
): Promise<void> {
  if (change.role === 'admin' && change.isActive) return;
  const admins = await tx.query<{ id: string }>(
    "SELECT id FROM users WHERE role = 'admin' AND is_active ORDER BY id FOR UPDATE",
  );
  if (admins.length === 1 && admins[0]?.id === id) refuse(409, texts.lastAdmin);
}

export function userRoutes(deps: Deps) {
  const routes = new Hono<AppEnv>();
  routes.use('/users', adminOnly);
  routes.use('/users/*', adminOnly);

  routes.get('/users', async (c) => {
    const rows = await deps.db.query<UserRow>(
      `SELECT ${USER_COLUMNS} FROM users ORDER BY created_at, username`,
    );
    return c.json({ items: rows.map(userJson) });
  });

  routes.post('/users', async (c) => {
    const body = await readBody(c, NewUser);
    const username = body.username.trim().toLowerCase();
    const fullName = body.fullName.trim();
    check(usernameProblem(username));
    check(fullNameProblem(fullName));
    check(passwordProblem(body.password));
    const accountRole = role(body.role);
    const passwordHash = await hashPassword(body.password, deps.config.scrypt);
    try {
      const row = await insertUser(deps.db, {
        username,
        fullName,
        role: accountRole,
        passwordHash,
        now: deps.now(),
      });
      return c.json({ user: userJson(row) }, 201);
    } catch (error) {
      if (isUniqueViolation(error)) refuse(409, texts.usernameTaken);
      throw error;
    }
  });

  routes.patch('/users/:id', async (c) => {
    const body = await readBody(c, UserChanges);
    const me = c.var.session;
    const id = c.req.param('id');
    const target = await userById(deps.db, id);
    if (!target) refuse(404, texts.userNotFound);
    const fullName = body.fullName.trim();
    check(fullNameProblem(fullName));
    const accountRole = role(body.role);
    const self = target.id === me.user.id;
    // An administrator cannot take away their own role or their own access.
    if (self && (accountRole !== target.role || !body.isActive)) refuse(422, texts.selfChange);
    if (body.password !== undefined) check(passwordProblem(body.password));
    const passwordHash =
      body.password === undefined
        ? undefined
        : await hashPassword(body.password, deps.config.scrypt);
    const result = await deps.db.transaction(async (tx) => {
      await keepAnAdministrator(tx, id, { role: accountRole, isActive: body.isActive });
      const row = await updateUserRow(tx, id, {
        fullName,
        role: accountRole,
        isActive: body.isActive,
        passwordHash,
      });
      if (!row) return null;
      // A new password or a deactivation signs the account out everywhere; the
      // administrator changing their own password stays signed in on this device.
      let token: string | undefined;
      if (passwordHash !== undefined || !row.is_active) {
        await endSessions(tx, id);
        if (self && row.is_active) token = await openSession(tx, id, deps.now());
        // Its phones learn of the sign-out only by a 401, which revokes nothing: without
        // this they would go on receiving the account's notices. This device is kept.
        if (!self) await tx.query('DELETE FROM devices WHERE user_id = $1', [id]);
      }
      return { row, token };
    });
    // Its sessions here are read again: a new role, a deactivation or a password counts at once.
    deps.sessions.forgetUser(id);
    if (!result) refuse(404, texts.userNotFound);
    return c.json(
      result.token
        ? { user: userJson(result.row), token: result.token }
        : { user: userJson(result.row) },
    );
  });

  return routes;
}
