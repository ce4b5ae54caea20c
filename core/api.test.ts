/*
 * Drives the API client against a fake fetch and a fake secure store, from the request sent to the
 * value or failure its caller gets. A typical test starts a call, keeps its promise, answers the
 * recorded request by hand and then awaits the result, which leaves room to change the token or
 * abort in between. The settings, fakes, held token and sign-out callback are set anew before each
 * test, since they are shared by the whole module. Requests, login, session check and logout come
 * first, then URL building and a table of endpoint paths.
 */
import { installFakeFetch } from '../test/fakes/fetch';
import { secureStoreFake } from '../test/fakes/secureStore';
import {
  ApiError,
  api,
  catalogPdfUrl,
  configureApi,
  fileSource,
  fileUrl,
  loginRequest,
  logoutRequest,
  meRequest,
  request,
  siteUrl,
} from './api';
import {
  CLIENT_TOKEN_KEY,
  getSessionTokenSync,
  loadStoredClientToken,
  saveClientToken,
  setSessionTokenSync,
  TOKEN_KEY,
} from './session/tokenStore';
import { overrideSettings } from './settings';

const API = 'https://api.example.ir';
const BASE = `${API}/api/tarvo-mobile`;
const TOKEN = 'secret-token-value';

let net: ReturnType<typeof installFakeFetch>;
const onUnauthorized = jest.fn();

beforeEach(() => {
  // The API origin is given with a trailing slash, while the URLs expected below have a single one
  // after it.
  overrideSettings({ apiOrigin: `${API}/`, siteOrigin: 'https://site.example.ir' });
  net = installFakeFetch();
  secureStoreFake.reset();
  setSessionTokenSync(TOKEN);
  onUnauthorized.mockReset();
  configureApi({ onUnauthorized });
});

afterEach(() => net.restore());

/**
 * Turns an expected rejection into a value to inspect. The cast checks nothing, so errors that are
 * not ApiError come back too, which the parser-error test relies on.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (e) {
    return e as ApiError;
  }
  // Outside the try, or the catch above would swallow it and hand it back as the failure.
  throw new Error('expected a failure');
}

describe('request', () => {
  it('sends the bearer token, JSON headers and the body', async () => {
    const done = request('/users', { method: 'POST', body: { a: 1 } });
    // Read without an await in between, so request has to call fetch before its first pause.
    const call = net.last();
    expect(call.url).toBe(`${BASE}/users`);
    expect(call.headers).toEqual({
      accept: 'application/json',
      authorization: `Bearer ${TOKEN}`,
      'content-type': 'application/json',
    });
    expect(call.body).toEqual({ a: 1 });
    call.respond(200, { ok: true });
    await expect(done).resolves.toEqual({ ok: true });
  });

  it('sends no authorization without a token and no content type without a body', () => {
    setSessionTokenSync(null);
    void request('/catalogs').catch(() => {});
    expect(net.last().headers).toEqual({ accept: 'application/json' });
  });

  it('answers nothing for 204', async () => {
    const done = request('/notifications/read-all', { method: 'POST' });
    net.last().respond(204);
    await expect(done).resolves.toBeUndefined();
  });

  // A server text reaches the user for 403, 422 and 429, with its digits made Persian, but a 500
  // gets the general text with its status instead. An error that is not text, such as 42, counts
  // as none, and a 404 without a usable text has wording of its own.
  it.each([
    [
      'a 422 with a server text',
      422,
      { error: 'نام کاربری تکراری است.' },
      'نام کاربری تکراری است.',
    ],
    ['a 403 with a server text', 403, { error: 'دسترسی ندارید.' }, 'دسترسی ندارید.'],
    [
      'a 429 whose text carries digits',
      429,
      { error: 'تا 15 دقیقه دیگر صبر کنید.' },
      'تا ۱۵ دقیقه دیگر صبر کنید.',
    ],
    [
      'a 500 with a server text',
      500,
      { error: 'boom' },
      'خطای سرور (۵۰۰). کمی بعد دوباره تلاش کنید.',
    ],
    ['a 404 without a body', 404, undefined, 'مورد پیدا نشد.'],
    ['a 404 with a non-JSON body', 404, '<html>', 'مورد پیدا نشد.'],
    [
      'a 429 whose error is not text',
      429,
      { error: 42 },
      'خطای سرور (۴۲۹). کمی بعد دوباره تلاش کنید.',
    ],
    ['a 502 page', 502, '<html>bad gateway</html>', 'خطای سرور (۵۰۲). کمی بعد دوباره تلاش کنید.'],
  ])('fails for %s', async (_, status, body, message) => {
    const done = request('/x');
    net.last().respond(status, body);
    const error = await failure(done);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status, message });
  });

  it('fails with status 0 when the transfer fails, without the platform words', async () => {
    const done = request('/x');
    // The platform's message carries the URL; the exact match below shows that none of it reaches
    // the user.
    net.last().fail(new TypeError(`fetch failed for ${BASE}/x`));
    const error = await failure(done);
    expect(error).toMatchObject({
      status: 0,
      message: 'اتصال به سرور برقرار نشد. شبکه را بررسی کنید.',
    });
  });

  it('signs the user out on 401: token dropped in memory and on the device', async () => {
    secureStoreFake.values.set(TOKEN_KEY, TOKEN);
    const done = request('/assets/summary');
    net.last().respond(401, { error: 'expired' });
    const error = await failure(done);
    expect(error).toMatchObject({
      status: 401,
      message: 'نشست شما به پایان رسیده است. دوباره وارد شوید.',
    });
    expect(getSessionTokenSync()).toBeNull();
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(secureStoreFake.values.has(TOKEN_KEY)).toBe(false);
  });

  it('discards answers that arrive after the token changed, even a 401', async () => {
    const stale = request('/assets/summary');
    const staleData = request('/catalogs');
    // Both calls went out under the old token. Their answers are then superseded whatever their
    // status: the 401 signs nobody out and the 200 yields no data.
    setSessionTokenSync('new-token');
    net.calls[0]?.respond(401);
    net.calls[1]?.respond(200, []);
    for (const done of [stale, staleData]) {
      expect(await failure(done)).toMatchObject({ status: 0, message: 'درخواست لغو شد' });
    }
    expect(onUnauthorized).not.toHaveBeenCalled();
    expect(getSessionTokenSync()).toBe('new-token');
  });

  it('discards an answer that arrives after its signal was raised', async () => {
    const controller = new AbortController();
    const done = request('/x', { signal: controller.signal });
    // Raised before the answer: a 200 that comes after it is reported as a cancelled request, not
    // as data.
    controller.abort();
    net.last().respond(200, { late: true });
    expect(await failure(done)).toMatchObject({ status: 0, message: 'درخواست لغو شد' });
  });

  it('fails with the parser error, not an ApiError, for a success that is not JSON', async () => {
    const done = request('/x');
    net.last().respond(200, 'not json');
    const error = await failure(done);
    // Only a success body has to parse: the HTML of a 404 or 502 above still ends in an ApiError.
    expect(error).not.toBeInstanceOf(ApiError);
    expect(error).toBeInstanceOf(SyntaxError);
  });

  it('never puts the token into a failure', async () => {
    const answers: [number, unknown][] = [
      [401, undefined],
      [500, { error: TOKEN }],
      [400, 'x'],
    ];
    for (const [status, body] of answers) {
      // Held anew for each round, since the 401 in the first one drops it.
      setSessionTokenSync(TOKEN);
      const done = request('/x');
      net.last().respond(status, body);
      const error = await failure(done);
      // message and stack are not enumerable on an Error, so the spread misses them and they are
      // added by name.
      expect(
        JSON.stringify({ ...error, message: error.message, stack: error.stack }),
      ).not.toContain(TOKEN);
    }
  });
});

describe('loginRequest', () => {
  it('holds and stores the new token and answers the user, outside the 401 rules', async () => {
    const done = loginRequest({ username: 'ali', password: ' pw ' });
    const call = net.last();
    expect(call).toMatchObject({
      url: `${BASE}/auth/login`,
      method: 'POST',
      body: { username: 'ali', password: ' pw ' },
    });
    call.respond(200, { user: { id: 'u1', username: 'ali' }, token: 'fresh' });
    await expect(done).resolves.toEqual({ id: 'u1', username: 'ali' });
    expect(getSessionTokenSync()).toBe('fresh');
    expect(secureStoreFake.values.get(TOKEN_KEY)).toBe('fresh');
  });

  // Login shows the server's text even for a 401 or 500, where request uses its own. A 200 without
  // a token is a failure too, with status 200, and the server's text wins when there is one.
  it.each([
    [
      'a 401 with the server text',
      401,
      { error: 'نام کاربری یا رمز عبور درست نیست.' },
      'نام کاربری یا رمز عبور درست نیست.',
    ],
    ['a 500 with the server text', 500, { error: 'سرویس در دسترس نیست.' }, 'سرویس در دسترس نیست.'],
    ['a 200 without a token', 200, { user: { id: 'u1' } }, 'ورود ناموفق بود (۲۰۰).'],
    ['a 200 without a token but with a text', 200, { user: { id: 'u1' }, error: 'x' }, 'x'],
    ['a 503 page', 503, '<html>', 'ورود ناموفق بود (۵۰۳).'],
  ])('fails for %s', async (_, status, body, message) => {
    const done = loginRequest({ username: 'ali', password: 'pw' });
    net.last().respond(status, body);
    expect(await failure(done)).toMatchObject({ status, message });
    expect(onUnauthorized).not.toHaveBeenCalled();
    expect(getSessionTokenSync()).toBe(TOKEN);
  });

  // The client token is sent when one is held, and replaced only by a non-empty new one: with
  // old-device held, an answer of undefined or an empty string leaves old-device stored.
  it.each([
    ['none held, one given', null, 'new-device', 'new-device'],
    ['one held, a new one given', 'old-device', 'new-device', 'new-device'],
    ['one held, none given', 'old-device', undefined, 'old-device'],
    ['one held, an empty one given', 'old-device', '', 'old-device'],
    ['none held, none given', null, undefined, undefined],
  ])('sends and keeps the known-client token: %s', async (_, held, given, kept) => {
    // Reads the store just reset, so that a row with none held does not start with the token of
    // the row before.
    await loadStoredClientToken();
    if (held) await saveClientToken(held);
    const done = loginRequest({ username: 'ali', password: 'pw' });
    await net.made(1);
    expect(net.last().body).toEqual(
      held
        ? { username: 'ali', password: 'pw', clientToken: held }
        : { username: 'ali', password: 'pw' },
    );
    net.last().respond(200, { user: { id: 'u1' }, token: 'fresh', clientToken: given });
    await done;
    expect(secureStoreFake.values.get(CLIENT_TOKEN_KEY)).toBe(kept);
    // Signing out drops the session token but keeps this one, so the next login can send it again.
    await logoutRequest();
    expect(secureStoreFake.values.get(CLIENT_TOKEN_KEY)).toBe(kept);
  });

  it('fails with the connection text when the transfer fails', async () => {
    const done = loginRequest({ username: 'ali', password: 'pw' });
    net.last().fail();
    expect(await failure(done)).toMatchObject({ status: 0 });
  });
});

describe('meRequest', () => {
  it('answers the user of the held token', async () => {
    const done = meRequest();
    expect(net.last().url).toBe(`${BASE}/auth/me`);
    net.last().respond(200, { user: { id: 'u1' } });
    await expect(done).resolves.toEqual({ id: 'u1' });
  });

  it('fails with its own text and keeps the token', async () => {
    const done = meRequest();
    net.last().respond(401);
    // A 401 here is only reported: unlike in request, the token stays and the sign-out callback is
    // not called.
    expect(await failure(done)).toMatchObject({ status: 401, message: 'نشست معتبر نیست.' });
    expect(getSessionTokenSync()).toBe(TOKEN);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });
});

it('logoutRequest forgets the token in memory and on the device, sending nothing', async () => {
  secureStoreFake.values.set(TOKEN_KEY, TOKEN);
  await logoutRequest();
  expect(getSessionTokenSync()).toBeNull();
  expect(secureStoreFake.values.has(TOKEN_KEY)).toBe(false);
  expect(net.calls).toHaveLength(0);
});

describe('URL builders', () => {
  it.each([
    ['files/a.png', `${API}/files/a.png`],
    ['/files/a.png', `${API}/files/a.png`],
    ['HTTPS://cdn.example.com/a.png', 'HTTPS://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['ftp://x/a.png', `${API}/ftp://x/a.png`],
  ])('fileUrl(%s)', (path, url) => {
    expect(fileUrl(path)).toBe(url);
  });

  it('siteUrl resolves below the public site', () => {
    expect(siteUrl('catalogs/c-1')).toBe('https://site.example.ir/catalogs/c-1');
  });

  it('catalogPdfUrl percent-encodes the id', () => {
    // The slash becomes %2F, so the id stays one path segment.
    expect(catalogPdfUrl('a b/c')).toBe(`${BASE}/catalogs/file/a%20b%2Fc`);
  });

  // The whole origin has to match: scheme, host and port. Capitals and :443 give the same origin
  // for https, while :8443, http or a longer host name do not. In the row with @, the part before
  // it is user information and the host is evil.com; comparing string prefixes would accept it.
  it.each([
    ['a path on the API origin', '/files/p.png', true],
    [
      'the API origin in capitals and with its default port',
      'HTTPS://API.EXAMPLE.IR:443/p.png',
      true,
    ],
    ['another host', 'https://photos.example.com/p.png', false],
    ['a host that only starts like the API', 'https://api.example.ir.evil.com/p.png', false],
    ['credentials that end at another host', 'https://api.example.ir@evil.com/p.png', false],
    ['the API host on another port', 'https://api.example.ir:8443/p.png', false],
    ['the API host over plain http', 'http://api.example.ir/p.png', false],
  ])('fileSource sends the token only to the API origin: %s', (_, path, withToken) => {
    const source = fileSource(path);
    expect(source.headers).toEqual(withToken ? { authorization: `Bearer ${TOKEN}` } : undefined);
  });

  it('fileSource without a held token has no headers at all', () => {
    setSessionTokenSync(null);
    expect(fileSource('/files/p.png')).toEqual({ uri: `${API}/files/p.png` });
  });
});

describe('endpoint table', () => {
  // Calls are wrapped in functions because the table is built before beforeEach runs, when neither
  // the settings nor the fake fetch are in place. Ids are encoded as one segment, assets fills in
  // pageSize=20 unless given, and empty or undefined filters leave the query: only city remains
  // beside it, as UTF-8 percent codes.
  it.each([
    ['asset', () => api.asset('a/b c'), 'GET', '/assets/a%2Fb%20c'],
    ['inbox', () => api.inbox(), 'GET', '/notifications'],
    ['unread inbox', () => api.inbox(true), 'GET', '/notifications?unread=true'],
    [
      'revokeDevice',
      () => api.revokeDevice('ExponentPushToken[x]'),
      'DELETE',
      '/devices/ExponentPushToken%5Bx%5D',
    ],
    [
      'updateUser',
      () => api.updateUser('u 1', { fullName: '', role: 'viewer', isActive: true }),
      'PATCH',
      '/users/u%201',
    ],
    ['assets with defaults', () => api.assets(), 'GET', '/assets?pageSize=20'],
    [
      'home assets',
      () => api.assets({ sort: 'value', pageSize: 1 }),
      'GET',
      '/assets?pageSize=1&sort=value',
    ],
    [
      'assets dropping empties',
      () => api.assets({ q: '', city: 'قم', x: undefined }),
      'GET',
      '/assets?pageSize=20&city=%D9%82%D9%85',
    ],
    ['explore', () => api.explore('page=1'), 'POST', '/assets/explore'],
  ])('%s', (_, call, method, path) => {
    void call().catch(() => {});
    expect(net.last()).toMatchObject({ method, url: BASE + path });
  });
});
