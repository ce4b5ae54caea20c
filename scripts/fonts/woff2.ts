// Writes assets/fonts/, the app's faces as woff2 for the web build: `npm run fonts`.
//
// The web build fetches its six faces before it draws anything, so each is cut to the
// characters the app can show (harfbuzz's subsetter keeps every glyph those characters reach
// through the font's shaping tables: joined forms, ligatures, marks) and sent as woff2, fewer
// bytes than its TTF brotli-compressed. The phone keeps the font package's TTF files
// (ui/shell/fonts.ts). The font's licence goes beside the files.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { compress } from 'wawoff2';

const root = join(__dirname, '..', '..');
const source = dirname(require.resolve('@expo-google-fonts/vazirmatn/package.json'));
export const fontsDir = join(root, 'assets', 'fonts');

/** The faces the app loads, by the font package's folder names. */
export const faces = [
  '300Light',
  '400Regular',
  '500Medium',
  '600SemiBold',
  '700Bold',
  '800ExtraBold',
] as const;

export type Face = (typeof faces)[number];

export const ttfOf = (face: Face) => join(source, face, `Vazirmatn_${face}.ttf`);
export const woff2Of = (face: Face) => join(fontsDir, `Vazirmatn_${face}.woff2`);

/**
 * The code points the cut faces keep, as inclusive ranges: Latin with Latin-1's signs, the
 * Arabic block (Persian and Arabic letters, marks, both digit sets, Arabic punctuation),
 * general punctuation (the joiners, direction marks, dashes and quotes), and the few symbols
 * the texts use beyond them.
 */
export const kept: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x600, 0x6ff],
  [0x2000, 0x206f],
  [0x2190, 0x2199], // arrows
  [0x2212, 0x2212], // minus sign
  [0x25cc, 0x25cc], // the dotted circle a lone mark is drawn on
  [0xfdfc, 0xfdfc], // rial sign
  [0xfffd, 0xfffd], // the replacement for a character the client could not send
];

export const keeps = (cp: number): boolean => kept.some(([from, to]) => cp >= from && cp <= to);

type Subsetter = {
  memory: WebAssembly.Memory;
  malloc(size: number): number;
  free(ptr: number): void;
  hb_blob_create(data: number, length: number, mode: number, user: number, destroy: number): number;
  hb_blob_destroy(blob: number): void;
  hb_blob_get_data(blob: number, length: number): number;
  hb_blob_get_length(blob: number): number;
  hb_face_create(blob: number, index: number): number;
  hb_face_destroy(face: number): void;
  hb_face_reference_blob(face: number): number;
  hb_set_add(set: number, value: number): void;
  hb_set_clear(set: number): void;
  hb_set_invert(set: number): void;
  hb_subset_input_create_or_fail(): number;
  hb_subset_input_destroy(input: number): void;
  hb_subset_input_unicode_set(input: number): number;
  hb_subset_input_set(input: number, which: number): number;
  hb_subset_or_fail(face: number, input: number): number;
};

const HB_MEMORY_MODE_WRITABLE = 2;
const HB_SUBSET_SETS_LAYOUT_FEATURE_TAG = 6;

async function subsetter(): Promise<Subsetter> {
  const wasm = readFileSync(require.resolve('harfbuzzjs/dist/harfbuzz-subset.wasm'));
  const { instance } = await WebAssembly.instantiate(wasm);
  return instance.exports as unknown as Subsetter;
}

/** The TTF cut to the kept code points, with every layout feature of the font. */
export function cut(hb: Subsetter, ttf: Uint8Array): Uint8Array {
  const data = hb.malloc(ttf.length);
  new Uint8Array(hb.memory.buffer).set(ttf, data);
  const blob = hb.hb_blob_create(data, ttf.length, HB_MEMORY_MODE_WRITABLE, 0, 0);
  const face = hb.hb_face_create(blob, 0);
  hb.hb_blob_destroy(blob);
  const input = hb.hb_subset_input_create_or_fail();
  const unicodes = hb.hb_subset_input_unicode_set(input);
  for (const [from, to] of kept) for (let cp = from; cp <= to; cp++) hb.hb_set_add(unicodes, cp);
  // Every feature rather than harfbuzz's default list: the app may ask for any of them.
  const features = hb.hb_subset_input_set(input, HB_SUBSET_SETS_LAYOUT_FEATURE_TAG);
  hb.hb_set_clear(features);
  hb.hb_set_invert(features);
  const result = hb.hb_subset_or_fail(face, input);
  hb.hb_subset_input_destroy(input);
  hb.hb_face_destroy(face);
  hb.free(data);
  if (result === 0) throw new Error('the font could not be cut');
  const out = hb.hb_face_reference_blob(result);
  const at = hb.hb_blob_get_data(out, 0);
  const bytes = new Uint8Array(hb.memory.buffer, at, hb.hb_blob_get_length(out)).slice();
  hb.hb_blob_destroy(out);
  hb.hb_face_destroy(result);
  return bytes;
}

async function main(): Promise<void> {
  mkdirSync(fontsDir, { recursive: true });
  const hb = await subsetter();
  for (const face of faces) {
    const ttf = readFileSync(ttfOf(face));
    const woff2 = await compress(cut(hb, ttf));
    writeFileSync(woff2Of(face), woff2);
    console.log(`${relative(root, woff2Of(face))}: ${woff2.length} bytes (TTF ${ttf.length})`);
  }
  copyFileSync(join(source, 'LICENSE_FONT'), join(fontsDir, 'OFL.txt'));
}

if (require.main === module) void main();
