// Bundle size and start-up against a blank expo-router tabs app of the same SDK,
// both built in this one run. Run with `npm run bench:bundle`.
//
// - Android: Hermes bytecode as a release build makes it (`--source-maps`).
// - Web: the JS of each web build, raw and brotli, in all and as run before the first screen.
// - Start-up: in Chromium with a 4x CPU slowdown, with and without Slow 4G, the time from
//   navigation until the sign-in screen's fields respond (ours) or the first screen shows
//   (blank), both served by the reference server as `npm start` serves the app.
// - Both builds' bytes by package, read from their source maps.
//
// The blank app is written into bench/.work by this script.
import { spawnSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import { chromium, type BrowserContext } from 'playwright-core';

import { chromiumPath } from '../e2e/support/chromium';
import { startServer } from '../e2e/support/server';
import { exportWeb } from '../scripts/web-build';
import { addTables, hbcTable, jsBundleTable } from './sourcemap';

const root = join(__dirname, '..');
const work = join(__dirname, '.work');
export const blank = join(work, 'blank');
const LIMIT = 1.4;
const RUNS = 5;

/**
 * Blocks until the command ends, dropping its stdout and passing its stderr through. The status is
 * null when the command could not be started or was killed by a signal, so those cases throw as
 * well as a non-zero exit.
 */
function run(cmd: string, args: string[], cwd: string): void {
  const result = spawnSync(cmd, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd}`);
}

/**
 * A blank expo-router tabs app: the SDK's router, a tab layout and two screens,
 * nothing else. It shares the app's installed packages, so both builds use the
 * very same versions.
 */
export function prepareBlank(): void {
  rmSync(blank, { recursive: true, force: true });
  mkdirSync(join(blank, 'app', '(tabs)'), { recursive: true });
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', main: 'expo-router/entry' }),
    'app.json': JSON.stringify({
      expo: { name: 'blank', slug: 'blank', plugins: ['expo-router'], web: { output: 'single' } },
    }),
    'app/_layout.tsx': [
      "import { Stack } from 'expo-router';",
      'export default function Root() {',
      '  return <Stack screenOptions={{ headerShown: false }} />;',
      '}',
    ].join('\n'),
    'app/(tabs)/_layout.tsx': [
      "import { Tabs } from 'expo-router';",
      'export default function TabLayout() {',
      '  return <Tabs />;',
      '}',
    ].join('\n'),
    'app/(tabs)/index.tsx': [
      "import { Text, View } from 'react-native';",
      'export default function Home() {',
      "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Welcome</Text></View>;",
      '}',
    ].join('\n'),
    'app/(tabs)/explore.tsx': [
      "import { Text } from 'react-native';",
      'export default function Explore() {',
      '  return <Text>Explore</Text>;',
      '}',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(blank, name), text);
  symlinkSync(join(root, 'node_modules'), join(blank, 'node_modules'), 'dir');
}

/**
 * The listing holds directories too, hence the isFile test. The suffix must end the name, so
 * bundle.js matches '.js' but bundle.js.map does not, which keeps source maps out of the sizes.
 */
function filesUnder(dir: string, ext: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => join(dir, f))
    .filter((f) => f.endsWith(ext) && statSync(f).isFile());
}

function androidBytes(project: string): number {
  const out = join(work, 'out', `${project === root ? 'app' : 'blank'}-android`);
  rmSync(out, { recursive: true, force: true });
  run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--source-maps', '--clear', '--output-dir', out],
    project,
  );
  return filesUnder(out, '.hbc').reduce((n, f) => n + statSync(f).size, 0);
}

/** `clear` drops Metro's cache first: a project sharing node_modules can otherwise reuse another's routes. */
export function webBuild(
  project: string,
  clear = false,
): { dir: string; raw: number; brotli: number } {
  const dir = join(work, 'out', `${project === root ? 'app' : 'blank'}-web`);
  rmSync(dir, { recursive: true, force: true });
  // As `npm start` builds it, with source maps for the table.
  const args = clear ? ['--source-maps', '--clear'] : ['--source-maps'];
  exportWeb(dir, { args, project, quiet: true });
  const js = filesUnder(dir, '.js');
  return {
    dir,
    raw: js.reduce((n, f) => n + statSync(f).size, 0),
    brotli: js.reduce((n, f) => n + brotliCompressSync(readFileSync(f)).length, 0),
  };
}

/** DevTools' Slow 4G preset. */
const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((750 * 1000) / 8) * 0.9,
};

/** One start: its time, its requests and bytes, and the paths of the scripts it ran. */
type Start = { ms: number; requests: number; bytes: number; scripts: string[] };

const staticTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
};

/** A plain static server of a build (for the other benchmarks' blank app). */
export function serveStatic(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    res.writeHead(200, {
      'content-type': staticTypes[extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}/` });
    }),
  );
}

/**
 * The median time from navigation until every `ready` element is there and the page
 * answers the next frame, at 4x CPU. `prepare` runs in each fresh context before it navigates.
 */
export async function startupMs(
  url: string,
  ready: string | readonly string[],
  prepare?: (context: BrowserContext) => Promise<unknown>,
): Promise<number> {
  return (await startup(url, ready, false, prepare)).ms;
}

async function startup(
  url: string,
  ready: string | readonly string[],
  slow: boolean,
  prepare?: (context: BrowserContext) => Promise<unknown>,
): Promise<Start> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const runs: Start[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      await prepare?.(context);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      if (slow) {
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
      }
      const sizes: Promise<number>[] = [];
      const scripts = new Set<string>();
      page.on('requestfinished', (request) => {
        sizes.push(request.sizes().then((s) => s.responseBodySize + s.responseHeadersSize));
        if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
      });
      await page.goto(url, { waitUntil: 'commit' });
      for (const selector of typeof ready === 'string' ? [ready] : ready) {
        await page.locator(selector).first().waitFor({ state: 'attached', timeout: 300_000 });
      }
      // Interactive: the element is there and the main thread answers the next frame.
      const ms = await page.evaluate(
        () =>
          new Promise<number>((resolve) =>
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)),
          ),
      );
      const done = await Promise.all(sizes);
      runs.push({
        ms,
        requests: done.length,
        bytes: done.reduce((n, b) => n + b, 0),
        scripts: [...scripts],
      });
      await context.close();
    }
  } finally {
    await browser.close();
  }
  runs.sort((a, b) => a.ms - b.ms);
  return runs[Math.floor(runs.length / 2)]!;
}

/** Raw and brotli bytes of the scripts a start ran, read from the build. */
function scriptBytes(dir: string, scripts: string[]): { raw: number; brotli: number } {
  const texts = scripts.map((p) => readFileSync(join(dir, ...p.split('/').filter(Boolean))));
  return {
    raw: texts.reduce((n, t) => n + t.length, 0),
    brotli: texts.reduce((n, t) => n + brotliCompressSync(t).length, 0),
  };
}

type Table = Map<string, number>;

function androidTable(dir: string): Table {
  return addTables(filesUnder(dir, '.hbc').map(hbcTable));
}

function webTable(dir: string): Table {
  // The page's small hint script is written by the build script, with no map of its own.
  const mapped = filesUnder(dir, '.js').filter((f) => existsSync(`${f}.map`));
  return addTables(mapped.map(jsBundleTable));
}

/** The app's packages beside the blank app's, largest difference first. */
function printTable(title: string, app: Table, blankApp: Table, rows: number): void {
  const names = [...new Set([...app.keys(), ...blankApp.keys()])];
  const kb = (n: number) => `${(n / 1000).toFixed(1)}`.padStart(8);
  names.sort((a, b) => (app.get(b) ?? 0) - (app.get(a) ?? 0));
  console.log(`\n${title} by package, KB (app, blank, app - blank):`);
  for (const name of names.slice(0, rows)) {
    const a = app.get(name) ?? 0;
    const b = blankApp.get(name) ?? 0;
    console.log(`  ${name.padEnd(44)}${kb(a)}${kb(b)}${kb(a - b)}`);
  }
  const rest = names.slice(rows);
  const restApp = rest.reduce((n, k) => n + (app.get(k) ?? 0), 0);
  const restBlank = rest.reduce((n, k) => n + (blankApp.get(k) ?? 0), 0);
  console.log(
    `  ${`(${rest.length} more)`.padEnd(44)}${kb(restApp)}${kb(restBlank)}${kb(restApp - restBlank)}`,
  );
}

async function main(): Promise<void> {
  prepareBlank();
  const size = { app: androidBytes(root), blank: androidBytes(blank) };
  const web = { app: webBuild(root, true), blank: webBuild(blank, true) };

  // Both served as `npm start` serves the app: by the reference server.
  const appSite = await startServer({ WEB_DIR: web.app.dir });
  const blankSite = await startServer({ WEB_DIR: web.blank.dir });
  const start = {
    fast: { app: {} as Start, blank: {} as Start },
    slow: { app: {} as Start, blank: {} as Start },
  };
  try {
    for (const slow of [false, true]) {
      const into = slow ? start.slow : start.fast;
      into.blank = await startup(blankSite.url, 'text=Welcome', slow);
      into.app = await startup(appSite.url, '[data-testid="signin.username"]', slow);
    }
  } finally {
    await appSite.stop();
    await blankSite.stop();
  }

  const initial = {
    app: scriptBytes(web.app.dir, start.fast.app.scripts),
    blank: scriptBytes(web.blank.dir, start.fast.blank.scripts),
  };

  const mb = (n: number) => `${(n / 1e6).toFixed(2)} MB`;
  const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
  const ratio = (a: number, b: number) => Number((a / b).toFixed(2));
  const report = {
    android: { app: size.app, blank: size.blank, ratio: ratio(size.app, size.blank), limit: LIMIT },
    web: {
      app: { raw: web.app.raw, brotli: web.app.brotli },
      blank: { raw: web.blank.raw, brotli: web.blank.brotli },
      ratio: ratio(web.app.raw, web.blank.raw),
      brotliRatio: ratio(web.app.brotli, web.blank.brotli),
      initial: {
        ...initial,
        ratio: ratio(initial.app.raw, initial.blank.raw),
        brotliRatio: ratio(initial.app.brotli, initial.blank.brotli),
      },
    },
    startup: {
      cpu4x: { ...start.fast, ratio: ratio(start.fast.app.ms, start.fast.blank.ms) },
      cpu4xSlow4g: { ...start.slow, ratio: ratio(start.slow.app.ms, start.slow.blank.ms) },
    },
  };
  console.log(
    `Android Hermes bytecode: app ${mb(size.app)}, blank ${mb(size.blank)}, ratio ${report.android.ratio} (limit ${LIMIT})`,
  );
  console.log(
    `Web JS: app ${mb(web.app.raw)} (${kib(web.app.brotli)} brotli), blank ${mb(web.blank.raw)} (${kib(web.blank.brotli)} brotli), ratio ${report.web.ratio} (brotli ${report.web.brotliRatio})`,
  );
  console.log(
    `Web JS run before the first screen: app ${mb(initial.app.raw)} (${kib(initial.app.brotli)} brotli), blank ${mb(initial.blank.raw)} (${kib(initial.blank.brotli)} brotli), ratio ${report.web.initial.ratio} (brotli ${report.web.initial.brotliRatio})`,
  );
  for (const [label, s] of [
    ['4x CPU', start.fast],
    ['4x CPU + Slow 4G', start.slow],
  ] as const) {
    const r = (x: Start) => `${Math.round(x.ms)} ms (${x.requests} requests, ${mb(x.bytes)})`;
    console.log(
      `Sign-in interactive at ${label} (median of ${RUNS}): app ${r(s.app)}, blank ${r(s.blank)}, ratio ${ratio(s.app.ms, s.blank.ms)}`,
    );
  }
  printTable(
    'Android bytecode',
    androidTable(join(work, 'out', 'app-android')),
    androidTable(join(work, 'out', 'blank-android')),
    25,
  );
  printTable('Web JS', webTable(web.app.dir), webTable(web.blank.dir), 25);

  mkdirSync(join(__dirname, 'results'), { recursive: true });
  writeFileSync(join(__dirname, 'results', 'bundle.json'), JSON.stringify(report, null, 2));
  if (report.android.ratio > LIMIT) {
    console.log(`The Android bundle is over ${LIMIT} times the blank app's.`);
    process.exitCode = 1;
  }
}

if (require.main === module) void main();
