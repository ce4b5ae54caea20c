// Builds the web app into dist/ unless the build there was made from the same sources.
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
  'package-lock.json',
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
 * pdf.js and its worker go beside the bundle, not into it: the PDF viewer loads them
 * when a document first opens.
 */
function copyPdfJs(): void {
  const from = join(root, 'node_modules', 'pdfjs-dist', 'build');
  const to = join(out, 'pdfjs');
  mkdirSync(to, { recursive: true });
  for (const name of ['pdf.min.mjs', 'pdf.worker.min.mjs']) {
    copyFileSync(join(from, name), join(to, name));
  }
}

export function ensureWebBuild(options: { force?: boolean } = {}): void {
  const digest = sourcesDigest();
  if (!options.force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === digest) return;
  console.log('Building the web app (dist/)…');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...buildSettings(), CI: '1' },
  });
  if (result.status !== 0) throw new Error('the web build failed');
  copyPdfJs();
  writeFileSync(stampFile, digest);
}

if (require.main === module) ensureWebBuild({ force: process.argv.includes('--force') });
