import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { texts } from '../texts';
import { startServer, type TestServer } from './harness';

let server: TestServer;
let webDir: string;
beforeAll(async () => {
  webDir = await mkdtemp(path.join(os.tmpdir(), 'saroka-web-'));
  await mkdir(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
  await writeFile(path.join(webDir, 'index.html'), '<!doctype html><title>ساروکا</title>');
  await writeFile(path.join(webDir, '_expo', 'static', 'js', 'entry-abc123.js'), 'void 0;');
  await mkdir(path.join(webDir, 'pdfjs'), { recursive: true });
  await writeFile(path.join(webDir, 'pdfjs', 'pdf.worker.min.mjs'), 'export {};');
  server = await startServer({ config: { webDir } });
}, 30_000);
afterAll(async () => {
  await server.close();
  await rm(webDir, { recursive: true, force: true });
});

const get = (p: string, accept = 'text/html') => fetch(server.url + p, { headers: { accept } });

it('serve the web build at the root, with a charset on its text', async () => {
  const page = await get('/');
  expect(page.status).toBe(200);
  expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
  expect(await page.text()).toContain('ساروکا');
  const script = await get('/_expo/static/js/entry-abc123.js', '*/*');
  expect(script.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
  expect(script.headers.get('cache-control')).toContain('immutable');
  // A module script under nosniff runs only with a script type.
  const worker = await get('/pdfjs/pdf.worker.min.mjs', '*/*');
  expect(worker.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
});

it("answer the app's own routes with the page, so a reload finds the app", async () => {
  const page = await get('/portfolio/a-1?tab=media');
  expect(page.status).toBe(200);
  expect(await page.text()).toContain('<title>');
});

it('answer 404 with a Persian text for anything else that is not in the build', async () => {
  const missing = await get('/missing.png', 'image/*');
  expect(missing.status).toBe(404);
  expect(await missing.json()).toEqual({ error: texts.pathNotFound });
  expect((await get('/../../etc/passwd', '*/*')).status).toBe(404);
});

it('leave the API and the files to their own rules', async () => {
  expect((await get('/api/tarvo-mobile/auth/me')).status).toBe(401);
  expect((await get('/files/photos/p-1.png')).status).toBe(401);
});
