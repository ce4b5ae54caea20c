import { Hono } from 'hono';

import type { AppEnv } from '../context';
import { clientKey } from '../http/client';
import { refuse } from '../http/errors';
import { texts } from '../texts';
import { isTile } from './grid';
import type { TileStore } from './store';

const PATH = /^\/tiles\/(\d{1,2})\/(\d{1,6})\/(\d{1,6})\.png$/;

/** How many of its tiles each client has waiting on the disk or a painter. */
class PerClient {
  private readonly counts = new Map<string, number>();

  constructor(private readonly limit: number) {}

  take(client: string): boolean {
    const n = this.counts.get(client) ?? 0;
    if (n >= this.limit) return false;
    this.counts.set(client, n + 1);
    return true;
  }

  give(client: string): void {
    const n = (this.counts.get(client) ?? 1) - 1;
    if (n > 0) this.counts.set(client, n);
    else this.counts.delete(client);
  }
}

/**
 * The demo's own map tiles at /tiles/{z}/{x}/{y}.png, public like the catalogue
 * covers: a tile carries no one's data, and images are fetched without a token.
 * A client gets at most `perClient` tiles that are not in memory at a time: a browser
 * asks six at once, and past that a flood of new tiles would only fill the painters'
 * queue for everyone.
 */
export function tileRoutes(store: TileStore, perClient: number, proxies: readonly string[] = []) {
  const waiting = new PerClient(perClient);
  const routes = new Hono<AppEnv>();
  routes.get('/tiles/*', async (c) => {
    const m = PATH.exec(new URL(c.req.url).pathname);
    const [z, x, y] = m ? [Number(m[1]), Number(m[2]), Number(m[3])] : [NaN, NaN, NaN];
    if (!isTile(z, x, y)) refuse(404, texts.tileNotFound);
    let png = store.recent(z, x, y);
    if (!png) {
      const client = clientKey(c, proxies);
      if (!waiting.take(client)) refuse(429, texts.tilesBusy, { 'Retry-After': '1' });
      try {
        png = await store.load(z, x, y);
      } finally {
        waiting.give(client);
      }
    }
    return c.body(new Uint8Array(png), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  });
  return routes;
}
