/*
 * Checks the atlas's arithmetic with worked numbers: the zoom and centre it opens at, the tiles
 * and markers it draws, pinches, pans and keys, the rectangles it searches, and the order in which
 * markers are read. No map is rendered: most tests build a view from a centre, zoom and size and
 * pass it to the function under test. Points lie in 0..1 and the world is 256 × 2^zoom pixels
 * wide, so many expected values are a pixel distance divided by that width.
 */
import type { MapPoint } from '../query/results';
import type { Query } from '../query/vocabulary';
import {
  clusterBounds,
  fitZoom,
  initialCentre,
  initialZoom,
  mapKey,
  markers,
  readingOrder,
  mapHeight,
  movePixels,
  openingView,
  pinchStep,
  pointsBounds,
  settleFrom,
  view,
  visibleBounds,
  visibleTiles,
  wantedBounds,
} from './geometry';

/**
 * One asset unless n says otherwise; an n above 1 makes the point a cluster.
 */
const pt = (id: string, x: number, y: number, n = 1, title?: string): MapPoint => ({
  id,
  x,
  y,
  n,
  title,
});

describe('opening', () => {
  it.each<[string, Query, number, number]>([
    ['bounds 1/1024 wide on 512', { bounds: [0.5, 0.4, 0.5 + 1 / 1024, 0.41] }, 512, 11],
    ['no bounds', {}, 512, 5],
    ['reversed bounds (east before west)', { bounds: [0.6, 0.4, 0.5, 0.41] }, 512, 5],
    ['empty bounds', { bounds: [0.5, 0.4, 0.5, 0.41] }, 512, 5],
    ['the whole world', { bounds: [0, 0, 1, 1] }, 412, 1],
    ['a hair-thin strip', { bounds: [0.5, 0.4, 0.5 + 1e-12, 0.41] }, 412, 18],
  ])('%s opens at the right zoom', (_, query, width, zoom) => {
    // 512 / 256 divided by 1/1024 is 2048, and log2 of that is 11. The whole world on 412 gives
    // about 0.69, rounded to 1; the thin strip gives about 40, clamped to 18.
    expect(initialZoom(query, width)).toBe(zoom);
  });

  it('centres on the bounds, else on the box of the points, north of it in the home form', () => {
    const points = [pt('a', 0.6, 0.4), pt('b', 0.7, 0.5)];
    expect(initialCentre({ bounds: [0.1, 0.2, 0.3, 0.4] }, points, false, 5)).toEqual({
      x: 0.2,
      y: 0.30000000000000004,
    });
    const explorer = initialCentre({}, points, false, 5);
    expect(explorer?.x).toBeCloseTo(0.65);
    // Multiplying by the zoom 5 world, 256 × 32, turns the shift back into pixels: (84 - 24) / 2 =
    // 30 here, and 18 for the home form below.
    expect(((0.45 - (explorer?.y ?? 0)) * 256 * 32).toFixed(6)).toBe('30.000000');
    const home = initialCentre({}, points, true, 5);
    expect(home?.x).toBeCloseTo(0.65);
    expect(((0.45 - (home?.y ?? 0)) * 256 * 32).toFixed(6)).toBe('18.000000');
    expect(initialCentre({}, [], true, 5)).toBeNull();
  });

  // Iran's assets: a coast in the far south-west and the rest up north-east.
  const coast = pt('coast', 0.6358, 0.4021);
  // The box is 0.0013 wide and 0.0007 high. On 412 × 300 the width decides: 316 / 256 / 0.0013 is
  // about 949, log2 is 9.9, floored to 9. On 1600 × 700 the height decides and gives 11.
  const north = [pt('n1', 0.6702, 0.3811), pt('n2', 0.6711, 0.3808), pt('n3', 0.6698, 0.3815)];
  it.each<[string, MapPoint[], number, number, number]>([
    ['one far point among many, on a phone', [coast, ...north], 412, 300, 5],
    ['one city of single assets', north, 412, 300, 9],
    ['the same city on a wide window', north, 1600, 700, 11],
    [
      'one city, grouped at zoom 5: no deeper than 5',
      north.map((p) => ({ ...p, n: 3 })),
      412,
      300,
      5,
    ],
    ['one asset: the deepest zoom', [coast], 412, 300, 18],
    ['the whole world', [pt('w', 0.01, 0.2), pt('e', 0.99, 0.8)], 412, 300, 1],
    ['a map too small for its margins', [coast, ...north], 60, 60, 1],
    ['no points', [], 412, 300, 5],
  ])('the explorer opens %s at the zoom that holds it', (_, points, width, height, zoom) => {
    // A single asset has no span, so its room is Infinity and only the zoom limit of 18 holds it.
    // On the 60 × 60 map the negative room is raised to 1 pixel and the zoom to 1.
    expect(fitZoom(points, width, height)).toBe(zoom);
    const { zoom: z, centre } = openingView({}, points, false, width, height);
    expect(z).toBe(zoom);
    if (!centre) return expect(points).toHaveLength(0);
    // Every point is drawn inside the map, clear of its edges, unless even zoom 1 is too deep.
    const v = view(centre, z, width, height);
    for (const p of points) {
      const px = p.x * v.world - v.ox;
      const py = p.y * v.world - v.oy;
      if (z === 1) continue;
      // The margins 48, 84 and 24 repeat FIT_SIDE, FIT_TOP and FIT_BOTTOM, which are not exported,
      // so both places must change together. The 1e-6 absorbs rounding.
      expect(px).toBeGreaterThanOrEqual(48 - 1e-6);
      expect(px).toBeLessThanOrEqual(width - 48 + 1e-6);
      expect(py).toBeGreaterThanOrEqual(84 - 1e-6);
      expect(py).toBeLessThanOrEqual(height - 24 + 1e-6);
    }
  });

  it('keeps the bounds and the home form as they open', () => {
    const points = [pt('a', 0.6, 0.4), pt('b', 0.7, 0.5)];
    const bounds: Query = { bounds: [0.5, 0.4, 0.5 + 1 / 1024, 0.41] };
    expect(openingView(bounds, points, false, 512, 300).zoom).toBe(11);
    // fitZoom would answer 2 for these points (192 / 256 / 0.1 = 7.5), so this fails if the home
    // form takes the explorer's branch.
    expect(openingView({}, points, true, 512, 300).zoom).toBe(5);
  });

  // The limits at work: 0.39 × 900 = 351 is cut to 350 and 0.39 × 500 = 195 raised to 265; 0.44 ×
  // 300 - 35 = 97 is raised to 164 and 0.44 × 2000 = 880 cut to 530.
  it.each([
    [900, true, false, 350],
    [500, true, false, 265],
    [1000, false, false, 440],
    [1000, false, true, 405],
    [300, false, true, 164],
    [2000, false, false, 530],
  ])('a window %d high (home %s, keys %s) gives a map %d high', (h, home, keys, expected) => {
    expect(mapHeight(h, home, keys)).toBe(expected);
  });
});

describe('what is drawn', () => {
  it('requests no tile beyond the world, at any edge', () => {
    // Zoom 1 is a 512-pixel world; a 412 × 300 view centred on its top-left corner.
    const tiles = visibleTiles(view({ x: 0, y: 0 }, 1, 412, 300));
    expect(tiles.map((t) => t.key)).toEqual(['1/0/0']);
    // The view starts at pixel -206, -150 of the world, so the world's first tile is drawn that
    // far inside the map.
    expect(tiles[0]).toMatchObject({ left: 206, top: 150 });
    const far = visibleTiles(view({ x: 1, y: 1 }, 1, 412, 300));
    expect(far.map((t) => t.key)).toEqual(['1/1/1']);
    const middle = visibleTiles(view({ x: 0.5, y: 0.5 }, 3, 412, 300));
    // The view covers pixels 818 to 1230 across and 874 to 1174 down, which meets tiles 3 and 4
    // both ways.
    expect(middle.map((t) => t.key)).toEqual(['3/3/3', '3/4/3', '3/3/4', '3/4/4']);
  });

  it('labels, sizes and colours markers, leaving out those outside the view', () => {
    const top = [{ id: 'b', title: 'انبار مرکزی' }];
    const v = view({ x: 0.5, y: 0.5 }, 5, 412, 300);
    const list = markers(
      [
        pt('big', 0.5, 0.5, 25),
        pt('mid', 0.5, 0.5, 3),
        pt('a', 0.5, 0.5, 1, 'ویلای شمال'),
        pt('b', 0.5, 0.5),
        pt('c', 0.5, 0.5),
        pt('long', 0.5, 0.5, 1, 'ت'.repeat(80)),
        pt('away', 0.9, 0.5, 4),
      ],
      top,
      v,
    );
    // Ten characters give 8 × 10 + 22 = 102. The fallback title's 70 is raised to 92, and 80
    // characters are cut to 412 - 12 = 400. The titles come from the point first, then from `top`.
    expect(list.map((m) => [m.label.slice(0, 4), m.width, m.tone])).toEqual([
      ['۲۵', 42, 'gold'],
      ['۳', 42, 'navy'],
      ['ویلا', 102, 'info'],
      ['انبا', 110, 'info'],
      ['دارا', 92, 'info'],
      ['تتتت', 400, 'info'],
    ]);
    expect(list[0]).toMatchObject({ px: 206, py: 150 });
  });
});

describe('markers at the system text size', () => {
  const v = view({ x: 0.5, y: 0.5 }, 5, 412, 300);
  // dx and dy are pixels from the map's centre; dividing by the world's width makes them
  // normalised.
  const at = (id: string, n: number, dx = 0, dy = 0) =>
    pt(id, 0.5 + dx / v.world, 0.5 + dy / v.world, n);

  // '۱٬۲۳۴' has five characters with its separator: 5 × 9 + 20 = 65, and 5 × 18 + 20 = 110 when
  // doubled, with a height of 44 + 4 = 48.
  it.each([
    ['a short count at the usual size', 25, { char: 9, line: 22 }, 42, 40],
    ['a four-digit count at the usual size', 1234, { char: 9, line: 22 }, 65, 40],
    ['a four-digit count with text doubled', 1234, { char: 18, line: 44 }, 110, 48],
    ['any count before the digits are measured', 1234, undefined, 42, 40],
  ])('%s', (_case, n, text, width, height) => {
    const [m] = markers([at('c', n)], [], v, text);
    expect(m).toMatchObject({ label: n === 1234 ? '۱٬۲۳۴' : '۲۵', width, height });
  });

  it('leaves out the markers that would reach into a control, keeping those beside it', () => {
    // A button 120 wide and 44 high at the top centre of the 412 × 300 map.
    const button = { left: 146, top: 8, right: 266, bottom: 56 };
    const list = markers(
      [
        at('under', 30, 0, -150 + 30),
        at('edge', 30, 80, -150 + 30),
        at('beside', 30, 110, -150 + 30),
        at('below', 30, 0, -150 + 80),
      ],
      [],
      v,
      { char: 9, line: 22 },
      [button],
    );
    // Markers here are 42 × 40. 'edge' starts at 286 - 21 = 265, one pixel inside the button's
    // right side at 266; 'beside' starts at 295, and 'below' has its top at 60, under the button's
    // 56.
    expect(list.map((m) => m.point.id)).toEqual(['beside', 'below']);
  });
});

describe('gestures and searches', () => {
  it.each([
    [1.15, false, 0],
    [1.25, false, 1],
    [0.8, false, -1],
    [0.9, false, 0],
    [1.6, true, 0],
  ])('a pinch to %d (cancelled %s) steps %d', (scale, cancelled, step) => {
    expect(pinchStep(scale, cancelled)).toBe(step);
  });

  // 2.5 is first held to 1.7 and then halved to 0.85; a step of -1 doubles, so 0.8 gives 1.6.
  it.each([
    [1.25, 1, 0.625],
    [1.15, 0, 1.15],
    [0.8, -1, 1.6],
    [2.5, 1, 0.85],
  ])('after a pinch to %d with step %d the scale springs back from %d', (scale, step, from) => {
    expect(settleFrom(scale, step)).toBeCloseTo(from);
  });

  it('moves the centre by pixels and keeps it on the world', () => {
    // At zoom 0 the world is 256 pixels wide: x would reach 1.5 and is held at 1, while y lands
    // exactly on 0.
    expect(movePixels({ x: 0.5, y: 0.5 }, 256, -128, 0)).toEqual({ x: 1, y: 0 });
    expect(movePixels({ x: 0.5, y: 0.5 }, 64, 32, 1)).toEqual({ x: 0.625, y: 0.5625 });
  });

  it('searches the visible rectangle, or a 152-pixel square around a cluster at zoom 18', () => {
    const v = view({ x: 0.5, y: 0.25 }, 2, 512, 256);
    expect(visibleBounds(v)).toEqual([0.25, 0.125, 0.75, 0.375]);
    const d = 76 / (256 * 2 ** 18);
    expect(clusterBounds({ x: 0.5, y: 0.5 }, 18)).toEqual([0.5 - d, 0.5 - d, 0.5 + d, 0.5 + d]);
  });

  it('asks points for the view grown by half a view, in whole tiles, within the query', () => {
    // Zoom 4: a 4096-pixel world; a 512 × 256 view from pixel 1792, 1920.
    const v = view({ x: 0.5, y: 0.5 }, 4, 512, 256);
    const tile = 1 / 16;
    // Half a view more each way spans pixels 1536 to 2560 and 1792 to 2304, which are already
    // whole tiles: 6 to 10 and 7 to 9.
    expect(pointsBounds(v, {})).toEqual([6 * tile, 7 * tile, 10 * tile, 9 * tile]);
    expect(pointsBounds(v, { bounds: [0.45, 0.46, 0.55, 0.9] })).toEqual([
      0.45,
      0.46,
      0.55,
      9 * tile,
    ]);
    // The grown view ends at 10/16 = 0.625, short of 0.9, so the answer is null and not an empty
    // rectangle.
    expect(pointsBounds(v, { bounds: [0.9, 0.9, 0.95, 0.95] })).toBeNull();
    expect(wantedBounds(v, { bounds: [0.9, 0.9, 0.95, 0.95] })).toBeNull();
  });
});

describe('readingOrder', () => {
  const at = (id: string, px: number, py: number, width = 42) => ({
    point: { id, x: 0, y: 0, n: 2 },
    label: '۲',
    width,
    height: 40,
    tone: 'navy' as const,
    cluster: true,
    px,
    py,
    stop: true,
  });
  // × marks a marker that is no stop. The touch size of 44 makes a 42 × 40 marker's box 44 square.
  const order = (list: ReturnType<typeof at>[]) =>
    readingOrder(list, 400, 300, 44).map((m) => `${m.point.id}${m.stop ? '' : '×'}`);

  it('reads rows from the top, each from the right, a row holding centres within half a box', () => {
    // A row is measured from its first marker: c is 20 below b and joins it, but d is 40 below b
    // and starts a new row, though only 20 below c.
    expect(
      order([at('a', 100, 200), at('b', 300, 60), at('c', 50, 80), at('d', 200, 100)]),
    ).toEqual(['b', 'c', 'd', 'a']);
  });

  // The touch box decides, not the drawn one: at 10 it starts at 10 - 22 = -12, and at 390 it ends
  // at 412 on a map 400 wide.
  it.each([
    ['half off the left edge', at('x', 10, 150), ['y', 'x×']],
    ['half off the top', at('x', 200, 10), ['x×', 'y']],
    ['past the right edge', at('x', 390, 150), ['x×', 'y']],
    ['past the bottom', at('x', 200, 290), ['y', 'x×']],
  ])('a marker %s is no stop', (_, m, expected) => {
    expect(order([m, at('y', 200, 150)])).toEqual(expected);
  });

  it('a marker under one of the map controls is no stop', () => {
    const control = { left: 340, top: 10, right: 390, bottom: 110 };
    // The 24-point square about a ends at 330 + 12 = 342, past the control's left side at 340.
    expect(readingOrder([at('a', 330, 80), at('b', 200, 80)], 400, 300, 44, [control])).toEqual([
      expect.objectContaining({ stop: false }),
      expect.objectContaining({ stop: true }),
    ]);
  });

  it('a marker whose point is covered by one drawn after it is no stop; an edge overlap is', () => {
    // b's touch box runs from 158 to 202 and reaches into a's square, which starts at 188. In the
    // wide pair a's square ends at 112 and b's box starts at 114, so a stays a stop.
    expect(order([at('a', 200, 150), at('b', 180, 152), at('c', 100, 250, 92)])).toEqual([
      'a×',
      'b',
      'c',
    ]);
    // Wide titles a row apart overlap by their edges: the upper keeps its point free.
    expect(order([at('a', 200, 100, 160), at('b', 220, 136, 160)])).toEqual(['a', 'b']);
  });
});

describe('mapKey', () => {
  // Arrow keys pan by TILE / 4 = 64 pixels. '=' acts as '+', and the true minus sign as the
  // hyphen; a key with no action gives null.
  it.each([
    ['ArrowRight', { dx: 64, dy: 0 }],
    ['ArrowLeft', { dx: -64, dy: 0 }],
    ['ArrowUp', { dx: 0, dy: -64 }],
    ['ArrowDown', { dx: 0, dy: 64 }],
    ['+', { zoom: 1 }],
    ['=', { zoom: 1 }],
    ['-', { zoom: -1 }],
    ['\u2212', { zoom: -1 }],
    ['Enter', null],
  ])('%s', (key, step) => {
    expect(mapKey(key)).toEqual(step);
  });
});
