import type { FileSource } from '../api';
import { tileUrl } from './tileUrl';

export { TILE_USER_AGENT, tileBase, tileUrl } from './tileUrl';

/** A plain image: a page may not set User-Agent, and a header would make it a fetch of its own. */
export function tileSource(z: number, x: number, y: number): FileSource {
  return { uri: tileUrl(z, x, y) };
}
