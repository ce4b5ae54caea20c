// Static map tiles in Web Mercator, for a view centred on one point.
import { project, tilesInView, worldSize, type Tile } from '../mercator';

export const TILE_ZOOM = 16;

/**
 * The tiles that meet a view of this size centred on the point, with where each is drawn.
 * Its columns wrap at the date line: a point near it has the other side's tiles beside it.
 */
export function mapTiles(
  latitude: number,
  longitude: number,
  width: number,
  height: number,
): Tile[] {
  const world = worldSize(TILE_ZOOM);
  const p = project(latitude, longitude);
  return tilesInView(
    {
      zoom: TILE_ZOOM,
      left: p.x * world - width / 2,
      top: p.y * world - height / 2,
      width,
      height,
    },
    true,
  );
}
