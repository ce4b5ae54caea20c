/*
 * Tests sign-in, throttling, session lifetimes and account changes against a running server,
 * partly through the app's own client and partly with plain requests. All tests share one server,
 * its database and a clock they move by hand. Failed guesses, sessions and changed passwords
 * therefore outlive the test that made them, and tests advance the clock or restore the account so
 * that later ones start fresh. Moving the clock also ages every open session, so tests sign in
 * anew for the tokens they need.
 */
import { ApiError, api, loginRequest, meRequest, adoptToken, logoutRequest } from '@core/api';
import { getSessionTokenSync } from '@core/session/tokenStore';
import { overrideSettings } from '@core/settings';
import { createApp } from '../app';
import { texts } from '../texts';
import { ADMIN, VIEWER, call, sendFrom, startServer, type TestServer } from './harness';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
  // The client's settings are global to the module, and the server's address is known only once it
  // has started, so this has to follow startServer.
  overrideSettings({ apiOrigin: server.url, siteOrigin: server.url });
}, 30_000);
afterAll(() => server.close());
beforeEach(() => logoutRequest());

/**
 * Goes around the app's client, so malformed bodies can be sent and a refusal comes back as a
 * status instead of a thrown error.
 */
const login = (body: unknown) =>
  call(`${server.api}/auth/login`, { method: 'POST', body, headers: { 'x-test': 'login' } });

describe('sign-in', () => {
  it("answer the user and a token that the app's client holds and checks", async () => {
    const user = await loginRequest(VIEWER);
    expect(user).toEqual({
      id: expect.stringMatching(/^u-/),
      username: 'viewer',
      fullName: 'کاربر نمونه',
      role: 'viewer',
      isActive: true,
      lastLoginAt: new Date(server.clock.t).toISOString(),
    });
    // loginRequest returns only the user. The token is left in the client's store, and meRequest
    // below succeeds by using it.
    expect(getSessionTokenSync()).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(await meRequest()).toEqual(user);
  });

  it('give a new token at every sign-in, all of them valid', async () => {
    const a = await server.login(VIEWER);
    const b = await server.login(VIEWER);
    expect(a).not.toBe(b);
    // Both are tried after the second sign-in, which shows that signing in again does not end the
    // earlier session.
    for (const token of [a, b]) {
      expect((await call(`${server.api}/auth/me`, { token })).status).toBe(200);
    }
  });

  // Status and text must be the same in all three cases, or the answer would tell which names
  // exist. The over-long password gets 401 too, not a 400 about its length.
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
    // Drops the failed guess from the throttle's count, so it does not add to the guesses of later
    // tests.
    server.clock.advance(120_000);
  });

  // A body of the wrong shape is told apart from wrong credentials: 400 here, 401 above.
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

/** A sign-in sent from another loopback address, as from another client. */
const loginFrom = (address: string, body: unknown) =>
  sendFrom(server, '/auth/login', { from: address, body });

// Three limits are at work: on a client and account together, on an account from all clients, and
// on a client over all accounts. Each test uses its own range of loopback addresses and shapes its
// guesses so that only the limit it is about is reached.
describe('throttling', () => {
  // A function, because `server` is not set until beforeAll has run.
  const rules = () => server.config.throttle;
  const wrong = (username: string) => ({ username, password: 'wrong-password' });
  afterEach(() => server.clock.advance(rules().pair.windowMs + 1));

  it('wall off one client from one account only, with an honest Retry-After', async () => {
    for (let i = 0; i < rules().pair.limit; i++) await loginFrom('127.0.0.1', wrong('admin'));
    // The right password is sent and still refused, so the limit is applied before a correct
    // password can help.
    const refused = await loginFrom('127.0.0.1', ADMIN);
    expect(refused).toMatchObject({ status: 429, body: { error: texts.loginThrottled } });
    // The owner on another client is not locked out by a stranger's guesses.
    expect((await loginFrom('127.0.0.2', ADMIN)).status).toBe(200);
    // Retry-After is in whole seconds. Stopping 1.5 seconds short leaves room for rounding up, so
    // the wait must still be running. With an answer of 60, the try at 58.5 seconds is refused and
    // the one at 60 succeeds.
    server.clock.advance(refused.retryAfter * 1000 - 1500);
    expect((await loginFrom('127.0.0.1', ADMIN)).status).toBe(429);
    server.clock.advance(1500);
    expect((await loginFrom('127.0.0.1', ADMIN)).status).toBe(200);
  });

  it('slow an account guessed from many clients with a wait that grows, never a wall', async () => {
    const { account, pair } = rules();
    for (let i = 0; i < account.limit; i++) {
      await loginFrom(`127.0.1.${1 + Math.floor(i / (pair.limit - 1))}`, wrong('viewer'));
    }
    const waits: number[] = [];
    for (let round = 0; round < 5; round++) {
      // This address has not guessed before and sends the right password, so the refusal comes
      // from the account's count alone.
      const refused = await loginFrom('127.0.2.1', VIEWER);
      expect(refused.status).toBe(429);
      waits.push(refused.retryAfter);
      server.clock.advance(refused.retryAfter * 1000);
      // Honest: once the wait is over, the next guess is heard (and fails).
      expect((await loginFrom(`127.0.3.${round + 1}`, wrong('viewer'))).status).toBe(401);
    }
    // The wait doubles with each further failed guess and stops growing at 8 seconds.
    expect(waits).toEqual([1, 2, 4, 8, 8]);
    // The fifth wrong guess started another wait of 8 seconds. Once it is over the owner gets in,
    // though the same address was refused in every round.
    server.clock.advance(8000);
    expect((await loginFrom('127.0.2.1', VIEWER)).status).toBe(200);
  });

  it('slow a client that tries many names, and let it sign in after that short wait', async () => {
    // A different name each time keeps every account and every pair at one failure, so only the
    // client's count reaches its limit.
    for (let i = 0; i < rules().client.limit; i++) {
      await loginFrom('127.0.4.1', wrong(`guess${i}`));
    }
    const refused = await loginFrom('127.0.4.1', VIEWER);
    expect(refused).toMatchObject({ status: 429, retryAfter: 1 });
    // The same account from another address is let in at once: the wait belongs to the client, not
    // to the account it tried last.
    expect((await loginFrom('127.0.4.2', VIEWER)).status).toBe(200);
    server.clock.advance(1000);
    expect((await loginFrom('127.0.4.1', VIEWER)).status).toBe(200);
  });
});

describe('sessions', () => {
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
    // Two gaps, each a second short of the idle lifetime, add up to more than one lifetime. The
    // second request passes only if the first renewed the session. The last gap is a millisecond
    // too long and ends it.
    server.clock.advance(server.config.sessionIdleMs - 1000);
    expect((await call(`${server.api}/auth/me`, { token })).status).toBe(200);
    server.clock.advance(server.config.sessionIdleMs - 1000);
    expect((await call(`${server.api}/auth/me`, { token })).status).toBe(200);
    server.clock.advance(server.config.sessionIdleMs + 1);
    expect((await call(`${server.api}/auth/me`, { token })).status).toBe(401);
  });

  it('end a session at its absolute lifetime however busy it is', async () => {
    const token = await server.login(VIEWER);
    // Steps of half the idle lifetime keep the session from ever going idle, so only the absolute
    // limit can end it.
    const step = server.config.sessionIdleMs / 2;
    let elapsed = 0;
    // Stops before the step that would reach the limit. With an idle lifetime of 2 hours and a
    // maximum of 5, requests at 1, 2, 3 and 4 hours pass, and the step after the loop reaches 5,
    // where the session is over.
    while (elapsed + step < server.config.sessionMaxMs) {
      server.clock.advance(step);
      elapsed += step;
      expect((await call(`${server.api}/auth/me`, { token })).status).toBe(200);
    }
    server.clock.advance(step);
    expect((await call(`${server.api}/auth/me`, { token })).status).toBe(401);
  });
});

describe('expired sessions', () => {
  // PostgreSQL counts in bigint, which a driver may hand over as a string; the cast makes it a
  // plain number.
  const count = async () =>
    (await server.db.query<{ n: number }>('SELECT count(*)::int AS n FROM sessions'))[0]?.n;

  it('are purged now and then, though their tokens never come back', async () => {
    await Promise.all([1, 2, 3].map(() => server.login(VIEWER)));
    const before = (await count()) as number;
    // Every session so far is now past its idle lifetime, those left by earlier tests included.
    // After the next sign-in only its own row may remain.
    server.clock.advance(server.config.sessionIdleMs + 3_600_000);
    const fresh = await server.login(VIEWER);
    expect(await count()).toBe(1);
    expect(before).toBeGreaterThanOrEqual(3);
    expect((await call(`${server.api}/auth/me`, { token: fresh })).status).toBe(200);
  });

  it('are purged when the server starts', async () => {
    await server.login(VIEWER);
    // Later than the absolute lifetime of any session opened up to now. Only the second app is
    // given this time; the shared clock stays where it is.
    const later = server.clock.t + server.config.sessionMaxMs + 1;
    await createApp({ db: server.db, config: server.config, now: () => later, log: () => {} });
    expect(await count()).toBe(0);
  });
});

describe('own account', () => {
  const patch = (token: string, body: unknown) =>
    call(`${server.api}/account`, { method: 'PATCH', token, body });

  it('change the name without touching sessions or issuing a token', async () => {
    const other = await server.login(VIEWER);
    await loginRequest(VIEWER);
    const saved = await api.updateAccount({ fullName: 'سارا رضایی' });
    // The whole answer is compared, so a token beside the user would fail the test.
    expect(saved).toEqual({ user: expect.objectContaining({ fullName: 'سارا رضایی' }) });
    expect((await call(`${server.api}/auth/me`, { token: other })).status).toBe(200);
  });

  it('on a new password, end the other sessions and hand this device a fresh token', async () => {
    const other = await server.login(VIEWER);
    await loginRequest(VIEWER);
    // Kept before the change, to show below that even the session that asked for the new password
    // is replaced.
    const before = getSessionTokenSync() as string;
    const saved = await api.updateAccount({
      fullName: 'سارا رضایی',
      currentPassword: VIEWER.password,
      newPassword: 'a-new-password',
    });
    expect(saved.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // The old token no longer works, so the client has to hold the new one before meRequest can
    // succeed.
    await adoptToken(saved.token as string);
    expect(await meRequest()).toMatchObject({ username: 'viewer' });
    expect((await call(`${server.api}/auth/me`, { token: before })).status).toBe(401);
    expect((await call(`${server.api}/auth/me`, { token: other })).status).toBe(401);
    expect((await login({ username: 'viewer', password: VIEWER.password })).status).toBe(401);
    expect((await login({ username: 'viewer', password: 'a-new-password' })).status).toBe(200);
    // Put it back for the other tests.
    const token = await server.login({ username: 'viewer', password: 'a-new-password' });
    // The account is shared, and other tests sign in with VIEWER's password, so both the name and
    // the password are set back.
    await patch(token, {
      fullName: 'کاربر نمونه',
      currentPassword: 'a-new-password',
      newPassword: VIEWER.password,
    });
    // The try with the old password above counted as a failed guess; this moves past it.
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
    // The name sent is a valid one, so the refusal can only be about the passwords.
    const answer = await patch(token, { fullName: 'کاربر نمونه', ...change });
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ error });
    // A wrong current password is answered with 422 and not 401, and the session that sent it
    // stays usable.
    expect((await call(`${server.api}/auth/me`, { token })).status).toBe(200);
  });
});
