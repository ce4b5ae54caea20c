/*
 * Signs in, out and back in against one running server, to pin down the answers to good and bad
 * credentials, the throttle, session lifetimes and account changes. Client functions such as
 * loginRequest keep their token in the session store, while tokens from server.login are passed by
 * hand, so one test can hold several sessions at once. The server, its accounts and its clock are
 * shared by the whole run: a changed password or a counted failure outlasts its test. Tests
 * therefore put the account back, and move the clock on by hand instead of waiting.
 */
import { ApiError, api, loginRequest, meRequest, adoptToken, logoutRequest } from '../../core/api';
import { getSessionTokenSync } from '../../core/session/tokenStore';
import { overrideSettings } from '../../core/settings';
import { texts } from '../texts';
import { ADMIN, VIEWER, call, startServer, type TestServer } from './harness';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
  // The address is known only once the server is up, so the client is pointed at it here, before a
  // test calls through it.
  overrideSettings({ apiOrigin: server.url, siteOrigin: server.url });
}, 30_000);
afterAll(() => server.close());
beforeEach(() => logoutRequest());

/**
 * Gives a refusal back as a plain answer with status and body, where loginRequest rejects with an
 * ApiError. The body is typed unknown so that malformed ones can be sent too.
 */
const login = (body: unknown) =>
  call(`${server.api}/auth/login`, { method: 'POST', body, headers: { 'x-test': 'login' } });

describe('sign-in', () => {
  it("answer the user and a token that the app's client holds and checks", async () => {
    const user = await loginRequest(VIEWER);
    // lastLoginAt is compared to the millisecond, which holds only while nothing moves the
    // server's clock between the sign-in and this line.
    expect(user).toEqual({
      id: expect.stringMatching(/^u-/),
      username: 'viewer',
      fullName: 'کاربر نمونه',
      role: 'viewer',
      isActive: true,
      lastLoginAt: new Date(server.clock.t).toISOString(),
    });
    expect(getSessionTokenSync()).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(await meRequest()).toEqual(user);
  });

  it('give a new token at every sign-in, all of them valid', async () => {
    const a = await server.login(VIEWER);
    const b = await server.login(VIEWER);
    expect(a).not.toBe(b);
    // The first token must still work after the second sign-in: signing in adds a session and ends
    // none.
    for (const token of [a, b]) {
      expect((await call(`${server.api}/auth/me`, { token })).status).toBe(200);
    }
  });

  // The same status and text for all three keeps the answer from telling whether a name exists.
  // The 300-character password gets 401 as well, not the 400 of a malformed body.
  it('answer a wrong password, an unknown name and an over-long password alike', async () => {
    const answers = await Promise.all(
      [
        { username: 'viewer', password: 'not-the-password' },
        { username: 'nobody', password: 'not-the-password' },
        { username: 'viewer', password: 'x'.repeat(300) },
      ].map(login),
    );
    for (const answer of answers) {
      expect(answer.status).toBe(401);
      expect(answer.body).toEqual({ error: texts.loginFailed });
    }
    server.clock.advance(120_000); // past the throttle's window
  });

  it('show the server text through the client on failure', async () => {
    await expect(loginRequest({ username: 'viewer', password: 'wrong-one' })).rejects.toEqual(
      new ApiError(401, texts.loginFailed),
    );
    // This failure counts against the viewer account too, so the clock moves on before the later
    // tests sign in with it.
    server.clock.advance(120_000);
  });

  // A body that cannot be read as credentials gets 400, apart from the 401 for credentials that
  // are merely wrong.
  it.each([
    ['no body', undefined],
    ['a list', []],
    ['a number for a name', { username: 1, password: 'x' }],
  ])('refuse %s with 400', async (_, body) => {
    const answer = await login(body);
    expect(answer.status).toBe(400);
    expect(typeof answer.body.error).toBe('string');
  });
});

describe('throttling', () => {
  it('refuse an account after repeated failures, even with the right password, for a while', async () => {
    // Uses up the account's limit exactly, so the sign-in after the loop is the first one over it.
    for (let i = 0; i < server.config.throttle.account.limit; i++) {
      await login({ username: 'admin', password: `wrong-${i}` });
    }
    const refused = await login(ADMIN);
    expect(refused.status).toBe(429);
    expect(refused.body).toEqual({ error: texts.loginThrottled });
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    // One millisecond past the window the same credentials work again, so the refusals themselves
    // have not prolonged the wait.
    server.clock.advance(server.config.throttle.account.windowMs + 1);
    expect((await login(ADMIN)).status).toBe(200);
  });

  it('refuse a client that tries many names', async () => {
    // Each name is tried once, so no account gathers more than one failure and it is the client's
    // own count that refuses the viewer below, who has the right password.
    for (let i = 0; i < server.config.throttle.client.limit; i++) {
      await login({ username: `guess${i}`, password: 'wrong-password' });
    }
    expect((await login(VIEWER)).status).toBe(429);
    server.clock.advance(server.config.throttle.client.windowMs + 1);
    expect((await login(VIEWER)).status).toBe(200);
  });
});

describe('sessions', () => {
  // The made-up token has the length and alphabet of a real one, so it is refused for being
  // unknown and not for its shape.
  it.each([
    ['no header', undefined],
    ['another scheme', 'Basic YWRtaW46YWRtaW4='],
    ['a made-up token', `Bearer ${'A'.repeat(43)}`],
  ])('refuse %s with 401', async (_, authorization) => {
    const answer = await call(`${server.api}/auth/me`, {
      headers: authorization ? { authorization } : {},
    });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ error: texts.unauthorized });
  });

  it('end a session left idle past its idle lifetime', async () => {
    const token = await server.login(VIEWER);
    // Two steps of the idle lifetime less a second add up to more than one idle lifetime, so the
    // second 200 shows that the first request restarted the idle count. The last step goes past it
    // with no request between.
    server.clock.advance(server.config.sessionIdleMs - 1000);
    expect((await call(`${server.api}/auth/me`, { token })).status).toBe(200);
    server.clock.advance(server.config.sessionIdleMs - 1000);
    expect((await call(`${server.api}/auth/me`, { token })).status).toBe(200);
    server.clock.advance(server.config.sessionIdleMs + 1);
    expect((await call(`${server.api}/auth/me`, { token })).status).toBe(401);
  });

  it('end a session at its absolute lifetime however busy it is', async () => {
    const token = await server.login(VIEWER);
    // Half the idle lifetime per step keeps idleness from ending the session, which leaves the
    // absolute lifetime as the only cause. With an idle lifetime of 10 and a maximum of 30,
    // requests at 5, 10, 15, 20 and 25 pass and the one at 30 is refused.
    const step = server.config.sessionIdleMs / 2;
    let elapsed = 0;
    while (elapsed + step < server.config.sessionMaxMs) {
      server.clock.advance(step);
      elapsed += step;
      expect((await call(`${server.api}/auth/me`, { token })).status).toBe(200);
    }
    server.clock.advance(step);
    expect((await call(`${server.api}/auth/me`, { token })).status).toBe(401);
  });
});

describe('own account', () => {
  const patch = (token: string, body: unknown) =>
    call(`${server.api}/account`, { method: 'PATCH', token, body });

  it('change the name without touching sessions or issuing a token', async () => {
    const other = await server.login(VIEWER);
    await loginRequest(VIEWER);
    const saved = await api.updateAccount({ fullName: 'سارا رضایی' });
    // A user alone in the expected answer also means that no token came back. The changed name
    // stays until the next test restores it.
    expect(saved).toEqual({ user: expect.objectContaining({ fullName: 'سارا رضایی' }) });
    expect((await call(`${server.api}/auth/me`, { token: other })).status).toBe(200);
  });

  it('on a new password, end the other sessions and hand this device a fresh token', async () => {
    const other = await server.login(VIEWER);
    await loginRequest(VIEWER);
    // Kept aside because adoptToken replaces the stored token; the old one is needed below to show
    // that this device's former session ended too.
    const before = getSessionTokenSync() as string;
    const saved = await api.updateAccount({
      fullName: 'سارا رضایی',
      currentPassword: VIEWER.password,
      newPassword: 'a-new-password',
    });
    expect(saved.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    await adoptToken(saved.token as string);
    expect(await meRequest()).toMatchObject({ username: 'viewer' });
    expect((await call(`${server.api}/auth/me`, { token: before })).status).toBe(401);
    expect((await call(`${server.api}/auth/me`, { token: other })).status).toBe(401);
    expect((await login({ username: 'viewer', password: VIEWER.password })).status).toBe(401);
    expect((await login({ username: 'viewer', password: 'a-new-password' })).status).toBe(200);
    // Put it back for the other tests.
    const token = await server.login({ username: 'viewer', password: 'a-new-password' });
    // Restores the name changed by the test above along with the password, since later tests sign
    // in with VIEWER.
    await patch(token, {
      fullName: 'کاربر نمونه',
      currentPassword: 'a-new-password',
      newPassword: VIEWER.password,
    });
    server.clock.advance(120_000);
  });

  it.each([
    [
      'a wrong current password',
      { currentPassword: 'not-it-at-all', newPassword: 'long-enough-1' },
      texts.currentPasswordWrong,
    ],
    [
      'a new password without the current one',
      { newPassword: 'long-enough-1' },
      texts.passwordPair,
    ],
    [
      'a short new password',
      { currentPassword: VIEWER.password, newPassword: 'short' },
      texts.passwordShort,
    ],
  ])('refuse %s with 422, keeping the session', async (_, change, error) => {
    const token = await server.login(VIEWER);
    // The name is valid in every row, so only the password members can cause the 422.
    const answer = await patch(token, { fullName: 'کاربر نمونه', ...change });
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ error });
    expect((await call(`${server.api}/auth/me`, { token })).status).toBe(200);
  });
});
