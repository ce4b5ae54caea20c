// Builds the web app into dist/ unless the build there was made from the same sources.
//
// After the export, the page asks for the app's fonts at once: the app draws nothing until
// its faces are loaded, and without a hint the browser learns of them only once the
// bundle has run.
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
import { join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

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
  }
  const page = join(outDir, 'index.html');
  writeFileSync(page, withFontPreloads(readFileSync(page, 'utf8'), fontPaths(outDir)));
  writeFileSync(page, addScreensHint(outDir, readFileSync(page, 'utf8')));
  precompress(outDir);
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
