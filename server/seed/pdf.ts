// Persian text in generated PDFs. fontkit shapes Persian (joined letter forms) and turns a
// line it takes for Arabic script around as a whole, so numbers and Latin words in it come
// out backwards ("۱۲۳" as "۳۲۱"), and pdf-lib draws the zero-width non-joiner a space wide.
// The font handed to pdf-lib here lays every line out in visual order instead: the line is
// cut into right-to-left runs and left-to-right runs (Latin words, numbers) as the
// bidirectional algorithm does for a right-to-left paragraph, each run is shaped on its own,
// and the runs are placed from the right. The PDF then carries real text in the embedded
// font, drawn with pdf-lib's own calls.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import fontkit from '@pdf-lib/fontkit';
import {
  concatTransformationMatrix,
  drawObject,
  PDFDocument,
  popGraphicsState,
  pushGraphicsState,
  rgb,
  type PDFFont,
  type PDFPage,
  type RGB,
} from 'pdf-lib';

type Fontkit = Parameters<PDFDocument['registerFontkit']>[0];
type KitFont = ReturnType<Fontkit['create']>;
type GlyphRun = ReturnType<KitFont['layout']>;
type Glyph = GlyphRun['glyphs'][number];
type Features = Parameters<KitFont['layout']>[1];
// fontkit's layout takes script, language and direction after the features; pdf-lib's
// typing of it stops at the features.
type FullLayout = (
  text: string,
  features: Features,
  script?: string,
  language?: string,
  direction?: 'ltr' | 'rtl',
) => GlyphRun;

type Kind = 'R' | 'L' | 'D' | 'N';

function kindOf(c: number): Kind {
  if ((c >= 0x30 && c <= 0x39) || (c >= 0x660 && c <= 0x669) || (c >= 0x6f0 && c <= 0x6f9)) {
    return 'D';
  }
  if (
    (c >= 0x621 && c <= 0x65f) ||
    (c >= 0x66e && c <= 0x6d5) ||
    (c >= 0x6fa && c <= 0x6ff) ||
    (c >= 0xfb50 && c <= 0xfdff) ||
    (c >= 0xfe70 && c <= 0xfefc)
  ) {
    return 'R';
  }
  if ((c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a) || (c >= 0xc0 && c <= 0x24f)) return 'L';
  return 'N';
}

/** Separators that stay inside a number written between two digits: 1403/02/11, 12.5, 1,200. */
const NUMBER_SEPARATORS = new Set(['/', '.', ',', ':', '-', '٫', '٬']);

const MIRRORED: Readonly<Record<string, string>> = {
  '(': ')',
  ')': '(',
  '[': ']',
  ']': '[',
  '«': '»',
  '»': '«',
  '<': '>',
  '>': '<',
};

export type Run = { text: string; rtl: boolean };

/**
 * Cuts one line of a right-to-left paragraph into runs, in logical order, as the
 * bidirectional algorithm does for the few kinds of text these documents hold: Latin words
 * and numbers read left to right; a number after a Latin word belongs to it; spaces between
 * two Latin words join them; everything else reads right to left.
 */
export function bidiRuns(text: string): Run[] {
  const chars = Array.from(text);
  const kinds = chars.map((ch) => kindOf(ch.codePointAt(0) ?? 0));
  for (let i = 1; i + 1 < chars.length; i++) {
    const separator = kinds[i] === 'N' && NUMBER_SEPARATORS.has(chars[i] as string);
    if (separator && kinds[i - 1] === 'D' && kinds[i + 1] === 'D') kinds[i] = 'D';
  }
  let strong: Kind = 'R';
  for (let i = 0; i < kinds.length; i++) {
    const k = kinds[i];
    if (k === 'R' || k === 'L') strong = k;
    else if (k === 'D' && strong === 'L') kinds[i] = 'L';
  }
  const ltr = kinds.map((k) => k === 'L' || k === 'D');
  for (let i = 0; i < chars.length; i++) {
    if (kinds[i] !== 'N') continue;
    let j = i;
    while (j < chars.length && kinds[j] === 'N') j++;
    // Numbers count as right to left for the neutrals around them, so "۱۲ ۳۴" reads from the right.
    const joined = i > 0 && kinds[i - 1] === 'L' && kinds[j] === 'L';
    for (let k = i; k < j; k++) ltr[k] = joined;
    i = j - 1;
  }
  const runs: Run[] = [];
  chars.forEach((ch, i) => {
    const rtl = !ltr[i];
    const glyph = rtl ? (MIRRORED[ch] ?? ch) : ch;
    const last = runs[runs.length - 1];
    if (last && last.rtl === rtl) last.text += glyph;
    else runs.push({ text: glyph, rtl });
  });
  return runs;
}

function visualLayout(
  font: KitFont,
  layout: FullLayout,
  text: string,
  features: Features,
): GlyphRun {
  const space = font.glyphForCodePoint(0x20);
  const glyphs: Glyph[] = [];
  const positions: GlyphRun['positions'] = [];
  const runs = bidiRuns(text);
  for (let k = runs.length - 1; k >= 0; k--) {
    const run = runs[k] as Run;
    const shaped = layout(
      run.text,
      features,
      run.rtl ? 'arab' : 'latn',
      undefined,
      run.rtl ? 'rtl' : 'ltr',
    );
    // fontkit answers a right-to-left run already in visual order.
    for (let i = 0; i < shaped.glyphs.length; i++) {
      const glyph = shaped.glyphs[i] as Glyph;
      const position = shaped.positions[i];
      // fontkit turns the zero-width non-joiner into a space of no advance once it has done
      // its work in shaping; a PDF would draw it a space wide, so it is dropped.
      if (position && position.xAdvance === 0 && glyph.id === space.id) continue;
      glyphs.push(glyph);
      if (position) positions.push(position);
    }
  }
  const first = layout('', features);
  first.glyphs = glyphs;
  first.positions = positions;
  return first;
}

// Parsing a font and shaping a text are most of the cost of a document: one font object
// serves every document (pdf-lib only reads it; each document subsets it on its own), and
// each text is laid out once.
const parsed = new Map<Uint8Array, KitFont>();

const visualFontkit: Fontkit = {
  create(data, postscriptName) {
    const known = parsed.get(data);
    if (known) return known;
    const font = fontkit.create(data, postscriptName);
    const layout = font.layout.bind(font) as FullLayout;
    const runs = new Map<string, GlyphRun>();
    font.layout = (text: string, features?: Features) => {
      let run = runs.get(text);
      if (!run) {
        run = visualLayout(font, layout, text, features);
        runs.set(text, run);
      }
      return run;
    };
    parsed.set(data, font);
    return font;
  },
};

const require_ = createRequire(__filename);
const fontDir = dirname(require_.resolve('@expo-google-fonts/vazirmatn/package.json'));
let fontBytes: { regular: Buffer; bold: Buffer } | null = null;

function fonts(): { regular: Buffer; bold: Buffer } {
  fontBytes ??= {
    regular: readFileSync(join(fontDir, '400Regular', 'Vazirmatn_400Regular.ttf')),
    bold: readFileSync(join(fontDir, '700Bold', 'Vazirmatn_700Bold.ttf')),
  };
  return fontBytes;
}

export type Sheet = { doc: PDFDocument; regular: PDFFont; bold: PDFFont };

/** A new document with the Persian faces embedded (subset to the glyphs it uses). */
export async function newSheet(title: string): Promise<Sheet> {
  const doc = await PDFDocument.create({ updateMetadata: false });
  doc.registerFontkit(visualFontkit);
  const f = fonts();
  const regular = await doc.embedFont(f.regular, { subset: true });
  const bold = await doc.embedFont(f.bold, { subset: true });
  doc.setTitle(title);
  doc.setLanguage('fa-IR');
  doc.setProducer('ساروکا');
  // Fixed dates keep the bytes of a document the same from one run to the next.
  doc.setCreationDate(new Date(Date.UTC(2024, 0, 1)));
  doc.setModificationDate(new Date(Date.UTC(2024, 0, 1)));
  return { doc, regular, bold };
}

export const ink = rgb(0.11, 0.15, 0.23);
export const muted = rgb(0.42, 0.45, 0.5);
export const navy = rgb(0.06, 0.16, 0.3);
export const gold = rgb(0.78, 0.6, 0.25);

export type TextStyle = { font: PDFFont; size: number; color?: RGB };

/** Draws one line with its right end at `right`; answers its width. */
export function textRight(
  page: PDFPage,
  text: string,
  right: number,
  y: number,
  s: TextStyle,
): number {
  const width = s.font.widthOfTextAtSize(text, s.size);
  page.drawText(text, { x: right - width, y, size: s.size, font: s.font, color: s.color ?? ink });
  return width;
}

export function textCentre(
  page: PDFPage,
  text: string,
  centre: number,
  y: number,
  s: TextStyle,
): void {
  const width = s.font.widthOfTextAtSize(text, s.size);
  page.drawText(text, {
    x: centre - width / 2,
    y,
    size: s.size,
    font: s.font,
    color: s.color ?? ink,
  });
}

/** Breaks a paragraph into lines no wider than `width`, at spaces. */
export function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  // Letters never join across a space, so a line is as wide as its words and spaces.
  const space = font.widthOfTextAtSize(' ', size);
  const lines: string[] = [];
  let line = '';
  let used = 0;
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const w = font.widthOfTextAtSize(word, size);
    if (line && used + space + w > width) {
      lines.push(line);
      line = word;
      used = w;
    } else {
      line = line ? `${line} ${word}` : word;
      used += (line === word ? 0 : space) + w;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/** A right-aligned paragraph; answers the y below its last line. */
export function paragraph(
  page: PDFPage,
  text: string,
  right: number,
  y: number,
  width: number,
  s: TextStyle,
  leading = 1.8,
): number {
  let at = y;
  for (const line of wrap(text, s.font, s.size, width)) {
    textRight(page, line, right, at, s);
    at -= s.size * leading;
  }
  return at;
}

/**
 * Places a PNG (8-bit RGB, not interlaced) on a page without decoding it: its compressed
 * image data is what a PDF image stream with the PNG predictors holds already. Decoding and
 * compressing again, as pdf-lib's own embedding does, would cost most of a catalogue's time.
 */
export function drawPng(
  page: PDFPage,
  doc: PDFDocument,
  png: Buffer,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  const { width, height, data } = pngImageData(png);
  const stream = doc.context.stream(data, {
    Type: 'XObject',
    Subtype: 'Image',
    Width: width,
    Height: height,
    ColorSpace: 'DeviceRGB',
    BitsPerComponent: 8,
    Filter: 'FlateDecode',
    DecodeParms: { Predictor: 15, Colors: 3, BitsPerComponent: 8, Columns: width },
  });
  const ref = doc.context.register(stream);
  const name = page.node.newXObject('Image', ref);
  page.pushOperators(
    pushGraphicsState(),
    concatTransformationMatrix(w, 0, 0, h, x, y),
    drawObject(name),
    popGraphicsState(),
  );
}

export function pngImageData(png: Buffer): { width: number; height: number; data: Buffer } {
  if (png.readUInt32BE(0) !== 0x89504e47) throw new Error('not a PNG');
  let at = 8;
  let width = 0;
  let height = 0;
  const parts: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[9] !== 2 || body[12] !== 0)
        throw new Error('only 8-bit RGB PNGs without interlacing');
    } else if (type === 'IDAT') {
      parts.push(body);
    }
    at += 12 + length;
  }
  return { width, height, data: Buffer.concat(parts) };
}
