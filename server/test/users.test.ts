/*
 * Drives the account routes over real HTTP against one server and one database shared by the whole
 * run. The administrator's token, taken once at the start, travels through the `users` and
 * `create` helpers into nearly every request. Accounts made by one test stay for the next, so
 * names must differ and order matters: the list test needs a viewer who has not signed in yet, and
 * the test that changes the administrator's password must store the new token.
 */
import { texts } from '../texts';
import { ADMIN, VIEWER, call, startServer, type TestServer } from './harness';

let server: TestServer;
let admin: string;
beforeAll(async () => {
  server = await startServer();
  admin = await server.login(ADMIN);
}, 30_000);
afterAll(() => server.close());

/**
 * An id is encoded into the path, and without one the call goes to the collection. An undefined
 * body is not sent at all, which is what the GET needs.
 */
const users = (token: string, method = 'GET', body?: unknown, id?: string) =>
  call(`${server.api}/users${id === undefined ? '' : `/${encodeURIComponent(id)}`}`, {
    method,
    token,
    body,
  });

async function create(username: string, role = 'viewer', password = 'a-fine-password') {
  // Throws on anything but 201, so a failed setup shows up here and not as a puzzling assertion
  // later. Callers sign in with the default password.
  const answer = await users(admin, 'POST', { username, fullName: ' نام تازه ', password, role });
  if (answer.status !== 201) throw new Error(`create ${username}: ${answer.status}`);
  return answer.body.user as { id: string; username: string };
}

it('list every account with the fields of a user, and never a hash', async () => {
  const answer = await users(admin);
  expect(answer.status).toBe(200);
  // Order and further accounts do not matter, but the administrator's entry is compared in full,
  // so an extra field on it fails. The viewer's null sign-in time holds only because no earlier
  // test signs the viewer in.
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
  // Searches the whole serialized answer, which also covers the entries the partial match above
  // lets through.
  expect(JSON.stringify(answer.body)).not.toMatch(/scrypt|hash/);
});

it.each([
  ['GET', undefined],
  ['POST', { username: 'newone', fullName: '', password: 'a-fine-password', role: 'viewer' }],
  ['PATCH', { fullName: 'x', role: 'admin', isActive: true }],
])('refuse a viewer %s on the accounts with 403', async (method, body) => {
  const viewer = await server.login(VIEWER);
  // No account has the id "anyone", yet 403 is expected and not 404: the role must be checked
  // before the account is looked up.
  const answer = await users(viewer, method, body, method === 'PATCH' ? 'anyone' : undefined);
  expect(answer.status).toBe(403);
  expect(answer.body).toEqual({ error: texts.adminOnly });
});

describe('creating', () => {
  it('make the account with a trimmed, lower-cased name and answer it', async () => {
    // Only the ends of the full name are trimmed, so its inner double space stays. The password is
    // kept as typed, which the sign-in below proves by using its outer spaces.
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
    expect(
      (await server.login({ username: 'field.agent', password: ' spaces count ' })).length,
    ).toBe(43);
  });

  // Each row spoils one field of a valid body. The names of 2 and 33 characters fall outside the
  // length rule, and "viewer" is taken by the demo account. An undefined password overrides the
  // valid one and is then dropped by JSON.stringify, so the server sees no such field and answers
  // 400, not 422.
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
  // Reads `admin` when called, so it keeps working after the token is replaced.
  const me = async () =>
    (await call(`${server.api}/auth/me`, { token: admin })).body.user as { id: string };

  // Each row changes either the role or the active flag and leaves the other as it is, so each
  // refusal stands on its own.
  it.each([
    ['demote themself', { role: 'viewer', isActive: true }],
    ['deactivate themself', { role: 'admin', isActive: false }],
  ])('keep an administrator from trying to %s', async (_, change) => {
    const { id } = await me();
    const answer = await users(admin, 'PATCH', { fullName: 'مدیر ساروکا', ...change }, id);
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
    // Signed in before the change, so the 401 below shows that a live session was ended.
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
    // Uses `call` because `server.login` throws when no token comes back, and the status and text
    // are needed here. The password is right, so the refusal comes from the account's state.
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
    // The exact match on the outer object fails if a `token` stands beside `user`.
    expect(answer.body).toEqual({ user: expect.objectContaining({ role: 'admin' }) });
    expect((await call(`${server.api}/auth/me`, { token })).status).toBe(401);
  });

  it('on their own new password, hand the administrator a fresh token and end the old one', async () => {
    const { id } = await me();
    // A second session of the same account, to show that the change ends all of them and not just
    // the one that asked.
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
    // Later requests need the live token; with the old one, `create` in the next test would throw
    // on a 401.
    admin = token;
  });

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
