// Procedural photographs of the pooled scenes: façades, towers, shops, sheds, plots, fields,
// orchards, rooms, yards and roads, each variant with its own light, colours and layout.
import { createRandom, type Random } from './random';
import { mix, Raster, shade, type Rgb } from './raster';
import type { Scene } from './media';

/**
 * Several painters hold fixed coordinates that fit this size, such as the centre at 320 in `yard`
 * and `road` and the horizons, so a new size means going through them too.
 */
export const PHOTO_WIDTH = 640;
export const PHOTO_HEIGHT = 400;

/**
 * `top` and `horizon` are the two ends of the sky's gradient, and painters also blend `horizon`
 * into distant things. `warmth` is a factor around 1 that `warm` applies to wall colours.
 */
type Light = { top: Rgb; horizon: Rgb; sun: Rgb; warmth: number };

/**
 * `paintPhoto` picks an entry by variant, so reordering this list or changing its length gives
 * existing photos another light.
 */
const lights: readonly Light[] = [
  { top: [70, 130, 200], horizon: [190, 215, 235], sun: [255, 250, 225], warmth: 1 },
  { top: [95, 150, 210], horizon: [225, 230, 235], sun: [255, 245, 210], warmth: 1.02 },
  { top: [60, 80, 140], horizon: [240, 170, 110], sun: [255, 200, 140], warmth: 1.08 },
  { top: [120, 140, 160], horizon: [200, 205, 210], sun: [235, 235, 235], warmth: 0.96 },
];

const stone: readonly Rgb[] = [
  [214, 196, 168],
  [190, 160, 130],
  [225, 220, 210],
  [170, 120, 95],
  [200, 185, 160],
  [160, 160, 165],
];

/**
 * Red is multiplied and blue divided by the same factor while green stays. At warmth 1.08, [200,
 * 185, 160] becomes about [216, 185, 148]; a warmth below 1 shifts the colour towards blue
 * instead.
 */
const warm = (c: Rgb, l: Light): Rgb => [c[0] * l.warmth, c[1], c[2] / l.warmth];

function sky(p: Raster, r: Random, l: Light, horizon: number): void {
  p.rect(0, 0, p.width, horizon, l.top, l.horizon);
  if (r.chance(0.6))
    p.circle(r.int(40, p.width - 40), r.int(30, horizon / 2), r.int(14, 26), l.sun, 0.85);
  // Clouds come after the sun so that they can veil it. Each is five overlapping, half-transparent
  // circles, and the step between them is drawn anew for each circle, which keeps the outline
  // uneven.
  for (let i = r.int(1, 4); i > 0; i--) {
    const cx = r.int(0, p.width);
    const cy = r.int(20, Math.max(30, horizon / 2));
    for (let k = 0; k < 5; k++) {
      p.circle(cx + k * r.int(14, 22), cy + r.int(-6, 6), r.int(12, 22), [250, 250, 252], 0.55);
    }
  }
}

/**
 * The ridge is a random walk: each point moves up to 22 pixels from the one before and is held
 * between 90 and 4 pixels above the horizon. With a horizon of 270 it stays between 180 and 266.
 */
function hills(p: Raster, r: Random, horizon: number, colour: Rgb): void {
  const points: [number, number][] = [[0, horizon]];
  let y = horizon - r.int(10, 50);
  // The width of 640 is a multiple of 40, so the last ridge point falls exactly on the right edge
  // before the outline drops to the horizon.
  for (let x = 0; x <= p.width; x += 40) {
    y = Math.min(horizon - 4, Math.max(horizon - 90, y + r.int(-22, 22)));
    points.push([x, y]);
  }
  points.push([p.width, horizon]);
  p.polygon(points, colour);
}

/**
 * `near` is the colour at the bottom edge and `far` the one at the horizon. The gradient runs
 * downwards, so they are handed to `rect` in the opposite order to the parameters.
 */
function ground(p: Raster, r: Random, horizon: number, near: Rgb, far: Rgb): void {
  p.rect(0, horizon, p.width, p.height - horizon, far, near);
  p.grain(r, 7, 0, horizon, p.width, p.height - horizon, 3);
}

/**
 * `x` is the middle of the trunk and `base` its foot. The crown reaches 1.65 times `size` above
 * the foot, so a size of 60 gives a tree about 99 pixels high.
 */
function tree(p: Raster, r: Random, x: number, base: number, size: number): void {
  p.rect(x - size * 0.08, base - size * 0.9, size * 0.16, size * 0.9, [95, 70, 45]);
  const green: Rgb = [r.int(50, 90), r.int(110, 150), r.int(50, 80)];
  p.circle(x, base - size * 1.1, size * 0.55, green);
  p.circle(x - size * 0.3, base - size * 0.9, size * 0.4, shade(green, 0.85));
  p.circle(x + size * 0.3, base - size * 0.95, size * 0.42, shade(green, 1.1));
}

function windows(
  p: Raster,
  x: number,
  y: number,
  w: number,
  h: number,
  cols: number,
  rows: number,
  glass: Rgb,
  frame: Rgb,
): void {
  // Each cell keeps 18% of its width free on both sides and 20% of its height above and below the
  // glass. A cell 40 wide holds glass 25.6 wide, and the frame is a rectangle 2 pixels larger on
  // each side, painted first.
  const cw = w / cols;
  const rh = h / rows;
  for (let c = 0; c < cols; c++) {
    for (let k = 0; k < rows; k++) {
      const wx = x + c * cw + cw * 0.18;
      const wy = y + k * rh + rh * 0.2;
      p.rect(wx - 2, wy - 2, cw * 0.64 + 4, rh * 0.6 + 4, frame);
      p.rect(wx, wy, cw * 0.64, rh * 0.6, glass, shade(glass, 0.7));
    }
  }
}

function facade(p: Raster, r: Random, l: Light): void {
  const horizon = 300;
  sky(p, r, l, horizon);
  ground(p, r, horizon, [120, 120, 118], [150, 150, 148]);
  p.rect(0, horizon, p.width, 18, [185, 182, 175]);
  const wall = warm(r.pick(stone), l);
  const floors = r.int(3, 5);
  const w = r.int(300, 460);
  const x = r.int(20, p.width - w - 20);
  // A floor is 52 pixels high, so three floors put the roof at y 144 and five at y 40, which still
  // leaves sky above.
  const top = horizon - floors * 52;
  p.rect(x, top, w, horizon - top, wall, shade(wall, 0.85));
  p.rect(x - 6, top - 10, w + 12, 12, shade(wall, 0.7));
  // The window area ends 60 pixels above the ground, where the door begins. The ground floor thus
  // has no windows, hence one row fewer than there are floors.
  windows(
    p,
    x + 10,
    top + 10,
    w - 20,
    horizon - top - 70,
    r.int(4, 7),
    floors - 1,
    [120, 160, 190],
    shade(wall, 0.6),
  );
  p.rect(x + w / 2 - 24, horizon - 60, 48, 60, [90, 60, 40]);
  for (let k = 1; k < floors; k++) p.rect(x, top + k * 52 - 4, w, 4, shade(wall, 0.75));
  // The tree stands left of the building unless `x` is below 70, where it would be too near the
  // picture's edge. It then goes 50 pixels past the right wall, at most at 579.
  if (r.chance(0.7)) tree(p, r, x - 10 < 60 ? x + w + 50 : x - 40, horizon + 10, r.int(50, 80));
  p.grain(r, 4, x, top, w, horizon - top);
}

function tower(p: Raster, r: Random, l: Light): void {
  const horizon = 330;
  sky(p, r, l, horizon);
  ground(p, r, horizon, [110, 110, 110], [140, 140, 140]);
  // The bound is drawn again before each pass, so its draws alternate with those of the towers;
  // moving it out of the loop would change the pictures.
  for (let i = 0; i < r.int(3, 5); i++) {
    const w = r.int(70, 140);
    const x = r.int(0, p.width - w);
    const h = r.int(150, 310);
    const glass: Rgb = mix([80, 120, 160], l.horizon, r.real(0.1, 0.4));
    p.rect(x, horizon - h, w, h, shade(glass, 1.1), shade(glass, 0.7));
    for (let y = horizon - h + 8; y < horizon; y += 12)
      p.rect(x, y, w, 2, shade(glass, 0.6), undefined, 0.6);
    for (let xx = x + 10; xx < x + w; xx += 18)
      p.rect(xx, horizon - h, 2, h, shade(glass, 0.55), undefined, 0.5);
  }
}

function shopfront(p: Raster, r: Random, l: Light): void {
  const horizon = 310;
  sky(p, r, l, horizon - 120);
  // The wall spans the full width from y 80 down to the horizon, so the sky shows in the top 80
  // rows alone.
  const wall = warm(r.pick(stone), l);
  p.rect(0, horizon - 230, p.width, 230, wall, shade(wall, 0.9));
  windows(
    p,
    20,
    horizon - 220,
    p.width - 40,
    80,
    r.int(5, 8),
    1,
    [130, 165, 190],
    shade(wall, 0.65),
  );
  const stripes: Rgb = r.pick([
    [180, 40, 40],
    [30, 110, 80],
    [40, 70, 150],
    [200, 140, 30],
  ]);
  const shops = r.int(2, 3);
  const sw = p.width / shops;
  for (let s = 0; s < shops; s++) {
    const x = s * sw + 10;
    p.rect(x, horizon - 135, sw - 20, 26, s % 2 ? shade(stripes, 0.8) : stripes);
    // The awning's fringe is a row of triangles 24 wide, in alternating colours because `k % 48`
    // is 0 for each second one. With two shops the sign is 300 wide and the 13th triangle ends 12
    // pixels past it, within the gap of 20 before the next shop.
    for (let k = 0; k < sw - 20; k += 24) {
      p.polygon(
        [
          [x + k, horizon - 109],
          [x + k + 24, horizon - 109],
          [x + k + 12, horizon - 96],
        ],
        k % 48 ? [240, 240, 235] : stripes,
      );
    }
    p.rect(x, horizon - 92, sw - 20, 92, [60, 75, 90], [30, 40, 50]);
    p.rect(x + 8, horizon - 86, sw - 36, 70, [170, 200, 215], [110, 140, 160], 0.8);
  }
  ground(p, r, horizon, [125, 122, 118], [160, 158, 150]);
}

function warehouse(p: Raster, r: Random, l: Light): void {
  const horizon = 270;
  sky(p, r, l, horizon);
  hills(p, r, horizon, mix([150, 140, 120], l.horizon, 0.4));
  ground(p, r, horizon, [140, 130, 115], [170, 160, 140]);
  const body: Rgb = r.pick([
    [190, 195, 200],
    [170, 180, 160],
    [200, 185, 150],
    [150, 170, 190],
  ]);
  const w = r.int(360, 520);
  const x = r.int(10, p.width - w - 10);
  const eaves = horizon + 40 - r.int(110, 150);
  const ridge = eaves - r.int(30, 55);
  // The shed stands 40 pixels below the horizon, so it sits on the ground in front of the hills.
  // Its walls are at least 110 high, which leaves room for the doors of 90.
  const base = horizon + 40;
  p.polygon(
    [
      [x, base],
      [x, eaves],
      [x + w / 2, ridge],
      [x + w, eaves],
      [x + w, base],
    ],
    body,
  );
  for (let xx = x + 6; xx < x + w; xx += 9) p.rect(xx, eaves, 2, base - eaves, shade(body, 0.82));
  // The roof is a band 8 pixels thick that follows the gable and overhangs the walls by 8 on each
  // side.
  p.polygon(
    [
      [x - 8, eaves + 4],
      [x + w / 2, ridge - 6],
      [x + w + 8, eaves + 4],
      [x + w + 8, eaves - 4],
      [x + w / 2, ridge - 14],
      [x - 8, eaves - 4],
    ],
    [120, 60, 50],
  );
  const doors = r.int(1, 3);
  for (let d = 0; d < doors; d++) {
    // Door centres divide the width into equal parts. Three doors in a shed 360 wide are centred
    // at 90, 180 and 270, leaving 20 pixels between doors 70 wide.
    const dx = x + ((d + 1) * w) / (doors + 1) - 35;
    p.rect(dx, base - 90, 70, 90, [110, 115, 120]);
    for (let y = base - 88; y < base; y += 6) p.rect(dx, y, 70, 2, [90, 95, 100]);
  }
}

function lot(p: Raster, r: Random, l: Light): void {
  const horizon = r.int(180, 230);
  sky(p, r, l, horizon);
  hills(p, r, horizon, mix([130, 120, 100], l.horizon, 0.5));
  const soil: Rgb = r.pick([
    [190, 165, 125],
    [170, 145, 110],
    [200, 180, 140],
  ]);
  ground(p, r, horizon, shade(soil, 0.85), soil);
  p.grain(r, 10, 0, horizon, p.width, p.height - horizon, 4);
  for (let i = 0; i < 14; i++) {
    const x = r.int(0, p.width);
    const y = r.int(horizon + 10, p.height);
    // Stones grow with nearness, from radius 1 at the horizon to 7 at the bottom edge. With a
    // horizon of 200, one at y 300 gets radius 4.
    p.circle(x, y, ((y - horizon) / (p.height - horizon)) * 6 + 1, shade(soil, 0.7));
  }
  // The fence is painted last because it stands in the foreground: posts from y 290 to 360, then
  // two wires across them.
  for (let x = 10; x < p.width; x += 48) {
    p.rect(x, p.height - 110, 5, 70, [90, 80, 70]);
  }
  p.rect(0, p.height - 100, p.width, 2, [70, 70, 70]);
  p.rect(0, p.height - 75, p.width, 2, [70, 70, 70]);
}

function field(p: Raster, r: Random, l: Light): void {
  const horizon = r.int(160, 210);
  sky(p, r, l, horizon);
  hills(p, r, horizon, mix([110, 125, 140], l.horizon, 0.5));
  const crop: Rgb = r.pick([
    [110, 160, 70],
    [200, 180, 90],
    [90, 140, 60],
    [150, 170, 80],
  ]);
  ground(p, r, horizon, shade(crop, 0.8), mix(crop, l.horizon, 0.3));
  const vx = r.int(200, 440);
  // The crop rows fan out from one vanishing point and reach the bottom edge 70 pixels apart. They
  // run far beyond the picture's sides so that the outer rows also fill the ground near the
  // horizon.
  for (let k = -16; k <= 16; k++) {
    p.line(vx, horizon, vx + k * 70, p.height, shade(crop, 0.7), 3);
  }
  for (let i = 0; i < r.int(2, 6); i++) tree(p, r, r.int(0, p.width), horizon + 4, r.int(12, 22));
}

function orchard(p: Raster, r: Random, l: Light): void {
  const horizon = 170;
  sky(p, r, l, horizon);
  ground(p, r, horizon, [90, 130, 60], [140, 160, 100]);
  for (let row = 0; row < 5; row++) {
    // `depth` is 1 for the nearest row and shrinks with distance. Row 0 stands at y 390 with trees
    // of size 80, row 4 at about y 203 with trees of about 27.
    const depth = 1 - row / 6;
    const y = horizon + 20 + (5 - row) * 40 * depth;
    const size = 20 + 60 * depth * depth;
    const gap = size * 1.8;
    // Odd rows start half a gap further in, so trees in neighbouring rows are staggered. Going one
    // gap past the width lets crowns cut by the right edge appear.
    for (let x = (row % 2) * gap * 0.5; x < p.width + gap; x += gap) tree(p, r, x, y, size);
  }
  const fruit: Rgb = r.pick([
    [200, 40, 40],
    [240, 160, 30],
    [150, 30, 60],
  ]);
  for (let i = 0; i < 40; i++)
    p.circle(r.int(0, p.width), r.int(horizon + 40, p.height - 60), 3, fruit);
}

function interior(p: Raster, r: Random, l: Light): void {
  const wall: Rgb = warm(r.pick(stone), l);
  // The far wall of a room in one-point perspective. Side walls, ceiling and floor are four-sided
  // shapes joining its corners to those of the picture, so moving this rectangle moves them all.
  const back = { x: r.int(160, 230), y: 90, w: r.int(200, 280), h: 170 };
  p.rect(0, 0, p.width, p.height, shade(wall, 0.9));
  p.polygon(
    [
      [0, 0],
      [back.x, back.y],
      [back.x, back.y + back.h],
      [0, p.height],
    ],
    shade(wall, 0.8),
  );
  p.polygon(
    [
      [p.width, 0],
      [back.x + back.w, back.y],
      [back.x + back.w, back.y + back.h],
      [p.width, p.height],
    ],
    shade(wall, 0.95),
  );
  p.polygon(
    [
      [0, 0],
      [p.width, 0],
      [back.x + back.w, back.y],
      [back.x, back.y],
    ],
    [235, 235, 230],
  );
  const floor: Rgb = r.pick([
    [160, 120, 85],
    [200, 195, 185],
    [130, 110, 95],
  ]);
  p.polygon(
    [
      [0, p.height],
      [back.x, back.y + back.h],
      [back.x + back.w, back.y + back.h],
      [p.width, p.height],
    ],
    floor,
  );
  // Floor lines join tenths of the far wall's foot to the same tenths of the picture's bottom
  // edge, so they spread towards the viewer.
  for (let k = 0; k <= 10; k++) {
    const bx = back.x + (back.w * k) / 10;
    p.line(bx, back.y + back.h, (p.width * k) / 10, p.height, shade(floor, 0.8), 2);
  }
  // The far wall goes on after the floor lines, covering any part of their thickness that reaches
  // above its foot.
  p.rect(back.x, back.y, back.w, back.h, wall);
  const ww = back.w * 0.45;
  p.rect(back.x + (back.w - ww) / 2, back.y + 30, ww, 80, l.horizon, l.top);
  p.rect(back.x + back.w / 2 - 1, back.y + 30, 3, 80, [250, 250, 250]);
  p.circle(back.x + back.w / 2, 40, 14, [255, 250, 220], 0.9);
  p.grain(r, 3);
}

function yard(p: Raster, r: Random, l: Light): void {
  const horizon = 200;
  sky(p, r, l, horizon - 60);
  const wall = warm(r.pick(stone), l);
  p.rect(0, horizon - 60, p.width, 60, wall, shade(wall, 0.85));
  const tile: Rgb = [195, 190, 180];
  p.rect(0, horizon, p.width, p.height - horizon, tile, shade(tile, 0.85));
  for (let y = horizon; y < p.height; y += 22) p.rect(0, y, p.width, 2, shade(tile, 0.75));
  // Joints lie 30 pixels apart at the wall and 110 at the bottom edge, which gives the paving its
  // depth.
  for (let k = -8; k <= 8; k++)
    p.line(320 + k * 30, horizon, 320 + k * 110, p.height, shade(tile, 0.78), 2);
  tree(p, r, r.int(60, 200), horizon + 30, r.int(60, 90));
  const car: Rgb = r.pick([
    [200, 200, 205],
    [40, 50, 70],
    [160, 30, 30],
    [235, 235, 235],
  ]);
  // This range keeps the car, 150 wide, inside the picture and clear of the tree, whose crown
  // reaches x 265 at most.
  const cx = r.int(300, 460);
  p.rect(cx, 270, 150, 45, car);
  p.polygon(
    [
      [cx + 25, 270],
      [cx + 45, 240],
      [cx + 110, 240],
      [cx + 130, 270],
    ],
    shade(car, 0.9),
  );
  p.rect(cx + 50, 246, 55, 22, [120, 150, 170]);
  p.circle(cx + 30, 318, 14, [30, 30, 30]);
  p.circle(cx + 120, 318, 14, [30, 30, 30]);
}

function road(p: Raster, r: Random, l: Light): void {
  const horizon = 190;
  sky(p, r, l, horizon);
  hills(p, r, horizon, mix([120, 120, 110], l.horizon, 0.45));
  ground(p, r, horizon, [170, 155, 120], [185, 175, 145]);
  const vx = r.int(260, 380);
  p.polygon(
    [
      [vx - 6, horizon],
      [vx + 6, horizon],
      [p.width * 0.95, p.height],
      [p.width * 0.05, p.height],
    ],
    [85, 85, 90],
  );
  // Squaring `t` crowds the dashes near the horizon and stretches them towards the viewer. Both
  // coordinates use the same square, so the dashes stay on the road's middle, which runs from `vx`
  // to 320 at the bottom.
  for (let t = 0.05; t < 1; t += 0.12) {
    const y0 = horizon + (p.height - horizon) * t * t;
    const y1 = horizon + (p.height - horizon) * (t + 0.05) * (t + 0.05);
    p.line(
      vx + (320 - vx) * t * t,
      y0,
      vx + (320 - vx) * (t + 0.05) ** 2,
      y1,
      [240, 240, 230],
      1 + 6 * t,
    );
  }
  // Position and height both grow in proportion to `t`, so the feet and tops of the poles lie on
  // straight lines from the vanishing point. Halfway down a pole would be 60 high.
  for (let t = 0.1; t < 1; t += 0.18) {
    const x = vx + (p.width * 0.98 - vx) * t;
    const y = horizon + (p.height - horizon) * t;
    p.rect(x, y - 120 * t, 3 + 4 * t, 120 * t, [70, 70, 70]);
  }
}

/**
 * The `Record` type demands a painter for each `Scene`, so a scene added to the pool does not
 * compile until it has one here.
 */
const painters: Readonly<Record<Scene, (p: Raster, r: Random, l: Light) => void>> = {
  facade,
  tower,
  shopfront,
  warehouse,
  lot,
  field,
  orchard,
  interior,
  yard,
  road,
};

/** The picture of a pooled photo: the same scene and variant always give the same pixels. */
export function paintPhoto(scene: Scene, variant: number): Raster {
  // The label gives each photo its own random sequence, whatever was painted before it. Within a
  // painter, adding, removing or reordering a draw changes what the later draws yield, and so the
  // picture.
  const r = createRandom(0x5eed).fork(`${scene}:${variant}`);
  const p = new Raster(PHOTO_WIDTH, PHOTO_HEIGHT);
  // Variants 0, 4 and 8 of a scene share the first light. `variant` must be a whole number from 0
  // up; a negative one can find no light, and the cast hides that from the compiler.
  painters[scene](p, r, lights[variant % lights.length] as Light);
  return p;
}
