import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// Everything a painted tile depends on: the painter's own code and the shapes it draws.
const SOURCES = [
  'paint.ts',
  'grid.ts',
  'world.ts',
  '../../core/mercator.ts',
  '../seed/raster.ts',
  '../seed/png.ts',
  '../seed/geography.ts',
].map((file) => path.join(__dirname, file));

/**
 * A short digest of the painter's sources and of the map data's version. Tiles kept on
 * disk are filed under it, so a server with another painter never serves old ones.
 */
export function painterStamp(): string {
  const hash = createHash('sha256');
  for (const file of SOURCES) hash.update(readFileSync(file));
  const atlas = JSON.parse(readFileSync(require.resolve('world-atlas/package.json'), 'utf8')) as {
    version: string;
  };
  hash.update(`world-atlas ${atlas.version}`);
  return hash.digest('hex').slice(0, 16);
}
