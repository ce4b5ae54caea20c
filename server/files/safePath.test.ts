/*
 * Checks how request paths and stored names become files below a folder, and which are refused
 * with null. The first suite compares strings and touches no disk; the later tests build temporary
 * folders, because following links and finding files need real entries. The stored-name cases
 * share one folder, made before them and removed after.
 */
import { mkdtemp, mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { realFileInside, resolveInside, storedFileInside } from './safePath';

describe('resolveInside', () => {
  const root = path.resolve('/srv/files');

  it('resolve a plain path below the folder, decoding each segment once', () => {
    expect(resolveInside(root, 'photos/p%20one.png')).toBe(path.join(root, 'photos', 'p one.png'));
    // One decoding turns %25 into % and leaves %252e; a second pass would give %2e, a step nearer
    // to a dot.
    expect(resolveInside(root, 'docs/%25252e.pdf')).toBe(path.join(root, 'docs', '%252e.pdf'));
  });

  // A leading slash and the empty string both yield an empty segment; %E0%A4%A is cut short, so
  // decodeURIComponent throws.
  it.each([
    '../etc/passwd',
    'photos/../../etc/passwd',
    'photos/..%2f..%2fetc%2fpasswd',
    'photos/%2e%2e/secret',
    'photos/..%5c..%5csecret',
    'photos/%00.png',
    'photos//p.png',
    'C:%5cwindows',
    '/etc/passwd',
    'photos/%E0%A4%A',
    '',
  ])('refuse %s', (relative) => {
    expect(resolveInside(root, relative)).toBeNull();
  });
});

it('refuse a link inside the folder that points out of it', async () => {
  const base = await mkdtemp(path.join(os.tmpdir(), 'safe-path-'));
  const root = path.join(base, 'files');
  await mkdir(root);
  await writeFile(path.join(base, 'outside.txt'), 'secret');
  await writeFile(path.join(root, 'inside.txt'), 'fine');
  await symlink(path.join(base, 'outside.txt'), path.join(root, 'link.txt'));
  expect(await realFileInside(root, 'inside.txt')).toBe(path.join(root, 'inside.txt'));
  // The link's own path lies inside the folder; only its resolved target, beside the folder, gets
  // it refused.
  expect(await realFileInside(root, 'link.txt')).toBeNull();
  expect(await realFileInside(root, 'missing.txt')).toBeNull();
  await rm(base, { recursive: true, force: true });
});

describe('storedFileInside', () => {
  let base: string;
  beforeAll(async () => {
    base = await mkdtemp(path.join(os.tmpdir(), 'stored-path-'));
    await mkdir(path.join(base, 'catalogs'));
    await writeFile(path.join(base, 'catalogs', 'c-1.pdf'), 'pdf');
    await writeFile(path.join(base, 'catalogs', '100%.pdf'), 'pdf');
  });
  afterAll(() => rm(base, { recursive: true, force: true }));

  it.each([
    ['/files/catalogs/c-1.pdf', 'c-1.pdf'],
    ['catalogs/c-1.pdf', 'c-1.pdf'],
    // A stored name is taken as written, never decoded.
    ['/files/catalogs/100%.pdf', '100%.pdf'],
  ])('find %s below the folder', async (stored, name) => {
    expect(await storedFileInside(base, stored)).toBe(path.join(base, 'catalogs', name));
  });

  // Only /files/ is stripped, so /catalogs/… keeps an empty first segment. %63 is encoded to %2563
  // and decoded back, so it names a literal %63-1.pdf, which is not there, instead of c-1.pdf.
  it.each([
    '/files/../catalogs/c-1.pdf',
    '/files//catalogs/c-1.pdf',
    '/catalogs/c-1.pdf',
    'catalogs/%63-1.pdf',
    '/files/',
    '',
  ])('refuse %s', async (stored) => {
    expect(await storedFileInside(base, stored)).toBeNull();
  });
});
