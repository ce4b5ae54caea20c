// Web Mercator as the standard z/x/y raster tiles draw it, for the app's maps and the
// server's index and tile painter alike. Positions are normalised to the square: x from 0
// at -180 degrees to 1 at +180, y from 0 at the north edge to 1 at the south edge. At zoom
// z the world image is 256 × 2^z pixels across, cut into tiles of 256.

export const TILE = 256;

/** The edge of the square, in degrees of latitude (atan(sinh(π)), rounded up a little). */
export const MAX_LATITUDE = 85.05112878;

export type Point = { x: number; y: number };

export type LatLon = { latitude: number; longitude: number };

/** The width of the world image at a zoom, in pixels. */
export const worldSize = (zoom: number): number => TILE * 2 ** zoom;

/** The normalised position of a latitude and longitude; beyond the poles, pressed onto the edge. */
export function project(latitude: number, longitude: number): Point {
  const clamped = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const phi = (clamped * Math.PI) / 180;
  return {
    x: (longitude + 180) / 360,
    y: (1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2,
  };
}

/** The latitude and longitude of a normalised position. */
export function unproject(p: Point): LatLon {
  return {
    latitude: (Math.atan(Math.sinh(Math.PI * (1 - 2 * p.y))) * 180) / Math.PI,
    longitude: p.x * 360 - 180,
  };
}

/** Coordinates a map can place: finite, on the square, and not the 0, 0 that stands for "not entered". */
export function placeable(latitude: unknown, longitude: unknown): boolean {
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return false;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false;
  if (Math.abs(latitude) > MAX_LATITUDE || Math.abs(longitude) > 180) return false;
  return !(latitude === 0 && longitude === 0);
}

/** The normalised position of coordinates, or null when they are none a map can place. */
export function toMercator(latitude: unknown, longitude: unknown): Point | null {
  return placeable(latitude, longitude) ? project(latitude as number, longitude as number) : null;
}

/** A rectangle of the world image at a zoom: its top-left corner and size, in pixels. */
export type PixelView = { zoom: number; left: number; top: number; width: number; height: number };

/**
 * A tile to draw: its address z/x/y on the tile server and where it stands in the view.
 * `key` names the place, not the tile: a view wider than the world shows a tile twice.
 */
export type Tile = {
  key: string;
  z: number;
  x: number;
  y: number;
  path: string;
  left: number;
  top: number;
};

/**
 * The tiles that meet the view, row by row from the top, each from the left. Rows beyond
 * the poles are never listed; columns beyond the date line wrap round to the other side of
 * the world when `wrap`, else are left out.
 */
export function tilesInView(v: PixelView, wrap: boolean): Tile[] {
  const n = 2 ** v.zoom;
  const out: Tile[] = [];
  if (!Number.isFinite(v.left) || !Number.isFinite(v.top)) return out;
  for (let row = Math.floor(v.top / TILE); TILE * row < v.top + v.height; row++) {
    if (row < 0 || row >= n) continue;
    for (let column = Math.floor(v.left / TILE); TILE * column < v.left + v.width; column++) {
      const x = ((column % n) + n) % n;
      if (x !== column && !wrap) continue;
      out.push({
        key: `${v.zoom}/${column}/${row}`,
        z: v.zoom,
        x,
        y: row,
        path: `/${v.zoom}/${x}/${row}.png`,
        left: TILE * column - v.left,
        top: TILE * row - v.top,
      });
    }
  }
  return out;
}
