// Draws the brand pictures under assets/brand: `npm run brand`.
//
// cog.png (1024 square) is the launcher icon, the adaptive icon's foreground, the launch
// splash and the web favicon. Android crops an adaptive foreground to the middle 66 of its
// 108 units, so the cog there stands in a transparent margin. Inside the app the mark must
// fill its square instead, and a 1024 picture would be decoded and scaled down at every
// use, so the app draws logo.png, a tight crop made at the densities that Android picks
// by the @2x/@3x suffixes. Base sizes are those of the largest use: the logo at 138 points
// (the intro), the wordmark at 190 wide (the offline screen); a density above 3 scales
// the @3x picture down from there rather than up.
import fontkit from '@pdf-lib/fontkit';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Canvas, hex, mix, Path, type Point, type Rgba } from './raster';

const root = join(dirname(new URL(import.meta.url).pathname), '..', '..');
const out = join(root, 'assets', 'brand');
const fontFile = join(
  root,
  'node_modules/@expo-google-fonts/vazirmatn/800ExtraBold/Vazirmatn_800ExtraBold.ttf',
);

// The brand's navy and golds, as in the app's theme.
const navy = hex('#091C30');
const navyLight = hex('#102B45');
const goldBright = hex('#C5A572');
const goldDeep = hex('#9C7532');

const TEETH = 8;

function polar(c: Point, r: number, a: number): Point {
  return { x: c.x + r * Math.cos(a), y: c.y + r * Math.sin(a) };
}

function toward(from: Point, to: Point, d: number): Point {
  const len = Math.hypot(to.x - from.x, to.y - from.y);
  return { x: from.x + ((to.x - from.x) * d) / len, y: from.y + ((to.y - from.y) * d) / len };
}

/** The cog's outline: TEETH trapezoid teeth with softly rounded corners, one at the top. */
function cogOutline(c: Point, r: number): Path {
  const root = r * 0.8;
  const pitch = (2 * Math.PI) / TEETH;
  const topHalf = pitch * 0.2;
  const rootHalf = pitch * 0.29;
  const round = r * 0.05;
  const path = new Path();
  for (let i = 0; i < TEETH; i++) {
    const mid = -Math.PI / 2 + i * pitch;
    const b1 = polar(c, root, mid - rootHalf);
    const t1 = polar(c, r, mid - topHalf);
    const t2 = polar(c, r, mid + topHalf);
    const b2 = polar(c, root, mid + rootHalf);
    const start = toward(b1, t1, round);
    if (i === 0) path.moveTo(start.x, start.y);
    else path.lineTo(start.x, start.y);
    const up = toward(t1, b1, round);
    path.lineTo(up.x, up.y);
    const topStart = polar(c, r, mid - topHalf + round / r);
    path.quadraticCurveTo(t1.x, t1.y, topStart.x, topStart.y);
    path.arc(c.x, c.y, r, mid - topHalf + round / r, mid + topHalf - round / r);
    const down = toward(t2, b2, round);
    path.quadraticCurveTo(t2.x, t2.y, down.x, down.y);
    const foot = toward(b2, t2, round);
    path.lineTo(foot.x, foot.y);
    const rootStart = mid + rootHalf + round / root;
    const rootEnd = mid + pitch - rootHalf - round / root;
    const onRoot = polar(c, root, rootStart);
    path.quadraticCurveTo(b2.x, b2.y, onRoot.x, onRoot.y);
    path.arc(c.x, c.y, root, rootStart, rootEnd);
    const next = polar(c, root, mid + pitch - rootHalf);
    const rise = toward(next, polar(c, r, mid + pitch - topHalf), round);
    path.quadraticCurveTo(next.x, next.y, rise.x, rise.y);
  }
  return path.closePath();
}

/** A house, the portfolio's subject, centred on c, with its door cut out. */
function house(c: Point, r: number): Path {
  const p = (x: number, y: number): [number, number] => [c.x + x * r, c.y + y * r];
  const path = new Path();
  const outline = [
    p(0, -0.33),
    p(0.33, -0.02),
    p(0.23, -0.02),
    p(0.23, 0.3),
    p(-0.23, 0.3),
    p(-0.23, -0.02),
    p(-0.33, -0.02),
  ];
  path.moveTo(...outline[0]!);
  for (const point of outline.slice(1)) path.lineTo(...point);
  path.closePath();
  // Wound the other way round: a hole.
  const door = [p(-0.07, 0.3), p(0.07, 0.3), p(0.07, 0.1), p(-0.07, 0.1)];
  path.moveTo(...door[0]!);
  for (const point of door.slice(1)) path.lineTo(...point);
  return path.closePath();
}

function drawCog(canvas: Canvas, c: Point, r: number) {
  const top = c.y - r;
  const gold = (_x: number, y: number): Rgba => mix(goldBright, goldDeep, (y - top) / (2 * r));
  canvas.fill(cogOutline(c, r), gold);
  const face = r * 0.6;
  canvas.fill(new Path().circle(c.x, c.y, face), (x, y) =>
    mix(navyLight, navy, Math.hypot(x - c.x, y - c.y) / face),
  );
  canvas.fill(house({ x: c.x, y: c.y + r * 0.02 }, r), goldBright);
}

function cog(size: number, fill: number): Buffer {
  const canvas = new Canvas(size, size);
  drawCog(canvas, { x: size / 2, y: size / 2 }, (size / 2) * fill);
  return canvas.png();
}

function wordmark(width: number): Buffer {
  const height = Math.round(width * 0.2);
  const font = fontkit.create(readFileSync(fontFile));
  // The layout shapes the Arabic script (joining forms) and, for a right-to-left run,
  // already answers its glyphs in visual order, left to right, ready to be drawn.
  const run = font.layout('ساروکا');
  const { minX, maxX, minY, maxY } = run.bbox;
  const scale = (height * 0.84) / (maxY - minY);
  const textWidth = (maxX - minX) * scale;
  const left = (width - textWidth) / 2 - minX * scale;
  const baseline = height / 2 + ((maxY + minY) / 2) * scale;

  const text = new Path();
  let penX = 0;
  run.glyphs.forEach((glyph, i) => {
    const pos = run.positions[i]!;
    const ox = left + (penX + pos.xOffset) * scale;
    const oy = baseline - pos.yOffset * scale;
    const X = (x: number) => ox + x * scale;
    const Y = (y: number) => oy - y * scale;
    // The glyph's outline, replayed in pixel coordinates (font units have y up).
    const pen = {
      moveTo: (x: number, y: number) => text.moveTo(X(x), Y(y)),
      lineTo: (x: number, y: number) => text.lineTo(X(x), Y(y)),
      quadraticCurveTo: (cx: number, cy: number, x: number, y: number) =>
        text.quadraticCurveTo(X(cx), Y(cy), X(x), Y(y)),
      bezierCurveTo: (ax: number, ay: number, bx: number, by: number, x: number, y: number) =>
        text.bezierCurveTo(X(ax), Y(ay), X(bx), Y(by), X(x), Y(y)),
      closePath: () => text.closePath(),
    };
    glyph.path.toFunction()(pen);
    penX += pos.xAdvance;
  });

  const canvas = new Canvas(width, height);
  // Two gold rules, fading outward, carry the name across the width.
  const gap = height * 0.28;
  const rule = Math.max(1, height * 0.05);
  const ruleY = baseline - font.xHeight * scale * 0.5;
  const textLeft = (width - textWidth) / 2;
  const textRight = textLeft + textWidth;
  const edge = height * 0.2;
  for (const [from, to] of [
    [textLeft - gap, edge],
    [textRight + gap, width - edge],
  ] as const) {
    const [x0, x1] = from < to ? [from, to] : [to, from];
    const bar = new Path()
      .moveTo(x0, ruleY - rule / 2)
      .lineTo(x1, ruleY - rule / 2)
      .lineTo(x1, ruleY + rule / 2)
      .lineTo(x0, ruleY + rule / 2)
      .closePath();
    const fade = (x: number): Rgba =>
      mix(
        goldBright,
        [goldBright[0], goldBright[1], goldBright[2], 0],
        Math.abs(x - from) / Math.abs(to - from),
      );
    canvas.fill(bar, fade);
    const d = rule * 2.2;
    const diamond = new Path()
      .moveTo(from, ruleY - d)
      .lineTo(from + d, ruleY)
      .lineTo(from, ruleY + d)
      .lineTo(from - d, ruleY)
      .closePath();
    canvas.fill(diamond, goldBright);
  }
  canvas.fill(text, navy);
  return canvas.png();
}

mkdirSync(out, { recursive: true });
const files: [string, Buffer][] = [
  // The adaptive icon's safe circle is 66 of 108 units across: the cog keeps inside it.
  ['cog.png', cog(1024, 0.6)],
  ['logo.png', cog(138, 0.985)],
  ['logo@2x.png', cog(276, 0.99)],
  ['logo@3x.png', cog(414, 0.993)],
  ['wordmark.png', wordmark(190)],
  ['wordmark@2x.png', wordmark(380)],
  ['wordmark@3x.png', wordmark(570)],
];
for (const [name, data] of files) {
  writeFileSync(join(out, name), data);
  console.log(`${name}  ${data.length} bytes`);
}

// The web build fetches a bundled picture only when it is first drawn, so the offline
// screen would ask for its wordmark just when nothing can be fetched. On the web the
// brand pictures travel inside the script as data (the 2x pictures: sharp on most
// screens, about 30 KB together); the phone bundles them already.
const inline = (name: string) =>
  `{ uri: 'data:image/png;base64,${readFileSync(join(out, name)).toString('base64')}' }`;
writeFileSync(
  join(root, 'ui', 'brand', 'pictures.web.ts'),
  [
    '// Written by scripts/brand/draw.ts (`npm run brand`); do not edit.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    `export const logoPicture: ImageSourcePropType = ${inline('logo@2x.png')};`,
    '',
    `export const wordmarkPicture: ImageSourcePropType = ${inline('wordmark@2x.png')};`,
    '',
  ].join('\n'),
);
console.log('ui/brand/pictures.web.ts');
