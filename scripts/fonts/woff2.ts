// Writes assets/fonts/, the app's faces as woff2 for the web build: `npm run fonts`.
//
// The web build fetches its six faces before it draws anything, and a woff2 carries the same
// font in fewer bytes than its TTF sent brotli-compressed. The phone keeps the font package's
// TTF files (ui/shell/fonts.ts). The font's licence goes beside the files.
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

async function main(): Promise<void> {
  mkdirSync(fontsDir, { recursive: true });
  for (const face of faces) {
    const ttf = readFileSync(ttfOf(face));
    const woff2 = await compress(ttf);
    writeFileSync(woff2Of(face), woff2);
    console.log(`${relative(root, woff2Of(face))}: ${woff2.length} bytes (TTF ${ttf.length})`);
  }
  copyFileSync(join(source, 'LICENSE_FONT'), join(fontsDir, 'OFL.txt'));
}

if (require.main === module) void main();
