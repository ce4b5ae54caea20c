/*
 * Runs `PaintPool` with real worker threads, so every tile asked for here crosses the message
 * protocol to the painter. Each test puts its own pool in the shared `pool`, and closing it
 * afterwards ends any workers it still has.
 */
import { PaintPool } from './pool';

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

describe('the painters', () => {
  let pool: PaintPool;
  afterEach(() => pool.close());

  it('paint in at most their number of threads, every tile asked for', async () => {
    pool = new PaintPool(2);
    const tiles = await Promise.all([0, 1, 2, 3, 4].map((x) => pool.paint(3, x, 3)));
    for (const png of tiles) expect(png.subarray(0, 4)).toEqual(PNG);
    expect(pool.painted).toBe(5);
    expect(pool.running).toBe(2);
  });

  it('stop when idle, and start again for the next tile', async () => {
    pool = new PaintPool(1, 20);
    await pool.paint(0, 0, 0);
    while (pool.running > 0) await new Promise((go) => setTimeout(go, 10));
    expect((await pool.paint(1, 1, 0)).subarray(0, 4)).toEqual(PNG);
    expect(pool.painted).toBe(2);
  });

  it('refuse the tiles in hand and waiting when closed', async () => {
    pool = new PaintPool(1);
    // Both expectations attach before `close()`, which rejects the two jobs while it runs;
    // handlers added later could leave a rejection unhandled.
    const painting = expect(pool.paint(2, 1, 1)).rejects.toThrow('tile painters closed');
    const waiting = expect(pool.paint(2, 2, 1)).rejects.toThrow('tile painters closed');
    await pool.close();
    await painting;
    await waiting;
  });
});
