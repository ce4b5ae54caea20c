import { cp, mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { createApp } from '../app';
import { readConfig, type Config } from '../config';
import type { Db } from '../db/driver';
import { migrate } from '../db/migrate';
import { openPglite } from '../db/pglite';
import { GENERATIONS } from '../files/generations';
import { portfolioState, reseed, seedIfNeeded } from './seeding';

// A reseed's media go into a folder of their own, named in the transaction of its records: one
// that dies midway leaves the media of the records that stay.

const NOW = Date.parse('2026-12-20T09:30:00Z');
const origin = 'http://site.test';

let db: Db;
let filesDir: string;
let config: Config;

beforeAll(async () => {
  db = await openPglite(null);
  await migrate(db);
  filesDir = await mkdtemp(path.join(os.tmpdir(), 'saroka-generations-'));
  config = { ...readConfig({ DATA_DIR: 'memory' }), filesDir, webDir: path.join(filesDir, 'none') };
  await reseed(db, config, {}, NOW, { seed: 1, size: 6, origin });
}, 60_000);
afterAll(async () => {
  await db.close();
  await rm(filesDir, { recursive: true, force: true });
});

const generations = () => readdir(path.join(filesDir, GENERATIONS)).catch(() => []);

/** Each catalogue's PDF as the server hands it out, by id. */
async function catalogues(): Promise<Map<string, Buffer>> {
  const { app } = await createApp({ db, config, log: () => undefined });
  const rows = await db.query<{ id: string }>(
    'SELECT id FROM catalogs WHERE version = (SELECT version FROM portfolio_state) ORDER BY position',
  );
  const files = new Map<string, Buffer>();
  for (const { id } of rows) {
    const res = await app.fetch(new Request(`http://x/api/tarvo-mobile/catalogs/file/${id}`));
    expect({ id, status: res.status }).toEqual({ id, status: 200 });
    files.set(id, Buffer.from(await res.arrayBuffer()));
  }
  return files;
}

it('keeps serving the media of the records when a reseed fails before its commit', async () => {
  const before = await catalogues();
  const { media_generation: named } = await portfolioState(db);
  expect(await generations()).toEqual([named]);
  // The records' transaction fails at its last statement, once the new media are all written.
  const failing: Db = {
    ...db,
    transaction: (fn) =>
      db.transaction((tx) =>
        fn({
          ...tx,
          query: (sql, params) =>
            /UPDATE portfolio_state/.test(sql)
              ? Promise.reject(new Error('killed'))
              : tx.query(sql, params),
        }),
      ),
  };
  await expect(reseed(failing, config, {}, NOW, { seed: 2, size: 6, origin })).rejects.toThrow(
    'killed',
  );
  expect((await portfolioState(db)).media_generation).toBe(named);
  expect(await catalogues()).toEqual(before);
  expect(await generations()).toEqual([named]);
}, 60_000);

it('removes at start the media of a reseed killed before its commit', async () => {
  const { media_generation: named } = await portfolioState(db);
  // What kill -9 leaves: a generation written in part, which no commit names.
  const dead = path.join(filesDir, GENERATIONS, '20261220093000-0badf00d');
  await mkdir(path.join(dead, 'catalogs'), { recursive: true });
  await writeFile(path.join(dead, 'catalogs', 'c-1.pdf'), 'another portfolio');
  const said: string[] = [];
  expect(await seedIfNeeded(db, config, {}, NOW, (line) => said.push(line))).toBe('ready');
  expect(await generations()).toEqual([named]);
  expect(said).toEqual([`media no commit names removed: ${GENERATIONS}/20261220093000-0badf00d`]);
});

it('opens a files folder from before generations, and moves it into one once rewritten', async () => {
  const { media_generation: named } = await portfolioState(db);
  const before = await catalogues();
  // The layout before: the media in the files folder itself, the database naming no generation.
  await cp(path.join(filesDir, GENERATIONS, named as string), filesDir, { recursive: true });
  await rm(path.join(filesDir, GENERATIONS), { recursive: true });
  await db.query('UPDATE portfolio_state SET media_generation = NULL');
  expect(await seedIfNeeded(db, config, {}, NOW)).toBe('ready');
  expect(await catalogues()).toEqual(before);

  // Incomplete (its marker gone): written again as a generation, and the old layout removed.
  await rm(path.join(filesDir, '.portfolio.json'));
  expect(await seedIfNeeded(db, config, {}, NOW)).toBe('media');
  const moved = (await portfolioState(db)).media_generation;
  expect(await generations()).toEqual([moved]);
  expect((await readdir(filesDir)).sort()).toEqual([GENERATIONS]);
  expect(await catalogues()).toEqual(before);
  const marker = await readFile(
    path.join(filesDir, GENERATIONS, moved as string, '.portfolio.json'),
  );
  expect(JSON.parse(marker.toString())).toEqual({ seed: 1, size: 6, origin });
}, 60_000);
