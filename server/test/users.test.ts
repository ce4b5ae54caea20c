/*
 * Drives the account routes over HTTP as administrator and as viewer, and reads the database where
 * an answer cannot show the effect. One server and one `admin` token serve the tests in order. A
 * change of the administrator's own password ends that token, so the tests that make one must
 * store the new token for those that follow. Accounts are not removed between tests, which is why
 * each test picks its own usernames.
 */
import { ensureStaffAccounts, staffAccounts } from '../accounts/staff';
import { texts } from '../texts';
import { ADMIN, VIEWER, call, startServer, type TestServer } from './harness';

let server: TestServer;
/**
 * Not a constant: two tests below replace it after changing the administrator's password.
 */
let admin: string;
beforeAll(async () => {
  server = await startServer();
  admin = await server.login(ADMIN);
}, 30_000);
afterAll(() => server.close());

/**
 * Without an id the call goes to the collection; with one, the id is encoded as a single path
 * segment. The defaults make `users(token)` a plain listing.
 */
const users = (token: string, method = 'GET', body?: unknown, id?: string) =>
  call(`${server.api}/users${id === undefined ? '' : `/${encodeURIComponent(id)}`}`, {
    method,
    token,
    body,
  });

/**
 * Throws on any status but 201, so a failed setup stops the test with its cause instead of
 * surfacing later as a puzzling assertion. Tests that sign the account in rely on the default
 * password.
 */
async function create(username: string, role = 'viewer', password = 'a-fine-password') {
  const answer = await users(admin, 'POST', { username, fullName: ' نام تازه ', password, role });
  if (answer.status !== 201) throw new Error(`create ${username}: ${answer.status}`);
  return answer.body.user as { id: string; username: string };
}

// The administrator's entry is compared whole, so an extra field in it fails the test, while the
// viewer's entry pins three fields. The viewer's null `lastLoginAt` needs this test to run before
// the next one, which signs the viewer in.
it('list every account with the fields of a user, and never a hash', async () => {
  const answer = await users(admin);
  expect(answer.status).toBe(200);
  expect(answer.body.items).toEqual(
    expect.arrayContaining([
      {
        id: expect.any(String),
        username: 'admin',
        fullName: 'مدیر ساروکا',
        role: 'admin',
        isActive: true,
        lastLoginAt: expect.any(String),
      },
      expect.objectContaining({ username: 'viewer', role: 'viewer', lastLoginAt: null }),
    ]),
  );
  // Searching the whole answer as text finds a hash under any field name and at any depth.
  expect(JSON.stringify(answer.body)).not.toMatch(/scrypt|hash/);
});

it.each([
  ['GET', undefined],
  ['POST', { username: 'newone', fullName: '', password: 'a-fine-password', role: 'viewer' }],
  ['PATCH', { fullName: 'x', role: 'admin', isActive: true }],
])('refuse a viewer %s on the accounts with 403', async (method, body) => {
  const viewer = await server.login(VIEWER);
  // The PATCH names an account that no test creates and still expects 403, not 404: the role is
  // checked before the account is looked up.
  const answer = await users(viewer, method, body, method === 'PATCH' ? 'anyone' : undefined);
  expect(answer.status).toBe(403);
  expect(answer.body).toEqual({ error: texts.adminOnly });
});

describe('creating', () => {
  // Only the ends are trimmed: the two spaces inside the full name stay. The username is also
  // lower-cased, and the password is kept exactly as typed.
  it('make the account with a trimmed, lower-cased name and answer it', async () => {
    const answer = await users(admin, 'POST', {
      username: '  Field.Agent ',
      fullName: ' علی  محمدی ',
      password: ' spaces count ',
      role: 'viewer',
    });
    expect(answer.status).toBe(201);
    expect(answer.body.user).toMatchObject({
      username: 'field.agent',
      fullName: 'علی  محمدی',
      role: 'viewer',
      isActive: true,
      lastLoginAt: null,
    });
    // Signing in with the outer spaces shows that the password was not trimmed. The length of 43
    // is that of a token, as in the pattern used further down.
    expect(
      (await server.login({ username: 'field.agent', password: ' spaces count ' })).length,
    ).toBe(43);
  });

  // Each row spoils one field of an otherwise valid body, so the expected error can come from that
  // field alone.
  it.each([
    ['a name too short', { username: 'ab' }, 422, texts.usernameRule],
    ['a name too long', { username: 'a'.repeat(33) }, 422, texts.usernameRule],
    ['a name with a space', { username: 'two words' }, 422, texts.usernameRule],
    ['a name with Persian letters', { username: 'کاربر' }, 422, texts.usernameRule],
    ['a short password', { password: '1234567' }, 422, texts.passwordShort],
    ['an unknown role', { role: 'owner' }, 422, texts.roleInvalid],
    ['a taken name', { username: 'viewer' }, 409, texts.usernameTaken],
    ['a missing password', { password: undefined }, 400, texts.badRequest],
  ])('refuse %s', async (_, change, status, error) => {
    // `change` is spread last so that it wins over the defaults. An undefined password disappears
    // when the body is written as JSON, which makes the field missing rather than empty. The name
    // `someone` stays free, since each row is refused.
    const body = {
      username: 'someone',
      fullName: '',
      password: 'a-fine-password',
      role: 'viewer',
      ...change,
    };
    const answer = await users(admin, 'POST', body);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ error });
  });
});

describe('updating', () => {
  // Reads `admin` at the time of the call, so it keeps working after the token has been replaced.
  const me = async () =>
    (await call(`${server.api}/auth/me`, { token: admin })).body.user as { id: string };

  // Each row changes either the role or the active flag and leaves the other as it is, so both
  // halves of the rule are tested apart.
  it.each([
    ['demote themself', { role: 'viewer', isActive: true }],
    ['deactivate themself', { role: 'admin', isActive: false }],
  ])('keep an administrator from trying to %s', async (_, change) => {
    const { id } = await me();
    const answer = await users(admin, 'PATCH', { fullName: 'مدیر ساروکا', ...change }, id);
    // The answer is 422 for a change to oneself, distinct from the 409 given for the last
    // administrator.
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ error: texts.selfChange });
  });

  it('answer 404 for an unknown account', async () => {
    const answer = await users(
      admin,
      'PATCH',
      { fullName: '', role: 'viewer', isActive: true },
      'u-none',
    );
    expect(answer).toMatchObject({ status: 404, body: { error: texts.userNotFound } });
  });

  it('sign a deactivated account out everywhere and keep it out', async () => {
    const account = await create('leaver');
    // The session is opened before the deactivation; the 401 below then shows that an existing
    // token stops working, not just that new ones are denied.
    const token = await server.login({ username: 'leaver', password: 'a-fine-password' });
    const answer = await users(
      admin,
      'PATCH',
      { fullName: 'رفته', role: 'viewer', isActive: false },
      account.id,
    );
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      user: expect.objectContaining({ isActive: false, fullName: 'رفته' }),
    });
    expect((await call(`${server.api}/auth/me`, { token })).status).toBe(401);
    // The password is right, so the refusal is 403 with its own text. A sign-in with wrong
    // credentials gets 401, as the last test of this file expects.
    const again = await call(`${server.api}/auth/login`, {
      method: 'POST',
      body: { username: 'leaver', password: 'a-fine-password' },
    });
    expect(again).toMatchObject({ status: 403, body: { error: texts.accountInactive } });
  });

  it("on another account's new password, end its sessions and issue no token", async () => {
    const account = await create('changer');
    const token = await server.login({ username: 'changer', password: 'a-fine-password' });
    const answer = await users(
      admin,
      'PATCH',
      { fullName: '', role: 'admin', isActive: true, password: 'another-password' },
      account.id,
    );
    // The comparison covers the whole body, so a `token` beside `user` would fail it: the
    // administrator must not receive a session for someone else's account.
    expect(answer.body).toEqual({ user: expect.objectContaining({ role: 'admin' }) });
    expect((await call(`${server.api}/auth/me`, { token })).status).toBe(401);
  });

  it('on their own new password, hand the administrator a fresh token and end the old one', async () => {
    const { id } = await me();
    // A second session of the same administrator, to show that the change ends the others too and
    // not only the one that asked for it.
    const other = await server.login(ADMIN);
    const answer = await users(
      admin,
      'PATCH',
      { fullName: 'مدیر ساروکا', role: 'admin', isActive: true, password: 'admin-pass-2' },
      id,
    );
    expect(answer.status).toBe(200);
    const token = answer.body.token as string;
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect((await call(`${server.api}/auth/me`, { token: admin })).status).toBe(401);
    expect((await call(`${server.api}/auth/me`, { token: other })).status).toBe(401);
    expect((await call(`${server.api}/auth/me`, { token })).status).toBe(200);
    // Later tests use this variable, and the old token now answers 401. From here on the
    // administrator's password is also a different one, so they go on with the token instead of
    // signing in again.
    admin = token;
  });

  // The length rule holds on update as on creation, with the same status and text.
  it('refuse a new password that is too short', async () => {
    const account = await create('shorty');
    const answer = await users(
      admin,
      'PATCH',
      { fullName: '', role: 'viewer', isActive: true, password: 'short' },
      account.id,
    );
    expect(answer).toMatchObject({ status: 422, body: { error: texts.passwordShort } });
  });
});

describe('the last active administrator', () => {
  // Both changes are sent together, each from one administrator against the other. If each request
  // counted two administrators before either was written, both would pass and none would be left.
  it.each([
    ['demote', { role: 'viewer', isActive: true }],
    ['deactivate', { role: 'admin', isActive: false }],
  ])('stays when the only two %s each other at once', async (label, change) => {
    // The label in the usernames keeps the two rows apart, since accounts of the first row still
    // exist when the second runs.
    const pair = [await create(`${label}.one`, 'admin'), await create(`${label}.two`, 'admin')];
    const tokens = await Promise.all(
      pair.map((a) => server.login({ username: a.username, password: 'a-fine-password' })),
    );
    // The other administrators step aside meanwhile, so these two are the only ones.
    const others = await server.db.query<{ id: string }>(
      "UPDATE users SET role = 'viewer' WHERE role = 'admin' AND NOT id = ANY($1) RETURNING id",
      [pair.map((a) => a.id)],
    );
    try {
      // Each token acts on the other account, so the rule against changing oneself cannot be what
      // refuses.
      const answers = await Promise.all([
        users(tokens[0]!, 'PATCH', { fullName: '', ...change }, pair[1]!.id),
        users(tokens[1]!, 'PATCH', { fullName: '', ...change }, pair[0]!.id),
      ]);
      expect(answers.filter((a) => a.status === 200)).toHaveLength(1);
      // Refused as the last administrator, or, once the other change has landed, as no
      // longer an administrator (or, deactivated, no longer signed in).
      const refusal = answers.find((a) => a.status !== 200);
      // Which refusal comes depends on how the two requests interleave, so the text is chosen by
      // the status received. Another status, or no refusal at all, falls back to a text that fails
      // the comparison.
      const why: Record<number, string> = {
        409: texts.lastAdmin,
        403: texts.adminOnly,
        401: texts.unauthorized,
      };
      expect(refusal?.body).toEqual({ error: why[refusal?.status ?? 0] ?? 'a refusal' });
      // Counts active administrators only, because in the deactivation case the loser keeps the
      // role.
      const left = await server.db.query("SELECT id FROM users WHERE role = 'admin' AND is_active");
      expect(left).toHaveLength(1);
    } finally {
      // Runs even when an assertion fails; otherwise the later tests that use `admin` would be
      // refused with 403.
      await server.db.query("UPDATE users SET role = 'admin' WHERE id = ANY($1)", [
        others.map((o) => o.id),
      ]);
    }
  });
});

describe('device registrations', () => {
  const register = (token: string, device: string) =>
    call(`${server.api}/devices`, {
      method: 'POST',
      token,
      body: { token: device, platform: 'android', provider: 'expo' },
    });
  // Reads the table directly, in a fixed order, so that the result can be compared as a list.
  const devicesOf = async (userId: string) =>
    (
      await server.db.query<{ token: string }>(
        'SELECT token FROM devices WHERE user_id = $1 ORDER BY token',
        [userId],
      )
    ).map((r) => r.token);

  it.each([
    ['deactivated', { isActive: false }],
    ['given a new password by an administrator', { password: 'another-password' }],
  ])('go with the account when it is %s', async (_, change) => {
    // The name comes from the changed field, giving `phone.isactive` and `phone.password`. It is
    // lower-cased because usernames are stored that way.
    const name = `phone.${Object.keys(change)[0]?.toLowerCase()}`;
    const account = await create(name);
    const token = await server.login({ username: name, password: 'a-fine-password' });
    // Two devices are registered, so removing just one of them would not pass.
    expect((await register(token, `${name}-1`)).status).toBe(204);
    expect((await register(token, `${name}-2`)).status).toBe(204);
    // The row's change comes last and overrides `isActive: true` where it has to.
    const answer = await users(
      admin,
      'PATCH',
      { fullName: '', role: 'viewer', isActive: true, ...change },
      account.id,
    );
    expect(answer.status).toBe(200);
    expect(await devicesOf(account.id)).toEqual([]);
  });

  it('stay on a name change, and on the administrator’s own new password', async () => {
    const account = await create('phone.keeper');
    const token = await server.login({ username: 'phone.keeper', password: 'a-fine-password' });
    await register(token, 'keeper-1');
    await users(
      admin,
      'PATCH',
      { fullName: 'نگه‌دار', role: 'viewer', isActive: true },
      account.id,
    );
    expect(await devicesOf(account.id)).toEqual(['keeper-1']);

    const { id } = (await call(`${server.api}/auth/me`, { token: admin })).body.user as {
      id: string;
    };
    // Registered through the session that the password change is about to end; the registration
    // must outlive it.
    await register(admin, 'admin-phone');
    const answer = await users(
      admin,
      'PATCH',
      { fullName: 'مدیر ساروکا', role: 'admin', isActive: true, password: 'admin-pass-3' },
      id,
    );
    // The old token has ended again, so the new one takes its place for the staff test.
    admin = answer.body.token as string;
    expect(await devicesOf(id)).toEqual(['admin-phone']);
  });
});

describe('staff accounts of the demo', () => {
  it('are made once, as listed, with passwords nobody knows', async () => {
    const now = server.clock.now();
    expect(await ensureStaffAccounts(server.db, server.config, now)).toBe(staffAccounts.length);
    // The second run finds the accounts in place and makes none. Its clock is a second later,
    // which lets the check of `lastLoginAt` below show that the first run's times were kept.
    expect(await ensureStaffAccounts(server.db, server.config, now + 1000)).toBe(0);

    const items = (await users(admin)).body.items as {
      username: string;
      fullName: string;
      role: string;
      isActive: boolean;
      lastLoginAt: string | null;
    }[];
    const staff = items.filter((u) => staffAccounts.some((s) => s.username === u.username));
    expect(staff).toHaveLength(staffAccounts.length);
    // The demo list has to offer variety: an administrator, an inactive account, one that never
    // signed in and one without a full name.
    expect(staff.some((u) => u.role === 'admin')).toBe(true);
    expect(staff.some((u) => !u.isActive)).toBe(true);
    expect(staff.some((u) => u.lastLoginAt === null)).toBe(true);
    expect(staff.some((u) => u.fullName === '')).toBe(true);
    // The first ten characters of an ISO time are its date. Accounts that never signed in add
    // nothing, and the rest must spread over three days or more.
    const days = new Set(staff.flatMap((u) => (u.lastLoginAt ? [u.lastLoginAt.slice(0, 10)] : [])));
    expect(days.size).toBeGreaterThanOrEqual(3);
    const first = staffAccounts.find((s) => s.lastLoginAgo !== null);
    // `lastLoginAgo` counts milliseconds back from the time handed to the first run.
    expect(staff.find((u) => u.username === first?.username)?.lastLoginAt).toBe(
      new Date(now - (first?.lastLoginAgo ?? 0)).toISOString(),
    );

    const hashes = await server.db.query<{ password_hash: string }>(
      'SELECT password_hash FROM users WHERE username = ANY($1::text[])',
      [staffAccounts.map((s) => s.username)],
    );
    // A set drops equal values, so a smaller size would mean that two accounts share a hash.
    expect(new Set(hashes.map((h) => h.password_hash)).size).toBe(staffAccounts.length);
    // Not a password anyone could guess from the list: the user name does not sign in.
    const guess = await call(`${server.api}/auth/login`, {
      method: 'POST',
      body: { username: 'new.hire', password: 'new.hire' },
    });
    expect(guess.status).toBe(401);
  });
});
