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
  '../seed/geography.ts',
  '../seed/geography.json',
].map((file) => path.join(__dirname, file));

// The packages whose versions change the tiles: the map data and the PNG writer.
const PACKAGES = ['world-atlas', 'pngjs'];

/**
 * A short digest of the painter's sources and of the versions of the map data and the PNG
 * writer. Tiles kept on disk are filed under it, so a server with another painter never
 * serves old ones.
 */
export function painterStamp(): string {
  const hash = createHash('sha256');
  for (const file of SOURCES) hash.update(readFileSync(file));
  for (const name of PACKAGES) {
    const { version } = JSON.parse(
      readFileSync(require.resolve(`${name}/package.json`), 'utf8'),
    ) as {
      version: string;
    };
    hash.update(`${name} ${version}`);
  }
  return hash.digest('hex').slice(0, 16);
}
