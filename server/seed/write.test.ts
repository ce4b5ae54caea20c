/*
 * Runs writeMedia and fileTarget against a temporary folder. A cut-down portfolio is written to
 * disk, the files found there are compared with the paths its records name, and their leading
 * bytes and PDF page counts are checked. Hashes taken before and after a second write show whether
 * the output repeats. Further tests cover paths that must be refused and absolute addresses. They
 * share one temporary directory, each with a subfolder of its own, and it is removed at the end.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PDFDocument } from 'pdf-lib';

import { generatePortfolio, type SeedPortfolio } from './index';
import { fileTarget, writeMedia } from './write';

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

/**
 * Keys are paths relative to `dir`, so two digests are equal only when the same files exist with
 * the same contents.
 */
const digest = (dir: string): Record<string, string> =>
  Object.fromEntries(
    listFiles(dir).map((f) => [
      f.slice(dir.length),
      createHash('sha256').update(readFileSync(f)).digest('hex'),
    ]),
  );

/**
 * A small portfolio whose first asset names one file of every kind. Others keep nothing but
 * the photos of the catalogue's asset: painting pictures is what takes the time.
 */
function sample(): SeedPortfolio {
  // The fixed seed makes two calls of sample() agree, which the comparison after the second write
  // relies on.
  const p = generatePortfolio({ seed: 5, size: 25, publicSiteOrigin: 'http://localhost:8080' });
  const first = p.assets[0];
  if (!first) throw new Error('no asset');
  // A catalogue's cover is painted from its asset's cover photo, and writeMedia throws if there is
  // none. These assets therefore keep one image.
  const keep = new Set(p.catalogs.map((c) => c.propertyId));
  for (const a of p.assets) {
    a.images = keep.has(a.id) ? a.images.slice(0, 1) : [];
    a.documents = [];
    a.videos = [];
    a.photos = a.images.map((i) => i.url);
    // writeMedia also writes `coverImage`, which named() below does not list. It has to repeat the
    // first photo or be absent, or the folder would hold an unexpected file.
    if (a.photos[0]) a.coverImage = a.photos[0];
    else delete a.coverImage;
  }
  first.videos = ['/files/videos/visit-2.mp4'];
  first.documents = [
    { name: 'گزارش کارشناسی.pdf', category: 'گزارش کارشناسی', url: '/files/docs/report-1.pdf' },
    { name: 'نقشه.PDF', category: 'نقشه', url: '/files/docs/plan-2.pdf?expires=1&signature=x' },
    { name: 'صورت‌جلسهٔ بازدید', category: 'صورت‌جلسه', url: '/files/docs/minutes-1.pdf' },
    { name: 'اسکن سند.png', category: 'اسناد مالکیت', url: '/files/docs/deed-3.png' },
    { name: 'جدول متراژ.csv', category: 'پیوست', url: `/files/docs/areas-${first.id}.csv` },
  ];
  return p;
}

/**
 * The expected paths, gathered apart from writeMedia's own list. The Set matters because several
 * records may name one pooled file, which is on disk once.
 */
const named = (p: SeedPortfolio): string[] => [
  ...new Set([
    ...p.assets.flatMap((a) => [
      ...a.photos,
      ...a.videos,
      ...(a.documents ?? []).map((d) => d.url.split('?')[0] ?? ''),
    ]),
    ...p.catalogs.flatMap((c) => [c.file, ...(c.cover ? [c.cover] : [])]),
  ]),
];

describe('writeMedia', () => {
  let dir = '';
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'seed-media-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('writes every file the portfolio names, each of its kind, and the same bytes again', async () => {
    const p = sample();
    const files = join(dir, 'files');
    await writeMedia(p, files);
    const paths = named(p);
    expect(listFiles(files).sort()).toEqual(
      paths.map((path) => join(files, path.slice('/files/'.length))).sort(),
    );
    for (const path of paths) {
      const bytes = readFileSync(fileTarget(files, path));
      // Byte 0 of a PNG is not a letter, so the name is read from bytes 1 to 3. An MP4 opens with
      // a four-byte box size, which puts `ftyp` at bytes 4 to 7.
      if (path.endsWith('.png')) expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
      if (path.endsWith('.mp4')) expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
      if (path.endsWith('.csv')) expect(bytes.toString('utf8')).toMatch(/^\uFEFFشرح,/);
    }
    for (const c of p.catalogs) {
      const doc = await PDFDocument.load(readFileSync(fileTarget(files, c.file)));
      expect(doc.getPageCount()).toBe(3);
      expect(doc.getTitle()).toBe(c.title);
    }
    for (const path of paths.filter((x) => x.startsWith('/files/docs/') && x.endsWith('.pdf'))) {
      const doc = await PDFDocument.load(readFileSync(fileTarget(files, path)));
      expect(doc.getPageCount()).toBe(1);
    }
    const before = digest(files);
    // A fresh sample() is written over the first, so generating the portfolio has to repeat as
    // well as painting it.
    await writeMedia(sample(), files);
    expect(digest(files)).toEqual(before);
    // Painting and compressing run many times slower inside jest's sandbox than in node.
  }, 20_000);

  // Each path breaks one rule of fileTarget. Some lack the prefix, some climb out with `..`, and
  // `/files/` resolves to the folder itself rather than to something in it. Backslashes and NUL
  // are refused outright, even where the system would take a backslash as part of a name.
  it.each([
    '/files/../outside.png',
    '/files/photos/../../outside.png',
    '/files/',
    '/files/photos/a\\..\\..\\outside.png',
    '/files/photos/\0.png',
    '/etc/passwd',
    'files/photos/facade-1.png',
  ])('never writes outside the files folder: %j', (path) => {
    expect(() => fileTarget(join(dir, 'files'), path)).toThrow();
  });

  it('refuses a portfolio that names a file it cannot make or one outside, before writing anything', async () => {
    const target = join(dir, 'refused');
    for (const bad of [
      '/files/photos/../../../escape.png',
      '/files/photos/unknown-1.png',
      '/files/videos/visit-99.mp4',
    ]) {
      const p = sample();
      p.assets[1]?.photos.push(bad);
      await expect(writeMedia(p, join(target, 'files'))).rejects.toThrow();
    }
    expect(existsSync(join(target, 'escape.png'))).toBe(false);
    // From refused/files, `photos/../../../escape.png` climbs past `refused` and would land here.
    expect(existsSync(join(dir, 'escape.png'))).toBe(false);
  });

  it('leaves absolute addresses alone', async () => {
    // Only the assets are overwritten below, so the empty listing also needs a portfolio this
    // small to have no catalogue naming a local file.
    const p = generatePortfolio({ seed: 5, size: 3, publicSiteOrigin: '' });
    for (const a of p.assets) {
      a.coverImage = 'https://cdn.example.org/a.png';
      a.photos = [a.coverImage];
      a.images = [];
      a.videos = [];
      a.documents = [{ name: 'x.pdf', category: 'پیوست', url: 'https://cdn.example.org/x.pdf' }];
    }
    const files = join(dir, 'absolute');
    await writeMedia(p, files);
    // Folders are made only for files to be written. With none, `files` may not exist, and listing
    // it would throw.
    expect(existsSync(files) ? listFiles(files) : []).toEqual([]);
  });
});
