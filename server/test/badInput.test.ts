/*
 * Sends malformed, oversized and misleading requests to one running server and checks what comes
 * back. The hooks fill in the server, two session tokens and a spare user's id, and the route
 * tables read these when a test calls them. Body cases go through `call`, while cases that need
 * exact bytes or an exact address go through `rawRequest` or a plain socket. The tests share one
 * server and one clock, so they run in the order written, and the last one shows that the same
 * server and session still work.
 */
import { connect } from 'node:net';

import { texts } from '../texts';
import { ADMIN, VIEWER, call, rawRequest, startServer, type TestServer } from './harness';

// Hostile and careless input over every body field and every path parameter:
// whatever comes, the answer is never a 500, a refusal always carries a Persian
// `{error}`, a text that is taken is kept exactly as sent, and the server goes on.

const PERSIAN = /[\u0600-\u06FF]/;

/** Texts PostgreSQL cannot keep as sent. */
const unstorable = ['\0', 'a\0b', '\ud800', 'x\udc00', '\udbff\ud800'];
/** Texts that are fine to keep, however they look. */
const awkward = [
  "' OR 1=1 --",
  "'; DROP TABLE users; --",
  '../../../etc/passwd',
  '..\\..\\windows',
  '%00',
  '\u202e‮گزارش',
  '😀‌ساروکا',
];
/**
 * `1e400` overflows to Infinity in JavaScript, and `JSON.stringify` writes Infinity as `null`.
 */
const wrongTypes: unknown[] = [null, 7, true, [], {}, ['a'], 1e400];

/**
 * Assigned in `beforeAll`, which runs after the describe blocks have been collected. Read them
 * inside a test or a function called from one; at describe level they are still undefined.
 */
let server: TestServer;
let viewer: string;
let admin: string;
let spare: string;

// The spare user gives the PATCH `/users/` route a real target. The sweeps change its role, active
// flag and password, so it must not be one of the two accounts whose tokens the tests use.
beforeAll(async () => {
  server = await startServer();
  viewer = await server.login(VIEWER);
  admin = await server.login(ADMIN);
  const made = await call(`${server.api}/users`, {
    method: 'POST',
    token: admin,
    body: { username: 'spare', fullName: '', password: 'spare-pass-1', role: 'viewer' },
  });
  // If the server refused to create the user, there is no `user` to read here, so the hook throws
  // and the tests don't run against a path ending in `undefined`.
  spare = (made.body.user as { id: string }).id;
}, 30_000);
afterAll(() => server.close());

/** Each body route with a valid body and who calls it. */
const bodies = () =>
  [
    ['POST', '/auth/login', undefined, { username: 'nobody', password: 'wrong-password' }],
    ['PATCH', '/account', viewer, { fullName: 'نام', currentPassword: 'x', newPassword: 'y' }],
    [
      'POST',
      '/users',
      admin,
      { username: 'u1', fullName: 'n', password: 'pass-word-1', role: 'viewer' },
    ],
    [
      'PATCH',
      `/users/${spare}`,
      admin,
      { fullName: 'n', role: 'viewer', isActive: true, password: 'pass-word-1' },
    ],
    ['POST', '/assets/explore', viewer, { params: 'q=x&page=1' }],
    ['POST', '/devices', viewer, { token: 't-1', platform: 'android', provider: 'fcm' }],
  ] as const;

/**
 * Accepts success or refusal, but not a status of 500 or more. From 400 up, the body must carry a
 * Persian `error`; below that the body isn't checked. `what` sits on both sides of each comparison
 * so that a failing diff names the request among hundreds.
 */
function expectRefusalOrTaken(status: number, body: unknown, what: string) {
  expect({ what, serverError: status >= 500 }).toEqual({ what, serverError: false });
  if (status >= 400) {
    expect({ what, error: (body as { error?: unknown })?.error }).toEqual({
      what,
      error: expect.stringMatching(PERSIAN),
    });
  }
}

describe('every body field', () => {
  // Replaces one string field at a time and keeps the others valid, so the refusal can come from
  // that field alone. The six routes have 16 string fields, which makes 80 requests with the five
  // texts. Fields with a fixed set of values, such as `role` and `platform`, must also answer
  // `badText`, so the text rule has to win over the field's own rule.
  it('refuse unstorable text with 400 and the text rule, whatever the field', async () => {
    for (const [method, path, token, valid] of bodies()) {
      const textFields = Object.entries(valid).filter(([, v]) => typeof v === 'string');
      for (const [field] of textFields) {
        for (const bad of unstorable) {
          const body = { ...valid, [field]: bad };
          const answer = await call(`${server.api}${path}`, { method, token, body });
          expect({ path, field, bad, status: answer.status, body: answer.body }).toEqual({
            path,
            field,
            bad,
            status: 400,
            body: { error: texts.badText },
          });
        }
      }
    }
  });

  // Takes non-string fields too, so `isActive` is included: 17 fields times 15 values is 255
  // requests. Many of these values may be accepted or refused, so the test leaves the exact status
  // open.
  it('answer wrong types and odd but storable text without a server error', async () => {
    for (const [method, path, token, valid] of bodies()) {
      for (const field of Object.keys(valid)) {
        for (const value of [...wrongTypes, ...awkward, 'x'.repeat(100_000)]) {
          const answer = await call(`${server.api}${path}`, {
            method,
            token,
            body: { ...valid, [field]: value },
          });
          // The label is cut to 20 characters so that the 100,000-character value doesn't flood a
          // failure message.
          expectRefusalOrTaken(
            answer.status,
            answer.body,
            `${path} ${field}=${String(value).slice(0, 20)}`,
          );
        }
      }
    }
    // The sweep sends 30 login requests. Moving the server's clock one millisecond past this
    // throttle window leaves them outside it, so they don't count against the login requests in
    // later tests.
    server.clock.advance(server.config.throttle.pair.windowMs + 1);
  });

  it('keep an awkward name exactly as it was sent', async () => {
    for (const fullName of awkward) {
      const answer = await call(`${server.api}/account`, {
        method: 'PATCH',
        token: viewer,
        body: { fullName },
      });
      // `trim` allows the server to drop outer whitespace. None of the awkward texts starts or
      // ends with any, so here the comparison is still with the exact text sent. The direction
      // mark and the zero-width character are not whitespace to `trim` and must survive.
      expect((answer.body.user as { fullName: string }).fullName).toBe(fullName.trim());
    }
  });

  // These bodies go out as given, because a body built from an object would always be well-formed
  // JSON. In the last case the username alone is 1,048,576 characters.
  it.each([
    ['broken JSON', '{"username": ', texts.badJson],
    [
      'a lone surrogate in raw bytes',
      Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xed, 0xa0, 0x80, 0x22, 0x7d]),
      texts.badJson,
    ],
    ['bytes that are not UTF-8', Buffer.from([0x7b, 0xff, 0xfe, 0x7d]), texts.badJson],
    [
      '1 MB of JSON',
      JSON.stringify({ username: 'x'.repeat(1 << 20), password: 'y' }),
      texts.tooLarge,
    ],
  ])('refuse %s', async (_, body, error) => {
    const answer = await rawRequest(server.url, '/api/tarvo-mobile/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    // The expected status follows from the expected text: 413 for `tooLarge`, 400 for the other
    // cases. A new row with another status needs this line changed.
    expect(answer.status).toBe(error === texts.tooLarge ? 413 : 400);
    expect(JSON.parse(answer.body.toString())).toEqual({ error });
  });

  // `20 << 20` is 20,971,520, and `padEnd` counts the `q=` in that length. If the connection is
  // cut during sending, `fetch` rejects and the catch turns that into null, which is accepted as a
  // refusal.
  it('refuse a 20 MB body without reading all of it', async () => {
    const answer = await fetch(`${server.api}/assets/explore`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${viewer}` },
      body: JSON.stringify({ params: 'q='.padEnd(20 << 20, 'x') }),
    }).catch(() => null);
    // The server may close the connection before the client has sent it all.
    if (answer) {
      expect(answer.status).toBe(413);
      expect(await answer.json()).toEqual({ error: texts.tooLarge });
    }
  });
});

describe('every path parameter and query value', () => {
  // Each prefix ends where the tested value begins, so plain concatenation covers five path
  // parameters and three query values. It is a function because the tokens don't exist until
  // `beforeAll` has run.
  const paths = () =>
    [
      ['GET', '/api/tarvo-mobile/assets/', viewer],
      ['PATCH', '/api/tarvo-mobile/users/', admin],
      ['DELETE', '/api/tarvo-mobile/devices/', viewer],
      ['GET', '/api/tarvo-mobile/catalogs/file/', undefined],
      ['GET', '/files/photos/', viewer],
      ['GET', '/api/tarvo-mobile/assets?sort=', viewer],
      ['GET', '/api/tarvo-mobile/assets?page=', viewer],
      ['GET', '/api/tarvo-mobile/notifications?unread=', viewer],
    ] as const;

  // The segments are already escaped and must be sent untouched: encoding `%ZZ` again would give
  // `%25ZZ`, which is valid text. The PATCH request has no body here, yet must still answer
  // `badText`, so the address has to be judged before the missing body. The same holds for `sort`
  // and `page`, whose own value rules must not answer first.
  it.each([
    ['a NUL', '%00'],
    ['a NUL after a name', 'a-1%00'],
    ['a lone surrogate', '%ED%A0%80'],
    ['a cut escape', '%E2%82'],
    ['an overlong slash', '%C0%AF'],
    ['a stray escape', '%ZZ'],
  ])('refuse %s with 400 and the text rule', async (_, segment) => {
    for (const [method, prefix, token] of paths()) {
      const answer = await rawRequest(server.url, prefix + segment, {
        method,
        headers: token ? { authorization: `Bearer ${token}` } : {},
      });
      expect({ prefix, status: answer.status, body: JSON.parse(answer.body.toString()) }).toEqual({
        prefix,
        status: 400,
        body: { error: texts.badText },
      });
    }
  });

  // These segments decode to valid text, so a route may answer them or refuse them. PATCH gets an
  // empty JSON object so that a missing body isn't the reason for a refusal.
  it('answer SQL-like text, traversal and long values without a server error', async () => {
    const odd = [
      "'%20OR%201=1--",
      '..%2f..%2fetc%2fpasswd',
      '..%5c..',
      "x'%3B%20DROP%20TABLE%20users",
      'a'.repeat(4000),
    ];
    for (const [method, prefix, token] of paths()) {
      for (const segment of odd) {
        const answer = await rawRequest(server.url, prefix + segment, {
          method,
          headers: {
            'content-type': 'application/json',
            ...(token ? { authorization: `Bearer ${token}` } : {}),
          },
          body: method === 'PATCH' ? '{}' : undefined,
        });
        // Parsing comes before the check, so even a successful answer has to be JSON or the test
        // fails.
        expectRefusalOrTaken(answer.status, JSON.parse(answer.body.toString()), prefix + segment);
      }
    }
  });
});

describe('refusals made below the app', () => {
  // Writes the text to a TCP socket unchanged, closes its own sending side and collects the
  // answer, status line and headers included. The promise settles when the server closes the
  // connection, so a request that left it open would hang until the test times out.
  function rawHttp(text: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const { hostname, port } = new URL(server.url);
      const socket = connect(Number(port), hostname, () => socket.end(text));
      let answer = '';
      socket.on('data', (c: Buffer) => (answer += c.toString()));
      socket.on('end', () => resolve(answer));
      socket.on('error', reject);
    });
  }

  // An HTTP client can't send these as written. For example, `fetch` treats `%2e%2e` as `..` and
  // resolves it before sending, so the server would never see the encoded form.
  it.each([
    [
      'a 100 KB header',
      `GET /api/tarvo-mobile/auth/me HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(100_000)}\r\n\r\n`,
      431,
      texts.headersTooLarge,
    ],
    [
      'an encoded dot segment',
      'GET /api/tarvo-mobile/%2e%2e/x HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
      400,
      texts.badRequest,
    ],
    ['a broken request line', 'NOT HTTP\r\n\r\n', 400, texts.badRequest],
  ])('answer %s with a Persian {error}', async (_, request, status, error) => {
    const answer = await rawHttp(request);
    expect(answer.startsWith(`HTTP/1.1 ${status} `)).toBe(true);
    // The body starts four characters after the start of the first blank-line sequence. Everything
    // from there is parsed as JSON, so these answers must not use chunked encoding.
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual({ error });
  });
});

// Must stay last. It uses the viewer token from `beforeAll`, so it also shows that the sweeps
// didn't end that session.
it('go on serving after all of it', async () => {
  expect((await call(`${server.api}/auth/me`, { token: viewer })).status).toBe(200);
  expect((await call(`${server.api}/assets/a-1`, { token: viewer })).status).toBe(200);
});
