/*
 * Starts one whole server for the file and requests its stored files over HTTP: photos and videos
 * by bearer token, documents by signed link, covers and catalogue PDFs by plain address. Addresses
 * come partly from the app's own client functions, so client and server are checked against each
 * other. Server, admin token, session store and clock are shared by the tests in order. Tests that
 * need a session put the token in the store first, and the clock is moved forward near the end and
 * not set back.
 */
import { catalogPdfUrl, fileSource, logoutRequest, api } from '@core/api';
import { setSessionTokenSync } from '@core/session/tokenStore';
import { overrideSettings } from '@core/settings';
import { texts } from '../texts';
import { videoBytes } from './fixture';
import { call, rawRequest, startServer, type TestServer } from './harness';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startServer();
  // The port is known once the server listens, so the app's client can be pointed at it only after
  // startServer. Without this line fileSource, api and catalogPdfUrl would build addresses for
  // another origin.
  overrideSettings({ apiOrigin: server.url, siteOrigin: server.url });
  token = await server.login();
}, 30_000);
afterAll(() => server.close());

/** A request exactly as written, past any client that would tidy up its path. */
const raw = (path: string, headers: Record<string, string> = {}) =>
  rawRequest(server.url, path, { headers });

describe('photos and videos', () => {
  it('serve a photo to the header that fileSource builds, and to nobody without it', async () => {
    // fileSource is given no token, so the one it puts in the header has to be in the store before
    // the call.
    setSessionTokenSync(token);
    const source = fileSource('/files/photos/p-1.png');
    const ok = await fetch(source.uri, { headers: source.headers });
    expect(ok.status).toBe(200);
    expect(ok.headers.get('content-type')).toBe('image/png');
    expect(ok.headers.get('x-content-type-options')).toBe('nosniff');
    // Empties the client's session. Later tests send the same token again, so they rely on the
    // server still accepting it after this call.
    await logoutRequest();
    const refused = await call(fileSource('/files/photos/p-1.png').uri);
    expect(refused).toMatchObject({ status: 401, body: { error: texts.unauthorized } });
  });

  // The video has 1024 bytes, numbered 0 to 1023. An open end runs to 1023, and a bare suffix
  // counts from the end: the last 24 bytes start at 1024 - 24 = 1000.
  it.each([
    ['bytes=100-199', 206, 100, 199],
    ['bytes=1000-', 206, 1000, 1023],
    ['bytes=-24', 206, 1000, 1023],
  ])('answer the range %s of a video', async (range, status, start, end) => {
    const res = await fetch(`${server.url}/files/videos/v-1.mp4`, {
      headers: { authorization: `Bearer ${token}`, range },
    });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-range')).toBe(`bytes ${start}-${end}/1024`);
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    expect(res.headers.get('content-type')).toBe('video/mp4');
    // Content-Range includes its last byte while subarray stops before its end, hence the + 1:
    // 100-199 is subarray(100, 200), 100 bytes.
    expect(Buffer.from(await res.arrayBuffer())).toEqual(videoBytes.subarray(start, end + 1));
  });

  it('send the whole video without a range, and 416 past its end', async () => {
    const headers = { authorization: `Bearer ${token}` };
    const whole = await fetch(`${server.url}/files/videos/v-1.mp4`, { headers });
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-length')).toBe('1024');
    const past = await fetch(`${server.url}/files/videos/v-1.mp4`, {
      headers: { ...headers, range: 'bytes=5000-' },
    });
    // Byte 5000 lies beyond 1023, so there is nothing to send. The star stands in place of a
    // range, and the full length tells the client what it may ask for.
    expect(past.status).toBe(416);
    expect(past.headers.get('content-range')).toBe('bytes */1024');
  });
});

describe('paths that try to leave the files folder', () => {
  // Slashes and backslashes are percent-encoded here, so each climb stays inside one path segment
  // until the server decodes it. In the fourth path %252e decodes once to %2e and would become a
  // dot only if decoded a second time.
  it.each([
    '/files/photos/..%2f..%2f..%2fpackage.json',
    '/files/photos/..%5c..%5cpackage.json',
    '/files/photos/%2e%2e%2f%2e%2e%2fpackage.json',
    '/files/photos/%252e%252e/%252e%252e/package.json',
    '/files/covers/..%2fdocs%2freport-1.pdf',
    '/files/catalogs/..%2f..%2f..%2fetc%2fpasswd',
  ])('%s', async (path) => {
    // A valid token is sent, so the 404 is due to the path and not to a missing session.
    const answer = await raw(path, { authorization: `Bearer ${token}` });
    expect(answer.status).toBe(404);
    expect(JSON.parse(answer.body.toString())).toEqual({ error: texts.fileNotFound });
  });

  it('refuse a NUL in a file name before any folder is looked at', async () => {
    // The part before the NUL names a photo that exists. Code that cut the name there would find
    // it and answer 200.
    const answer = await raw('/files/photos/p-1.png%00.txt', { authorization: `Bearer ${token}` });
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body.toString())).toEqual({ error: texts.badText });
  });

  it('resolve dot segments before any rule, so a public prefix cannot reach the documents', async () => {
    // No token is sent. The path resolves to /files/docs/report-1.pdf, and 403 is what an unsigned
    // document link gets. Judged by its covers prefix it would have been let past that check.
    const answer = await raw('/files/covers/../docs/report-1.pdf');
    expect(answer.status).toBe(403);
    // Encoded dot segments are refused by the HTTP layer itself, before any route.
    const encoded = await raw('/files/covers/%2e%2e/docs/report-1.pdf');
    expect(encoded.status).toBe(400);
    expect(JSON.parse(encoded.body.toString())).toEqual({ error: texts.badRequest });
  });
});

describe('documents', () => {
  // Reads the asset with the admin's session, then logs out, so the links are tried without one.
  // Each call asks the server again and gets newly signed links, in the order PDF, PNG, DOCX,
  // outside link.
  const documents = async () => {
    setSessionTokenSync(token);
    const report = await api.asset('a-1');
    await logoutRequest();
    return report.documents ?? [];
  };

  it('sign the documents of this server at every answer and leave others alone', async () => {
    const [pdf, png, docx, outside] = await documents();
    expect(pdf?.url).toMatch(
      /^\/files\/docs\/report-1\.pdf\?account=u-[\w-]+&expires=\d+&signature=[\w-]+$/,
    );
    expect(png?.url).toMatch(/^\/files\/docs\/plan-1\.png\?account=u-[\w-]+&expires=/);
    expect(docx?.url).toMatch(/^\/files\/docs\/notes-1\.docx\?account=u-[\w-]+&expires=/);
    expect(outside?.url).toBe('https://example.org/outside.pdf');
  });

  it('open a signed document without a session; a download for what is not a page or a picture', async () => {
    const [pdf, , docx] = await documents();
    const opened = await fetch(server.url + pdf!.url);
    expect(opened.status).toBe(200);
    expect(opened.headers.get('content-type')).toBe('application/pdf');
    expect(opened.headers.get('content-disposition')).toBeNull();
    const downloaded = await fetch(server.url + docx!.url);
    expect(downloaded.headers.get('content-disposition')).toMatch(/^attachment;/);
  });

  // Each change breaks one thing the signature covers. The signature's first character becomes B
  // if it was A and A otherwise, so it differs whatever it was. plan-1.png is a real document of
  // the same asset, so that refusal is not for a missing file.
  it.each([
    ['without a signature', (url: string) => url.split('?')[0] as string],
    [
      'with a changed signature',
      (url: string) =>
        url.replace(/signature=(.)/, (_, c: string) => `signature=${c === 'A' ? 'B' : 'A'}`),
    ],
    ['moved to another file', (url: string) => url.replace('report-1.pdf', 'plan-1.png')],
    [
      'with a later expiry',
      (url: string) => url.replace(/expires=(\d+)/, (_, e) => `expires=${Number(e) + 9999}`),
    ],
  ])('refuse a document link %s', async (_, change) => {
    const [pdf] = await documents();
    const answer = await call(server.url + change(pdf!.url));
    expect(answer).toMatchObject({ status: 403, body: { error: texts.documentLink } });
  });

  it('refuse the links of an account once it is deactivated, and only its own', async () => {
    const made = await call(`${server.api}/users`, {
      method: 'POST',
      token,
      body: { username: 'reader', fullName: '', password: 'a-fine-password', role: 'viewer' },
    });
    const reader = made.body.user as { id: string };
    const readerToken = await server.login({ username: 'reader', password: 'a-fine-password' });
    const report = await call(`${server.api}/assets/a-1`, { token: readerToken });
    const link = (report.body.documents as { url: string }[])[0]!.url;
    expect(link).toContain(`account=${reader.id}&`);
    // The link has to work first, or the 403 after deactivation would prove nothing.
    expect((await call(server.url + link)).status).toBe(200);

    // Signed for the admin before the reader is switched off, and opened afterwards to show that
    // the refusal follows the account named in the link.
    const [own] = await documents();
    const off = await call(`${server.api}/users/${reader.id}`, {
      method: 'PATCH',
      token,
      body: { fullName: '', role: 'viewer', isActive: false },
    });
    expect(off.status).toBe(200);
    expect(await call(server.url + link)).toMatchObject({
      status: 403,
      body: { error: texts.documentLink },
    });
    expect((await call(server.url + own!.url)).status).toBe(200);
  });

  it('refuse a signed link once it has expired', async () => {
    const [pdf] = await documents();
    // Moves the server's clock one second past the link's lifetime, with no real waiting. Tests
    // placed after this one see the later time.
    server.clock.advance(server.config.documentUrlTtlMs + 1000);
    expect((await call(server.url + pdf!.url)).status).toBe(403);
  });
});

describe('catalogues', () => {
  it('serve the PDF and the cover to anyone, at the address the app builds', async () => {
    await logoutRequest();
    // The second id has a space, a slash and Persian letters. It reaches its catalogue only if
    // catalogPdfUrl encodes it, since a bare slash would split it into two path segments.
    for (const id of ['c-1', 'c 2/ویژه']) {
      const res = await fetch(catalogPdfUrl(id));
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('application/pdf');
      expect(
        Buffer.from(await res.arrayBuffer())
          .subarray(0, 5)
          .toString(),
      ).toBe('%PDF-');
    }
    expect((await fetch(`${server.url}/files/covers/c-1.png`)).status).toBe(200);
  });

  it('answer 404 for an unknown catalogue', async () => {
    const answer = await call(catalogPdfUrl('c-none'));
    expect(answer).toMatchObject({ status: 404, body: { error: texts.catalogNotFound } });
  });
});
