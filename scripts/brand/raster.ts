// A small anti-aliased rasteriser: outlines are flattened to line segments, and each segment
// adds its exact signed area to a coverage grid row by row (the accumulation method of
// font-rs). Summing a row from the left gives every pixel's coverage of the filled shape.
// Contours that wind the opposite way cut holes, as in a font's outlines.
import { PNG } from 'pngjs';

export type Point = { x: number; y: number };

/** Outlines in pixel coordinates (y down), with the drawing verbs of a font's glyph path. */
export class Path {
  readonly contours: Point[][] = [];
  private pen: Point = { x: 0, y: 0 };
  private start: Point = { x: 0, y: 0 };

  moveTo(x: number, y: number): this {
    this.pen = this.start = { x, y };
    this.contours.push([this.pen]);
    return this;
  }

  lineTo(x: number, y: number): this {
    this.pen = { x, y };
    this.current().push(this.pen);
    return this;
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): this {
    const p0 = this.pen;
    const n = steps(dist(p0, { x: cx, y: cy }) + dist({ x: cx, y: cy }, { x, y }));
    for (let i = 1; i <= n; i++) {
      const t = i / n;
      const u = 1 - t;
      this.lineTo(
        u * u * p0.x + 2 * u * t * cx + t * t * x,
        u * u * p0.y + 2 * u * t * cy + t * t * y,
      );
    }
    return this;
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    const p0 = this.pen;
    const c1 = { x: c1x, y: c1y };
    const c2 = { x: c2x, y: c2y };
    const n = steps(dist(p0, c1) + dist(c1, c2) + dist(c2, { x, y }));
    for (let i = 1; i <= n; i++) {
      const t = i / n;
      const u = 1 - t;
      const a = u * u * u;
      const b = 3 * u * u * t;
      const c = 3 * u * t * t;
      const d = t * t * t;
      this.lineTo(a * p0.x + b * c1x + c * c2x + d * x, a * p0.y + b * c1y + c * c2y + d * y);
    }
    return this;
  }

  /**
   * An arc of a circle from angle a0 to a1, joined to the pen by a line. Angles are in
   * radians and grow clockwise on screen, since y points down.
   */
  arc(cx: number, cy: number, r: number, a0: number, a1: number): this {
    const n = steps(Math.abs(a1 - a0) * r);
    for (let i = 0; i <= n; i++) {
      const a = a0 + ((a1 - a0) * i) / n;
      this.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
    }
    return this;
  }

  /** A whole circle; `hole` winds it the other way, so that it cuts out of what it lies on. */
  circle(cx: number, cy: number, r: number, hole = false): this {
    const end = hole ? -2 * Math.PI : 2 * Math.PI;
    return this.moveTo(cx + r, cy)
      .arc(cx, cy, r, 0, end)
      .closePath();
  }

  closePath(): this {
    this.pen = this.start;
    return this;
  }

  private current(): Point[] {
    const contour = this.contours[this.contours.length - 1];
    if (!contour) throw new Error('a path must start with moveTo');
    return contour;
  }
}

const dist = (a: Point, b: Point) => Math.hypot(b.x - a.x, b.y - a.y);
// About one segment per pixel of curve keeps the flattening error far below a pixel.
const steps = (length: number) => Math.max(2, Math.min(512, Math.ceil(length)));

/** Coverage (0 to 1) of every pixel of a w × h grid by the filled path. */
export function coverage(path: Path, w: number, h: number): Float32Array {
  const acc = new Float64Array(w * h + 2);
  for (const contour of path.contours) {
    for (let i = 0; i < contour.length; i++) {
      const a = contour[i]!;
      const b = contour[(i + 1) % contour.length]!;
      addLine(acc, w, h, a, b);
    }
  }
  const out = new Float32Array(w * h);
  for (let y = 0; y < h; y++) {
    // Every row of a closed outline sums to nought, so each row starts afresh.
    let sum = 0;
    for (let i = y * w; i < (y + 1) * w; i++) {
      sum += acc[i]!;
      out[i] = Math.min(1, Math.abs(sum));
    }
  }
  return out;
}

function addLine(acc: Float64Array, w: number, h: number, p: Point, q: Point) {
  if (p.y === q.y) return;
  let dir = 1;
  let [x0, y0, x1, y1] = [p.x, p.y, q.x, q.y];
  if (y0 > y1) {
    dir = -1;
    [x0, y0, x1, y1] = [x1, y1, x0, y0];
  }
  // Shapes stay inside the picture; clamping only guards the grid's bounds.
  const clampX = (x: number) => Math.max(0, Math.min(w - 1.001, x));
  const dxdy = (x1 - x0) / (y1 - y0);
  let x = x0;
  if (y0 < 0) {
    x -= y0 * dxdy;
    y0 = 0;
  }
  y1 = Math.min(y1, h);
  for (let y = Math.floor(y0); y < y1; y++) {
    const line = y * w;
    const dy = Math.min(y + 1, y1) - Math.max(y, y0);
    const xnext = x + dxdy * dy;
    const d = dy * dir;
    const xa = clampX(Math.min(x, xnext));
    const xb = clampX(Math.max(x, xnext));
    const xaFloor = Math.floor(xa);
    const xaI = xaFloor;
    const xbCeil = Math.ceil(xb);
    const xbI = xbCeil;
    if (xbI <= xaI + 1) {
      // The segment stays within one pixel column on this row.
      const xmf = 0.5 * (xa + xb) - xaFloor;
      acc[line + xaI]! += d - d * xmf;
      acc[line + xaI + 1]! += d * xmf;
    } else {
      const s = 1 / (xb - xa);
      const xaf = xa - xaFloor;
      const a0 = 0.5 * s * (1 - xaf) * (1 - xaf);
      const xbf = xb - xbCeil + 1;
      const am = 0.5 * s * xbf * xbf;
      acc[line + xaI]! += d * a0;
      if (xbI === xaI + 2) {
        acc[line + xaI + 1]! += d * (1 - a0 - am);
      } else {
        const a1 = s * (1.5 - xaf);
        acc[line + xaI + 1]! += d * (a1 - a0);
        for (let xi = xaI + 2; xi < xbI - 1; xi++) acc[line + xi]! += d * s;
        const a2 = a1 + (xbI - xaI - 3) * s;
        acc[line + xbI - 1]! += d * (1 - a2 - am);
      }
      acc[line + xbI]! += d * am;
    }
    x = xnext;
  }
}

/** Red, green, blue and alpha, each 0 to 1. */
export type Rgba = readonly [number, number, number, number];
/** The colour of a fill at a pixel centre. */
export type Paint = Rgba | ((x: number, y: number) => Rgba);

export function hex(value: string, alpha = 1): Rgba {
  const n = Number.parseInt(value.replace('#', ''), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const k = Math.max(0, Math.min(1, t));
  return [
    a[0] + (b[0] - a[0]) * k,
    a[1] + (b[1] - a[1]) * k,
    a[2] + (b[2] - a[2]) * k,
    a[3] + (b[3] - a[3]) * k,
  ];
}

/** A transparent picture that shapes are painted onto, one over the other. */
export class Canvas {
  // Premultiplied, so that painting over partly covered edges stays exact.
  private readonly px: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.px = new Float32Array(width * height * 4);
  }

  fill(path: Path, paint: Paint): void {
    const cov = coverage(path, this.width, this.height);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const c = cov[y * this.width + x]!;
        if (c <= 0) continue;
        const [r, g, b, a] = typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint;
        const sa = a * c;
        const i = (y * this.width + x) * 4;
        const keep = 1 - sa;
        this.px[i] = r * sa + this.px[i]! * keep;
        this.px[i + 1] = g * sa + this.px[i + 1]! * keep;
        this.px[i + 2] = b * sa + this.px[i + 2]! * keep;
        this.px[i + 3] = sa + this.px[i + 3]! * keep;
      }
    }
  }

  png(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    for (let i = 0; i < this.width * this.height; i++) {
      const a = this.px[i * 4 + 3]!;
      for (let k = 0; k < 3; k++) {
        png.data[i * 4 + k] = a > 0 ? Math.round((this.px[i * 4 + k]! / a) * 255) : 0;
      }
      png.data[i * 4 + 3] = Math.round(a * 255);
    }
    return PNG.sync.write(png, { colorType: 6 });
  }
}
