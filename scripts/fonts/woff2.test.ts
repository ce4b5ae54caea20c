import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import fontkit, { type Font } from '@pdf-lib/fontkit';
import ts from 'typescript';

import { generatePortfolio } from '../../server/seed';
import { faces, keeps, ttfOf, woff2Of, type Face } from './woff2';

// The committed files are read back with fontkit, a decoder apart from the encoder and the
// subsetter that wrote them, and held against the font package's TTF of the same face: a
// stale file (the package updated, the script not run again), a face written under another's
// name, a character the app shows but the cut left out, or a glyph or shaping the cut lost
// all show here.

// fontkit parses the OS/2 table but does not declare it.
type WithWeight = Font & { 'OS/2': { usWeightClass: number } };

const root = join(__dirname, '..', '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every string, template piece and JSX text a source file holds, as the program sees it. */
function literals(file: string): string[] {
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node)) found.push(node.text);
    else if (ts.isJsxText(node)) found.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true));
  return found;
}

// Control and format characters other than the joiners and direction marks are not drawn.
const drawn = (cp: number) => !/[\p{Cc}\p{Cs}]/u.test(String.fromCodePoint(cp));

const codePoints = (texts: Iterable<string>) => {
  const set = new Set<number>();
  for (const text of texts) for (const ch of text) set.add(ch.codePointAt(0)!);
  return [...set].filter(drawn).sort((a, b) => a - b);
};

const appTexts = codePoints(
  [...sources(join(root, 'ui')), ...sources(join(root, 'core')), ...sources(join(root, 'routes'))]
    .concat(join(root, 'server', 'texts.ts'))
    .flatMap(literals),
);
const portfolio = generatePortfolio({ seed: 1403, size: 1500, publicSiteOrigin: 'https://x.org' });
const demoTexts = codePoints([JSON.stringify(portfolio)]);

// Characters the app shows that Vazirmatn has never had: the platform's own font draws them.
const notInFont = [0x2605, 0x2606, 0xff0b]; // ★ ☆ ＋

const hex = (cp: number) => `U+${cp.toString(16).toUpperCase().padStart(4, '0')}`;

const sample = 'ساروکا: دارایی‌های مازاد، ۱۴۰۳/۰۲/۱۵ — ۲٫۵ میلیارد ریال «إِنْ شاءَ» ٤٥٪';

it('every character the app and the demo portfolio show is among those the faces keep', () => {
  expect(appTexts.length).toBeGreaterThan(100);
  const left = [...appTexts, ...demoTexts].filter((cp) => !keeps(cp));
  expect(left.filter((cp) => !notInFont.includes(cp)).map(hex)).toEqual([]);
  const full = fontkit.create(readFileSync(ttfOf('400Regular')));
  expect(notInFont.filter((cp) => full.hasGlyphForCodePoint(cp)).map(hex)).toEqual([]);
});

describe.each(faces)('Vazirmatn %s as woff2', (face: Face) => {
  let bytes: Buffer;
  let ttf: WithWeight;
  let woff2: WithWeight;
  beforeAll(() => {
    bytes = readFileSync(woff2Of(face));
    ttf = fontkit.create(readFileSync(ttfOf(face))) as WithWeight;
    woff2 = fontkit.create(bytes) as WithWeight;
  });

  it('is a woff2 of the same face, cut to the kept characters', () => {
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('wOF2');
    const identity = (font: WithWeight) => ({
      postscriptName: font.postscriptName,
      familyName: font.familyName,
      subfamilyName: font.subfamilyName,
      version: font.version,
      weight: font['OS/2'].usWeightClass,
      unitsPerEm: font.unitsPerEm,
    });
    expect(identity(woff2)).toEqual(identity(ttf));
    expect(woff2['OS/2'].usWeightClass).toBe(parseInt(face, 10));
    // U+FFFF closes the last segment of a format 4 character map, a code point of none.
    const mapped = (font: Font) => font.characterSet.filter((cp) => cp !== 0xffff);
    expect(mapped(woff2)).toEqual(mapped(ttf).filter(keeps));
  });

  it('has a glyph for every character of the app and the demo portfolio', () => {
    const missing = (cps: number[]) =>
      cps.filter((cp) => !notInFont.includes(cp) && !woff2.hasGlyphForCodePoint(cp));
    expect(missing(appTexts).map(hex)).toEqual([]);
    expect(missing(demoTexts).map(hex)).toEqual([]);
  });

  it('draws and shapes Persian, Arabic and Latin as the TTF does', () => {
    // Glyph ids differ in a cut font; what is drawn, where, must not.
    const shaped = (font: Font, text: string) => {
      const run = font.layout(text);
      return run.glyphs.map((g, k) => [g.path.toSVG(), run.positions[k]]);
    };
    for (const text of [sample, 'Saroka 2027 (v1.0) — 50% ×', portfolio.assets[0]!.title]) {
      expect(shaped(woff2, text)).toEqual(shaped(ttf, text));
    }
  });
});
