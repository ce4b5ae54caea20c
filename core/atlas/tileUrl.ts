import { settings } from '../settings';

/** The header the public OpenStreetMap servers ask every client to send. */
export const TILE_USER_AGENT = 'TarvoPlus/1.0 (asset viewer)';

/**
 * Where tiles come from: the setting as it stands, or, when it is a path such as
 * "/tiles", that path on the API origin (the reference server draws its own).
 */
export function tileBase(): string {
  const set = settings.tileServer;
  return set.startsWith('/') ? `${settings.apiOrigin}${set}` : set;
}

export function tileUrl(z: number, x: number, y: number): string {
  return `${tileBase()}/${z}/${x}/${y}.png`;
}
