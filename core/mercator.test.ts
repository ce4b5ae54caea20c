/*
 * Checks the map projection and the choice of tiles with plain numbers. Positions go from degrees
 * to a square of 1 by 1 and back, while `tilesInView` works in pixels of the world image, 256 ×
 * 2^zoom across. `project` presses latitudes past the edge onto it, where `toMercator` refuses
 * them with null.
 */
import { project, tilesInView, toMercator, unproject, worldSize, type PixelView } from './mercator';

describe('project', () => {
  it.each([
    // The equator's middle, a quarter of the way round, both ends of the date line.
    [0, 0, 0.5, 0.5],
    [0, 90, 0.75, 0.5],
    [0, -180, 0, 0.5],
    [0, 180, 1, 0.5],
    // The square's edges, and past them pressed onto the edges.
    [85.05112878, 0, 0.5, 0],
    [-85.05112878, 0, 0.5, 1],
    [90, 10, 190 / 360, 0],
    [-90, 10, 190 / 360, 1],
    [89.9, -170, 10 / 360, 0],
  ])('places %p, %p at %p, %p', (latitude, longitude, x, y) => {
    const p = project(latitude, longitude);
    expect(p.x).toBeCloseTo(x, 12);
    // y passes through a tangent and a logarithm, and the edge latitude is itself rounded, so it
    // is held to fewer digits than x, a plain division.
    expect(p.y).toBeCloseTo(y, 9);
  });

  it('puts a known point on its standard tile', () => {
    // Azadi Tower, Tehran, lies on tile 16/42113/25802.
    const p = project(35.6997, 51.338);
    // At zoom 16 the square is 65,536 tiles wide: x is 231.338 ÷ 360 ≈ 0.6426, which times 65,536
    // is about 42,113.8, so column 42113.
    expect([Math.floor(p.x * 2 ** 16), Math.floor(p.y * 2 ** 16)]).toEqual([42113, 25802]);
  });

  it.each([
    [35.6892, 51.389],
    [-33.8688, 151.2093],
    [64.1466, -21.9426],
    [85, 179.999],
    [-85, -180],
    [0, 0],
  ])('comes back from %p, %p unchanged', (latitude, longitude) => {
    const back = unproject(project(latitude, longitude));
    expect(back.latitude).toBeCloseTo(latitude, 9);
    expect(back.longitude).toBeCloseTo(longitude, 9);
  });
});

describe('toMercator', () => {
  it.each([
    [Number.NaN, 10],
    [10, Number.POSITIVE_INFINITY],
    [85.06, 10],
    [-85.06, 10],
    [10, 180.0001],
    [0, 0],
    ['35', 51],
    [null, 51],
  ])('places nothing at %p, %p', (latitude, longitude) => {
    expect(toMercator(latitude, longitude)).toBeNull();
  });

  // The pair 0, 0 is refused only when both are exactly zero: 0, 1e-9 is placed.
  it.each([
    [35.7, 51.4],
    [-85.05112878, -180],
    [0, 1e-9],
  ])('places %p, %p where project does', (latitude, longitude) => {
    expect(toMercator(latitude, longitude)).toEqual(project(latitude, longitude));
  });
});

describe('tilesInView', () => {
  const at = (zoom: number, left: number, top: number, width = 412, height = 300): PixelView => ({
    zoom,
    left,
    top,
    width,
    height,
  });
  const paths = (v: PixelView, wrap: boolean) => tilesInView(v, wrap).map((t) => t.path);

  it('lists the tiles that meet the view row by row, with where each is drawn', () => {
    // The world is 2,048 pixels wide at zoom 3, so this view is centred on it, with its corner at
    // 818, 874. Column 3 starts at 768, which is 768 − 818 = −50 in the view.
    const tiles = tilesInView(at(3, 1024 - 206, 1024 - 150), false);
    expect(tiles.map((t) => t.key)).toEqual(['3/3/3', '3/4/3', '3/3/4', '3/4/4']);
    expect(tiles[0]).toEqual({
      key: '3/3/3',
      z: 3,
      x: 3,
      y: 3,
      path: '/3/3/3.png',
      left: -50,
      top: -106,
    });
  });

  it('leaves out a tile that only touches the view', () => {
    expect(paths(at(2, 0, 0, 256, 256), false)).toEqual(['/2/0/0.png']);
    expect(paths(at(2, 0, 0, 0, 0), true)).toEqual([]);
  });

  it.each([
    // Across the date line at the west, the east and both at once on a view wider than the world.
    [at(1, -206, 0, 412, 200), true, ['/1/1/0.png', '/1/0/0.png']],
    [at(1, -206, 0, 412, 200), false, ['/1/0/0.png']],
    [at(1, 512 - 206, 0, 412, 200), true, ['/1/1/0.png', '/1/0/0.png']],
    [at(1, 512 - 206, 0, 412, 200), false, ['/1/1/0.png']],
    [at(1, -100, 0, 800, 200), true, ['/1/1/0.png', '/1/0/0.png', '/1/1/0.png', '/1/0/0.png']],
    [at(16, worldSize(16) - 190, 0, 380, 200), true, ['/16/65535/0.png', '/16/0/0.png']],
  ])('%j with wrap %p lists %j', (v, wrap, expected) => {
    expect(paths(v, wrap)).toEqual(expected);
  });

  it('keeps the keys apart where one tile is drawn twice', () => {
    // Keys hold the unwrapped column, here −1, 0, 1 and 2, though the tiles' x runs 1, 0, 1, 0.
    const keys = tilesInView(at(1, -100, 0, 800, 200), true).map((t) => t.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  // From −150 with a height of 300 the rows are −1 and 0, and row −1 is skipped even with wrap on,
  // since the world repeats sideways, not upwards.
  it.each([
    [at(1, 0, -150), ['/1/0/0.png', '/1/1/0.png']],
    [at(1, 0, 512 - 150), ['/1/0/1.png', '/1/1/1.png']],
    [at(1, 0, -1000), []],
  ])('lists no row beyond the poles: %j', (v, expected) => {
    expect(paths(v, true)).toEqual(expected);
  });

  it('lists nothing for a view it cannot place', () => {
    expect(tilesInView(at(16, Number.NaN, 0), true)).toEqual([]);
    expect(tilesInView(at(16, 0, Number.NEGATIVE_INFINITY), true)).toEqual([]);
  });
});
