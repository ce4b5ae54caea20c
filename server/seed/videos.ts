// The pooled visit videos: short clips of a moving pattern over a still scene, small enough
// to keep as raw macroblocks.
import { encodeH264, type Frame } from './h264';
import { muxMp4 } from './mp4';

/**
 * Both sides are multiples of 16, so the picture is exactly 10 by 6 macroblocks and needs no
 * cropping.
 */
export const VIDEO_WIDTH = 160;
export const VIDEO_HEIGHT = 96;
export const VIDEO_FPS = 10;
const SECONDS = 3;

type Yuv = [number, number, number];

/**
 * Limited-range conversion: black gives 16, 128, 128 and white gives 235, 128, 128.
 */
const yuv = (r: number, g: number, b: number): Yuv => [
  Math.round(16 + 0.257 * r + 0.504 * g + 0.098 * b),
  Math.round(128 - 0.148 * r - 0.291 * g + 0.439 * b),
  Math.round(128 + 0.439 * r - 0.368 * g - 0.071 * b),
];

type Palette = { skyTop: Yuv; skyLow: Yuv; ground: Yuv; building: Yuv; window: Yuv; mover: Yuv };

const palettes: readonly Palette[] = [
  {
    skyTop: yuv(70, 130, 200),
    skyLow: yuv(190, 215, 235),
    ground: yuv(120, 120, 118),
    building: yuv(214, 196, 168),
    window: yuv(110, 150, 185),
    mover: yuv(200, 40, 40),
  },
  {
    skyTop: yuv(60, 80, 140),
    skyLow: yuv(240, 170, 110),
    ground: yuv(150, 140, 110),
    building: yuv(190, 195, 200),
    window: yuv(90, 110, 130),
    mover: yuv(240, 200, 60),
  },
  {
    skyTop: yuv(95, 150, 210),
    skyLow: yuv(225, 230, 235),
    ground: yuv(110, 150, 70),
    building: yuv(170, 120, 95),
    window: yuv(150, 190, 210),
    mover: yuv(40, 60, 160),
  },
];

/** One frame: sky, ground and a building, and a vehicle that crosses the picture. */
function frame(k: number, t: number): Frame {
  const p = palettes[k % palettes.length] as Palette;
  const w = VIDEO_WIDTH;
  const h = VIDEO_HEIGHT;
  const y = new Uint8Array(w * h);
  const u = new Uint8Array((w / 2) * (h / 2));
  const v = new Uint8Array((w / 2) * (h / 2));
  const horizon = 64;
  // The palette wraps round with k but this position does not: the 70-pixel building still fits at
  // k = 2, where it spans 80 to 149.
  const bx = 20 + k * 30;
  // Runs from -30 to 170, so the 28-pixel vehicle is out of sight in the first and last frames.
  const carX = Math.round(-30 + (w + 40) * t);
  // The order of the tests is the depth order: vehicle body, wheels, building, sky, ground. The
  // body covers the upper half of the wheels, which show only in rows 82 to 85.
  const colour = (px: number, py: number): Yuv => {
    if (py >= 70 && py < 82 && px >= carX && px < carX + 28) return p.mover;
    if (py >= 78 && py < 86 && (Math.abs(px - carX - 6) < 4 || Math.abs(px - carX - 22) < 4)) {
      return [30, 128, 128];
    }
    if (px >= bx && px < bx + 70 && py >= 20 && py < horizon) {
      // The wall repeats in cells of 14 by 12 pixels, each with a window 7 wide and 6 high inside
      // it.
      const wx = (px - bx) % 14;
      const wy = (py - 20) % 12;
      return wx >= 4 && wx < 11 && wy >= 3 && wy < 9 ? p.window : p.building;
    }
    if (py < horizon) {
      const f = py / horizon;
      return [
        Math.round(p.skyTop[0] + (p.skyLow[0] - p.skyTop[0]) * f),
        Math.round(p.skyTop[1] + (p.skyLow[1] - p.skyTop[1]) * f),
        Math.round(p.skyTop[2] + (p.skyLow[2] - p.skyTop[2]) * f),
      ];
    }
    return p.ground;
  };
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      const c = colour(px, py);
      y[py * w + px] = c[0];
      // Chroma has half the resolution each way; the top-left pixel of each 2 by 2 block stands
      // for all four.
      if (px % 2 === 0 && py % 2 === 0) {
        u[(py / 2) * (w / 2) + px / 2] = c[1];
        v[(py / 2) * (w / 2) + px / 2] = c[2];
      }
    }
  }
  return { y, u, v };
}

export function videoFrames(k: number): Frame[] {
  const count = SECONDS * VIDEO_FPS;
  // Dividing by count - 1 makes t reach exactly 1: of 30 frames, the first has t = 0 and the last
  // t = 1.
  return Array.from({ length: count }, (_, i) => frame(k, i / (count - 1)));
}

/** Video `k` of the pool as MP4 bytes. */
export function makeVideo(k: number): Buffer {
  const frames = videoFrames(k);
  const encoded = encodeH264(frames, VIDEO_WIDTH, VIDEO_HEIGHT, VIDEO_FPS);
  return muxMp4(encoded, { width: VIDEO_WIDTH, height: VIDEO_HEIGHT, fps: VIDEO_FPS });
}
