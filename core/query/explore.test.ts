/*
 * Pins the exact text of explore requests and the exchanges that carry them. One suite compares
 * whole strings from `exploreParams`, so field order, escaping and defaults all count. The other
 * drives `explore` and `api` through a fake fetch: a test starts a call without awaiting it, waits
 * for the request, inspects it, then responds and awaits the outcome. Origin, session token and
 * fake are set up afresh before each of those tests.
 */
import { installFakeFetch } from '../../test/fakes/fetch';
import { ApiError, api } from '../api';
import { setSessionTokenSync } from '../session/tokenStore';
import { overrideSettings } from '../settings';
import { explore } from './explore';
import { exploreParams } from './exploreParams';
import type { Query } from './vocabulary';

/**
 * Five letters of two UTF-8 bytes each, hence ten escapes.
 */
const TEHRAN = '%D8%AA%D9%87%D8%B1%D8%A7%D9%86';

describe('exploreParams', () => {
  // The columns are name, query, page, countOnly, zoom and expected text. An undefined zoom falls
  // back to 5, and `meta` is 1 on page 1 alone. For [1e-7, 0.1 + 0.2, -0, 1] the numbers go
  // through String(), which gives 0.30000000000000004 for the sum and 0 for -0. A space becomes
  // "+", so a typed "+" must become %2B. A lone surrogate has no UTF-8 form and goes out as
  // U+FFFD, EF BF BD.
  it.each<[string, Query, number, boolean, number | undefined, string]>([
    [
      'the empty query, page 1, counts only',
      {},
      1,
      true,
      undefined,
      'filters=%7B%7D&page=1&zoom=5&meta=1&countOnly=1',
    ],
    ['a later page', {}, 2, false, undefined, 'filters=%7B%7D&page=2&zoom=5&meta=0&countOnly=0'],
    [
      'an empty q',
      { q: '' },
      1,
      false,
      undefined,
      'filters=%7B%7D&page=1&zoom=5&meta=1&countOnly=0',
    ],
    [
      'bounds',
      { bounds: [0.6, 0.3, 0.7, 0.4] },
      1,
      false,
      undefined,
      'bounds=0.6%2C0.3%2C0.7%2C0.4&filters=%7B%7D&page=1&zoom=5&meta=1&countOnly=0',
    ],
    [
      'bounds in shortest round-trip form',
      { bounds: [1e-7, 0.1 + 0.2, -0, 1] },
      1,
      false,
      12,
      'bounds=1e-7%2C0.30000000000000004%2C0%2C1&filters=%7B%7D&page=1&zoom=12&meta=1&countOnly=0',
    ],
    [
      'search text, sort and the rest in the query’s own order',
      {
        city: ['کرج'],
        q: 'ویلا باغ*-._+',
        price: ['2000000000.1', ''],
        sort: 'value',
        province: ['تهران'],
      },
      3,
      false,
      undefined,
      'q=%D9%88%DB%8C%D9%84%D8%A7+%D8%A8%D8%A7%D8%BA*-._%2B&sort=value' +
        '&filters=%7B%22city%22%3A%5B%22%DA%A9%D8%B1%D8%AC%22%5D%2C%22price%22%3A%5B%222000000000.1%22%2C%22%22%5D' +
        `%2C%22province%22%3A%5B%22${TEHRAN}%22%5D%7D&page=3&zoom=5&meta=0&countOnly=0`,
    ],
    [
      'a q cut inside a surrogate pair',
      { q: 'a\uD83D' },
      1,
      false,
      undefined,
      'q=a%EF%BF%BD&filters=%7B%7D&page=1&zoom=5&meta=1&countOnly=0',
    ],
  ])('encodes %s', (_, query, page, countOnly, zoom, params) => {
    expect(exploreParams(query, page, countOnly, zoom)).toBe(params);
  });
});

describe('the exchanges', () => {
  let net: ReturnType<typeof installFakeFetch>;
  const BASE = 'https://api.example.ir/api/tarvo-mobile';

  beforeEach(() => {
    overrideSettings({ apiOrigin: 'https://api.example.ir' });
    setSessionTokenSync('t');
    net = installFakeFetch();
  });

  afterEach(() => net.restore());

  it('posts the explore fields as the text of params, and answers the result', async () => {
    const answer = {
      items: [],
      total: 0,
      meta: { facets: {}, sum: 0, valued: 0, missing: 0, points: [], top: [] },
    };
    const done = explore({ province: ['تهران'] }, 1, undefined, true);
    // The call must have reached the fake before `last()` can be inspected or answered.
    await net.made(1);
    expect(net.last()).toMatchObject({
      url: `${BASE}/assets/explore`,
      method: 'POST',
      body: {
        params: `filters=%7B%22province%22%3A%5B%22${TEHRAN}%22%5D%7D&page=1&zoom=5&meta=1&countOnly=1`,
      },
    });
    net.last().respond(200, answer);
    await expect(done).resolves.toEqual(answer);
  });

  it('fails as cancelled once its signal is raised', async () => {
    const abort = new AbortController();
    const done = explore({}, 1, abort.signal);
    await net.made(1);
    expect(net.last().signal).toBe(abort.signal);
    abort.abort();
    // The answer is a good one, so the rejection below can come only from the raised signal.
    net.last().respond(200, { items: [], total: 0 });
    await expect(done).rejects.toEqual(new ApiError(0, 'درخواست لغو شد'));
  });

  // `sort` is passed before `pageSize` here, yet `pageSize` must lead the address.
  it.each([
    ['summary', () => api.summary(), '/assets/summary'],
    [
      'assets with the home screen’s values',
      () => api.assets({ sort: 'value', pageSize: 1 }),
      '/assets?pageSize=1&sort=value',
    ],
    ['assets with defaults and an empty value', () => api.assets({ q: '' }), '/assets?pageSize=20'],
  ])('%s', async (_, call, path) => {
    const done = call();
    await net.made(1);
    expect(net.last()).toMatchObject({ url: BASE + path, method: 'GET' });
    net.last().respond(200, { items: [] });
    await done;
  });
});
