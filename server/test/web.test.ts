/*
 * Writes a small web build into a temporary folder, starts a server on it and checks what comes
 * back: types, app routes, caching, security headers and compression. Most files in the build hold
 * the same `script` text whatever their extension, so a decoded body can be compared with it and
 * differences in treatment come from the name. The test of named origins needs another build and
 * calls `webRoutes` directly, without a listening server.
 */
import { mkdir, mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import { API_POLICY } from '../http/headers';
import { texts } from '../texts';
import { ORIGINS_FILE, webRoutes } from '../web/static';
import { startServer, type TestServer } from './harness';

// Big enough to be worth compressing, and different on every line.
const script = Array.from({ length: 400 }, (_, i) => `globalThis.v${i} = ${i * 7};`).join('\n');

let server: TestServer;
let webDir: string;
beforeAll(async () => {
  webDir = await mkdtemp(path.join(os.tmpdir(), 'saroka-web-'));
  await mkdir(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
  await writeFile(path.join(webDir, 'index.html'), '<!doctype html><title>ساروکا</title>');
  await writeFile(path.join(webDir, '_expo', 'static', 'js', 'entry-abc123.js'), script);
  await mkdir(path.join(webDir, 'assets'), { recursive: true });
  // The 32 repeated letters take the place of a content hash in the name; `favicon.ico` below has
  // none, and the caching test relies on that difference.
  await writeFile(path.join(webDir, 'assets', `Face.${'f'.repeat(32)}.ttf`), script);
  await writeFile(path.join(webDir, 'assets', 'cog.png'), script);
  await writeFile(path.join(webDir, 'favicon.ico'), script);
  await mkdir(path.join(webDir, 'pdfjs'), { recursive: true });
  await writeFile(path.join(webDir, 'pdfjs', 'pdf.worker.min.mjs'), 'export {};');
  server = await startServer({ config: { webDir } });
}, 30_000);
// The server is closed before its folder goes, so nothing is still being served from it.
afterAll(async () => {
  await server.close();
  await rm(webDir, { recursive: true, force: true });
});

/**
 * Asks as a browser does when opening a page unless told otherwise; extra headers come last and
 * can override `accept`.
 */
const get = (p: string, accept = 'text/html', headers: Record<string, string> = {}) =>
  fetch(server.url + p, { headers: { accept, ...headers } });

it('serve the web build at the root, with a charset on its text', async () => {
  const page = await get('/');
  expect(page.status).toBe(200);
  expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
  expect(await page.text()).toContain('ساروکا');
  // Inside this test `script` is the response and hides the file text of the same name.
  const script = await get('/_expo/static/js/entry-abc123.js', '*/*');
  expect(script.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
  expect(script.headers.get('cache-control')).toContain('immutable');
  // A module script under nosniff runs only with a script type.
  const worker = await get('/pdfjs/pdf.worker.min.mjs', '*/*');
  expect(worker.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
});

// No file has this path. A request that accepts HTML gets the page with 200, and the app then
// reads the route itself.
it("answer the app's own routes with the page, so a reload finds the app", async () => {
  const page = await get('/portfolio/a-1?tab=media');
  expect(page.status).toBe(200);
  expect(await page.text()).toContain('<title>');
});

it('answer 404 with a Persian text for anything else that is not in the build', async () => {
  // Accepting only images, this request must not get the page: HTML with status 200 would hide the
  // missing file.
  const missing = await get('/missing.png', 'image/*');
  expect(missing.status).toBe(404);
  expect(await missing.json()).toEqual({ error: texts.pathNotFound });
  expect((await get('/../../etc/passwd', '*/*')).status).toBe(404);
});

it('leave the API and the files to their own rules', async () => {
  // Sent with the default `text/html`, which gets the page on an app route. The 401 shows that the
  // API path is not taken for one.
  expect((await get('/api/tarvo-mobile/auth/me')).status).toBe(401);
  expect((await get('/files/photos/p-1.png')).status).toBe(401);
});

describe('security headers', () => {
  /** A policy's directives by name, each with its sources. */
  const directives = (policy: string | null) =>
    new Map(
      (policy ?? '').split(';').map((d) => {
        const [name = '', ...sources] = d.trim().split(/\s+/);
        return [name, sources] as const;
      }),
    );

  // The rows include a 404, because the headers must be on refusals as well as on files that are
  // found.
  it.each([
    ['the page', '/', 'text/html'],
    ['a route of the app', '/portfolio/a-1', 'text/html'],
    ['a bundle', '/_expo/static/js/entry-abc123.js', '*/*'],
    ["pdf.js's worker", '/pdfjs/pdf.worker.min.mjs', '*/*'],
    ['a miss', '/missing.png', 'image/*'],
  ])(
    'put %s under a policy of scripts from this origin alone, never framed',
    async (_, p, accept) => {
      const res = await get(p, accept);
      const policy = directives(res.headers.get('content-security-policy'));
      expect(policy.get('script-src')).toEqual(["'self'"]);
      expect(policy.get('default-src')).toEqual(["'self'"]);
      expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
      expect(policy.get('object-src')).toEqual(["'none'"]);
      expect(policy.get('connect-src')).toEqual(["'self'"]);
      expect(res.headers.get('x-frame-options')).toBe('DENY');
      expect(res.headers.get('referrer-policy')).toBe('no-referrer');
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    },
  );

  // Null means that the policy header is absent. All three requests are refused, the tile because
  // zoom 30 is above the limit of 18, and the other headers must be there even so.
  it.each([
    ['an API answer', '/api/tarvo-mobile/auth/me', API_POLICY],
    ['a file', '/files/photos/p-1.png', null],
    ['a tile', '/tiles/30/0/0.png', null],
  ])('send %s unframeable and without a referrer', async (_, p, policy) => {
    const res = await get(p, '*/*');
    expect(res.headers.get('content-security-policy')).toBe(policy);
    expect(res.headers.get('x-frame-options')).toBe('DENY');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    // Transport security is the TLS proxy's: over plain http it would mean nothing.
    expect(res.headers.get('strict-transport-security')).toBeNull();
  });

  it('let the pages reach the servers the build names, and nothing else the file says', async () => {
    const dir = await mkdtemp(path.join(os.tmpdir(), 'saroka-web-'));
    try {
      await writeFile(path.join(dir, 'index.html'), '<!doctype html>');
      // Only the first two entries are plain origins. The others are a policy keyword, a value
      // whose semicolon would start a directive of its own, an address with a path, and a number;
      // all four must be dropped.
      await writeFile(
        path.join(dir, ORIGINS_FILE),
        JSON.stringify([
          'https://api.example.ir',
          'http://tiles.example.ir:8080',
          "'unsafe-eval'",
          'https://x.test; script-src *',
          'https://x.test/path',
          7,
        ]),
      );
      const res = await webRoutes(dir).request('/', { headers: { accept: 'text/html' } });
      const policy = directives(res.headers.get('content-security-policy'));
      const others = ['https://api.example.ir', 'http://tiles.example.ir:8080'];
      expect(policy.get('connect-src')).toEqual(["'self'", ...others]);
      expect(policy.get('img-src')).toEqual(["'self'", 'blob:', 'data:', ...others]);
      expect(policy.get('script-src')).toEqual(["'self'"]);
      // Looks at the raw text, so that a remnant is found in any directive, also in those not
      // checked by name.
      expect(res.headers.get('content-security-policy')).not.toMatch(/\*|unsafe-eval|x\.test/);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});

describe('compression', () => {
  const js = '/_expo/static/js/entry-abc123.js';

  // Brotli is chosen in the first row although it stands last in the list.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])(
    'send the bundle by Accept-Encoding %j as %s, the same text either way',
    async (accept, coding) => {
      const res = await get(js, '*/*', { 'accept-encoding': accept });
      expect(res.status).toBe(200);
      expect(res.headers.get('content-encoding')).toBe(coding);
      // Expected on the uncompressed answer too: a shared cache must not hand one coding to a
      // client that asked for another.
      expect(res.headers.get('vary')).toMatch(/accept-encoding/i);
      // `fetch` undoes the coding before giving the text, so one comparison fits all three rows.
      expect(await res.text()).toBe(script);
    },
  );

  it('compress the page, the fonts and the icon; keep hashed files for a year, the rest never', async () => {
    const page = await get('/', 'text/html', { 'accept-encoding': 'br' });
    expect(page.headers.get('content-encoding')).toBeNull(); // too small to gain
    expect(page.headers.get('cache-control')).toBe('no-cache');
    const font = await get(`/assets/Face.${'f'.repeat(32)}.ttf`, '*/*', {
      'accept-encoding': 'br',
    });
    expect(font.headers.get('content-encoding')).toBe('br');
    expect(font.headers.get('cache-control')).toContain('immutable');
    // The icon's name stays the same when its content changes, so `no-cache` makes a browser check
    // again before reusing its copy, while hashed names can be kept.
    const icon = await get('/favicon.ico', 'image/*', { 'accept-encoding': 'br' });
    expect(icon.headers.get('content-encoding')).toBe('br');
    expect(icon.headers.get('cache-control')).toBe('no-cache');
    expect(await icon.text()).toBe(script);
  });

  it('send the build step’s own .br beside a file, unless the file is newer', async () => {
    const dir = path.join(webDir, '_expo', 'static', 'js');
    // The sibling says something else, to tell which one went out.
    await writeFile(path.join(dir, 'made.js'), script);
    await writeFile(path.join(dir, 'made.js.br'), brotliCompressSync('void "made";'));
    await writeFile(path.join(dir, 'stale.js'), script);
    await writeFile(path.join(dir, 'stale.js.br'), brotliCompressSync('void "stale";'));
    // Sets the sibling's time a minute back, which makes `stale.js` the newer of the two.
    const past = new Date(Date.now() - 60_000);
    await utimes(path.join(dir, 'stale.js.br'), past, past);
    const made = await get('/_expo/static/js/made.js', '*/*', { 'accept-encoding': 'br' });
    expect(made.headers.get('content-encoding')).toBe('br');
    // The type is that of the script asked for, not of the `.br` file that was sent.
    expect(made.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(await made.text()).toBe('void "made";');
    const stale = await get('/_expo/static/js/stale.js', '*/*', { 'accept-encoding': 'br' });
    // The outdated sibling says `void "stale";`, so getting the script text shows that it was
    // passed over.
    expect(await stale.text()).toBe(script);
  });

  it('leave pictures and byte ranges as they are', async () => {
    // The file holds the same repetitive text as the bundle and would shrink well, so its type
    // alone keeps it uncompressed.
    const png = await get('/assets/cog.png', '*/*', { 'accept-encoding': 'br' });
    expect(png.headers.get('content-encoding')).toBeNull();
    // Both ends of a range count, so 0-9 is ten bytes, and as the script is plain ASCII these are
    // its first ten characters.
    const part = await get(js, '*/*', { 'accept-encoding': 'br', range: 'bytes=0-9' });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-encoding')).toBeNull();
    expect(await part.text()).toBe(script.slice(0, 10));
  });
});
