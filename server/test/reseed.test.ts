import { isDeepStrictEqual } from 'node:util';

import type { ExploreResult } from '@core/query/results';
import { ingestParts, type PortfolioParts } from '../portfolio/ingest';
import { removeRetired } from '../portfolio/seeding';
import type { Portfolio } from '../portfolio/types';
import { generatePortfolio } from '../seed';
import { ADMIN, VIEWER, call, startServer, type TestServer } from './harness';

// A reseed loads the new portfolio beside the live one: nothing waits for it, and a server
// answers every request from one version, index and records alike, until it has built its
// index of the next.

const NOW = Date.parse('2024-06-01T08:00:00Z');
const SIZE = 60;
const portfolioOf = (seed: number): Portfolio =>
  generatePortfolio({ seed, size: SIZE, publicSiteOrigin: 'http://site.test', now: NOW });
// Two seeds of one size: the same asset ids, other provinces, titles and notices.
const before = portfolioOf(1);
const after = portfolioOf(2);

/** The province most of the old portfolio's assets are in, and how many each side has there. */
function busiest(): { province: string; old: number; next: number } {
  const counts = new Map<string, number>();
  for (const a of before.assets) {
    if (a.province) counts.set(a.province, (counts.get(a.province) ?? 0) + 1);
  }
  const [province] = [...counts].sort((x, y) => y[1] - x[1])[0] as [string, number];
  const count = (p: Portfolio) => p.assets.filter((a) => a.province === province).length;
  return { province, old: count(before), next: count(after) };
}

let server: TestServer;
let admin: string;
beforeAll(async () => {
  server = await startServer({ portfolio: before });
  admin = await server.login(ADMIN);
}, 60_000);
afterAll(() => server.close());

const filter = busiest();

async function explore(): Promise<ExploreResult> {
  const params = `filters=${encodeURIComponent(JSON.stringify({ province: [filter.province] }))}&page=1&meta=1`;
  const answer = await call(`${server.api}/assets/explore`, {
    method: 'POST',
    token: admin,
    body: { params },
  });
  expect(answer.status).toBe(200);
  return answer.body as unknown as ExploreResult;
}

/** What a client sees of the portfolio: a filtered page, a report, the inbox, the catalogues. */
async function look() {
  const page = await explore();
  const get = async (path: string, token = admin) =>
    (await call(`${server.api}${path}`, { token })).body;
  const first = page.items[0]?.id as string;
  return {
    total: page.total,
    ids: page.items.map((i) => i.id),
    provinces: [...new Set(page.items.map((i) => i.province))],
    titles: page.items.map((i) => i.title),
    report: ((await get(`/assets/${first}`)) as { title?: string }).title,
    inbox: ((await get('/notifications')) as unknown as { title: string }[]).map((n) => n.title),
    unread: await get('/notifications/unread-count', await server.login(VIEWER)),
    catalogs: ((await get('/catalogs')) as unknown as { title: string }[]).map((c) => c.title),
  };
}

/** A reseed to `after` that stops midway, its first assets written, until `go` is called. */
function heldReseed(readers: Record<'admin' | 'viewer', string>) {
  let go = () => undefined as void;
  const gate = new Promise<void>((resolve) => (go = resolve));
  let midway = () => undefined as void;
  const reached = new Promise<void>((resolve) => (midway = resolve));
  const parts: PortfolioParts = async (put) => {
    await put(after.assets.slice(0, SIZE / 2));
    midway();
    await gate;
    await put(after.assets.slice(SIZE / 2));
    return after;
  };
  const info = { seed: 2, size: SIZE, origin: 'http://site.test' };
  const done = ingestParts(server.db, parts, info, readers, server.clock.now());
  return { reached, go, done };
}

describe('a reseed', () => {
  it('holds up no read, and a server swaps to the new portfolio whole once its index is built', async () => {
    expect(filter.old).toBeGreaterThan(2);
    expect(filter.next).not.toBe(filter.old);
    const old = await look();
    expect(old.total).toBe(filter.old);
    expect(old.provinces).toEqual([filter.province]);

    const users = await server.db.query<{ id: string; username: string }>(
      'SELECT id, username FROM users WHERE username = ANY($1::text[])',
      [[ADMIN.username, VIEWER.username]],
    );
    const idOf = (name: string) => users.find((u) => u.username === name)?.id as string;
    const reseed = heldReseed({ admin: idOf(ADMIN.username), viewer: idOf(VIEWER.username) });
    await reseed.reached;
    // Half the new rows are in and the reseed is held open: every read answers, the old portfolio.
    server.clock.advance(1001);
    expect(await look()).toEqual(old);
    reseed.go();
    await reseed.done;

    // Switched: the version is noticed within a second, and until the new index is built the
    // server goes on answering from the old one. Each answer is of one version, whole: never
    // the old index's order and totals over the new records.
    server.clock.advance(1001);
    const expected = after.assets.filter((a) => a.province === filter.province);
    const versionOf = (page: ExploreResult): 'old' | 'new' | 'mixed' => {
      const ids = page.items.map((i) => i.id);
      const titles = page.items.map((i) => i.title);
      if (page.total === old.total && isDeepStrictEqual([ids, titles], [old.ids, old.titles])) {
        return 'old';
      }
      const fresh = ids.map((id) => expected.find((a) => a.id === id)?.title);
      return page.total === filter.next && isDeepStrictEqual(titles, fresh) ? 'new' : 'mixed';
    };
    const answers: string[] = [];
    for (let tries = 0; answers.at(-1) !== 'new' && tries < 100; tries++) {
      answers.push(versionOf(await explore()));
    }
    expect(answers.filter((v) => v === 'mixed')).toEqual([]);
    expect(answers.at(-1)).toBe('new');
    const seen = await look();
    expect(seen.provinces).toEqual([filter.province]);
    expect(seen.report).toBe(after.assets.find((a) => a.id === seen.ids[0])?.title);
    expect(seen.inbox.sort()).toEqual(after.notices.map((n) => n.title).sort());
    expect(seen.unread).toEqual({
      count: after.notices.filter((n) => !n.readBy.includes('viewer')).length,
    });
    expect(seen.catalogs).toEqual(after.catalogs.map((c) => c.title));
  }, 60_000);

  it('leaves the replaced portfolio to servers still reading it, then removes it', async () => {
    const versions = async () =>
      (
        await server.db.query<{ version: number }>(
          'SELECT DISTINCT version FROM assets ORDER BY version',
        )
      ).map((row) => row.version);
    const [old, live] = (await versions()) as [number, number];
    expect(live).toBe(old + 1);
    // Long after the switch, but a server here still answers from the old one.
    const late = server.clock.now() + server.config.reseedGraceMs + 1;
    expect(await removeRetired(server.db, server.config, late, old)).toEqual([]);
    expect(await versions()).toEqual([old, live]);
    expect(await removeRetired(server.db, server.config, late, live)).toEqual([old]);
    expect(await versions()).toEqual([live]);
    for (const table of ['catalogs', 'notices', 'notice_reads', 'portfolio_versions']) {
      const rows = await server.db.query(`SELECT 1 FROM ${table} WHERE version = $1`, [old]);
      expect({ table, rows }).toEqual({ table, rows: [] });
    }
    expect((await look()).total).toBe(filter.next);
  }, 30_000);
});
