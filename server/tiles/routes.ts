import { Hono } from 'hono';

import type { AppEnv } from '../context';
import { refuse } from '../http/errors';
import { texts } from '../texts';
import { isTile, paintTile } from './paint';

const PATH = /^\/tiles\/(\d{1,2})\/(\d{1,6})\/(\d{1,6})\.png$/;
// A few screens of tiles: a map view needs a dozen, and painting one again is cheap.
const CACHE_SIZE = 192;

/**
 * The demo's own map tiles at /tiles/{z}/{x}/{y}.png, public like the catalogue
 * covers: a tile carries no one's data, and images are fetched without a token.
 */
export function tileRoutes() {
  // Least recently used first: a Map keeps insertion order, and a hit is put back at the end.
  const cache = new Map<string, Buffer>();
  const routes = new Hono<AppEnv>();
  routes.get('/tiles/*', (c) => {
    const m = PATH.exec(new URL(c.req.url).pathname);
    const [z, x, y] = m ? [Number(m[1]), Number(m[2]), Number(m[3])] : [NaN, NaN, NaN];
    if (!isTile(z, x, y)) refuse(404, texts.tileNotFound);
    const key = `${z}/${x}/${y}`;
    let png = cache.get(key);
    if (png) cache.delete(key);
    else png = paintTile(z, x, y);
    cache.set(key, png);
    if (cache.size > CACHE_SIZE) cache.delete(cache.keys().next().value as string);
    return c.body(new Uint8Array(png), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  });
  return routes;
}
