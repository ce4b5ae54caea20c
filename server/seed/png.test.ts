/*
 * Random pixels are encoded by encodePng and read back with pngjs, so an independent decoder
 * checks the filtering and chunk layout.
 */
import { PNG } from 'pngjs';

import { encodePng } from './png';
import { createRandom } from './random';

describe('encodePng', () => {
  it.each([
    [1, 1],
    [1, 7],
    [9, 1],
    [31, 17],
  ])('gives a %i×%i PNG that another decoder reads back to the same pixels', (width, height) => {
    const r = createRandom(width * 100 + height);
    const rgb = Uint8Array.from({ length: width * height * 3 }, () => r.int(0, 255));
    const back = PNG.sync.read(encodePng(width, height, rgb));
    expect([back.width, back.height]).toEqual([width, height]);
    // pngjs returns four bytes a pixel; every fourth, the alpha, is dropped before comparing.
    const pixels = Uint8Array.from(back.data.filter((_, i) => i % 4 !== 3));
    expect(Buffer.from(pixels).equals(Buffer.from(rgb))).toBe(true);
  });
});
