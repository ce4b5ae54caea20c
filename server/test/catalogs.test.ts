import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { api, catalogPdfUrl, logoutRequest, siteUrl } from '@core/api';
import { findCatalog } from '@core/assets/catalogMatch';
import { setSessionTokenSync } from '@core/session/tokenStore';
import { overrideSettings } from '@core/settings';
import { generatePortfolio, type SeedPortfolio } from '../seed';
import { writeMedia } from '../seed/write';
import { startServer, type TestServer } from './harness';

// The catalogues exactly as the demo writes them (stored paths, covers, both digit forms), not a
// hand-made fixture: the file route once failed for every demo catalogue while the fixture passed.

/** A small demo portfolio; only the catalogues' assets keep a photo, since painting is slow. */
function portfolio(): SeedPortfolio {
  const p = generatePortfolio({ seed: 11, size: 60, publicSiteOrigin: 'http://site.test' });
  for (const a of p.assets) {
    const keep = findCatalog(p.catalogs, a) !== undefined;
    a.images = keep ? a.images.slice(0, 1) : [];
    a.photos = a.images.map((i) => i.url);
    a.videos = [];
    a.documents = [];
    if (a.photos[0]) a.coverImage = a.photos[0];
    else delete a.coverImage;
  }
  return p;
}

let server: TestServer;
let filesDir: string;
beforeAll(async () => {
  const p = portfolio();
  filesDir = await mkdtemp(path.join(os.tmpdir(), 'saroka-demo-files-'));
  await writeMedia(p, filesDir);
  server = await startServer({ portfolio: p, config: { filesDir } });
  overrideSettings({ apiOrigin: server.url, siteOrigin: server.url });
  setSessionTokenSync(await server.login());
}, 60_000);
afterAll(async () => {
  await server.close();
  await rm(filesDir, { recursive: true, force: true });
});

it('opens every demo catalogue and its cover at the addresses the app builds', async () => {
  const catalogs = await api.catalogs();
  expect(catalogs.length).toBeGreaterThan(1);
  expect(catalogs.some((c) => c.cover)).toBe(true);
  // Both are public: the viewer and the picture fetch them by address alone.
  await logoutRequest();
  for (const catalog of catalogs) {
    const pdf = await fetch(catalogPdfUrl(catalog.id));
    expect({ id: catalog.id, status: pdf.status }).toEqual({ id: catalog.id, status: 200 });
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString('latin1'),
    ).toBe('%PDF-');
    if (catalog.cover) {
      const cover = await fetch(siteUrl(catalog.cover));
      expect({ cover: catalog.cover, status: cover.status }).toEqual({
        cover: catalog.cover,
        status: 200,
      });
      expect(cover.headers.get('content-type')).toBe('image/png');
      expect((await cover.arrayBuffer()).byteLength).toBeGreaterThan(0);
    }
  }
});
