// The tile grid alone, without the painter: the server's thread checks names here and
// never loads the painter or the world's shapes.

export const MAX_ZOOM = 18;

/** Whether z/x/y names a tile of the world. */
export function isTile(z: number, x: number, y: number): boolean {
  if (!Number.isInteger(z) || z < 0 || z > MAX_ZOOM) return false;
  const n = 2 ** z;
  return Number.isInteger(x) && Number.isInteger(y) && x >= 0 && y >= 0 && x < n && y < n;
}
