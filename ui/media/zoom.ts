// The arithmetic of a zoomable photo: how far it may grow and how far it may move.

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2.5;
export const DOUBLE_TAP_MS = 280;
/** Movement under this many points still counts as a tap. */
export const TAP_SLOP = 10;

export type Transform = { scale: number; x: number; y: number };

export const IDENTITY: Transform = { scale: 1, x: 0, y: 0 };

export function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** The offset kept within the photo's grown edges, so it never leaves the screen empty. */
export function clampOffset(t: Transform, width: number, height: number): Transform {
  const scale = clampScale(t.scale);
  const maxX = ((scale - 1) * width) / 2;
  const maxY = ((scale - 1) * height) / 2;
  return {
    scale,
    x: Math.min(maxX, Math.max(-maxX, t.x)),
    y: Math.min(maxY, Math.max(-maxY, t.y)),
  };
}

/**
 * A pinch from `start` that has spread from `from` to `to` points apart, its midpoint moved by
 * (dx, dy): the photo grows about where the fingers are.
 */
export function pinched(
  start: Transform,
  from: number,
  to: number,
  dx: number,
  dy: number,
): Transform {
  const scale = clampScale(start.scale * (to / Math.max(1, from)));
  return { scale, x: start.x + dx, y: start.y + dy };
}

/** A double tap zooms in towards the tapped point, or back out when zoomed. */
export function doubleTapped(
  t: Transform,
  tapX: number,
  tapY: number,
  width: number,
  height: number,
): Transform {
  if (t.scale > MIN_SCALE) return IDENTITY;
  const scale = DOUBLE_TAP_SCALE;
  return clampOffset(
    { scale, x: (width / 2 - tapX) * (scale - 1), y: (height / 2 - tapY) * (scale - 1) },
    width,
    height,
  );
}

export function isZoomed(t: Transform): boolean {
  return t.scale > MIN_SCALE + 0.01;
}

/** The page a strip shows at this offset, clamped to the photos there are. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  if (count <= 0 || pageWidth <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}
