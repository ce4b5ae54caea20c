/** The edge of the Web Mercator square, in degrees of latitude. */
const MAX_LATITUDE = 85.05112878;

export type Point = { x: number; y: number };

/**
 * A position in normalised Web Mercator coordinates (x from 0 at -180 degrees
 * to 1 at +180, y from 0 at the north edge to 1 at the south edge), or null
 * when it is no usable position: not finite, off the square, or the 0, 0 that
 * stands for "not entered".
 */
export function toMercator(latitude: unknown, longitude: unknown): Point | null {
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > MAX_LATITUDE || Math.abs(longitude) > 180) return null;
  if (latitude === 0 && longitude === 0) return null;
  const phi = (latitude * Math.PI) / 180;
  const x = (longitude + 180) / 360;
  const y = (1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2;
  return { x, y };
}
