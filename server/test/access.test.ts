/*
 * Holds a table that gives each route an access rule, then checks a running server against it. The
 * table's keys are compared with the routes the server registers, and its rows are expanded into
 * concrete requests. These are sent with unusable credentials, then the administrator's routes are
 * called as a viewer and as an administrator. The server and four tokens are prepared once and
 * shared, so the tests read `tokens` only while they run.
 */
import { openSession } from '../auth/sessions';
import { texts } from '../texts';
import { ADMIN, VIEWER, call, startServer, type TestServer } from './harness';

// Who may call what, proven over every route the server registers. A route that
// is added without a line here fails the first test: its access has to be decided.

type Rule = 'public' | 'signed' | 'session' | 'admin';

const API = '/api/tarvo-mobile';

/** Each route, the concrete paths it is called with and who may call it. */
const access: Record<string, { rule: Rule; paths?: string[] }> = {
  [`POST ${API}/auth/login`]: { rule: 'public' },
  [`GET ${API}/auth/me`]: { rule: 'session' },
  [`PATCH ${API}/account`]: { rule: 'session' },
  [`GET ${API}/users`]: { rule: 'admin' },
  [`POST ${API}/users`]: { rule: 'admin' },
  [`PATCH ${API}/users/:id`]: { rule: 'admin', paths: [`${API}/users/u-admin`] },
  [`POST ${API}/assets/explore`]: { rule: 'session' },
  [`GET ${API}/assets/summary`]: { rule: 'session' },
  [`GET ${API}/assets`]: { rule: 'session' },
  [`GET ${API}/assets/:id`]: { rule: 'session', paths: [`${API}/assets/a-1`] },
  [`GET ${API}/catalogs`]: { rule: 'session' },
  [`GET ${API}/catalogs/file/:id`]: { rule: 'public', paths: [`${API}/catalogs/file/c-1`] },
  [`GET ${API}/notifications`]: { rule: 'session' },
  [`GET ${API}/notifications/unread-count`]: { rule: 'session' },
  [`POST ${API}/notifications/read-all`]: { rule: 'session' },
  [`POST ${API}/devices`]: { rule: 'session' },
  [`DELETE ${API}/devices/:token`]: { rule: 'session', paths: [`${API}/devices/some-token`] },
  'GET /files/*': { rule: 'session', paths: ['/files/photos/p-1.png', '/files/videos/v-1.mp4'] },
  'GET /files/covers/*': { rule: 'public', paths: ['/files/covers/c-1.png'] },
  'GET /files/catalogs/*': { rule: 'public', paths: ['/files/catalogs/c-1.pdf'] },
  'GET /files/docs/*': { rule: 'signed', paths: ['/files/docs/report-1.pdf'] },
  // Map tiles carry no one's data, and images are fetched without a token.
  'GET /tiles/*': { rule: 'public', paths: ['/tiles/0/0/0.png'] },
  // For supervisors and load balancers, which hold no session; they say nobody's data.
  'GET /health': { rule: 'public' },
  'GET /health/ready': { rule: 'public' },
};

// The folders of /files/* with rules of their own are not routes of their own.
const folders = new Set(['GET /files/covers/*', 'GET /files/catalogs/*', 'GET /files/docs/*']);

let server: TestServer;
let tokens: { viewer: string; admin: string; expired: string; deactivated: string };

beforeAll(async () => {
  server = await startServer();
  const admin = await server.login(ADMIN);
  const created = await call(`${server.api}/users`, {
    method: 'POST',
    token: admin,
    body: { username: 'leaver', fullName: '', password: 'leaver-pass-1', role: 'admin' },
  });
  const leaver = (created.body.user as { id: string }).id;
  // Signed in while the account is still active, so the token has a real session behind it when
  // the account is switched off.
  const deactivated = await server.login({ username: 'leaver', password: 'leaver-pass-1' });
  // Deactivated behind the server's back, so the session row outlives it: the gate must look.
  await server.db.query('UPDATE users SET is_active = false WHERE id = $1', [leaver]);
  const viewerId = (
    await server.db.query<{ id: string }>("SELECT id FROM users WHERE username = 'viewer'")
  )[0]?.id as string;
  // Opened as of one millisecond more than the idle lifetime before the server's clock, so the
  // session is already over without moving the clock, which would age the other tokens too.
  const expired = await openSession(
    server.db,
    viewerId,
    server.clock.t - server.config.sessionIdleMs - 1,
  );
  tokens = { viewer: await server.login(VIEWER), admin, expired, deactivated };
}, 30_000);
afterAll(() => server.close());

const cases = () =>
  Object.entries(access).flatMap(([route, { rule, paths }]) => {
    const [method, path] = route.split(' ') as [string, string];
    return (paths ?? [path]).map((p) => ({ route, method, path: p, rule }));
  });

it('know the access of every route the server registers, and of no other', () => {
  const listed = Object.keys(access).filter((r) => !folders.has(r));
  expect([...server.routes].sort()).toEqual(listed.sort());
});

/**
 * The headers are built by functions because this table is made while the module loads, before
 * beforeAll has filled `tokens`. The made-up token has the length and alphabet of a real one, so
 * its shape alone does not give it away.
 */
const badTokens: [string, () => Record<string, string>][] = [
  ['no token', () => ({})],
  ['an empty bearer', () => ({ authorization: 'Bearer ' })],
  ['another scheme', () => ({ authorization: `Basic ${tokens.viewer}` })],
  ['a malformed token', () => ({ authorization: 'Bearer not a token' })],
  ['a made-up token', () => ({ authorization: `Bearer ${'A'.repeat(43)}` })],
  ['a token cut short', () => ({ authorization: `Bearer ${tokens.viewer.slice(0, -1)}` })],
  ['an expired token', () => ({ authorization: `Bearer ${tokens.expired}` })],
  ["a deactivated account's token", () => ({ authorization: `Bearer ${tokens.deactivated}` })],
];

describe.each(badTokens)('with %s', (_, headers) => {
  it('refuse every route that needs a session with 401, and no other', async () => {
    const answers = await Promise.all(
      cases().map(async (c) => {
        const answer = await call(`${server.url}${c.path}`, {
          method: c.method,
          headers: headers(),
          body: c.method === 'GET' || c.method === 'DELETE' ? undefined : {},
        });
        return { ...c, status: answer.status, body: answer.body };
      }),
    );
    for (const a of answers) {
      // An administrator's route also answers 401 here, not 403: without a valid session there is
      // no role to judge.
      const needsSession = a.rule === 'session' || a.rule === 'admin';
      // The path stands on both sides so that a failure names its route. Routes without a session
      // rule may answer anything but 401, including an error about the empty body or a missing
      // file.
      expect({ route: a.path, unauthorized: a.status === 401 }).toEqual({
        route: a.path,
        unauthorized: needsSession,
      });
      if (needsSession) expect(a.body).toEqual({ error: texts.unauthorized });
      // These requests carry no signature, and a signed route answers that with 403 whatever the
      // bearer header holds.
      if (a.rule === 'signed') expect(a.status).toBe(403);
    }
  });
});

it("refuse a viewer every administrator's route with 403, and let an administrator through", async () => {
  for (const c of cases().filter((c) => c.rule === 'admin')) {
    // The empty body is no valid change or new user, yet the viewer must get 403, so the role has
    // to be decided before the body is complained about.
    const body = c.method === 'GET' ? undefined : {};
    const viewer = await call(`${server.url}${c.path}`, {
      method: c.method,
      token: tokens.viewer,
      body,
    });
    expect({ route: c.route, status: viewer.status, body: viewer.body }).toEqual({
      route: c.route,
      status: 403,
      body: { error: texts.adminOnly },
    });
    const admin = await call(`${server.url}${c.path}`, {
      method: c.method,
      token: tokens.admin,
      body,
    });
    // Only the gate is tested: the empty body may still be refused for its content, so any status
    // other than 403 passes.
    expect(admin.status).not.toBe(403);
  }
});
