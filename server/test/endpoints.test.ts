/*
 * Checks the server's JSON endpoints against a fixed set of records, mostly through the app's own
 * client, so that the client's requests and the server's answers are tested together. `call` is
 * used where a test needs a header, a status or a body the client would not send. The client reads
 * its token from a shared store, which tests switch to change user, while `call` takes its token
 * as an argument. Read marks and devices persist on the shared server, so the order of tests
 * matters. `texts` holds the server's wording and `clientTexts` the client's.
 */
import { ApiError, api, logoutRequest, texts as clientTexts } from '@core/api';
import { explore } from '@core/query/explore';
import { setSessionTokenSync } from '@core/session/tokenStore';
import { overrideSettings } from '@core/settings';
import { texts } from '../texts';
import { ADMIN, VIEWER, call, startServer, type TestServer } from './harness';

/**
 * One server and two sessions serve all the tests, so a change made in one test is visible in
 * those after it.
 */
let server: TestServer;
let admin: string;
let viewer: string;
beforeAll(async () => {
  server = await startServer();
  overrideSettings({ apiOrigin: server.url, siteOrigin: server.url });
  admin = await server.login(ADMIN);
  viewer = await server.login(VIEWER);
}, 30_000);
afterAll(() => server.close());
// Tests start as the admin. The token is set again before each one because some tests switch to
// the viewer and the hook below calls `logoutRequest` after each.
beforeEach(() => setSessionTokenSync(admin));
afterEach(() => logoutRequest());

describe('assets', () => {
  it("explore through the app's own client: a page, the total and the meta", async () => {
    // Sorting by value puts the highest first: the two assets sum to 330e9 and `a-1` is worth
    // 80e9, so `a-2` leads with 250e9.
    const result = await explore({ province: ['تهران'], sort: 'value' }, 1);
    expect(result.total).toBe(2);
    expect(result.items.map((i) => i.id)).toEqual(['a-2', 'a-1']);
    // `toEqual` compares the whole item, so a field added to the list answer fails here until it
    // is listed.
    expect(result.items[1]).toEqual({
      id: 'a-1',
      assetCode: '101',
      title: 'آپارتمان ونک',
      coverImage: '/files/photos/p-1.png',
      photos: ['/files/photos/p-1.png', '/files/photos/p-2.png'],
      province: 'تهران',
      city: 'تهران',
      assetType: 'مسکونی',
      usage: 'مسکونی',
      saleCapability: 'قابل فروش فوری',
      saleCapabilityKey: 'immediate_sale',
      appraisalValue: 80e9,
      appraisalDate: '1403/02/05',
      landAreaM2: 120,
      buildingAreaM2: 100,
      ownershipShare: 'شش دانگ',
      sharedOwnershipStatus: 'مفروز',
      caseStatus: 'بدون دعوی',
      scoreAverage: 4,
      imageCount: 2,
      videoCount: 1,
    });
    expect(result.meta).toMatchObject({ sum: 330e9, valued: 2, missing: 0, points: [{ n: 2 }] });
    // A count of the filter groups; adding or removing one means changing this number.
    expect(Object.keys(result.meta!.facets)).toHaveLength(14);
  });

  it('skip the items for counts only, and the meta after page 1', async () => {
    // The `true` asks for counts without items. The total still covers all six assets, though no
    // item comes back.
    const counts = await explore({}, 1, undefined, true, 8);
    expect(counts.items).toEqual([]);
    expect(counts.total).toBe(6);
    expect(counts.meta?.points.length).toBeGreaterThan(0);
    const second = await explore({}, 2);
    // All six assets fit on page 1, so page 2 is empty but keeps the total. A defined `meta` would
    // fail this comparison.
    expect(second).toEqual({ items: [], total: 6 });
  });

  it('compress a sizeable answer by Accept-Encoding, never stored', async () => {
    const plain = await call(`${server.api}/assets?pageSize=20`, {
      token: admin,
      headers: { 'accept-encoding': 'identity' },
    });
    // `gzip` is named first, yet `br` is expected: with no weights given, the server's preference
    // decides, not the order in the header.
    const packed = await call(`${server.api}/assets?pageSize=20`, {
      token: admin,
      headers: { 'accept-encoding': 'gzip, br' },
    });
    // Guards the test itself: the fixture has to give an answer long enough to be worth
    // compressing. If records are removed and this fails, the compression checks below no longer
    // prove much.
    expect(JSON.stringify(plain.body).length).toBeGreaterThan(1024);
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(packed.headers.get('content-encoding')).toBe('br');
    expect(packed.headers.get('cache-control')).toBe('no-store');
    expect(packed.body).toEqual(plain.body);
  });

  // `params` is a query string inside a JSON body, so `filters` has to be escaped once more within
  // it. `%7B` decodes to a single opening brace, which is unfinished JSON, and `1403/14/01` names
  // a fourteenth month.
  it.each([
    ['a body without params', {}],
    ['params that are not text', { params: 5 }],
    ['an unknown sort', { params: 'sort=cheapest' }],
    ['filters that are not JSON', { params: 'filters=%7B' }],
    [
      'a range that is no date',
      { params: `filters=${encodeURIComponent('{"approval":["1403/14/01",""]}')}` },
    ],
  ])('refuse %s with 400 and a Persian text', async (_, body) => {
    const answer = await call(`${server.api}/assets/explore`, {
      method: 'POST',
      token: admin,
      body,
    });
    expect(answer.status).toBe(400);
    expect(answer.body.error).toMatch(/[\u0600-\u06FF]/);
  });

  // The groups must add up to the totals: by capability 115e9 + 250e9 + 1.5e12 + 0 is 1865e9, over
  // 3 + 1 + 1 + 1 = 6 assets, and the provinces give the same two figures. Provinces come by
  // count, and equal counts follow the label and not the sum, so اصفهان with 30e9 stands before
  // تهران with 330e9. For `byType` one entry is checked, wherever it stands.
  it('summarise the whole portfolio', async () => {
    expect(await api.summary()).toEqual({
      totalAppraisalValue: 1865e9,
      totalAssets: 6,
      provinceCount: 4,
      readyToSaleCount: 3,
      byCapability: [
        { key: 'immediate_sale', label: 'قابل فروش فوری', count: 3, sum: 115e9 },
        {
          key: 'sale_after_removing_obstacles',
          label: 'قابل فروش پس از رفع موانع',
          count: 1,
          sum: 250e9,
        },
        { key: 'sold', label: 'فروخته شده', count: 1, sum: 1.5e12 },
        { key: 'not_sellable', label: 'غیرقابل فروش', count: 1, sum: 0 },
      ],
      byType: expect.arrayContaining([{ label: 'مسکونی', count: 1, sum: 80e9 }]),
      topProvinces: [
        { label: 'اصفهان', count: 2, sum: 30e9 },
        { label: 'تهران', count: 2, sum: 330e9 },
        { label: 'خراسان رضوی', count: 1, sum: 5e9 },
        { label: 'فارس', count: 1, sum: 1.5e12 },
      ],
    });
  });

  // The sold asset `a-4`, at 1.5e12, is the most valuable, so it is the one item on a page of one.
  // A page size of 0 is refused, not replaced by a default.
  it('list assets by the requested sort and size, as the home screen asks', async () => {
    expect((await api.assets({ sort: 'value', pageSize: 1 })).items.map((i) => i.id)).toEqual([
      'a-4',
    ]);
    expect((await api.assets()).items).toHaveLength(6);
    const bad = await call(`${server.api}/assets?pageSize=0`, { token: admin });
    expect(bad.status).toBe(400);
  });

  it('answer the full report, and 404 with a Persian text for an unknown id', async () => {
    const report = await api.asset('a-4');
    expect(report).toMatchObject({
      id: 'a-4',
      isAlreadySold: true,
      approvedAt: '1403/02/01',
      images: [],
    });
    // The full report carries the `images` list itself, so the count that list items have must not
    // appear.
    expect(report).not.toHaveProperty('imageCount');
    // The client has to pass on both the status and the server's own text for a 404.
    await expect(api.asset('a-404')).rejects.toEqual(new ApiError(404, texts.assetNotFound));
  });
});

describe('catalogues', () => {
  // The second catalogue has no cover, download count or property. Those keys must be absent,
  // since a `null` in their place would fail `toEqual`. Its id holds a space, a slash and Persian
  // letters, and must come back unchanged.
  it('list them in order, leaving out the members a catalogue lacks', async () => {
    expect(await api.catalogs()).toEqual([
      {
        id: 'c-1',
        assetId: '101',
        title: 'کاتالوگ آپارتمان ونک',
        cover: '/files/covers/c-1.png',
        href: '/files/catalogs/c-1.pdf',
        downloads: 12,
        propertyId: 'a-1',
      },
      {
        id: 'c 2/ویژه',
        assetId: '999',
        title: 'کاتالوگ دارایی‌های ویژه',
        href: '/files/catalogs/c-2.pdf',
      },
    ]);
  });
});

describe('notifications, read per user', () => {
  // Has to run before the next test, which marks the viewer's notices as read. The viewer starts
  // with `n-3` read, so two of three remain unread, and the filtered list and the count must agree
  // on that.
  it('list notices newest first with this user’s read marks, and count the unread', async () => {
    setSessionTokenSync(viewer);
    const inbox = await api.inbox();
    expect(inbox.map((n) => [n.id, Boolean(n.readAt)])).toEqual([
      ['n-3', true],
      ['n-1', false],
      ['n-2', false],
    ]);
    expect(inbox[1]).toEqual({
      id: 'n-1',
      title: 'دارایی تازه: آپارتمان ونک',
      body: 'گزارش کارشناسی آپارتمان ونک تأیید شد.',
      link: '/portfolio/a-1',
      createdAt: '2024-04-29T09:00:00.000Z',
      readAt: null,
    });
    expect((await api.inbox(true)).map((n) => n.id)).toEqual(['n-1', 'n-2']);
    expect(await api.unreadCount()).toEqual({ count: 2 });
  });

  // The viewer's count falls from 2 to 0 while the admin's stays at 2, which shows that read marks
  // belong to a user and not to the notice.
  it('mark all read for the caller only', async () => {
    setSessionTokenSync(viewer);
    expect(await api.markAllRead()).toBeUndefined();
    expect(await api.unreadCount()).toEqual({ count: 0 });
    expect(await api.inbox(true)).toEqual([]);
    setSessionTokenSync(admin);
    expect(await api.unreadCount()).toEqual({ count: 2 });
  });
});

describe('devices', () => {
  // The DELETE route takes the token as part of the path, so the slash and brackets in it must
  // survive escaping and come back as one value.
  const device = {
    token: 'ExponentPushToken[abc/123]',
    platform: 'android' as const,
    provider: 'expo' as const,
  };

  // The viewer's registration takes the token over from the admin. The admin's attempt then gets
  // the same 404 as a token that doesn't exist, and so does the viewer's second attempt after a
  // successful revoke.
  it('move a token to whoever registers it last; only that owner revokes it', async () => {
    setSessionTokenSync(admin);
    expect(await api.registerDevice(device)).toBeUndefined();
    setSessionTokenSync(viewer);
    await api.registerDevice(device);
    setSessionTokenSync(admin);
    await expect(api.revokeDevice(device.token)).rejects.toEqual(
      new ApiError(404, texts.deviceNotFound),
    );
    setSessionTokenSync(viewer);
    expect(await api.revokeDevice(device.token)).toBeUndefined();
    await expect(api.revokeDevice(device.token)).rejects.toMatchObject({ status: 404 });
  });

  it('refuse a registration without a token', async () => {
    const answer = await call(`${server.api}/devices`, {
      method: 'POST',
      token: admin,
      body: { platform: 'android', provider: 'expo' },
    });
    expect(answer.status).toBe(400);
  });
});

describe('every answer', () => {
  it('carry nosniff, no-store and a charset', async () => {
    const answer = await call(`${server.api}/catalogs`, { token: admin });
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('cache-control')).toBe('no-store');
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });

  it('answer an unknown API path with 404 and a Persian text', async () => {
    const answer = await call(`${server.api}/no/such/thing`, { token: admin });
    expect(answer).toMatchObject({ status: 404, body: { error: texts.pathNotFound } });
  });

  it('refuse an oversized body before any handler reads it', async () => {
    // `padEnd` makes the text ten characters longer than the limit, before the JSON around it is
    // counted, so the test follows the configured limit if that changes.
    const answer = await call(`${server.api}/assets/explore`, {
      method: 'POST',
      token: admin,
      body: { params: 'q='.padEnd(server.config.bodyLimitBytes + 10, 'x') },
    });
    expect(answer).toMatchObject({ status: 413, body: { error: texts.tooLarge } });
  });

  // A general database failure, unlike the full-disk and unreachable modes, gives a plain 500. For
  // this status the client is expected to show its own text, not the one the server sent. The
  // `finally` restores the database even when a check fails, since later requests use the same
  // server.
  it('answer a failure inside with 500 and a plain Persian text, no stack', async () => {
    server.breakDatabase(true);
    try {
      const answer = await call(`${server.api}/catalogs`, { token: admin });
      expect(answer.status).toBe(500);
      expect(answer.body).toEqual({ error: texts.server });
      await expect(api.catalogs()).rejects.toEqual(new ApiError(500, clientTexts.server(500)));
    } finally {
      server.breakDatabase(false);
    }
  });
});
