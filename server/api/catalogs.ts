/*
 * Lists the catalogs of the portfolio version now being answered from and sends their PDF files.
 * Both routes ask the portfolio for that version first and limit their query to it, so rows of
 * other versions stay out of the answers.
 */
import { Hono } from 'hono';

import type { Catalog } from '@core/catalogs';
import type { AppEnv, Deps } from '../context';
import { sendFile } from '../files/send';
import { storedMediaFile } from '../files/shared';
import { refuse } from '../http/errors';
import { texts } from '../texts';

type CatalogRow = {
  id: string;
  asset_id: string;
  title: string;
  cover: string | null;
  href: string;
  downloads: number | null;
  property_id: string | null;
};

/**
 * Optional fields are left out, not sent as null. Downloads are compared with null because 0 is a
 * real count and must be sent, while an empty cover is dropped.
 */
function catalogJson(row: CatalogRow): Catalog {
  const catalog: Catalog = { id: row.id, assetId: row.asset_id, title: row.title, href: row.href };
  if (row.cover) catalog.cover = row.cover;
  if (row.downloads !== null) catalog.downloads = row.downloads;
  if (row.property_id) catalog.propertyId = row.property_id;
  return catalog;
}

export function catalogRoutes(deps: Deps) {
  const routes = new Hono<AppEnv>();

  routes.get('/catalogs', async (c) => {
    const { version } = await deps.portfolio.answering();
    const rows = await deps.db.query<CatalogRow>(
      `SELECT id, asset_id, title, cover, href, downloads, property_id
       FROM catalogs WHERE version = $1 ORDER BY position`,
      [version],
    );
    return c.json(rows.map(catalogJson));
  });

  // Public: the app's PDF viewer fetches it by URL alone (see auth/access.ts).
  routes.get('/catalogs/file/:id', async (c) => {
    // Version and media come from one answer, so the row and the place its file is looked up
    // belong together.
    const answering = await deps.portfolio.answering();
    const rows = await deps.db.query<{ file: string }>(
      'SELECT file FROM catalogs WHERE version = $2 AND id = $1',
      [c.req.param('id'), answering.version],
    );
    const file =
      rows[0] &&
      (await storedMediaFile(deps.db, deps.config.filesDir, answering.media, rows[0].file));
    // An unknown id and a row whose file cannot be found get the same 404.
    if (!file) refuse(404, texts.catalogNotFound);
    const response = await sendFile(file, {
      type: 'application/pdf',
      inline: true,
      cacheControl: 'no-store',
      rangeHeader: c.req.header('range'),
    });
    return response;
  });

  return routes;
}
