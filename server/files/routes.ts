import { Hono } from 'hono';

import type { AppEnv, Deps } from '../context';
import { refuse } from '../http/errors';
import { texts } from '../texts';
import { kindOf } from './mime';
import { sendFile } from './send';
import { mediaFile } from './shared';

const PREFIX = '/files/';

function cacheFor(folder: string): string {
  if (folder === 'covers' || folder === 'catalogs') return 'public, max-age=3600';
  // Signed links expire; nobody should keep the document past its link.
  if (folder === 'docs') return 'private, no-store';
  return 'private, max-age=3600';
}

/** The files the records name, below the files folder (who may fetch which: auth/access.ts). */
export function fileRoutes(deps: Deps) {
  const routes = new Hono<AppEnv>();
  routes.get('/files/*', async (c) => {
    // The raw path, still percent-encoded: every segment is decoded exactly once, in the check.
    const relative = new URL(c.req.url).pathname.slice(PREFIX.length);
    const generation = await deps.portfolio.mediaGeneration();
    const file = await mediaFile(deps.db, deps.config.filesDir, generation, relative);
    if (!file) refuse(404, texts.fileNotFound);
    const kind = kindOf(file);
    return sendFile(file, {
      type: kind.type,
      inline: kind.inline,
      cacheControl: cacheFor(relative.split('/')[0] ?? ''),
      rangeHeader: c.req.header('range'),
    });
  });
  return routes;
}
