/*
 * Pairs each tile's address with the User-Agent header that the web variant leaves out.
 */
import type { FileSource } from '../api';
import { TILE_USER_AGENT, tileUrl } from './tileUrl';

export { TILE_USER_AGENT, tileBase, tileUrl } from './tileUrl';

export function tileSource(z: number, x: number, y: number): FileSource {
  return { uri: tileUrl(z, x, y), headers: { 'User-Agent': TILE_USER_AGENT } };
}
