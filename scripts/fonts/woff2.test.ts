import { readFileSync } from 'node:fs';
import fontkit, { type Font } from '@pdf-lib/fontkit';

import { faces, ttfOf, woff2Of, type Face } from './woff2';

// The committed files are read back with fontkit, a decoder apart from the encoder that
// wrote them, and held against the font package's TTF of the same face: a stale file (the
// package updated, the script not run again), a face written under another's name or a
// lossy encoding all show here.

// fontkit parses the OS/2 table but does not declare it.
type WithWeight = Font & { 'OS/2': { usWeightClass: number } };

const sample = 'ساروکا: دارایی‌های مازاد، ۱۴۰۳/۰۲/۱۵ — ۲٫۵ میلیارد ریال';

describe.each(faces)('Vazirmatn %s as woff2', (face: Face) => {
  let bytes: Buffer;
  let ttf: WithWeight;
  let woff2: WithWeight;
  beforeAll(() => {
    bytes = readFileSync(woff2Of(face));
    ttf = fontkit.create(readFileSync(ttfOf(face))) as WithWeight;
    woff2 = fontkit.create(bytes) as WithWeight;
  });

  it('is a woff2 of the same face: names, weight, characters and glyph count', () => {
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('wOF2');
    const identity = (font: WithWeight) => ({
      postscriptName: font.postscriptName,
      familyName: font.familyName,
      subfamilyName: font.subfamilyName,
      version: font.version,
      weight: font['OS/2'].usWeightClass,
      unitsPerEm: font.unitsPerEm,
      numGlyphs: font.numGlyphs,
      characterSet: font.characterSet,
    });
    expect(identity(woff2)).toEqual(identity(ttf));
    expect(woff2['OS/2'].usWeightClass).toBe(parseInt(face, 10));
  });

  it('draws every glyph and shapes Persian text as the TTF does', () => {
    const glyph = (font: Font, id: number) => {
      const g = font.getGlyph(id);
      return `${g.advanceWidth} ${g.path.toSVG()}`;
    };
    const ids = Array.from({ length: ttf.numGlyphs }, (_, id) => id);
    expect(ids.filter((id) => glyph(woff2, id) !== glyph(ttf, id))).toEqual([]);

    const shaped = (font: Font) => {
      const run = font.layout(sample);
      return { glyphs: run.glyphs.map((g) => g.id), positions: run.positions };
    };
    expect(shaped(woff2)).toEqual(shaped(ttf));
  });
});
