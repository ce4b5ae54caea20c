import { clipRing, isTile } from '../tiles/paint';
import { texts } from '../texts';
import { call, startServer, type TestServer } from './harness';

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
    const again = Buffer.from(await (await fetch(uri)).arrayBuffer());
    expect(again).toEqual(body);
  });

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

describe('tile geometry', () => {
  it.each([
    [0, 0, 0, true],
    [18, 2 ** 18 - 1, 0, true],
    [18, 2 ** 18, 0, false],
    [3, 0, 8, false],
    [1.5, 0, 0, false],
    [-1, 0, 0, false],
  ])('z %d, x %d, y %d is a tile: %s', (z, x, y, ok) => {
    expect(isTile(z, x, y)).toBe(ok);
  });

  it('clips a ring to the square and drops one wholly outside', () => {
    const square = [-10, -10, 20, -10, 20, 20, -10, 20];
    const cut = clipRing(square, 0, 10);
    const xs = cut.filter((_, i) => i % 2 === 0);
    const ys = cut.filter((_, i) => i % 2 === 1);
    expect(Math.min(...xs)).toBe(0);
    expect(Math.max(...xs)).toBe(10);
    expect(Math.min(...ys)).toBe(0);
    expect(Math.max(...ys)).toBe(10);
    expect(clipRing([30, 30, 40, 30, 40, 40], 0, 10)).toEqual([]);
  });
});
