/*
 * Checks the tile route over HTTP against one shared server, then the disk store through two more
 * servers that use the same temporary folder one after the other. The shared server has to be up
 * first, because the disk test copies its tile config and only swaps the folder. The mock covers
 * modules that Jest loads on this thread, so a worker still gets the real painter.
 */
import { mkdir, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { painterStamp } from '../tiles/stamp';
import { texts } from '../texts';
import { call, startServer, type TestServer } from './harness';

// Tiles are painted in worker threads only: this thread loading the painter is a fault.
jest.mock('../tiles/paint', () => {
  // The factory runs when the module is first imported, so nothing fails unless code on this
  // thread really loads the painter.
  throw new Error('the painter was loaded on the server thread');
});

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
}, 30_000);
afterAll(() => server.close());

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

describe('map tiles', () => {
  it('are drawn for anyone, as the client asks for them, with a day of public caching', async () => {
    const uri = `${server.url}/tiles/5/20/12.png`;
    const res = await fetch(uri, { headers: { 'User-Agent': 'TarvoPlus/1.0 (asset viewer)' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('cache-control')).toBe('public, max-age=86400');
    const body = Buffer.from(await res.arrayBuffer());
    expect(body.subarray(0, 4)).toEqual(PNG);
    // Iran at zoom 5 holds land, sea and borders: far more than a blank square.
    expect(body.length).toBeGreaterThan(2000);
    // Asked again without the app's User-Agent, the tile must have the same bytes, so the picture
    // does not depend on who asks.
    const again = Buffer.from(await (await fetch(uri)).arrayBuffer());
    expect(again).toEqual(body);
  });

  it('are painted off the server thread, several at once', async () => {
    // Coastlines at zoom 8, the slowest to paint.
    const tiles = [160, 161, 162, 163, 164, 165].map((x) => `${server.url}/tiles/8/${x}/100.png`);
    // The six requests leave before any answer is awaited, so the paintings overlap.
    const answers = await Promise.all(tiles.map((uri) => fetch(uri)));
    expect(answers.map((r) => r.status)).toEqual(tiles.map(() => 200));
    for (const res of answers) {
      expect(Buffer.from(await res.arrayBuffer()).subarray(0, 4)).toEqual(PNG);
    }
  });

  // Zoom z has 2 ** z columns and rows counted from 0: zoom 2 ends at column 3, so 4 is outside,
  // and zoom 0 has only row 0.
  it.each([
    ['a zoom above 18', '/tiles/19/0/0.png'],
    ['a column outside the world', '/tiles/2/4/0.png'],
    ['a row outside the world', '/tiles/0/0/1.png'],
    ['no picture suffix', '/tiles/1/0/0'],
    ['a negative index', '/tiles/1/-1/0.png'],
    ['a path past the tile', '/tiles/1/0/0.png/x'],
  ])('refuse %s with a Persian error', async (_, path) => {
    expect(await call(`${server.url}${path}`)).toMatchObject({
      status: 404,
      body: { error: texts.tileNotFound },
    });
  });
});

describe('tiles kept on disk', () => {
  let dir: string;
  beforeAll(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'saroka-tiles-'));
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  it("serve the next start from the disk, under the painter's stamp, and drop other stamps", async () => {
    // This folder exists before the first start, so only the server can have removed it by the
    // check below.
    await mkdir(path.join(dir, 'an-older-painter', '4'), { recursive: true });
    const first = await startServer({ config: { tiles: { ...server.config.tiles, dir } } });
    const painted = await fetch(`${first.url}/tiles/4/10/6.png`);
    expect(painted.status).toBe(200);
    await first.close();
    const file = path.join(dir, painterStamp(), '4', '10', '6.png');
    expect(await readFile(file)).toEqual(Buffer.from(await painted.arrayBuffer()));
    await expect(stat(path.join(dir, 'an-older-painter'))).rejects.toThrow();

    // What the disk holds is what the second start answers: it painted nothing.
    const marked = Buffer.concat([PNG, Buffer.from('kept')]);
    // These bytes are no picture the painter could make, so a repaint would show at once.
    await writeFile(file, marked);
    const second = await startServer({ config: { tiles: { ...server.config.tiles, dir } } });
    try {
      const res = await fetch(`${second.url}/tiles/4/10/6.png`);
      expect(Buffer.from(await res.arrayBuffer())).toEqual(marked);
    } finally {
      await second.close();
    }
  }, 30_000);
});
