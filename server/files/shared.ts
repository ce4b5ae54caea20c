// Over a database server, several servers answer for one portfolio and each has a files folder
// of its own: a reseed through one of them must not leave the others without its media. The
// reseeding server puts each file of a new generation into the database (media_files) before
// the commit that names the generation; any server lacking a file copies it from there into its
// own folder the first time it is asked for it, and serves it from disk as before. The embedded
// database has one server, which writes the files itself: none of this applies to it.
import { randomBytes } from 'node:crypto';
import { mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { Db } from '../db/driver';
import { generationFolder, mediaFileInside } from './generations';
import { resolveInside, storedRelative } from './safePath';

/** Whether the media of this database live in it too (see above). */
export const sharesMedia = (db: Db): boolean => db.kind === 'pg';

// Files go in a few at a time: the largest (the videos) are some megabytes each.
const UPLOAD_AT_ONCE = 4;

async function filesBelow(folder: string, prefix = ''): Promise<string[]> {
  const entries = await readdir(path.join(folder, prefix), { withFileTypes: true });
  const found: string[] = [];
  for (const entry of entries) {
    const relative = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) found.push(...(await filesBelow(folder, relative)));
    else if (entry.isFile()) found.push(relative);
  }
  return found;
}

const put = async (db: Db, folder: string, generation: string, relative: string) =>
  db.query(
    `INSERT INTO media_files (generation, path, content) VALUES ($1, $2, $3)
     ON CONFLICT (generation, path) DO UPDATE SET content = EXCLUDED.content`,
    [generation, relative, await readFile(path.join(folder, relative))],
  );

/**
 * Puts every file of a generation's folder into the database, under the generation's name;
 * `marker`, the file that says the generation is whole, goes last.
 */
export async function shareGeneration(
  db: Db,
  folder: string,
  generation: string,
  marker: string,
): Promise<number> {
  const files = (await filesBelow(folder)).filter((file) => file !== marker);
  let next = 0;
  const worker = async () => {
    while (next < files.length) await put(db, folder, generation, files[next++] as string);
  };
  await Promise.all(Array.from({ length: UPLOAD_AT_ONCE }, worker));
  await put(db, folder, generation, marker);
  return files.length + 1;
}

/** The marker of `generation` in the database (put last), or null when it is not whole there. */
export async function generationShared(
  db: Db,
  generation: string,
  marker: string,
): Promise<string | null> {
  const rows = await db.query<{ content: Buffer }>(
    'SELECT content FROM media_files WHERE generation = $1 AND path = $2',
    [generation, marker],
  );
  return rows[0] ? Buffer.from(rows[0].content).toString('utf8') : null;
}

/** Removes generations' media from the database. */
export async function unshareGenerations(db: Db, generations: readonly string[]): Promise<void> {
  if (generations.length === 0) return;
  await db.query('DELETE FROM media_files WHERE generation = ANY($1::text[])', [generations]);
}

/**
 * Removes the media of generations no version names and made before `before` (a generation's
 * name begins with when it was made): those of reseeds that died midway. A younger one may be
 * a reseed's on another server, still on its way to its commit.
 */
export async function unshareOrphans(
  db: Db,
  kept: readonly (string | null)[],
  before: string,
): Promise<void> {
  await db.query(
    'DELETE FROM media_files WHERE generation < $2 AND NOT (generation = ANY($1::text[]))',
    [kept.filter((g): g is string => g !== null), before],
  );
}

// One copy at a time per file, however many requests ask for it at once.
const copying = new Map<string, Promise<void>>();

async function copyIn(db: Db, generation: string, key: string, target: string): Promise<void> {
  const rows = await db.query<{ content: Buffer }>(
    'SELECT content FROM media_files WHERE generation = $1 AND path = $2',
    [generation, key],
  );
  const content = rows[0]?.content;
  if (!content) return;
  await mkdir(path.dirname(target), { recursive: true });
  // Whole or not at all: a request beside the copy never reads half a file.
  const part = `${target}.${randomBytes(6).toString('hex')}.part`;
  try {
    await writeFile(part, content);
    await rename(part, target);
  } catch (error) {
    await rm(part, { force: true });
    throw error;
  }
}

/**
 * The file a request names (raw, percent-encoded) in the media of `generation`, as
 * `mediaFileInside` finds it; when this server's folder lacks it and the database shares
 * media, copied in from there first. Null when neither has it.
 */
export async function mediaFile(
  db: Db,
  filesDir: string,
  generation: string | null,
  relative: string,
): Promise<string | null> {
  const found = await mediaFileInside(filesDir, generation, relative);
  if (found || generation === null || !sharesMedia(db)) return found;
  const folder = generationFolder(filesDir, generation);
  const target = resolveInside(folder, relative);
  if (!target) return null;
  const key = path.relative(folder, target).split(path.sep).join('/');
  const id = `${generation}/${key}`;
  let pending = copying.get(id);
  if (!pending) {
    pending = copyIn(db, generation, key, target).finally(() => copying.delete(id));
    copying.set(id, pending);
  }
  await pending;
  return mediaFileInside(filesDir, generation, relative);
}

/** As `mediaFile`, for a name a stored record holds ("/files/…" or relative, not encoded). */
export function storedMediaFile(
  db: Db,
  filesDir: string,
  generation: string | null,
  stored: string,
): Promise<string | null> {
  return mediaFile(db, filesDir, generation, storedRelative(stored));
}
