/*
 * Runs the app's `assetsByIds` against a real server and checks both the assets it returns and the
 * pages it asks for. A spy on the global `fetch` records requests while letting them through. The
 * client settings and token are set once, after the server has started and its address is known.
 */
import { assetsByIds } from '@core/query/byIds';
import { setSessionTokenSync } from '@core/session/tokenStore';
import { overrideSettings } from '@core/settings';
import { generatePortfolio } from '../seed';
import { startServer, type TestServer } from './harness';

// A small generated portfolio: the account's lists of 30 ids need more than the
// server's one page of 20.
const portfolio = generatePortfolio({
  seed: 11,
  size: 60,
  publicSiteOrigin: 'http://site.test',
  now: '2024-06-01T08:00:00Z',
});

let server: TestServer;
beforeAll(async () => {
  server = await startServer({ portfolio });
  overrideSettings({ apiOrigin: server.url, siteOrigin: server.url });
  setSessionTokenSync(await server.login());
}, 60_000);
afterAll(() => server.close());

/**
 * The page number sits in a query string inside the JSON body, so it is unpacked twice. Other
 * requests are filtered out.
 */
function explorePages(spy: jest.SpyInstance): number[] {
  return spy.mock.calls
    .filter(([url]) => String(url).endsWith('/assets/explore'))
    .map(([, init]) => {
      const { params } = JSON.parse(String((init as RequestInit).body)) as { params: string };
      return Number(new URLSearchParams(params).get('page'));
    });
}

it('read further pages until all 30 ids are covered, in the order asked', async () => {
  const ids = portfolio.assets
    .slice(0, 32)
    .map((a) => a.id)
    .reverse();
  // Two that are no longer published: the rest still come, and no page is read past the total.
  const asked = [ids[0] as string, 'gone-1', ...ids.slice(1, 28), 'gone-2'];
  // The 30 ids hold 28 real ones: 20 fit on page 1 and 8 on page 2, hence the pages `[1, 2]`.
  // Reversing the ids keeps the portfolio's own order from passing by chance.
  const spy = jest.spyOn(globalThis, 'fetch');
  try {
    const found = await assetsByIds(asked);
    expect(found.map((a) => a.id)).toEqual(asked.filter((id) => !id.startsWith('gone')));
    expect(explorePages(spy)).toEqual([1, 2]);
  } finally {
    spy.mockRestore();
  }
});

it('ask once for a page-full and not at all for none', async () => {
  const spy = jest.spyOn(globalThis, 'fetch');
  try {
    const ids = portfolio.assets.slice(0, 20).map((a) => a.id);
    expect(await assetsByIds(ids)).toHaveLength(20);
    expect(await assetsByIds([])).toEqual([]);
    expect(explorePages(spy)).toEqual([1]);
  } finally {
    spy.mockRestore();
  }
});
