// A tiny RGB raster with the few drawing operations the generated pictures need.
import { PNG, type PackerOptions } from 'pngjs';

import type { Random } from './random';

/**
 * Red, green, blue on a 0 to 255 scale. Values may be fractional or out of range while colours are
 * being computed; they become bytes when a pixel is written.
 */
export type Rgb = readonly [number, number, number];

/**
 * Without the limits a Buffer would wrap, storing 260 as 4. Fractions are cut, not rounded: 254.9
 * gives 254.
 */
const clamp = (v: number): number => (v < 0 ? 0 : v > 255 ? 255 : v | 0);

export const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

/**
 * A factor above 1 lightens and may push a channel past 255, which clamp settles on writing.
 */
export const shade = (c: Rgb, f: number): Rgb => [c[0] * f, c[1] * f, c[2] * f];

// RGB in and out; every row Paeth-filtered, which makes these pictures about 40% smaller
// than the other filters and costs less than trying all five; deflated at level 4 (most of
// level 6's gain in much less time) with zlib's default strategy (the library's own,
// run-length, leaves the photos two thirds larger).
const PNG_OPTIONS: PackerOptions = {
  colorType: 2,
  inputColorType: 2,
  inputHasAlpha: false,
  filterType: 4,
  deflateLevel: 4,
  deflateStrategy: 0,
};

export class Raster {
  /**
   * Three bytes a pixel, row by row, the layout encodePng takes. It starts zeroed, so the picture
   * begins black.
   */
  readonly data: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = Buffer.alloc(width * height * 3);
  }

  /**
   * Does no bounds check, so callers clip first: x equal to the width would hit the next row's
   * first pixel. Below alpha 1 it blends with what is there: 200 over 100 at 0.5 gives 150.
   */
  private put(x: number, y: number, c: Rgb, alpha: number): void {
    const i = (y * this.width + x) * 3;
    const d = this.data;
    if (alpha >= 1) {
      d[i] = clamp(c[0]);
      d[i + 1] = clamp(c[1]);
      d[i + 2] = clamp(c[2]);
    } else {
      d[i] = clamp((d[i] as number) + (c[0] - (d[i] as number)) * alpha);
      d[i + 1] = clamp((d[i + 1] as number) + (c[1] - (d[i + 1] as number)) * alpha);
      d[i + 2] = clamp((d[i + 2] as number) + (c[2] - (d[i + 2] as number)) * alpha);
    }
  }

  /** A rectangle; `bottom` makes it a vertical gradient from `c` to `bottom`. */
  rect(x: number, y: number, w: number, h: number, c: Rgb, bottom?: Rgb, alpha = 1): void {
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let py = y0; py < y1; py++) {
      // Measured from the unclipped y, so cutting off the top does not shift the gradient: with y
      // = -10 and h = 40, row 0 is already a quarter of the way. The lower limit of 1 avoids
      // dividing by zero.
      const colour = bottom ? mix(c, bottom, (py - y) / Math.max(1, h)) : c;
      for (let px = x0; px < x1; px++) this.put(px, py, colour, alpha);
    }
  }

  /** A filled polygon (even-odd), its rows sampled along their top edges. */
  polygon(points: readonly (readonly [number, number])[], c: Rgb, alpha = 1): void {
    this.fill([points.flat()], c, alpha, 0);
  }

  /**
   * Filled rings as one shape (even-odd, so a ring inside another is a hole), each
   * ring a flat list x0, y0, x1, y1, ... in pixels. Sampled through the pixels' centres,
   * so that touching shapes neither overlap nor part.
   */
  rings(list: readonly ArrayLike<number>[], c: Rgb, alpha = 1): void {
    this.fill(list, c, alpha, 0.5);
  }

  /** The scanline fill under both: row y is sampled at y + `offset`. */
  private fill(list: readonly ArrayLike<number>[], c: Rgb, alpha: number, offset: number): void {
    let minY = Infinity;
    let maxY = -Infinity;
    for (const ring of list) {
      for (let i = 1; i < ring.length; i += 2) {
        minY = Math.min(minY, ring[i] as number);
        maxY = Math.max(maxY, ring[i] as number);
      }
    }
    const y0 = Math.max(0, Math.ceil(minY - offset));
    const y1 = Math.min(this.height - 1, Math.floor(maxY - offset));
    const xs: number[] = [];
    for (let y = y0; y <= y1; y++) {
      const sy = y + offset;
      xs.length = 0;
      for (const ring of list) {
        const n = ring.length;
        for (let i = 0; i < n; i += 2) {
          const ax = ring[i] as number;
          const ay = ring[i + 1] as number;
          const bx = ring[(i + 2) % n] as number;
          const by = ring[(i + 3) % n] as number;
          if ((ay <= sy && by > sy) || (by <= sy && ay > sy)) {
            xs.push(ax + ((sy - ay) / (by - ay)) * (bx - ax));
          }
        }
      }
      xs.sort((p, q) => p - q);
      for (let k = 0; k + 1 < xs.length; k += 2) {
        const from = Math.max(0, Math.round(xs[k] as number));
        const to = Math.min(this.width, Math.round(xs[k + 1] as number));
        for (let x = from; x < to; x++) this.put(x, y, c, alpha);
      }
    }
  }

  /** Half the size, each pixel the mean of four: drawing at twice the size smooths the edges. */
  halved(): Raster {
    const w = this.width >> 1;
    const h = this.height >> 1;
    const out = new Raster(w, h);
    const s = this.data;
    const stride = this.width * 3;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const i = (2 * y * this.width + 2 * x) * 3;
        const o = (y * w + x) * 3;
        for (let k = 0; k < 3; k++) {
          out.data[o + k] =
            ((s[i + k] as number) +
              (s[i + 3 + k] as number) +
              (s[i + stride + k] as number) +
              (s[i + stride + 3 + k] as number) +
              2) >>
            2;
        }
      }
    }
    return out;
  }

  circle(cx: number, cy: number, radius: number, c: Rgb, alpha = 1): void {
    const y0 = Math.max(0, Math.floor(cy - radius));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + radius));
    for (let y = y0; y <= y1; y++) {
      const dy = y - cy;
      // The rounded-out first and last rows can lie beyond the radius, where the root would be
      // NaN; 0 paints nothing there. Radius 5 at dy = 3 gives a half-width of 4.
      const half = Math.sqrt(Math.max(0, radius * radius - dy * dy));
      const from = Math.max(0, Math.round(cx - half));
      const to = Math.min(this.width, Math.round(cx + half));
      for (let x = from; x < to; x++) this.put(x, y, c, alpha);
    }
  }

  /** A straight line of some thickness. */
  line(x0: number, y0: number, x1: number, y1: number, c: Rgb, thickness = 1, alpha = 1): void {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const len = Math.hypot(dx, dy) || 1;
    const nx = (-dy / len) * (thickness / 2);
    const ny = (dx / len) * (thickness / 2);
    const corners = [x0 + nx, y0 + ny, x1 + nx, y1 + ny, x1 - nx, y1 - ny, x0 - nx, y0 - ny];
    this.fill([corners], c, alpha, 0);
  }

  /**
   * Grain over a region, in blocks of `cell` pixels so that the picture still compresses well.
   */
  grain(r: Random, amount: number, x = 0, y = 0, w = this.width, h = this.height, cell = 2): void {
    const d = this.data;
    for (let by = y; by < Math.min(this.height, y + h); by += cell) {
      for (let bx = x; bx < Math.min(this.width, x + w); bx += cell) {
        // One draw per block, between -amount and +amount, added equally to all three channels so
        // that the brightness shifts. The number of draws, and so the state r is left in, depends
        // on the region and cell size.
        const n = Math.round((r.next() - 0.5) * 2 * amount);
        for (let py = by; py < Math.min(by + cell, this.height); py++) {
          for (let px = bx; px < Math.min(bx + cell, this.width); px++) {
            const i = (py * this.width + px) * 3;
            d[i] = clamp((d[i] as number) + n);
            d[i + 1] = clamp((d[i + 1] as number) + n);
            d[i + 2] = clamp((d[i + 2] as number) + n);
          }
        }
      }
    }
  }

  /** The colour at a point, clamped to the raster (for scaling a picture into another). */
  sample(x: number, y: number): Rgb {
    const px = Math.min(this.width - 1, Math.max(0, Math.round(x)));
    const py = Math.min(this.height - 1, Math.max(0, Math.round(y)));
    const i = (py * this.width + px) * 3;
    return [this.data[i] as number, this.data[i + 1] as number, this.data[i + 2] as number];
  }

  png(): Buffer {
    const png = new PNG();
    png.width = this.width;
    png.height = this.height;
    png.data = this.data;
    return PNG.sync.write(png, PNG_OPTIONS);
  }
}
