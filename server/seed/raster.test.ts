/*
 * Fills rasters of several sizes with seeded random bytes, encodes them and checks that the
 * decoded size and RGB values match.
 */
import { PNG } from 'pngjs';

import { createRandom } from './random';
import { Raster } from './raster';

describe('Raster.png', () => {
  it.each([
    [1, 1],
    [1, 7],
    [9, 1],
    [31, 17],
  ])('gives a %i×%i PNG that a decoder reads back to the same pixels', (width, height) => {
    const r = createRandom(width * 100 + height);
    const raster = new Raster(width, height);
    raster.data.set(Uint8Array.from({ length: width * height * 3 }, () => r.int(0, 255)));
    const back = PNG.sync.read(raster.png());
    expect([back.width, back.height]).toEqual([width, height]);
    // The decoder returns RGBA, so the alpha bytes at i % 4 === 3 are dropped first.
    const pixels = Uint8Array.from(back.data.filter((_, i) => i % 4 !== 3));
    expect(Buffer.from(pixels).equals(raster.data)).toBe(true);
  });
});
