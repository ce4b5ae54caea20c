// Builds the web app into dist/ unless the build there was made from the same sources.
//
// After the export, the page asks for the app's fonts at once: the app draws nothing until
// its faces are loaded, and without a hint the browser learns of them only once the
// bundle has run. Until then the page shows the launch splash, drawn into its HTML.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { basename, extname, join, relative, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { getConfig } from 'expo/config';
import type { ExpoConfig } from 'expo/config';
import { PNG } from 'pngjs';

import { SPLASH_ELEMENT_ID } from '@ui/shell/splashElement';

import { addScreensHint } from './screensHint';

const root = join(__dirname, '..');
const out = join(root, 'dist');
const stampFile = join(out, '.sources');
const inputs = [
  'routes',
  'core',
  'ui',
  'assets',
  'app.config.ts',
  'metro.config.js',
  'tsconfig.json',
  'package-lock.json',
  'scripts/web-build.ts',
  'scripts/screensHint.ts',
];

/**
 * The settings the web build is made with: the environment's, and tiles from the
 * reference server that serves this build (the demo and the tests have no internet).
 */
export function buildSettings(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const set: Record<string, string> = { SAROKA_TILE_SERVER: '/tiles' };
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('SAROKA_') && value !== undefined) set[name] = value;
  }
  return set;
}

/**
 * Walks a path recursively down to its files. A missing path yields an empty list, and tests are
 * left out so that editing one does not cause a rebuild.
 */
function files(path: string): string[] {
  if (!existsSync(path)) return [];
  if (statSync(path).isFile()) return [path];
  return readdirSync(path)
    .filter((name) => !name.endsWith('.test.ts') && !name.endsWith('.test.tsx'))
    .flatMap((name) => files(join(path, name)));
}

/** A digest of everything the web build is made from, its settings included. */
export function sourcesDigest(): string {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(Object.entries(buildSettings()).sort()));
  for (const file of inputs.flatMap((p) => files(join(root, p))).sort()) {
    hash.update(relative(root, file));
    hash.update(readFileSync(file));
  }
  return hash.digest('hex');
}

/**
 * The origins other than the page's own that a build made with these settings fetches from
 * (its API and tile servers, when set to absolute URLs): the server that serves the build
 * lets its pages reach them (`origins.json`, read by server/web/static.ts).
 */
export function otherOrigins(set: Record<string, string>): string[] {
  const found = new Set<string>();
  for (const name of ['SAROKA_API_ORIGIN', 'SAROKA_TILE_SERVER']) {
    const value = set[name];
    if (value && /^https?:\/\//i.test(value)) found.add(new URL(value).origin);
  }
  return [...found].sort();
}

/**
 * pdf.js and its worker go beside the bundle, not into it: the PDF viewer loads them
 * when a document first opens.
 */
function copyPdfJs(outDir: string): void {
  const from = join(root, 'node_modules', 'pdfjs-dist', 'build');
  const to = join(outDir, 'pdfjs');
  mkdirSync(to, { recursive: true });
  for (const name of ['pdf.min.mjs', 'pdf.worker.min.mjs']) {
    copyFileSync(join(from, name), join(to, name));
  }
}

/**
 * The font files the app loads, as its bundle names them (the very URLs it will ask for),
 * when the build holds them.
 */
export function fontPaths(dir: string): string[] {
  const found = new Set<string>();
  for (const file of files(join(dir, '_expo'))) {
    if (!file.endsWith('.js')) continue;
    for (const m of readFileSync(file, 'utf8').matchAll(
      /["'](\/assets\/[^"'<>&\s]+\.(?:ttf|otf|woff2?))["']/g,
    )) {
      const href = m[1]!;
      if (existsSync(join(dir, ...href.split('/').filter(Boolean)))) found.add(href);
    }
  }
  return [...found].sort();
}

const fontTypes: Record<string, string> = {
  ttf: 'font/ttf',
  otf: 'font/otf',
  woff: 'font/woff',
  woff2: 'font/woff2',
};

/**
 * The page with a preload link for each font, just before its head ends. Fonts are fetched
 * anonymously (CORS mode), so the links say `crossorigin` or the browser fetches them twice.
 */
export function withFontPreloads(html: string, fonts: string[]): string {
  const links = fonts
    .map((href) => {
      const type = fontTypes[href.slice(href.lastIndexOf('.') + 1)] ?? 'font/ttf';
      return `<link rel="preload" href="${href}" as="font" type="${type}" crossorigin />`;
    })
    .join('');
  const cleaned = html.replace(/<link rel="preload"[^>]* as="font"[^>]*\/>/g, '');
  return cleaned.replace('</head>', `${links}</head>`);
}

type ExportOptions = { args?: string[]; project?: string; quiet?: boolean };

/** `expo export` of a web app (this one unless told) into `outDir`, then the font hints in its page. */
export function exportWeb(outDir: string, options: ExportOptions = {}): void {
  const { args = [], project = root, quiet = false } = options;
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', ...args, '--output-dir', outDir],
    {
      cwd: project,
      stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
      env: { ...process.env, ...buildSettings(), CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error('the web build failed');
  if (project === root) {
    copyPdfJs(outDir);
    writeFileSync(join(outDir, 'origins.json'), JSON.stringify(otherOrigins(buildSettings())));
    drawLaunchSplash(outDir, project);
  }
  const page = join(outDir, 'index.html');
  writeFileSync(page, withFontPreloads(readFileSync(page, 'utf8'), fontPaths(outDir)));
  writeFileSync(page, addScreensHint(outDir, readFileSync(page, 'utf8')));
  precompress(outDir);
}

type ResizeMode = 'contain' | 'cover' | 'native';
type SplashProps = {
  image?: string;
  imageWidth?: number;
  backgroundColor?: string;
  resizeMode?: ResizeMode;
  android?: Omit<SplashProps, 'android'>;
};

/** The launch splash as the phone draws it: a picture `imageWidth` wide, centred on a colour. */
export type LaunchSplash = {
  image: string | null;
  imageWidth: number;
  backgroundColor: string;
  resizeMode: ResizeMode;
};

/**
 * The launch splash of an app config: the splash plugin's settings, its Android ones over the
 * shared ones, with the plugin's own defaults where a setting is missing (the web draws it as
 * the phone does). Null when the config gives the plugin no settings: it then draws none.
 */
export function launchSplash(plugins: ExpoConfig['plugins']): LaunchSplash | null {
  const entry = plugins?.find((p) => (Array.isArray(p) ? p[0] : p) === 'expo-splash-screen');
  if (!Array.isArray(entry) || entry[1] == null) return null;
  const { android, ...shared } = entry[1] as SplashProps;
  const props = { ...shared, ...android };
  return {
    image: props.image ?? null,
    imageWidth: props.imageWidth ?? 100,
    backgroundColor: props.backgroundColor ?? '#ffffff',
    resizeMode: props.resizeMode ?? 'contain',
  };
}

/** Android's densities (mdpi to xxxhdpi): the phone's build makes the splash picture at each. */
const SPLASH_DENSITIES = [1, 1.5, 2, 3, 4];

type Raster = { width: number; height: number; data: Buffer };

/**
 * A picture scaled to fit a transparent square of `size` pixels and centred in it, as the
 * phone's build makes its splash pictures. Each pixel is the average over the part of the
 * picture it covers, weighed by opacity, so edges stay smooth at any scale.
 */
export function fitSquare(src: Raster, size: number): Raster {
  const scale = Math.min(size / src.width, size / src.height);
  const left = (size - src.width * scale) / 2;
  const top = (size - src.height * scale) / 2;
  const area = 1 / (scale * scale);
  const data = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y++) {
    const y0 = Math.max(0, (y - top) / scale);
    const y1 = Math.min(src.height, (y + 1 - top) / scale);
    for (let x = 0; x < size; x++) {
      const x0 = Math.max(0, (x - left) / scale);
      const x1 = Math.min(src.width, (x + 1 - left) / scale);
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = Math.floor(y0); sy < y1; sy++) {
        const wy = Math.min(y1, sy + 1) - Math.max(y0, sy);
        for (let sx = Math.floor(x0); sx < x1; sx++) {
          const i = (sy * src.width + sx) * 4;
          const w = (wy * (Math.min(x1, sx + 1) - Math.max(x0, sx)) * src.data[i + 3]!) / 255;
          r += src.data[i]! * w;
          g += src.data[i + 1]! * w;
          b += src.data[i + 2]! * w;
          a += w;
        }
      }
      if (a <= 0) continue;
      const o = (y * size + x) * 4;
      data[o] = Math.round(r / a);
      data[o + 1] = Math.round(g / a);
      data[o + 2] = Math.round(b / a);
      data[o + 3] = Math.round(Math.min(1, a / area) * 255);
    }
  }
  return { width: size, height: size, data };
}

/** One picture of the splash and the density it is for. */
export type SplashPicture = { href: string; density: number };

/**
 * The splash picture at each density, under assets/splash/ of the build, named by their
 * content's hash so that the server lets browsers keep them (`isHashed`).
 */
function writeSplashPictures(outDir: string, image: string, width: number): SplashPicture[] {
  const src = PNG.sync.read(readFileSync(image));
  const name = basename(image, extname(image));
  mkdirSync(join(outDir, 'assets', 'splash'), { recursive: true });
  return SPLASH_DENSITIES.map((density) => {
    const size = Math.round(width * density);
    const fitted = Object.assign(new PNG({ width: size, height: size }), fitSquare(src, size));
    const png = PNG.sync.write(fitted, { deflateLevel: 9 });
    const file = `${name}-${size}.${createHash('md5').update(png).digest('hex')}.png`;
    writeFileSync(join(outDir, 'assets', 'splash', file), png);
    return { href: `/assets/splash/${file}`, density };
  });
}

const objectFit: Record<ResizeMode, string> = {
  contain: 'contain',
  cover: 'cover',
  native: 'none',
};

/**
 * The page with the launch splash as the first thing in its body: plain HTML and inline
 * style (the page's policy runs no inline script), over the whole window and above the app,
 * out of the layout so that nothing moves when the app draws beneath it. It is the
 * platform's splash, not a screen: hidden from assistive technology, nothing to reach.
 * The app takes it away when its fonts settle (ui/shell/splash.web.ts).
 */
export function withLaunchSplash(
  html: string,
  splash: LaunchSplash,
  pictures: SplashPicture[],
): string {
  const cover = [
    'position:fixed',
    'inset:0',
    // Above whatever the app draws, until the app takes it away.
    'z-index:2147483647',
    'display:flex',
    'align-items:center',
    'justify-content:center',
    `background-color:${splash.backgroundColor}`,
  ].join(';');
  const [first] = pictures;
  const picture = first
    ? `<img src="${first.href}" srcset="${pictures.map((p) => `${p.href} ${p.density}x`).join(', ')}" width="${splash.imageWidth}" height="${splash.imageWidth}" alt="" style="object-fit:${objectFit[splash.resizeMode]}" />`
    : '';
  const element = `<div id="${SPLASH_ELEMENT_ID}" aria-hidden="true" dir="rtl" style="${cover}">${picture}</div>`;
  const cleaned = html.replace(new RegExp(`<div id="${SPLASH_ELEMENT_ID}"[^>]*>.*?</div>`), '');
  return cleaned.replace(/<body[^>]*>/, (body) => `${body}${element}`);
}

/** The launch splash of a project's app config, as `expo export` reads that config. */
export function appLaunchSplash(project = root): LaunchSplash | null {
  return launchSplash(getConfig(project, { skipSDKVersionRequirement: true }).exp.plugins);
}

/** The launch splash of the project's app config drawn into the built page, if it has one. */
function drawLaunchSplash(outDir: string, project: string): void {
  const splash = appLaunchSplash(project);
  if (!splash) return;
  const pictures = splash.image
    ? writeSplashPictures(outDir, resolve(project, splash.image), splash.imageWidth)
    : [];
  const page = join(outDir, 'index.html');
  writeFileSync(page, withLaunchSplash(readFileSync(page, 'utf8'), splash, pictures));
}

const PRECOMPRESSED = /\.(html|m?js|css|json|svg|ttf|otf|ico)$/;

/**
 * A `.br` and a `.gz` beside each text file, TTF or OTF font and icon of the build (a woff2
 * is compressed already), at the best settings, made once here so that the server sends them
 * without compressing at every start.
 */
export function precompress(dir: string): void {
  for (const file of files(dir)) {
    if (!PRECOMPRESSED.test(file)) continue;
    const data = readFileSync(file);
    if (data.length < 1024) continue;
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(data, { level: 9 }));
  }
}

export function ensureWebBuild(options: { force?: boolean } = {}): void {
  const digest = sourcesDigest();
  if (!options.force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === digest) return;
  console.log('Building the web app (dist/)…');
  exportWeb(out);
  writeFileSync(stampFile, digest);
}

if (require.main === module) ensureWebBuild({ force: process.argv.includes('--force') });
