/*
 * Switches the test server's database between working, full and unreachable, and checks the
 * status, text and log lines each state produces. Two route tables, one of reads and one of
 * writes, are run against each fault. `logged` collects the server's lines across tests, and the
 * two full-disk tests share a single episode, so their order matters. Time moves by the server's
 * own clock, except where the last test waits for an index to be built.
 */
import { texts } from '../texts';
import { ADMIN, call, startServer, type TestServer } from './harness';

// The database failing under the server: a full disk refuses writes and lets reads through;
// a database out of reach answers 503. Each is logged once, not per request.

let server: TestServer;
let token: string;
/**
 * The server's log callback pushes into this same array, so tests empty it with `length = 0` and
 * never replace it.
 */
const logged: string[] = [];

beforeAll(async () => {
  server = await startServer({ log: (line) => logged.push(line) });
  token = await server.login();
}, 30_000);
afterAll(() => server.close());
afterEach(() => server.breakDatabase(false));

/**
 * Grouped by what they do to the database and not by method: `/assets/explore` is a POST but
 * stores nothing.
 */
const reads = [
  ['GET', '/auth/me'],
  ['GET', '/catalogs'],
  ['GET', '/notifications'],
  ['GET', '/assets/summary'],
  ['GET', '/assets/a-1'],
  ['POST', '/assets/explore', { params: 'page=1' }],
] as const;

/**
 * Login belongs here because a successful one has to store a session, so even correct credentials
 * are refused while the disk is full.
 */
const writes = [
  ['POST', '/auth/login', ADMIN],
  ['PATCH', '/account', { fullName: 'مدیر' }],
  ['POST', '/devices', { token: 't-full', platform: 'android', provider: 'fcm' }],
  ['POST', '/notifications/read-all', {}],
] as const;

describe('on a full disk', () => {
  // The clock step makes a write due during a plain read. Its failure must not fail the read: six
  // API reads and two file requests all answer 200, and together leave one log line.
  it('answers every read, though the session is due its last-use write', async () => {
    logged.length = 0;
    // Past the minute after which a session's last use is written again.
    server.clock.advance(61_000);
    server.breakDatabase('full');
    for (const [method, path, body] of reads) {
      const answer = await call(`${server.api}${path}`, { method, token, body });
      expect({ path, status: answer.status }).toEqual({ path, status: 200 });
    }
    for (const path of ['/files/photos/p-1.png', '/api/tarvo-mobile/catalogs/file/c-1']) {
      const answer = await fetch(`${server.url}${path}`, {
        headers: { authorization: `Bearer ${token}` },
      });
      expect({ path, status: answer.status }).toEqual({ path, status: 200 });
    }
    // The refused last-use write, once, for all those reads.
    expect(logged).toEqual([
      expect.stringMatching(/^storage full, writes refused until there is room: .*No space left/),
    ]);
  });

  // `logged` is not emptied here. The hook repaired the database after the previous test, but no
  // write has shown lasting room since, so these four refusals belong to the episode already
  // logged and add no line.
  it('refuses each write with 507 and the storage text, then takes it once there is room', async () => {
    server.breakDatabase('full');
    for (const [method, path, body] of writes) {
      const answer = await call(`${server.api}${path}`, { method, token, body });
      expect({ path, answer: [answer.status, answer.body] }).toEqual({
        path,
        answer: [507, { error: texts.storageFull }],
      });
    }
    server.breakDatabase(false);
    // A write that fits still succeeds on a full disk: room counts as back after a quiet spell.
    const early = await call(`${server.api}/account`, {
      method: 'PATCH',
      token,
      body: { fullName: 'مدیر' },
    });
    expect(early.status).toBe(200);
    // The write just accepted came too soon after the refusals to end the episode, so there is
    // still one line.
    expect(logged).toHaveLength(1);
    // Time alone logs nothing. After these 30 seconds, the next successful write is what closes
    // the episode and adds the second line.
    server.clock.advance(30_000);
    const again = await call(`${server.api}/account`, {
      method: 'PATCH',
      token,
      body: { fullName: 'مدیر' },
    });
    expect(again.status).toBe(200);
    // Still the same episode as the reads': no second line until it ends.
    expect(logged).toEqual([
      expect.stringMatching(/^storage full, writes refused until there is room: .*No space left/),
      expect.stringMatching(/^storage has room again after \d+ s$/),
    ]);
  });
});

describe('with the database out of reach', () => {
  // Ten requests, reads and writes alike, get the same answer and leave one log line between them.
  // `logged` is emptied first so that index 0 is the outage and index 1 the recovery.
  it('answers 503 with Retry-After and a Persian text, logging the outage once', async () => {
    logged.length = 0;
    server.breakDatabase('down');
    for (const [method, path, body] of [...reads, ...writes]) {
      const answer = await call(`${server.api}${path}`, { method, token, body });
      expect({ path, status: answer.status, body: answer.body }).toEqual({
        path,
        status: 503,
        body: { error: texts.databaseDown },
      });
      expect(answer.headers.get('retry-after')).toBe(String(server.config.retryAfterSeconds));
    }
    expect(logged).toEqual([
      expect.stringMatching(/^database unreachable, requests refused until it answers: .*REFUSED/),
    ]);
    server.breakDatabase(false);
    // This request has to come before the log check, since the first one to reach the database
    // again produces the recovery line. No clock step is needed here, unlike for the full disk.
    expect((await call(`${server.api}/auth/me`, { token })).status).toBe(200);
    expect(logged[1]).toMatch(/^database reachable again after \d+ s$/);
  });

  // Liveness must not depend on the database, so `/health` stays at 200 while readiness fails.
  it('keeps /health live and /health/ready down until the database answers again', async () => {
    server.breakDatabase('down');
    expect(await call(`${server.url}/health`)).toMatchObject({
      status: 200,
      body: { status: 'live' },
    });
    const down = await call(`${server.url}/health/ready`);
    expect(down).toMatchObject({
      status: 503,
      body: { error: texts.notReady, database: 'unreachable' },
    });
    expect(down.headers.get('retry-after')).toBe(String(server.config.retryAfterSeconds));
    server.breakDatabase(false);
    let ready = await call(`${server.url}/health/ready`);
    // The index may still be building on the first ask after the outage.
    for (let i = 0; i < 50 && ready.status !== 200; i++) {
      // Waits in real time, not on the server's clock: up to 50 rounds of 20 ms, about a second,
      // before the check below fails.
      await new Promise((resolve) => setTimeout(resolve, 20));
      ready = await call(`${server.url}/health/ready`);
    }
    expect(ready).toMatchObject({
      status: 200,
      body: { status: 'ready', database: 'reachable', index: 'built' },
    });
    expect(ready.headers.get('cache-control')).toBe('no-store');
  });
});
