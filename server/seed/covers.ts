// Catalogue covers: the asset's photo cropped to a brochure's shape over the portal's colours.
import { Raster, type Rgb } from './raster';

const WIDTH = 360;
const HEIGHT = 450;
const NAVY: Rgb = [15, 41, 77];
const GOLD: Rgb = [199, 153, 64];

export function paintCover(photo: Raster): Raster {
  const c = new Raster(WIDTH, HEIGHT);
  const band = 110;
  const h = HEIGHT - band;
  // Cover the photo area: scale the photo to its height and take the middle.
  const scale = photo.height / h;
  const offset = (photo.width - WIDTH * scale) / 2;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const [r, g, b] = photo.sample(offset + x * scale, y * scale);
      const i = (y * WIDTH + x) * 3;
      c.data[i] = r;
      c.data[i + 1] = g;
      c.data[i + 2] = b;
    }
  }
  c.rect(0, h - 40, WIDTH, 40, [0, 0, 0], NAVY, 0.35);
  c.rect(0, h, WIDTH, band, NAVY, [10, 28, 55]);
  c.rect(0, h, WIDTH, 5, GOLD);
  c.rect(WIDTH - 190, h + 32, 160, 12, [255, 255, 255], undefined, 0.9);
  c.rect(WIDTH - 140, h + 56, 110, 8, GOLD, undefined, 0.9);
  c.circle(52, h + 55, 24, GOLD);
  c.circle(52, h + 55, 12, NAVY);
  return c;
}
