/*
 * Exercises the explorer: its views, filter panel, list position, caching and maps, plus the map
 * on home. Most tests enter through explorer, which signs in and waits for the asset count. Where
 * the number of requests matters, watchExplore listens from a chosen moment and sorts explore
 * requests into pages and counts by their countOnly field. The two atlas keyboard tests share
 * mapStops, which tabs through a map and measures its stops, and expectMapOrder, which checks
 * their order and names.
 */
import type { Page, Request } from '@playwright/test';

import { openApp, settled, signIn } from './support/app';
import {
  drawsOutline,
  expectAccessible,
  expectNoDotBesideDigit,
  expectTouchTargets,
  shots,
} from './support/checks';
import { accounts, expect, readTest } from './support/fixtures';

async function explorer(page: Page): Promise<void> {
  await openApp(page, '/portfolio');
  await signIn(page, accounts.viewer.username, accounts.viewer.password);
  // The tab is clicked even though /portfolio was opened, so the helper does not depend on which
  // screen the sign-in lands on.
  await page.getByTestId('tabs.portfolio').click();
  await expect(page.getByTestId('explorer.bar.count')).toContainText('دارایی');
}

/** The form fields of an explore request, or null for any other request. */
function exploreFields(request: Request): URLSearchParams | null {
  if (!request.url().endsWith('/assets/explore')) return null;
  const body = request.postDataJSON() as { params?: string } | null;
  // An explore request without a params string gives empty fields, which watchExplore files under
  // neither pages nor counts.
  return new URLSearchParams(body?.params ?? '');
}

/** Explore requests as they are sent: pages (counts-only off) and counts. */
function watchExplore(page: Page) {
  // Requests sent before the call are not in here, so where a test calls this decides what its
  // numbers mean. The two getters filter the growing array anew at each call, which lets them be
  // polled.
  const sent: URLSearchParams[] = [];
  page.on('request', (request) => {
    const fields = exploreFields(request);
    if (fields) sent.push(fields);
  });
  return {
    pages: () => sent.filter((f) => f.get('countOnly') === '0'),
    counts: () => sent.filter((f) => f.get('countOnly') === '1'),
  };
}

/**
 * Replaces digits without grouping them: 80 becomes ۸۰. That is enough for the apply label here,
 * where the whole portfolio is 80 assets.
 */
const persian = (n: number) => n.toString().replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)] ?? d);

readTest('each view, accessible, at each width', async ({ page }) => {
  await explorer(page);
  await shots(page, 'explorer-list');
  await expectAccessible(page);
  await expectTouchTargets(page, 'explorer-list');
  for (const mode of ['grid', 'gallery', 'map'] as const) {
    await page.getByTestId(`explorer.bar.view.${mode}`).click();
    await expect(page.getByTestId(`explorer.bar.view.${mode}`)).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await shots(page, `explorer-${mode}`);
    await expectAccessible(page);
    // A marker is drawn 40 high inside a touch box of 44, like every other control.
    await expectTouchTargets(page, `explorer-${mode}`);
  }
});

readTest(
  'text fields show focus in their own border, not the browser outline',
  async ({ page }) => {
    await explorer(page);
    // The border may be drawn by the input or by the box around it, so both colours go into one
    // string. A change in either makes the strings before and after focus differ.
    const look = (el: Element) => {
      const own = getComputedStyle(el);
      const box = el.parentElement ? getComputedStyle(el.parentElement) : own;
      return `${own.borderColor} ${box.borderColor}`;
    };
    const search = page.getByTestId('explorer.bar.search').locator('input');
    const before = await search.evaluate(look);
    await search.focus();
    expect(await drawsOutline(search)).toBe(false);
    expect(await search.evaluate(look)).not.toBe(before);

    await page.getByTestId('explorer.bar.filters').click();
    await page.getByTestId('filters.group.2.header').click();
    const from = page.getByTestId('filters.field.price.from');
    const idle = await from.evaluate(look);
    await from.focus();
    expect(await drawsOutline(from)).toBe(false);
    expect(await from.evaluate(look)).not.toBe(idle);
    await shots(page, 'filters-field-focus');
  },
);

readTest(
  'a province and a price bound change the option counts and the apply label',
  async ({ page }) => {
    await explorer(page);
    // Listening starts before the panel opens, because the opening count is one of the three
    // expected below.
    const watch = watchExplore(page);
    await page.getByTestId('explorer.bar.filters').click();
    const apply = page.getByTestId('filters.apply');
    // Besides checking the total, this waits for the opening count to arrive, so it is not merged
    // with the edits that follow.
    await expect(apply).toHaveText('مشاهده ۸۰ دارایی');
    await page.getByTestId('filters.group.0.header').click();
    const first = page.locator('[data-testid^="filters.field.province.option."]').first();
    // Reads the number in the option's last div by turning Persian digits into ASCII ones: ۱۲
    // becomes '12' and then 12. Empty text would give 0, which the next check refuses.
    const count = Number(
      ((await first.locator('div').last().textContent()) ?? '').replace(/[۰-۹]/g, (d) =>
        String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d)),
      ),
    );
    expect(count).toBeGreaterThan(0);
    await shots(page, 'filters-location');
    await first.click();
    // With the province as the sole filter, the total must equal the count its option announced.
    await expect(apply).toHaveText(`مشاهده ${persian(count)} دارایی`);
    await page.getByTestId('filters.group.2.header').click();
    await page.getByTestId('filters.field.price.quick.1000000000').click();
    // The new total is not known beforehand, so the test waits for the label to leave the old one.
    await expect(apply).not.toHaveText(`مشاهده ${persian(count)} دارایی`);
    await expect(apply).toBeEnabled();
    // A burst of edits is counted once: the opening count, the province, the bound.
    expect(watch.counts()).toHaveLength(3);
    await shots(page, 'filters-finance');
    await expectAccessible(page);
    await apply.click();
    await expect(page.getByTestId('filters')).toHaveCount(0);
    await expect(page.getByTestId('explorer.chips')).toContainText('ارزش کارشناسی (تومان)');
  },
);

readTest(
  'an amount field takes digits and one separator; its range reads grouped in the subtitle and the chip',
  async ({ page }) => {
    await explorer(page);
    await page.getByTestId('explorer.bar.filters').click();
    await page.getByTestId('filters.group.2.header').click();
    const to = page.getByTestId('filters.field.price.to');
    // Letters, a second separator and spaces are simply not entered.
    await to.pressSequentially('2x00 ۰٫5.1a');
    // Traced through the keys: 2 stays, x goes, 00 stays, the space goes, ۰ and ٫ stay, 5 stays,
    // the dot is a second separator and goes, 1 stays, a goes. That leaves 2000٫51, shown in
    // Persian digits and not grouped inside the field.
    await expect(to).toHaveValue('۲۰۰۰٫۵۱');
    await expect(page.getByTestId('filters.group.2.header')).toContainText('تا ۲٬۰۰۰٫۵۱');
    await expect(page.getByTestId('filters.active.price')).toHaveText(
      'ارزش کارشناسی (تومان) • تا ۲٬۰۰۰٫۵۱',
    );
    // The quick choice sets a lower bound and drops the typed upper one: the chip changes from a
    // "to" text to a "from" text alone.
    await page.getByTestId('filters.field.price.quick.10000000000').click();
    await expect(page.getByTestId('filters.active.price')).toHaveText(
      'ارزش کارشناسی (تومان) • از ۱۰٬۰۰۰٬۰۰۰٬۰۰۰',
    );
    await expect(page.getByTestId('filters.group.2.header')).toContainText('از ۱۰٬۰۰۰٬۰۰۰٬۰۰۰');
    await expect(page.getByTestId('filters.apply')).toBeEnabled();
    await expectNoDotBesideDigit(page, 'the filter panel');
    await shots(page, 'filters-range');
  },
);

readTest('a reversed Jalaali range is refused and keeps apply disabled', async ({ page }) => {
  await explorer(page);
  await page.getByTestId('explorer.bar.filters').click();
  await page.getByTestId('filters.group.5.header').click();
  // The two dates are typed in different digits on purpose of the comparison: month 5 against
  // month 2 of the same year is recognised as reversed only if both are read as dates.
  await page.getByTestId('filters.field.approval.from').fill('۱۴۰۳/۰۵/۰۱');
  await page.getByTestId('filters.field.approval.to').fill('1403/02/01');
  await expect(page.getByTestId('filters.message')).toHaveText(
    'تاریخ شروع باید قبل از تاریخ پایان یا برابر آن باشد.',
  );
  await expect(page.getByTestId('filters.apply')).toBeDisabled();
  await shots(page, 'filters-reversed-dates');
  await expectAccessible(page);
});

readTest('the list keeps its place across a switch to the grid and back', async ({ page }) => {
  await explorer(page);
  const list = page.getByTestId('explorer.list');
  const box = await list.boundingBox();
  const top = () => list.evaluate((el) => el.scrollTop);
  // The list records where a scroll came to rest a moment after it stops: a round trip
  // begun before that lands where the scroll began, and the next one, a wheel further on,
  // goes from a recorded place.
  await expect(async () => {
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 300);
    await page.mouse.wheel(0, 900);
    // The threshold sits 50 below the wheel's 900, leaving room for a scroll that comes to rest
    // slightly short.
    await expect.poll(top).toBeGreaterThan(850);
    await page.getByTestId('explorer.bar.view.grid').click();
    // Waiting for the grid to be selected makes sure the list was really left before it is opened
    // again.
    await expect(page.getByTestId('explorer.bar.view.grid')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.getByTestId('explorer.bar.view.list').click();
    // The short timeout makes a round trip that lost its place fail soon, so that toPass can start
    // the next one.
    await expect.poll(top, { timeout: 2_000 }).toBeGreaterThan(850);
  }).toPass();
});

readTest('a query seen within 30 s comes back without a page request', async ({ page }) => {
  await explorer(page);
  const watch = watchExplore(page);
  await page.getByTestId('explorer.bar.filters').click();
  await page.getByTestId('filters.group.7.header').click();
  await page.getByTestId('filters.field.sort.value').click();
  await expect(page.getByTestId('filters.apply')).toBeEnabled();
  await page.getByTestId('filters.apply').click();
  // The changed order is a query not seen before, so it costs one page request; this is the one
  // that the final check still expects.
  await expect.poll(() => watch.pages().length).toBe(1);
  // An order alone does not filter: no summary.
  await expect(page.getByTestId('explorer.summary')).toHaveCount(0);
  // Removing the order returns to the query that explorer loaded at the start, which should now
  // come from memory.
  await page.getByTestId('explorer.chips.sort').click();
  await expect(page.getByTestId('explorer.chips')).toHaveCount(0);
  await expect(page.getByTestId('explorer.list')).toBeVisible();
  // Without this pause a late request could be sent after the check and go unnoticed.
  await settled(page);
  expect(watch.pages()).toHaveLength(1);
});

readTest('the managerial summary shows while the query filters', async ({ page }) => {
  await explorer(page);
  // The absence is checked first, so the summary seen later can be put down to the search text.
  await expect(page.getByTestId('explorer.summary')).toHaveCount(0);
  await page.getByTestId('explorer.bar.search').locator('input').fill('تهران');
  await expect(page.getByTestId('explorer.summary')).toBeVisible();
  await shots(page, 'explorer-summary');
  await expectAccessible(page);
  await page.getByTestId('explorer.bar.search').locator('input').fill('');
  await expect(page.getByTestId('explorer.summary')).toHaveCount(0);
});

readTest(
  'the atlas zooms with one bounded points request and searches its area',
  async ({ page }) => {
    await explorer(page);
    await page.getByTestId('explorer.bar.view.map').click();
    await expect(page.getByTestId('explorer.atlas.note')).toBeVisible();
    // The map opens at the zoom that holds the whole portfolio; zoom 5 asks for nothing.
    const tile = page.locator('[data-testid^="atlas.tile."]').first();
    // The zoom is the number after "tile." in the test id: atlas.tile.4/… gives 4. If nothing
    // matches, the result is NaN and the comparison below fails.
    const opening = Number(
      /tile\.(\d+)\//.exec((await tile.getAttribute('data-testid')) ?? '')?.[1],
    );
    expect(opening).toBeLessThan(6);
    // Climbs to zoom 5 from wherever the map opened; at an opening zoom of 5 the loop does
    // nothing.
    for (let z = opening; z < 5; z += 1) await page.getByTestId('explorer.atlas.zoomIn').click();
    // Listening begins at zoom 5, so the next step up to 6 accounts for the first request
    // recorded.
    const watch = watchExplore(page);
    await page.getByTestId('explorer.atlas.zoomIn').click();
    await expect.poll(() => watch.counts().length).toBe(1);
    const points = watch.counts()[0];
    expect(points?.get('zoom')).toBe('6');
    expect(points?.get('bounds')?.split(',')).toHaveLength(4);
    await expect(page.getByTestId('explorer.atlas.note')).toContainText('بدون مختصات معتبر');
    // One count was seen above; after settling there must still be one, which rules out a second
    // request for the same zoom step.
    await settled(page);
    expect(watch.counts()).toHaveLength(1);
    await shots(page, 'explorer-map-zoomed');
    await page.getByTestId('explorer.atlas.searchArea').click();
    await expect(page.getByTestId('explorer.chips.bounds')).toHaveText('محدوده نقشه');
    await expect(page.getByTestId('explorer.summary')).toBeVisible();
    await shots(page, 'explorer-map-area');
  },
);

/**
 * x and y are the centre of the stop in viewport pixels, which is what the row order is judged by.
 */
type MapStop = { name: string; x: number; y: number; inside: boolean; onTop: boolean };

/** Tabs from the focused map through the stops inside it, with where each stands. */
async function mapStops(page: Page, map: string): Promise<MapStop[]> {
  const stops: MapStop[] = [];
  // Ends at the first focus outside the map. The limit of 60 keeps the loop finite if focus stays
  // caught inside.
  for (let i = 0; i < 60; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate((id) => {
      const el = document.activeElement as HTMLElement | null;
      const map = document.querySelector(`[data-testid="${id}"]`);
      if (!el || !map || !map.contains(el)) return null;
      const b = el.getBoundingClientRect();
      const m = map.getBoundingClientRect();
      // Asks which element is uppermost at the stop's centre. The stop counts as on top when that
      // is itself or something within it; a centre outside the viewport gives null and so false.
      const top = document.elementFromPoint(b.x + b.width / 2, b.y + b.height / 2);
      return {
        name: el.getAttribute('aria-label') ?? el.textContent ?? '',
        x: b.x + b.width / 2,
        y: b.y + b.height / 2,
        inside: b.left >= m.left && b.right <= m.right && b.top >= m.top && b.bottom <= m.bottom,
        onTop: top !== null && el.contains(top),
      };
    }, map);
    if (!stop) break;
    stops.push(stop);
  }
  return stops;
}

/** The map's controls first; then markers wholly on the map, uncovered, named with a place, by rows. */
function expectMapOrder(stops: MapStop[]): MapStop[] {
  // The names are compared in order, so this fixes the sequence of the three controls as well as
  // their presence.
  expect(stops.slice(0, 3).map((s) => s.name)).toEqual([
    'بزرگ‌نمایی',
    'کوچک‌نمایی',
    'جستجو در این محدوده',
  ]);
  const markers = stops.slice(3);
  for (const m of markers) {
    // A name needs some text, then the phrase for "near", then a place; a marker that gave its
    // title alone would fail.
    expect(m.name).toMatch(/^\S.*، نزدیک \S/);
    expect(m).toMatchObject({ inside: true, onTop: true });
  }
  // Rows from the top; within a row (centres closer than half a touch box), from the right.
  for (let i = 1; i < markers.length; i += 1) {
    const [a, b] = [markers[i - 1]!, markers[i]!];
    // Centres at y 100 and 115 are 15 apart and count as one row, so the second must lie further
    // left. At 100 and 130 a new row begins, and the second may have any x but must be lower.
    if (Math.abs(b.y - a.y) < 22) expect(b.x).toBeLessThan(a.x);
    else expect(b.y).toBeGreaterThan(a.y);
  }
  return markers;
}

readTest(
  'the home atlas reads its clusters by rows from the right, each with its place',
  async ({ page }) => {
    await openApp(page);
    await signIn(page, accounts.viewer.username, accounts.viewer.password);
    const map = page.getByTestId('home.atlas.map');
    // elementFromPoint sees nothing outside the viewport, so the map has to be on screen for its
    // stops to count as uncovered.
    await map.scrollIntoViewIfNeeded();
    await expect(page.locator('[data-testid^="home.atlas.marker."]').first()).toBeVisible();
    // With focus on the map itself, the next Tab goes to the first stop inside it.
    await map.focus();
    const markers = expectMapOrder(await mapStops(page, 'home.atlas.map'));
    // A map with too few markers would make the order check nearly empty.
    expect(markers.length).toBeGreaterThan(3);
    await shots(page, 'home-atlas-keys');
  },
);

readTest(
  'the explorer atlas reads its controls first and pans and zooms by keys',
  async ({ page }) => {
    await explorer(page);
    await page.getByTestId('explorer.bar.view.map').click();
    const map = page.getByTestId('explorer.atlas.map');
    await expect(page.locator('[data-testid^="explorer.atlas.marker."]').first()).toBeVisible();
    await map.focus();
    // Long titles crowd one another here: fewer of them are stops, but those are whole.
    expect(expectMapOrder(await mapStops(page, 'explorer.atlas.map')).length).toBeGreaterThan(0);
    await shots(page, 'explorer-map-keys');

    const watch = watchExplore(page);
    // The marker is remembered by its id, because after panning the first marker in the document
    // may be another one.
    const id = await page
      .locator('[data-testid^="explorer.atlas.marker."]')
      .first()
      .getAttribute('data-testid');
    const marker = page.getByTestId(id ?? '');
    const before = (await marker.boundingBox())?.x ?? 0;
    // Tabbing has carried focus out of the map, and the arrow and zoom keys are meant for the map.
    await map.focus();
    // The view moves a quarter tile east: what it shows moves as far west.
    await page.keyboard.press('ArrowRight');
    // A quarter of a 256-pixel tile is 64. The difference is positive when the marker moved left,
    // and polling waits for the move to finish.
    await expect
      .poll(async () => Math.round(before - ((await marker.boundingBox())?.x ?? 0)))
      .toBe(64);
    expect(watch.counts()).toHaveLength(0);
    // The map opens at the zoom that holds its points; up to zoom 5 it asks for nothing.
    const tile = page.locator('[data-testid^="atlas.tile."]').first();
    const opening = Number(
      /tile\.(\d+)\//.exec((await tile.getAttribute('data-testid')) ?? '')?.[1],
    );
    for (let z = opening; z < 5; z += 1) await page.keyboard.press('+');
    // Tiles of zoom 5 prove that the key presses took effect, so the lack of requests checked next
    // is not merely a map that stood still.
    await expect(page.locator('[data-testid^="atlas.tile.5/"]').first()).toBeAttached();
    expect(watch.counts()).toHaveLength(0);
    await page.keyboard.press('+');
    // The watcher has been empty until now, so the first count recorded belongs to the step from 5
    // to 6.
    await expect.poll(() => watch.counts()[0]?.get('zoom')).toBe('6');
    await page.keyboard.press('-');
    // Focus must stay on the map after the keys are used, or the next key press would go
    // elsewhere.
    await expect(map).toBeFocused();
    await expectAccessible(page);
  },
);
