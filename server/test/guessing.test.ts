/*
 * Sends real sign-in requests to servers in this process and checks which are heard (401 or 200),
 * throttled (429) or turned away as busy (503), counting scrypt calls where the work itself
 * matters. Each group starts its own server, so counts never pass between groups. The first two
 * groups also move the clock past the throttle window after each test, so every test there begins
 * with empty counts. Limits are mostly read from the server's config, so the checks follow the
 * harness values.
 */
import crypto from 'node:crypto';

import { loginRequest, logoutRequest } from '@core/api';
import { getClientTokenSync, loadStoredClientToken } from '@core/session/tokenStore';
import { overrideSettings } from '@core/settings';
import { texts } from '../texts';
import {
  ADMIN,
  VIEWER,
  sendFrom as send,
  startServer,
  type AnswerFrom as Answer,
  type TestServer,
} from './harness';

// Password guessing by bursts, from many addresses, and by flooding the hashing slots.
// Addresses are loopback ones (127.x.y.z): the server keys clients by the socket's address.

const signIn = (server: TestServer, from: string, body: unknown) =>
  send(server, '/auth/login', { from, body });

/** Counts the hashes made while `run` runs. */
async function hashesDuring(run: () => Promise<unknown>): Promise<number> {
  // The server shares this process, so the spy sees its hashes and still lets them run. It counts
  // all scrypt calls in that time, so sign-ins that only prepare a test belong outside `run`.
  const spy = jest.spyOn(crypto, 'scrypt');
  try {
    await run();
    // The count is read before the finally block runs, and it has to be, since mockRestore also
    // clears the recorded calls.
    return spy.mock.calls.length;
  } finally {
    spy.mockRestore();
  }
}

const wrong = (username: string) => ({ username, password: 'wrong-password' });

describe('a burst of guesses', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
  }, 30_000);
  afterAll(() => server.close());
  // The harness gives the pair, account and client windows the same 60 seconds, so passing the
  // account's window ends them all.
  afterEach(() => server.clock.advance(server.config.throttle.account.windowMs + 1));

  // Well above the harness limits of 4 for a pair and 10 for an account, so at least 36 or 30
  // guesses must be refused.
  const BURST = 40;

  // The limits are functions because the table is built before beforeAll has set `server`. In the
  // second case each address guesses once, so no pair comes near its limit and the account's count
  // has to stop the burst.
  it.each([
    [
      'at one account from one client',
      () => signIn(server, '127.0.0.1', wrong('viewer')),
      () => server.config.throttle.pair.limit,
    ],
    [
      'at one account from as many clients',
      (i: number) => signIn(server, `127.0.7.${i + 1}`, wrong('viewer')),
      () => server.config.throttle.account.limit,
    ],
    [
      "at one account's current password with its session",
      async (_: number, token: string) =>
        send(server, '/account', {
          from: '127.0.0.1',
          method: 'PATCH',
          token,
          body: { fullName: 'کاربر نمونه', currentPassword: 'wrong-1', newPassword: 'new-pass-1' },
        }),
      () => server.config.throttle.pair.limit,
    ],
  ])('%s hashes no more guesses than the limit', async (_, guess, limit) => {
    // Signs in before the counting starts, so this hash is not taken for a guess.
    const token = await server.login(VIEWER);
    let answers: Answer[] = [];
    const hashes = await hashesDuring(async () => {
      // All 40 requests are started before any answer is awaited. A limit that counted failures
      // only after hashing would let too many through here.
      answers = await Promise.all(Array.from({ length: BURST }, (__, i) => guess(i, token)));
    });
    expect(hashes).toBeLessThanOrEqual(limit());
    const refused = answers.filter((a) => a.status === 429);
    expect(refused.length).toBeGreaterThanOrEqual(BURST - limit());
    for (const answer of refused) {
      // sendFrom gives 0 when the Retry-After header is missing, so this also proves that it was
      // sent.
      expect(answer.retryAfter).toBeGreaterThanOrEqual(1);
      expect(answer.body.error).toMatch(/[\u0600-\u06FF]/);
    }
    // What was let through was heard and failed; nothing else happened.
    expect(
      answers.filter((a) => a.status !== 429).every((a) => [401, 422].includes(a.status)),
    ).toBe(true);
    expect(answers.length).toBe(BURST);
  });

  it('take a success off the count once it is known, so the owner is not held back', async () => {
    const answers = await Promise.all([
      signIn(server, '127.0.0.1', VIEWER),
      signIn(server, '127.0.0.1', VIEWER),
      signIn(server, '127.0.0.1', wrong('viewer')),
    ]);
    expect(answers.map((a) => a.status).sort()).toEqual([200, 200, 401]);
    // The successes were not counted: limit − 1 more wrong ones are heard before the pair is
    // refused, or limit when a success settled after the wrong one beside it and cleared it too.
    const { limit } = server.config.throttle.pair;
    let heard = 0;
    // The bound ends the loop at limit + 1 if the server never refuses, and the check below then
    // fails. With a limit of 4, the wrong guess above leaves room for 3 more, or 4 if it was
    // cleared.
    while (heard <= limit) {
      const { status } = await signIn(server, '127.0.0.1', wrong('viewer'));
      if (status === 429) break;
      expect(status).toBe(401);
      heard++;
    }
    expect([limit - 1, limit]).toContain(heard);
    // Even the right password is refused now, so a guesser learns nothing from trying on.
    expect((await signIn(server, '127.0.0.1', VIEWER)).status).toBe(429);
  });
});

describe('a known client', () => {
  let server: TestServer;
  let clientToken: string;
  beforeAll(async () => {
    server = await startServer();
    const first = await signIn(server, '127.0.0.1', ADMIN);
    // The tests below share this first token. It has to go on working after newer ones are handed
    // out, since later tests sign in with it again.
    clientToken = first.body.clientToken as string;
  }, 30_000);
  afterAll(() => server.close());
  afterEach(() => server.clock.advance(server.config.throttle.account.windowMs + 1));

  const STRANGERS = ['127.0.0.1', '127.0.8.2', '127.0.8.3', '127.0.8.4', '127.0.8.5', '127.0.8.6'];

  /** Wrong passwords from six addresses, one of them the owner's, until the back-off holds. */
  async function strangersFail() {
    const { pair } = server.config.throttle;
    for (const from of STRANGERS) {
      // Up to 6 × 4 = 24 guesses against an account limit of 10. Statuses are not checked, as the
      // later guesses are expected to be refused. The owner's address is used up too, so a sign-in
      // from there gets through by its token alone.
      for (let i = 0; i < pair.limit; i++) await signIn(server, from, wrong('admin'));
    }
  }

  it('is given a token at sign-in, a new one each time', async () => {
    expect(clientToken).toMatch(/^[A-Za-z0-9_-]{22}\.[A-Za-z0-9_-]{43}$/);
    const again = await signIn(server, '127.0.0.1', { ...ADMIN, clientToken });
    expect(again.status).toBe(200);
    expect(again.body.clientToken).not.toBe(clientToken);
  });

  it('signs in while strangers fail from many addresses, and is never held by their back-off', async () => {
    await strangersFail();
    // Unknown clients, even with the right password, share the account's back-off.
    expect((await signIn(server, '127.0.9.1', ADMIN)).status).toBe(429);
    let token = clientToken;
    // 8000 ms is the longest back-off in the harness config. Five rounds make 40 seconds, less
    // than the 60 second window, so the first failures have not yet expired when the owner signs
    // in.
    for (let round = 0; round < 5; round++) {
      const answer = await signIn(server, '127.0.0.1', { ...ADMIN, clientToken: token });
      expect(answer.status).toBe(200);
      token = answer.body.clientToken as string;
      // The strangers go on, one more guess whenever their wait ends.
      server.clock.advance(8000);
      await signIn(server, STRANGERS[round] as string, wrong('admin'));
    }
  });

  it("through the app's own client, which keeps and shows its token", async () => {
    overrideSettings({ apiOrigin: server.url, siteOrigin: server.url });
    await loadStoredClientToken();
    await loginRequest(ADMIN);
    const given = getClientTokenSync();
    expect(given).toMatch(/\./);
    // Logging out must leave the client token stored. Without it the next sign-in would be held by
    // the back-off, as in the case below with no token at all.
    await logoutRequest();
    await strangersFail();
    await expect(loginRequest(ADMIN)).resolves.toMatchObject({ username: 'admin' });
    expect(getClientTokenSync()).not.toBe(given);
    await logoutRequest();
  });

  it.each([
    [
      'a tampered token',
      () => {
        // The first character of the signature is swapped for one that surely differs, while the
        // id stays as it was.
        const [id, signature = ''] = clientToken.split('.');
        return `${id}.${signature.startsWith('A') ? 'B' : 'A'}${signature.slice(1)}`;
      },
    ],
    ['a token of another account', () => 'viewer'],
    ['no token at all', () => undefined],
    ['a made-up text', () => 'not-a-token'],
  ])('counts as unknown with %s', async (what, make) => {
    let clientTokenSent = make();
    // 'viewer' is a marker, replaced here by a token the server really issued, but to the other
    // account.
    if (clientTokenSent === 'viewer') {
      clientTokenSent = (await signIn(server, '127.0.0.1', VIEWER)).body.clientToken as string;
    }
    await strangersFail();
    // With an undefined token JSON.stringify drops the field, so that request carries none.
    const answer = await signIn(server, '127.0.0.1', { ...ADMIN, clientToken: clientTokenSent });
    expect({ what, status: answer.status }).toEqual({ what, status: 429 });
  });

  it('has a budget of its own: its failures wall off its token only', async () => {
    const { known } = server.config.throttle;
    for (let i = 0; i < known.limit; i++) {
      const answer = await signIn(server, '127.0.0.1', { ...wrong('admin'), clientToken });
      expect(answer.status).toBe(401);
    }
    // The password is right this time, so the refusal comes from the token's own count. The
    // sign-in below, from the same address without the token, would fail if those 4 failures had
    // also filled the pair's limit of 4.
    const walled = await signIn(server, '127.0.0.1', { ...ADMIN, clientToken });
    expect(walled).toMatchObject({ status: 429, body: { error: texts.loginThrottled } });
    // Its failures did not count against the account or the address.
    expect((await signIn(server, '127.0.0.1', ADMIN)).status).toBe(200);
  });
});

describe('the line for the hashing slots', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The given throttle replaces the harness one whole, so every group is spelled out. Its limits
    // are far above the six guesses sent, so that a refusal comes from the full line and not from
    // a throttle.
    server = await startServer({
      config: {
        hashQueue: 2,
        throttle: {
          pair: { limit: 10, windowMs: 60_000 },
          account: { limit: 50, windowMs: 60_000 },
          client: { limit: 50, windowMs: 60_000 },
          known: { limit: 10, windowMs: 60_000 },
          concurrent: { account: 50, client: 50 },
        },
      },
    });
  }, 30_000);
  afterAll(() => server.close());

  it('answers 503 with Retry-After past its length, and the checks in it are heard', async () => {
    const real = crypto.scrypt;
    const held: (() => void)[] = [];
    // Keeps each hash waiting instead of running it. Its callback is not called, so the slot stays
    // taken until the test lets go.
    const spy = jest.spyOn(crypto, 'scrypt').mockImplementation(((...args: unknown[]) => {
      held.push(() => (real as (...a: unknown[]) => void)(...args));
    }) as typeof crypto.scrypt);
    try {
      const answers: Answer[] = [];
      // Two slots and two places in line: the fifth and sixth are refused at once.
      const all = Array.from({ length: 6 }, (_, i) =>
        signIn(server, `127.0.10.${i + 1}`, wrong('viewer')).then((a) => {
          answers.push(a);
          return a;
        }),
      );
      // Waits until two hashes hold the slots and two refusals are in. The other two requests are
      // then in line and have not reached scrypt.
      while (held.length < 2 || answers.length < 2) await new Promise((r) => setTimeout(r, 5));
      expect(answers).toEqual([
        { status: 503, retryAfter: expect.any(Number), body: { error: texts.signInBusy } },
        { status: 503, retryAfter: expect.any(Number), body: { error: texts.signInBusy } },
      ]);
      expect(answers[0]?.retryAfter).toBeGreaterThanOrEqual(1);
      // Restored before the held hashes are released, because the two checks in line call scrypt
      // next and would otherwise be held for good.
      spy.mockRestore();
      held.splice(0).forEach((go) => go());
      const rest = (await Promise.all(all)).filter((a) => a.status !== 503);
      expect(rest.map((a) => a.status)).toEqual([401, 401, 401, 401]);
    } finally {
      // Needed when a check above throws before the first restore.
      spy.mockRestore();
    }
  });
});

describe('behind a trusted proxy', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer({ config: { trustedProxies: ['127.0.0.1'] } });
  }, 30_000);
  afterAll(() => server.close());

  const through = (from: string, client: string) =>
    send(server, '/auth/login', {
      from,
      body: wrong('viewer'),
      headers: { 'x-forwarded-for': client },
    }).then((a) => a.status);

  it('counts each client it names, and believes no one else who names one', async () => {
    const { limit } = server.config.throttle.pair;
    // Nine wrong guesses are heard in this test, 4 + 1 + 4, one below the account's limit of 10.
    // The refusals therefore come from the count of a single client.
    for (let i = 0; i < limit; i++) expect(await through('127.0.0.1', '198.51.100.1')).toBe(401);
    expect(await through('127.0.0.1', '198.51.100.1')).toBe(429);
    // Another client behind the same proxy has its own count.
    expect(await through('127.0.0.1', '198.51.100.2')).toBe(401);
    // Not the proxy: what it says of itself changes nothing.
    for (let i = 0; i < limit; i++)
      expect(await through('127.0.0.2', `198.51.100.${10 + i}`)).toBe(401);
    // This sender has named a different client each time. Had it been believed, every name would
    // have a count of its own and this guess would be heard.
    expect(await through('127.0.0.2', '198.51.100.99')).toBe(429);
  });
});
