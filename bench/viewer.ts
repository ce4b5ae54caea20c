// The asset viewer in the web build at a 4x CPU slowdown, against the blank expo-router
// app's first screen measured the same way:
//
// - a tap on a row card until the preview's first photo is drawn;
// - "مقایسه (۴)" until the comparison table is drawn;
// - paging through the longest photo strip of the first page, one press per photo;
// - the photo bytes fetched from the network when a preview opens a second time (expect 0).
//
//   npm run bench:viewer
//
// Results go to bench/results/viewer.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type CDPSession, type Page } from 'playwright-core';

import type { AssetItem } from '@core/assets/types';
import { chromiumPath } from '../e2e/support/chromium';
import { accounts, startServer } from '../e2e/support/server';
import { ensureWebBuild } from '../scripts/web-build';
import { blank, prepareBlank, serveStatic, startupMs, webBuild } from './bundle';

/**
 * Caps both the cards opened for the preview timing and the repeats of the comparison timing. A
 * first page with only three assets that have photos gives three preview samples, not five.
 */
const RUNS = 5;
/**
 * This rate reaches only the app's page. `startupMs` is not handed it, so changing the number here
 * alone alters one side of the ratios.
 */
const SLOWDOWN = 4;

/**
 * Sorts a copy, so the caller's samples keep their order. An even count takes the upper middle:
 * [10, 20, 30, 40] gives index 2, which is 30. An empty list gives NaN, which JSON.stringify
 * writes as null.
 */
const median = (list: number[]): number => {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/**
 * Reads the page's own clock, which restarts with each document, so two readings can be subtracted
 * only if no page load came between them.
 */
const now = (page: Page) => page.evaluate(() => performance.now());

/** Photo bytes that came over the network (not from a cache) while `measure` runs. */
async function photoBytes(cdp: CDPSession, measure: () => Promise<void>): Promise<number> {
  // A loadingFinished event carries a request id but no URL, so the URL is remembered from when
  // the request was sent and looked up by id at the end.
  const urls = new Map<string, string>();
  const cached = new Set<string>();
  let bytes = 0;
  const sent = (e: { requestId: string; request: { url: string } }) =>
    urls.set(e.requestId, e.request.url);
  const fromCache = (e: { requestId: string }) => cached.add(e.requestId);
  const done = (e: { requestId: string; encodedDataLength: number }) => {
    if ((urls.get(e.requestId) ?? '').includes('/files/photos/') && !cached.has(e.requestId))
      bytes += e.encodedDataLength;
  };
  // The listeners go on before `measure` runs, since a photo request sent earlier than that would
  // have no URL on record and would add nothing to the total.
  cdp.on('Network.requestWillBeSent', sent);
  cdp.on('Network.requestServedFromCache', fromCache);
  cdp.on('Network.loadingFinished', done);
  try {
    await measure();
    // Late answers of this step still count.
    await new Promise((r) => setTimeout(r, 500));
  } finally {
    // `off` needs the same function objects that `on` received, which is why the handlers have
    // names. Removing them in `finally` keeps a failed step from leaving them on the session.
    cdp.off('Network.requestWillBeSent', sent);
    cdp.off('Network.requestServedFromCache', fromCache);
    cdp.off('Network.loadingFinished', done);
  }
  return bytes;
}

/** Waits until the preview's first photo has been decoded and drawn. */
function photoDrawn(page: Page) {
  // The callback runs inside the browser, so it cannot use variables from this module. `complete`
  // is also true for an image that failed to load, and the natural width rules that out. The
  // `undefined` fills the argument slot so that the timeout lands in the options.
  return page.waitForFunction(
    () => {
      const img = document.querySelector<HTMLImageElement>(
        '[data-testid="viewer.photos.page.0.photo"] img',
      );
      return !!img && img.complete && img.naturalWidth > 0;
    },
    undefined,
    { timeout: 60_000 },
  );
}

/**
 * Waiting for the preview to leave the DOM matters because callers go on to click a card in the
 * list, which an overlay still closing could cover.
 */
async function closeViewer(page: Page) {
  await page.getByRole('button', { name: 'بستن' }).last().click();
  await page.getByTestId('viewer.preview').waitFor({ state: 'detached' });
}

async function measureApp(url: string) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  try {
    const context = await browser.newContext({
      baseURL: url,
      viewport: { width: 412, height: 915 },
      locale: 'fa-IR',
    });
    const page = await context.newPage();
    // Events reach `photoBytes` through this session, and they flow only once the Network domain
    // is enabled on it.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await page.goto('/');
    await page.getByTestId('intro').click();
    await page.getByTestId('signin.username').fill(accounts.viewer.username);
    await page.getByTestId('signin.password').fill(accounts.viewer.password);
    await page.getByTestId('signin.submit').click();
    await page.getByTestId('tabs.portfolio').waitFor();
    // The wait is registered before the click and awaited after it. Awaiting it here would hang,
    // and registering it after the click could miss a quick answer.
    const answer = page.waitForResponse((r) => r.url().endsWith('/assets/explore'));
    await page.getByTestId('tabs.portfolio').click();
    const { items } = (await (await answer).json()) as { items: AssetItem[] };
    await page.getByTestId('explorer.list').waitFor();
    const withPhotos = items.filter((a) => (a.photos?.length ?? 0) > 0);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });

    // A tap on a card until its preview's photo is drawn, over several cards.
    const preview: number[] = [];
    // Throttling is already on, while sign-in and the first list load ran at full speed. Each pass
    // opens a different card and closes it outside the timed span.
    for (const asset of withPhotos.slice(0, RUNS)) {
      const t0 = await now(page);
      await page.getByTestId(`asset.card.${asset.id}`).click();
      await photoDrawn(page);
      preview.push((await now(page)) - t0);
      await closeViewer(page);
    }
    // The loop above has already opened this asset once, so the next open is its second. The page
    // must hold at least one asset with photos, or reading `again.id` throws.
    const again = withPhotos[0] as AssetItem;
    const secondOpenBytes = await photoBytes(cdp, async () => {
      await page.getByTestId(`asset.card.${again.id}`).click();
      await photoDrawn(page);
    });

    // The longest strip of the first page, paged to its end.
    const longest = withPhotos.reduce((a, b) =>
      (b.photos?.length ?? 0) > (a.photos?.length ?? 0) ? b : a,
    );
    // Closes the preview that the byte count left open; it was left open so the closing work
    // stayed out of that measurement.
    await closeViewer(page);
    await page.getByTestId(`asset.card.${longest.id}`).click();
    await photoDrawn(page);
    const count = longest.photos?.length ?? 1;
    const pages: number[] = [];
    // The observer starts after the viewer has opened, so long tasks from the opening are not
    // counted. The list lives on `window` because a later `evaluate` has to read it back.
    await page.evaluate(() => {
      const w = window as unknown as { longTasks: number[] };
      w.longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.longTasks.push(e.duration);
      }).observe({ type: 'longtask' });
    });
    // The first photo is already showing, so a strip of 4 takes 3 presses and waits for counters
    // 2, 3 and 4. A strip of one photo leaves `pages` empty and its median NaN.
    for (let i = 1; i < count; i++) {
      const t0 = await now(page);
      await page.getByTestId('viewer.photos.next').click();
      // The counter shows Persian digits, so the number is formatted the same way: at i = 1 the
      // text waited for is "۲ /".
      await page
        .getByTestId('viewer.photos.counter')
        .filter({ hasText: `${(i + 1).toLocaleString('fa-IR')} /` })
        .waitFor();
      pages.push((await now(page)) - t0);
    }
    const longTasks = await page.evaluate(
      () => (window as unknown as { longTasks: number[] }).longTasks,
    );
    await closeViewer(page);

    // Four assets picked without the slowdown, then "مقایسه (۴)" until the table is drawn.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // Each pass waits for the button that removes the asset from the comparison, proof that the
    // add took effect. Four items are needed, because the button clicked below carries the count
    // ۴.
    for (const asset of items.slice(0, 4)) {
      await page.getByTestId(`asset.card.${asset.id}`).click();
      await page.getByTestId('viewer.compare.add').click();
      await page.getByRole('button', { name: 'حذف از مقایسه' }).waitFor();
      await closeViewer(page);
    }
    const compare: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // The comparison is opened from inside a viewer, so a card is opened first, at full speed
      // and off the clock. It is the fifth asset, or the first if there are fewer, and it is not
      // added, so the count stays at four in every run.
      await page.getByTestId(`asset.card.${(items[4] ?? items[0])!.id}`).click();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
      const t0 = await now(page);
      await page.getByRole('button', { name: 'مقایسه (۴)' }).click();
      // `nth` counts from zero, so this waits for the fourth column. The label wait after it makes
      // sure the table has its row text too, not just its columns.
      await page.locator('[data-testid^="viewer.compare.column."]').nth(3).waitFor();
      await page.getByTestId('viewer.compare.table').getByText('ارزیابی').waitFor();
      compare.push((await now(page)) - t0);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.getByRole('button', { name: 'بازگشت' }).click();
      await page.getByTestId('viewer.compare').waitFor({ state: 'detached' });
    }
    // Times are medians, except `longTaskMs`, which is the sum over the whole strip and so grows
    // with the number of photos.
    return {
      previewPhotoMs: Math.round(median(preview)),
      compareTableMs: Math.round(median(compare)),
      photoStrip: {
        photos: count,
        perPageMs: Math.round(median(pages)),
        longTasks: longTasks.length,
        longTaskMs: Math.round(longTasks.reduce((a, b) => a + b, 0)),
      },
      secondOpenPhotoBytes: secondOpenBytes,
    };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  ensureWebBuild();
  prepareBlank();
  const blankWeb = webBuild(blank, true);
  // The blank app is measured and its server closed before the app's server starts, so the two do
  // not compete for the CPU.
  const site = await serveStatic(blankWeb.dir);
  let blankFirstScreenMs: number;
  try {
    blankFirstScreenMs = Math.round(await startupMs(site.url, 'text=Welcome'));
  } finally {
    site.server.close();
  }
  const server = await startServer();
  let app: Awaited<ReturnType<typeof measureApp>>;
  try {
    app = await measureApp(server.url);
  } finally {
    await server.stop();
  }
  // `toFixed` returns a string, and `Number` turns it back so the JSON holds a number: 900 ms
  // against a blank 1200 ms gives 0.75.
  const ratio = (ms: number) => Number((ms / blankFirstScreenMs).toFixed(2));
  const report = {
    slowdown: SLOWDOWN,
    blankFirstScreenMs,
    ...app,
    ratios: {
      previewPhoto: ratio(app.previewPhotoMs),
      compareTable: ratio(app.compareTableMs),
      photoPage: ratio(app.photoStrip.perPageMs),
    },
  };
  console.log(`Blank app's first screen at ${SLOWDOWN}x CPU: ${blankFirstScreenMs} ms`);
  console.log(
    `Card tap to the preview's photo: ${app.previewPhotoMs} ms (${report.ratios.previewPhoto} × blank)`,
  );
  console.log(
    `"مقایسه (۴)" to the table: ${app.compareTableMs} ms (${report.ratios.compareTable} × blank)`,
  );
  console.log(
    `Paging ${app.photoStrip.photos} photos: ${app.photoStrip.perPageMs} ms a page (${report.ratios.photoPage} × blank), ${app.photoStrip.longTasks} long tasks (${app.photoStrip.longTaskMs} ms)`,
  );
  console.log(`Photo bytes from the network on a second open: ${app.secondOpenPhotoBytes}`);
  mkdirSync(join(__dirname, 'results'), { recursive: true });
  writeFileSync(join(__dirname, 'results', 'viewer.json'), JSON.stringify(report, null, 2));
}

void main();
