import { stat } from 'node:fs/promises';
import path from 'node:path';
import { Hono } from 'hono';

import type { AppEnv } from '../context';
import { webTypeOf } from '../files/mime';
import { realFileInside } from '../files/safePath';
import { sendFile } from '../files/send';
import { errorBody } from '../http/errors';
import { texts } from '../texts';

async function isFile(file: string): Promise<boolean> {
  return (await stat(file).catch(() => null))?.isFile() === true;
}

/**
 * The web build of the app at "/". A path that is no file of the build but asks
 * for a page gets index.html, so that the app's own routes survive a reload.
 */
export function webRoutes(webDir: string) {
  const routes = new Hono<AppEnv>();
  routes.get('*', async (c) => {
    const relative = new URL(c.req.url).pathname.slice(1);
    const candidates =
      relative === '' ? ['index.html'] : [relative, `${relative}.html`, `${relative}/index.html`];
    for (const candidate of candidates) {
      const file = await realFileInside(webDir, candidate);
      if (file && (await isFile(file))) return serve(file, c.req.header('range'));
    }
    const index = path.join(webDir, 'index.html');
    if ((c.req.header('accept') ?? '').includes('text/html') && (await isFile(index))) {
      return serve(index, undefined);
    }
    return errorBody(c, 404, texts.pathNotFound);
  });
  return routes;
}

function serve(file: string, rangeHeader: string | undefined): Promise<Response> {
  // Bundles carry their hash in their name; the page that names them must be fresh.
  const hashed = file.includes(`${path.sep}_expo${path.sep}static${path.sep}`);
  return sendFile(file, {
    type: webTypeOf(file),
    inline: true,
    cacheControl: hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    rangeHeader,
  });
}
