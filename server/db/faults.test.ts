/*
 * Checks how storage and connection failures are recognised and reported. The first group feeds
 * faultOf made-up errors and one real refused connection, the second checks the line startFailure
 * builds from an error and the free space of the folders, and the last test runs the embedded
 * database to see what readyForFullDisk changes on disk.
 */
import { createServer } from 'node:net';

import { startFailure } from './diskSpace';
import { DbError, faultOf } from './driver';
import { readyForFullDisk } from './open';
import { openPg } from './pg';
import { openPglite } from './pglite';

describe('what a failure says of the database', () => {
  // The cases reach their answer by different routes. The first message lacks "on device", so only
  // its code 53100 marks it as full; the engine process failure has no code, so its text decides;
  // 08006 matches by its class prefix 08, and 57P01 by the list of server shutdown codes.
  it.each([
    [
      'the engine disk_full',
      new DbError('could not extend file "base/5/1": No space left', '53100'),
      'full',
    ],
    [
      'a file write',
      Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' }),
      'full',
    ],
    [
      'a failure of the engine process',
      new DbError('database init failed: Error: ENOSPC: no space left on device'),
      'full',
    ],
    [
      'a refused connection',
      new DbError('connect ECONNREFUSED 127.0.0.1:5432', 'ECONNREFUSED'),
      'unavailable',
    ],
    ['a connection lost', new DbError('terminating connection', '08006'), 'unavailable'],
    [
      'a server shutting down',
      new DbError('terminating connection due to administrator command', '57P01'),
      'unavailable',
    ],
    ['a unique violation', new DbError('duplicate key', '23505'), null],
    ['a bug', new TypeError('x is undefined'), null],
  ])('%s: %s', (_, error, fault) => {
    expect(faultOf(error)).toBe(fault);
  });

  it('a PostgreSQL server on a closed port is unavailable, not a bug', async () => {
    // A port just given up by a listener of this test: nothing answers there.
    const port = await new Promise<number>((resolve) => {
      // Port 0 lets the system pick a free port. The promise resolves in the callback of `close`,
      // so the listener is gone before the connection is tried.
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port: free } = probe.address() as { port: number };
        probe.close(() => resolve(free));
      });
    });
    // The catch turns the rejection into a value; if the connection did open, the instance check
    // below would fail.
    const error = await openPg(`postgres://nobody@127.0.0.1:${port}/none`).catch((e) => e);
    expect(error).toBeInstanceOf(DbError);
    expect(faultOf(error)).toBe('unavailable');
  });
});

describe('the line a failed start prints', () => {
  const MB = 1024 * 1024;
  // Far above the 16 MB threshold, so a "full" line in a test using this comes from the error
  // itself, not from the free space.
  const roomy = () => 10_000 * MB;

  it('says first that the disk is full, whichever step met it', () => {
    // The error alone says the disk is full, so the first folder is named, and the cause keeps
    // just the first line of the trace.
    const trace =
      'database init failed: Error: ENOSPC: no space left on device, write\n    at x (y.js:1)';
    expect(startFailure(new DbError(trace), ['/data', '/data/files'], roomy)).toBe(
      'cannot start: the disk of /data is full (10000.0 MB free); free some space and start again' +
        ' [database init failed: Error: ENOSPC: no space left on device, write]',
    );
    // This message names no fault, so the free space decides: 0.2 MB is under the threshold, and
    // the second folder is the one named.
    const vague = new DbError('PGlite failed to initialize properly');
    const full = (folder: string) => (folder === '/data/files' ? 0.2 * MB : 10_000 * MB);
    expect(startFailure(vague, ['/data', '/data/files'], full)).toBe(
      'cannot start: the disk of /data/files is full (0.2 MB free); free some space and start again' +
        ' [PGlite failed to initialize properly]',
    );
  });

  it('is the failure itself otherwise', () => {
    const lock = new Error('the database in /data is in use by process 7; stop it first');
    expect(startFailure(lock, ['/data'], roomy)).toBe(lock.message);
  });
});

it('gives every embedded table with rows its visibility map, so that a full disk cannot stop reads', async () => {
  const db = await openPglite(null);
  try {
    await db.query('CREATE TABLE filled (n int)');
    await db.query('CREATE TABLE empty (n int)');
    await db.query('INSERT INTO filled VALUES (1)');
    const maps = () =>
      db.query<{ relname: string; vm: string }>(
        `SELECT relname, pg_relation_size(oid, 'vm')::text AS vm FROM pg_class
         WHERE relname IN ('filled', 'empty') ORDER BY relname`,
      );
    // Neither table has a visibility map yet, not even the one with a row: inserting does not
    // create it.
    expect(await maps()).toEqual([
      { relname: 'empty', vm: '0' },
      { relname: 'filled', vm: '0' },
    ]);
    await readyForFullDisk(db);
    // One 8192-byte page now exists for the filled table, while the empty one has no pages to map
    // and stays at 0.
    expect(await maps()).toEqual([
      { relname: 'empty', vm: '0' },
      { relname: 'filled', vm: '8192' },
    ]);
  } finally {
    await db.close();
  }
}, 30_000);
