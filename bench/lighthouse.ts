// Lighthouse's performance score and largest contentful paint on sign-in, the home and the
// explorer of the web build, served by the reference server as `npm start` serves it.
// Run with `npm run bench:lighthouse`.
//
// Lighthouse's mobile preset (a mid-range phone's screen, 4x CPU and a slow 4G network,
// simulated), each page three times from a cold cache, the median kept. The web build keeps
// its session token in local storage; the signed-in pages start with a token the server
// issued for this run, put where the app keeps it, and Lighthouse is told not to wipe storage
// (the cache is cleared by hand before each run instead).
//
// Lighthouse is not one of the app's dependencies: its version is pinned here and installed
// into bench/.work on the first run (12.x is the newest line that runs on Node 20).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { TOKEN_KEY } from '@core/session/tokenKey';
import { chromiumPath } from '../e2e/support/chromium';
import { startServer } from '../e2e/support/server';
import { webBuild } from './bundle';
import { viewerToken } from './support';

const LIGHTHOUSE = '12.8.2';
const RUNS = 3;
const AIM = 90;
const root = join(__dirname, '..');
const tools = join(__dirname, '.work', 'lighthouse');

type Page = { name: string; path: string; signedIn: boolean };
const PAGES: Page[] = [
  { name: 'sign-in', path: '/', signedIn: false },
  { name: 'home', path: '/', signedIn: true },
  { name: 'explorer', path: '/portfolio', signedIn: true },
];

/** Installs the pinned Lighthouse beside the benches when it is missing or another version. */
function ensureLighthouse(): void {
  const manifest = join(tools, 'node_modules', 'lighthouse', 'package.json');
  if (existsSync(manifest)) {
    const { version } = JSON.parse(readFileSync(manifest, 'utf8')) as { version: string };
    if (version === LIGHTHOUSE) return;
  }
  mkdirSync(tools, { recursive: true });
  writeFileSync(
    join(tools, 'package.json'),
    JSON.stringify({ name: 'bench-tools', private: true }),
  );
  const result = spawnSync(
    'npm',
    ['install', '--no-audit', '--no-fund', '--no-save', `lighthouse@${LIGHTHOUSE}`],
    { cwd: tools, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) throw new Error(`could not install lighthouse@${LIGHTHOUSE}`);
}

// The installed packages' own types are not visible from here; these are the parts used.
type Launched = { port: number; kill: () => Promise<void> | void };
type Result = {
  lhr: {
    categories: { performance: { score: number | null } };
    audits: Record<string, { numericValue?: number }>;
  };
};
type CdpSession = { send: (method: string) => Promise<unknown> };
type BrowserPage = {
  goto: (url: string) => Promise<unknown>;
  evaluate: <A>(fn: (arg: A) => void, arg: A) => Promise<unknown>;
  createCDPSession: () => Promise<CdpSession>;
  close: () => Promise<void>;
};
type Browser = { newPage: () => Promise<BrowserPage>; disconnect: () => Promise<void> };

async function load<T>(path: string): Promise<T> {
  return (await import(pathToFileURL(join(tools, 'node_modules', path)).href)) as T;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function main(): Promise<void> {
  ensureLighthouse();
  const { default: lighthouse } = await load<{
    default: (url: string, flags: Record<string, unknown>) => Promise<Result | undefined>;
  }>('lighthouse/core/index.js');
  const { launch } = await load<{ launch: (o: Record<string, unknown>) => Promise<Launched> }>(
    'chrome-launcher/dist/index.js',
  );
  const { default: puppeteer } = await load<{
    default: { connect: (o: { browserURL: string }) => Promise<Browser> };
  }>('puppeteer-core/lib/esm/puppeteer/puppeteer-core.js');

  const app = webBuild(root, true);
  const server = await startServer({ WEB_DIR: app.dir });
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  const report: Record<string, { score: number; lcpMs: number; scores: number[] }> = {};
  try {
    const token = await viewerToken(server.url);
    const origin = server.url.replace(/\/$/, '');
    for (const page of PAGES) {
      const scores: number[] = [];
      const lcps: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        // Storage as the page needs it, and a cold cache.
        const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
        const tab = await browser.newPage();
        await tab.goto(`${origin}/health/ready`);
        await tab.evaluate(
          ([key, value]) => {
            localStorage.clear();
            if (value) localStorage.setItem(key, value);
          },
          [TOKEN_KEY, page.signedIn ? token : ''] as const,
        );
        const cdp = await tab.createCDPSession();
        await cdp.send('Network.clearBrowserCache');
        await tab.close();
        await browser.disconnect();
        const result = await lighthouse(`${origin}${page.path}`, {
          port: chrome.port,
          onlyCategories: ['performance'],
          disableStorageReset: true,
          logLevel: 'error',
          output: 'json',
        });
        if (!result) throw new Error(`no Lighthouse result for ${page.name}`);
        scores.push(Math.round((result.lhr.categories.performance.score ?? 0) * 100));
        lcps.push(result.lhr.audits['largest-contentful-paint']?.numericValue ?? NaN);
      }
      report[page.name] = { score: median(scores), lcpMs: Math.round(median(lcps)), scores };
      console.log(
        `${page.name}: performance ${median(scores)} (runs ${scores.join(', ')}; aim ${AIM}), LCP ${(median(lcps) / 1000).toFixed(1)} s`,
      );
    }
  } finally {
    await chrome.kill();
    await server.stop();
  }
  mkdirSync(join(__dirname, 'results'), { recursive: true });
  writeFileSync(
    join(__dirname, 'results', 'lighthouse.json'),
    JSON.stringify({ lighthouse: LIGHTHOUSE, aim: AIM, pages: report }, null, 2),
  );
}

void main();
