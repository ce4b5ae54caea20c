// One map tile drawn from the Natural Earth data: sea, land, country borders and
// the provinces' centres as dots.
import { project, TILE } from '@core/mercator';
import { provinces } from '../seed/geography';
import { Raster, type Rgb } from '../seed/raster';
import { world, type Detail, type Path } from './world';

// Drawn at twice the size and halved, which smooths coasts and borders.
const SCALE = 2;
const SIZE = TILE * SCALE;
// Shapes are clipped a little outside the tile so that no edge of the clip shows.
const MARGIN = 4;

const SEA: Rgb = [170, 205, 222];
const LAND: Rgb = [243, 240, 233];
const BORDER: Rgb = [158, 140, 168];
const CENTRE: Rgb = [9, 28, 48];
const CENTRE_RING: Rgb = [255, 255, 255];

/** One side of a Sutherland–Hodgman clip: keeps the part where `inside` holds. */
function clipSide(
  ring: number[],
  inside: (x: number, y: number) => boolean,
  cross: (ax: number, ay: number, bx: number, by: number) => [number, number],
): number[] {
  const out: number[] = [];
  const n = ring.length;
  for (let i = 0; i < n; i += 2) {
    const ax = ring[i] as number;
    const ay = ring[i + 1] as number;
    const bx = ring[(i + 2) % n] as number;
    const by = ring[(i + 3) % n] as number;
    const aIn = inside(ax, ay);
    const bIn = inside(bx, by);
    if (aIn) out.push(ax, ay);
    if (aIn !== bIn) out.push(...cross(ax, ay, bx, by));
  }
  return out;
}

/** A ring cut to the square lo..hi on both axes; an empty list when nothing is left. */
export function clipRing(ring: number[], lo: number, hi: number): number[] {
  const atX = (edge: number) => (ax: number, ay: number, bx: number, by: number) =>
    [edge, ay + ((edge - ax) / (bx - ax)) * (by - ay)] as [number, number];
  const atY = (edge: number) => (ax: number, ay: number, bx: number, by: number) =>
    [ax + ((edge - ay) / (by - ay)) * (bx - ax), edge] as [number, number];
  let r = ring;
  r = clipSide(r, (x) => x >= lo, atX(lo));
  if (r.length) r = clipSide(r, (x) => x <= hi, atX(hi));
  if (r.length) r = clipSide(r, (_, y) => y >= lo, atY(lo));
  if (r.length) r = clipSide(r, (_, y) => y <= hi, atY(hi));
  return r.length >= 6 ? r : [];
}

type View = { size: number; left: number; top: number };

function meets(path: Path, v: View, pad: number): boolean {
  const lo = -pad;
  const hi = SIZE + pad;
  return (
    path.maxX * v.size - v.left >= lo &&
    path.minX * v.size - v.left <= hi &&
    path.maxY * v.size - v.top >= lo &&
    path.minY * v.size - v.top <= hi
  );
}

function toPixels(path: Path, v: View): number[] {
  const out = new Array<number>(path.xy.length);
  for (let i = 0; i < path.xy.length; i += 2) {
    out[i] = (path.xy[i] as number) * v.size - v.left;
    out[i + 1] = (path.xy[i + 1] as number) * v.size - v.top;
  }
  return out;
}

/** The map data a zoom is drawn from: 1:50m up to zoom 5, 1:10m beyond. */
export const detailOf = (z: number): Detail => (z <= 5 ? '50m' : '10m');

/** The tile z/x/y as PNG bytes; the caller has checked it with `isTile`. */
export function paintTile(z: number, x: number, y: number): Buffer {
  const raster = new Raster(SIZE, SIZE);
  raster.rect(0, 0, SIZE, SIZE, SEA);
  const data = world(detailOf(z));
  const v: View = { size: TILE * SCALE * 2 ** z, left: x * SIZE, top: y * SIZE };

  const land: number[][] = [];
  for (const ring of data.land) {
    if (!meets(ring, v, MARGIN)) continue;
    const cut = clipRing(toPixels(ring, v), -MARGIN, SIZE + MARGIN);
    if (cut.length) land.push(cut);
  }
  if (land.length) raster.rings(land, LAND);

  // Borders a little bolder as the map comes closer.
  const width = (z < 4 ? 1 : z < 8 ? 1.5 : 2) * SCALE;
  for (const line of data.borders) {
    if (!meets(line, v, width)) continue;
    const px = toPixels(line, v);
    for (let i = 0; i + 3 < px.length; i += 2) {
      const ax = px[i] as number;
      const ay = px[i + 1] as number;
      const bx = px[i + 2] as number;
      const by = px[i + 3] as number;
      if (Math.max(ax, bx) < -width || Math.min(ax, bx) > SIZE + width) continue;
      if (Math.max(ay, by) < -width || Math.min(ay, by) > SIZE + width) continue;
      raster.line(ax, ay, bx, by, BORDER, width);
    }
  }

  if (z >= 3) {
    const radius = (z < 6 ? 3 : z < 10 ? 4 : 5) * SCALE;
    for (const province of provinces) {
      const centre = province.cities[0];
      if (!centre) continue;
      const at = project(centre.lat, centre.lon);
      const cx = at.x * v.size - v.left;
      const cy = at.y * v.size - v.top;
      if (cx < -radius * 2 || cy < -radius * 2 || cx > SIZE + radius * 2 || cy > SIZE + radius * 2)
        continue;
      raster.circle(cx, cy, radius + SCALE, CENTRE_RING);
      raster.circle(cx, cy, radius, CENTRE);
    }
  }
  return raster.halved().png();
}
