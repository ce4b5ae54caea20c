// The explorer's requests over a scripted walk-through in the web build, against
// the fewest that each step needs, and the tiles one map view fetches against
// the tiles it shows. Run with `npm run bench:walkthrough`; figures are ratios
// (1 is the minimum), printed and written to bench/results/walkthrough.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page, type Request } from 'playwright-core';

import { chromiumPath } from '../e2e/support/chromium';
import { accounts, startServer } from '../e2e/support/server';
import { ensureWebBuild } from '../scripts/web-build';

const root = join(__dirname, '..');
const WIDTH = 412;
const HEIGHT = 915;

type Sent = { kind: 'page' | 'count' | 'points'; page: number };

/**
 * Sorts explore requests by the query string inside their JSON body and returns null for other
 * URLs. `countOnly=0&page=2` is page 2 of the list; with any other `countOnly`, `zoom=5` makes it
 * a count and another zoom, such as 9, a points request.
 */
function classify(request: Request): Sent | null {
  if (!request.url().endsWith('/assets/explore')) return null;
  const params = new URLSearchParams((request.postDataJSON() as { params: string }).params);
  const page = Number(params.get('page'));
  if (params.get('countOnly') === '0') return { kind: 'page', page };
  return { kind: params.get('zoom') === '5' ? 'count' : 'points', page };
}

/**
 * A fixed pause, so that requests the interface sends a little after an action are still counted
 * in the step that caused them.
 */
async function settle(page: Page, ms = 700): Promise<void> {
  await page.waitForTimeout(ms);
}

async function main(): Promise<void> {
  ensureWebBuild();
  const server = await startServer();
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const page = await browser.newPage({
    viewport: { width: WIDTH, height: HEIGHT },
    locale: 'fa-IR',
  });
  // Only ever appended to, so a step's requests are the growth in its length. The listener below
  // is attached before the first navigation and counts requests as they are issued, whatever their
  // outcome.
  const sent: Sent[] = [];
  let tiles = 0;
  page.on('request', (request) => {
    const s = classify(request);
    if (s) sent.push(s);
    if (/\/tiles\/\d+\/\d+\/\d+\.png$/.test(request.url())) tiles++;
  });

  const steps: { name: string; requests: number; minimum: number }[] = [];
  // Steps must run one at a time, since they share `sent`. The pause falls before the second
  // reading, so late requests belong to this step and not to the next one.
  async function step(name: string, minimum: number, run: () => Promise<void>) {
    const before = sent.length;
    await run();
    await settle(page);
    steps.push({ name, requests: sent.length - before, minimum });
  }

  await page.goto(`${server.url}/portfolio`);
  await page.getByTestId('intro').click();
  await page.getByTestId('signin.username').fill(accounts.viewer.username);
  await page.getByTestId('signin.password').fill(accounts.viewer.password);

  let pagesAfterFirst = 0;
  // Takes the first page-1 answer, which arrives while no filter is set, and ignores later ones
  // once a count is stored. With a total of 95 and 20 items a page, that is ceil(4.75) - 1 = 4
  // further pages. The `Math.max` avoids dividing by zero on an empty page.
  page.on('response', async (response) => {
    const s = classify(response.request());
    if (s?.kind !== 'page' || s.page !== 1 || pagesAfterFirst) return;
    const body = (await response.json()) as { items: unknown[]; total: number };
    // The whole portfolio's pages after the first, at the server's page size.
    pagesAfterFirst = Math.ceil(body.total / Math.max(1, body.items.length)) - 1;
  });
  await step('open the explorer', 1, async () => {
    await page.getByTestId('signin.submit').click();
    await page.getByTestId('tabs.portfolio').click();
    await page.getByTestId('explorer.list').waitFor();
  });
  const input = page.getByTestId('explorer.bar.search').locator('input');
  // Four letters go in 80 ms apart, so a result above 1 means that requests went out for parts of
  // the word.
  await step('type a word, letter by letter', 1, async () => {
    await input.pressSequentially('زمین', { delay: 80 });
  });
  await step('type a trailing space', 0, async () => {
    await input.pressSequentially(' ', { delay: 80 });
  });
  await step('clear the field (the whole portfolio again, cached)', 0, async () => {
    await input.fill('');
  });
  await step('open the filters', 1, async () => {
    await page.getByTestId('explorer.bar.filters').click();
    await page.getByTestId('filters.group.0.header').click();
  });
  await step('a burst of three ticks', 1, async () => {
    const options = page.locator('[data-testid^="filters.field.province.option."]');
    for (let i = 0; i < 3; i++) await options.nth(i).click();
  });
  await step('apply', 1, async () => {
    await page.getByTestId('filters.apply').click();
  });
  // A page for the narrower query and two counts; the return itself is cached.
  await step('remove a filter, then choose it again (within 30 s)', 3, async () => {
    const chip = page.locator('[data-testid^="explorer.chips.province:"]').last();
    // The id is read before the click, because the chip goes away with its filter and the id holds
    // the value needed to tick the same option again.
    const id = (await chip.getAttribute('data-testid')) ?? '';
    await chip.click();
    await settle(page, 400);
    await page.getByTestId('explorer.bar.filters').click();
    await page.getByTestId('filters.group.0.header').click();
    const value = id.replace('explorer.chips.province:', '');
    await page.getByTestId(`filters.field.province.option.${value}`).click();
    await page.getByTestId('filters.apply').click();
  });
  await step('clear every filter and apply (one count, the page cached)', 1, async () => {
    await page.getByTestId('explorer.bar.filters').click();
    await page.getByTestId('filters.clearAll').click();
    await page.getByTestId('filters.apply').click();
  });
  // `pagesAfterFirst` is read when this call is made, so the answer that sets it must have been
  // handled by then. The filters were cleared in the step before, which makes the list the whole
  // portfolio that the figure was worked out for.
  await step('page to the end', pagesAfterFirst, async () => {
    const list = page.getByTestId('explorer.list');
    const box = await list.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is moved over the list first. The
    // loop then scrolls up to 40 × 1200 = 48,000 pixels.
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 200);
    for (let i = 0; i < 40; i++) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(60);
    }
  });

  const before = tiles;
  await step('the map view', 0, async () => {
    await page.getByTestId('explorer.bar.view.map').click();
    await page.getByTestId('explorer.atlas.note').waitFor();
  });
  // A further second for slow tiles, on top of the step's own pause, before the fetched count is
  // fixed. Zooming comes afterwards so that its tiles stay out of this figure.
  await settle(page, 1000);
  const mapTiles = tiles - before;
  // Counts the tile images present in the DOM at this moment, whether or not each lies inside the
  // visible area.
  const shown = await page.locator('img[src*="/tiles/"]').count();
  await step('zoom in twice, then out twice', 3, async () => {
    for (const id of ['zoomIn', 'zoomIn', 'zoomOut', 'zoomOut']) {
      await page.getByTestId(`explorer.atlas.${id}`).click();
      await settle(page, 250);
    }
  });

  await browser.close();
  await server.stop();

  // The ratio is taken over the sums and not averaged per step, because several steps have a
  // minimum of 0. A needless request in one of those still raises the total: 12 requests against
  // 10 give 1.2.
  const requests = steps.reduce((n, s) => n + s.requests, 0);
  const minimum = steps.reduce((n, s) => n + s.minimum, 0);
  const report = {
    steps,
    requests,
    minimum,
    ratio: Number((requests / minimum).toFixed(2)),
    tiles: { fetched: mapTiles, shown, ratio: Number((mapTiles / Math.max(1, shown)).toFixed(2)) },
  };
  for (const s of steps) console.log(`${s.name}: ${s.requests} (fewest ${s.minimum})`);
  console.log(
    `Requests of the walk-through: ${requests}, fewest ${minimum}, ratio ${report.ratio}`,
  );
  console.log(
    `Tiles of one map view: ${mapTiles} fetched, ${shown} drawn, ratio ${report.tiles.ratio}`,
  );
  const out = join(root, 'bench', 'results');
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'walkthrough.json'), JSON.stringify(report, null, 2));
}

// The explicit exit ends the process with a failing code even if the browser or the server is
// still open at the time of the error.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
