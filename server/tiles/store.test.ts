/*
 * Checks the tile store and its route with painters made of plain functions, so no worker thread
 * starts and a tile's bytes spell its name. The first group calls `TileStore` directly, on a fresh
 * temporary folder or with memory alone, and reads what was painted from the recorded names. The
 * second sends requests through the route into a store whose painter answers only when the test
 * releases it, which keeps tiles waiting while the limit is tried.
 */
import { Hono } from 'hono';
import { mkdir, mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import type { AppEnv } from '../context';
import { onError } from '../http/errors';
import { texts } from '../texts';
// By way of its folder: a bare './routes' reads, to the lint, as the app's routes.
import { tileRoutes } from '../tiles/routes';
import { dropOtherStamps, TileStore } from './store';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'saroka-tiles-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

/** A painter that answers the tile's name as its bytes and counts what it painted. */
function counting() {
  const painted: string[] = [];
  const paint = (z: number, x: number, y: number) => {
    painted.push(`${z}/${x}/${y}`);
    return Promise.resolve(Buffer.from(`tile ${z}/${x}/${y}`));
  };
  return { painted, paint };
}

describe('the tile store', () => {
  it('keeps what it paints on disk, so a second start paints nothing', async () => {
    const first = counting();
    const a = new TileStore(first.paint, dir, 4);
    expect((await a.load(7, 80, 50)).toString()).toBe('tile 7/80/50');
    // The mask drops the file type bits that `stat` puts in `mode`, leaving the permissions.
    expect((await stat(path.join(dir, '7', '80', '50.png'))).mode & 0o777).toBe(0o600);

    const second = counting();
    const b = new TileStore(second.paint, dir, 4);
    expect((await b.load(7, 80, 50)).toString()).toBe('tile 7/80/50');
    expect(second.painted).toEqual([]);
  });

  it('paints a tile once however many ask for it at once, and keeps the latest in memory', async () => {
    const { painted, paint } = counting();
    const store = new TileStore(paint, null, 2);
    // The first call records its promise in `loading` before it returns, so the other two find it
    // there and share the one painting.
    await Promise.all([store.load(3, 1, 1), store.load(3, 1, 1), store.load(3, 1, 1)]);
    expect(painted).toEqual(['3/1/1']);
    expect(store.recent(3, 1, 1)?.toString()).toBe('tile 3/1/1');
    // Memory holds two: after 3/2/2 it has 3/1/1 and 3/2/2, and 3/3/3 makes three, so the least
    // recently used, 3/1/1, goes.
    await store.load(3, 2, 2);
    await store.load(3, 3, 3);
    expect(store.recent(3, 1, 1)).toBeUndefined();
  });

  it('still answers a tile it cannot keep on disk', async () => {
    // With a plain file where the folder should be, both reading the tile and making its folders
    // fail, and `load` must still resolve with the painted bytes.
    const file = path.join(dir, 'not-a-folder');
    await writeFile(file, '');
    const { painted, paint } = counting();
    const store = new TileStore(paint, file, 4);
    expect((await store.load(1, 0, 0)).toString()).toBe('tile 1/0/0');
    expect(painted).toEqual(['1/0/0']);
  });

  it("drops every other painter's tiles", async () => {
    await mkdir(path.join(dir, 'old', '1', '0'), { recursive: true });
    await mkdir(path.join(dir, 'new', '1', '0'), { recursive: true });
    await dropOtherStamps(dir, 'new');
    await expect(stat(path.join(dir, 'old'))).rejects.toThrow();
    await expect(stat(path.join(dir, 'new', '1', '0'))).resolves.toBeTruthy();
  });
});

describe('tiles per client', () => {
  it('refuses a client more tiles in waiting than its limit, and no one else', async () => {
    const held: (() => void)[] = [];
    const paint = (z: number, x: number, y: number) =>
      new Promise<Buffer>((resolve) => held.push(() => resolve(Buffer.from(`${z}/${x}/${y}`))));
    const store = new TileStore(paint, null, 8);
    const app = new Hono<AppEnv>();
    app.onError(onError(() => undefined));
    app.route('/', tileRoutes(store, 2));
    const ask = (from: string, tile: string) =>
      app.request(`/tiles/${tile}.png`, undefined, {
        incoming: { socket: { remoteAddress: from } },
      });

    const waiting = [ask('10.0.0.1', '5/1/1'), ask('10.0.0.1', '5/1/2')];
    // Two tiles already count against this client, so the third is refused before it reaches the
    // store; that is why it can be awaited with nothing released yet.
    const refused = await ask('10.0.0.1', '5/1/3');
    expect(refused.status).toBe(429);
    expect(refused.headers.get('retry-after')).toBe('1');
    expect(await refused.json()).toEqual({ error: texts.tilesBusy });
    const other = ask('10.0.0.2', '5/1/4');

    // Lets the requests get as far as the painter first, since releasing an empty `held` would
    // leave them waiting for ever.
    await new Promise((go) => setImmediate(go));
    held.splice(0).forEach((release) => release());
    expect((await Promise.all([...waiting, other])).map((r) => r.status)).toEqual([200, 200, 200]);
    // The two it waited for are in memory now and never count; a new one may wait again.
    const again = [ask('10.0.0.1', '5/1/1'), ask('10.0.0.1', '5/1/2'), ask('10.0.0.1', '5/1/5')];
    // Only 5/1/5 is painted in this round, the other two being answered from memory.
    await new Promise((go) => setImmediate(go));
    held.splice(0).forEach((release) => release());
    expect((await Promise.all(again)).map((r) => r.status)).toEqual([200, 200, 200]);
  });
});
