// The media of a portfolio live in a folder of their own below the files folder, one per
// reseed: a reseed writes its media there first, and the database row that names the folder
// changes in the commit that makes the new records live. A reseed that dies midway leaves its
// folder named by no commit, and records and media never mix. The replaced generation stays
// as long as the records of its version do, for servers still reading them.
import { randomBytes } from 'node:crypto';
import { lstat, readdir, rm } from 'node:fs/promises';
import path from 'node:path';

import { realFileInside } from './safePath';

/** The folder, below the files folder, of every generation of media. */
export const GENERATIONS = 'generations';
// What a portfolio seeded before generations wrote into the files folder itself.
const LEGACY = ['photos', 'videos', 'docs', 'catalogs', 'covers', '.portfolio.json'];
const NAME = /^[0-9a-z-]+$/;

/** The part of a generation's name that says when it was made. */
export const generationStamp = (now: number): string =>
  new Date(now).toISOString().replace(/\D/g, '').slice(0, 14);

/** A new generation's name: sorts by time, unique across processes. */
export function newGeneration(now: number): string {
  return `${generationStamp(now)}-${randomBytes(4).toString('hex')}`;
}

/** Where a generation's media live; null is the files folder itself (before generations). */
export function generationFolder(filesDir: string, generation: string | null): string {
  if (generation === null) return filesDir;
  if (!NAME.test(generation)) throw new Error(`not a generation of media: ${generation}`);
  return path.join(filesDir, GENERATIONS, generation);
}

/**
 * The file a request names in the media of `generation` (see `realFileInside`). With the media
 * in the files folder itself, the generations below it are not theirs to serve.
 */
export async function mediaFileInside(
  filesDir: string,
  generation: string | null,
  relative: string,
): Promise<string | null> {
  if (generation === null) {
    let first: string;
    try {
      first = decodeURIComponent(relative.split('/')[0] ?? '');
    } catch {
      return null;
    }
    if (first === GENERATIONS) return null;
  }
  return realFileInside(generationFolder(filesDir, generation), relative);
}

const exists = (file: string) =>
  lstat(file).then(
    () => true,
    () => false,
  );

/**
 * Removes every generation but those `kept`, the ones the database names, and, once none of
 * them is the files folder itself, the media of the layout before generations. Answers what
 * went.
 */
export async function removeOtherGenerations(
  filesDir: string,
  kept: readonly (string | null)[],
): Promise<string[]> {
  const folder = path.join(filesDir, GENERATIONS);
  const names = await readdir(folder).catch(() => [] as string[]);
  const stale = [
    ...names.filter((name) => !kept.includes(name)).map((name) => path.join(folder, name)),
    ...(kept.includes(null) ? [] : LEGACY.map((entry) => path.join(filesDir, entry))),
  ];
  const removed: string[] = [];
  for (const entry of stale) {
    if (!(await exists(entry))) continue;
    await rm(entry, { recursive: true, force: true });
    removed.push(path.relative(filesDir, entry));
  }
  return removed;
}
