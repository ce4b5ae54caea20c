// Static map tiles in Web Mercator, for a view centred on one point.

export const TILE_ZOOM = 16;
export const TILE_SIZE = 256;
const COUNT = 2 ** TILE_ZOOM;
const WORLD = TILE_SIZE * COUNT;

export type Tile = { key: string; path: string; left: number; top: number };

/** The point in world pixels at zoom 16. */
export function worldPoint(latitude: number, longitude: number): { x: number; y: number } {
  const x = ((longitude + 180) / 360) * WORLD;
  const s = Math.sin((latitude * Math.PI) / 180);
  const y = (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * WORLD;
  return { x, y };
}

/** The tiles that meet a view of this size centred on the point, with where each is drawn. */
export function mapTiles(
  latitude: number,
  longitude: number,
  width: number,
  height: number,
): Tile[] {
  const { x, y } = worldPoint(latitude, longitude);
  const x0 = x - width / 2;
  const y0 = y - height / 2;
  const tiles: Tile[] = [];
  if (!Number.isFinite(x0) || !Number.isFinite(y0)) return tiles;
  for (let c = Math.floor(x0 / TILE_SIZE); c <= Math.floor((x0 + width) / TILE_SIZE); c++) {
    for (let r = Math.floor(y0 / TILE_SIZE); r <= Math.floor((y0 + height) / TILE_SIZE); r++) {
      if (r < 0 || r >= COUNT) continue;
      const column = ((c % COUNT) + COUNT) % COUNT;
      const path = `/${TILE_ZOOM}/${column}/${r}.png`;
      tiles.push({ key: `${c}:${r}`, path, left: c * TILE_SIZE - x0, top: r * TILE_SIZE - y0 });
    }
  }
  return tiles;
}
