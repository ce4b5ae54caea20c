/*
 * Checks how long a server may trust a session it has just looked up, and which changes must end
 * that trust early. One server and one viewer account serve all the tests, so a test that changes
 * the account puts its role and password back. Edits sent through the API must show on the next
 * request; a row deleted straight from the database may go unnoticed until sessionCacheMs has
 * passed on the manual clock.
 */
import { tokenHash } from '../auth/tokens';
import { ADMIN, VIEWER, call, startServer, type TestServer } from './harness';

let server: TestServer;
let admin: string;
let viewerId: string;
beforeAll(async () => {
  server = await startServer();
  admin = await server.login(ADMIN);
  // Edits address the account by id, which the admin's user list provides.
  const list = await call(`${server.api}/users`, { token: admin });
  const items = list.body.items as { id: string; username: string }[];
  viewerId = (items.find((u) => u.username === VIEWER.username) as { id: string }).id;
}, 30_000);
afterAll(() => server.close());

const me = (token: string) => call(`${server.api}/auth/me`, { token });
/**
 * Sends a full set of fields with the changes spread last, so whatever a test leaves out returns
 * to its default, active and a viewer.
 */
const editViewer = (changes: Record<string, unknown>) =>
  call(`${server.api}/users/${viewerId}`, {
    method: 'PATCH',
    token: admin,
    body: { fullName: 'کاربر ساروکا', role: 'viewer', isActive: true, ...changes },
  });

describe('a session just checked', () => {
  it('is not read from the database again until its few seconds are over', async () => {
    const token = await server.login(VIEWER);
    expect((await me(token)).status).toBe(200);
    // Taken after the first check, which is allowed to query; the five that follow must add
    // nothing.
    const before = server.queries();
    for (let i = 0; i < 5; i++) expect((await me(token)).status).toBe(200);
    expect(server.queries()).toBe(before);
    // Exactly the cache time, not a millisecond more: at that age the session has to be read
    // again.
    server.clock.advance(server.config.sessionCacheMs);
    expect((await me(token)).status).toBe(200);
    expect(server.queries()).toBeGreaterThan(before);
  });

  it.each([
    ['deactivated', { isActive: false }],
    ['given a new password', { password: 'another-fine-pass' }],
  ])('is refused at once when its account is %s', async (_, changes) => {
    const token = await server.login(VIEWER);
    // This check puts the session in the cache, so the 401 below shows that the edit overrules it
    // without any advance of the clock.
    expect((await me(token)).status).toBe(200);
    expect((await editViewer(changes)).status).toBe(200);
    expect((await me(token)).status).toBe(401);
    // Back as it was, with the harness's password, for the next case.
    expect((await editViewer({ isActive: true, password: VIEWER.password })).status).toBe(200);
  });

  it('carries a new role at once', async () => {
    const token = await server.login(VIEWER);
    // The same token is used throughout, so the new role has to reach a session that already
    // exists.
    expect((await call(`${server.api}/users`, { token })).status).toBe(403);
    expect((await editViewer({ role: 'admin' })).status).toBe(200);
    expect((await call(`${server.api}/users`, { token })).status).toBe(200);
    expect((await editViewer({ role: 'viewer' })).status).toBe(200);
    expect((await call(`${server.api}/users`, { token })).status).toBe(403);
  });

  it("ends on the account's own new password, on every other device at once", async () => {
    // Two sign-ins to one account stand for two devices, each with its own session.
    const other = await server.login(VIEWER);
    const here = await server.login(VIEWER);
    expect((await me(other)).status).toBe(200);
    const changed = await call(`${server.api}/account`, {
      method: 'PATCH',
      token: here,
      body: {
        fullName: 'کاربر ساروکا',
        currentPassword: VIEWER.password,
        newPassword: 'a-new-pass-2',
      },
    });
    expect(changed.status).toBe(200);
    expect((await me(other)).status).toBe(401);
    // The changed password comes with a token in the answer, and that is the one to go on with.
    expect((await me(changed.body.token as string)).status).toBe(200);
    // Later tests sign in with the harness's password, so it has to be restored.
    await editViewer({ password: VIEWER.password });
  });

  it('ended by another process is refused once its few seconds are over', async () => {
    const token = await server.login(VIEWER);
    expect((await me(token)).status).toBe(200);
    // Goes round the server, as another process would, so nothing tells its cache. Sessions are
    // stored under the token's hash, hence tokenHash.
    await server.db.query('DELETE FROM sessions WHERE token_hash = $1', [tokenHash(token)]);
    // Still accepted: the cache time is the longest such an ending can go unnoticed.
    expect((await me(token)).status).toBe(200);
    server.clock.advance(server.config.sessionCacheMs);
    expect((await me(token)).status).toBe(401);
  });
});
