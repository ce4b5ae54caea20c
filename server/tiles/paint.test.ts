/*
 * Checks the limits of the tile grid and the clipping of rings, both as plain calculations without
 * drawing a tile.
 */
import { isTile } from './grid';
import { clipRing } from './paint';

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
    // A flat list of x and y in turn, so even places hold x; all four corners lie outside 0 to 10.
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
