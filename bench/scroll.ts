// Scrolling the explorer's list of 200 loaded row cards in the web build at a 4x
// CPU slowdown, 60 px a frame, against the same list with the photos taken out
// (a text-only row): long tasks, the 95th percentile frame and the rows mounted.
// Run with `npm run bench:scroll`; results go to bench/results/scroll.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/support/chromium';
import { accounts, startServer } from '../e2e/support/server';
import { ensureWebBuild } from '../scripts/web-build';

const root = join(__dirname, '..');
const ROWS = 200;
const STEP = 60;

type Run = {
  loaded: number;
  longTasks: number;
  longTaskMs: number;
  p95FrameMs: number;
  /** Frames over 20 ms and the mean frame: finer than the p95, which moves in whole frames. */
  slowFrames: number;
  meanFrameMs: number;
  rowsMounted: number;
};

async function loadRows(page: Page): Promise<number> {
  const list = page.getByTestId('explorer.list');
  const box = await list.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 200);
  let rows = 0;
  // Down the list as a reader would, until 200 rows have been seen (or a minute has gone).
  for (let i = 0; i < 600 && rows < ROWS; i++) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(100);
    rows = await page.evaluate(() => {
      const ids = (window as unknown as { __rows?: Set<string> }).__rows ?? new Set<string>();
      document.querySelectorAll('[data-testid^="explorer.row."]').forEach((el) => {
        ids.add(el.getAttribute('data-testid') ?? '');
      });
      (window as unknown as { __rows?: Set<string> }).__rows = ids;
      return ids.size;
    });
  }
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  await page.waitForTimeout(500);
  return rows;
}

/** Scrolls the list to its end by STEP pixels a frame and measures the frames. */
async function measure(page: Page): Promise<Omit<Run, 'loaded'>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const result = await page.getByTestId('explorer.list').evaluate(
    (el, step) =>
      new Promise<Omit<Run, 'loaded'>>((resolve) => {
        const tasks: number[] = [];
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) tasks.push(entry.duration);
        });
        observer.observe({ type: 'longtask', buffered: false });
        const frames: number[] = [];
        let mounted = 0;
        let last = performance.now();
        const tick = (now: number) => {
          frames.push(now - last);
          last = now;
          mounted = Math.max(mounted, el.querySelectorAll('[data-testid^="explorer.row."]').length);
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) {
            observer.disconnect();
            const sorted = frames.slice(1).sort((a, b) => a - b);
            const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
            resolve({
              longTasks: tasks.length,
              longTaskMs: Math.round(tasks.reduce((a, b) => a + b, 0)),
              p95FrameMs: Math.round(p95 * 10) / 10,
              slowFrames: sorted.filter((frame) => frame > 20).length,
              meanFrameMs:
                Math.round((sorted.reduce((a, b) => a + b, 0) / Math.max(sorted.length, 1)) * 10) /
                10,
              rowsMounted: mounted,
            });
            return;
          }
          el.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    STEP,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return result;
}

async function run(url: string, textOnly: boolean): Promise<Run> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 }, locale: 'fa-IR' });
  // tsx names the functions handed to the page with a helper that only exists here.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  if (textOnly) {
    await page.addInitScript(() => {
      const style = document.createElement('style');
      style.textContent = '[data-testid$=".image"] { display: none !important; }';
      document.addEventListener('DOMContentLoaded', () => document.head.appendChild(style));
    });
  }
  await page.goto(`${url}/portfolio`);
  await page.getByTestId('intro').click();
  await page.getByTestId('signin.username').fill(accounts.viewer.username);
  await page.getByTestId('signin.password').fill(accounts.viewer.password);
  await page.getByTestId('signin.submit').click();
  await page.getByTestId('tabs.portfolio').click();
  await page.getByTestId('explorer.list').waitFor();
  const loaded = await loadRows(page);
  const result = await measure(page);
  await browser.close();
  return { ...result, loaded };
}

async function main(): Promise<void> {
  ensureWebBuild();
  const server = await startServer({ SEED_SIZE: '220' });
  const cards = await run(server.url, false);
  const text = await run(server.url, true);
  await server.stop();
  const ratio = (a: number, b: number) => Number((a / Math.max(b, 1)).toFixed(2));
  const report = { cards, textOnly: text, p95Ratio: ratio(cards.p95FrameMs, text.p95FrameMs) };
  console.log(
    `Row cards (${cards.loaded} loaded): ${cards.longTasks} long tasks (${cards.longTaskMs} ms), p95 frame ${cards.p95FrameMs} ms (${cards.slowFrames} over 20 ms, mean ${cards.meanFrameMs} ms), ${cards.rowsMounted} rows mounted`,
  );
  console.log(
    `Text-only rows: ${text.longTasks} long tasks (${text.longTaskMs} ms), p95 frame ${text.p95FrameMs} ms (${text.slowFrames} over 20 ms, mean ${text.meanFrameMs} ms), ${text.rowsMounted} rows mounted`,
  );
  console.log(
    `p95 frame ratio ${report.p95Ratio} (aim: at most 1.25; no long task; at most 25 rows)`,
  );
  const out = join(root, 'bench', 'results');
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'scroll.json'), JSON.stringify(report, null, 2));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
