/*
 * Checks layouts and flows at their limits: narrow screens, doubled size, a failing server, a
 * missing asset and screens entered directly by path. Tests usually start from signedIn, which
 * signs in and then loads the wanted path afresh, and many are generated once per width in WIDTHS.
 * Geometry is measured in the page and compared with about a pixel of tolerance. Where something
 * still scrolls or settles, scrolling and checking are repeated together inside toPass.
 */
import type { Locator, Page, Route } from '@playwright/test';

import { openApp, signIn } from './support/app';
import { expectAccessible, zoom } from './support/checks';
import { accounts, expect, readTest, shot, test } from './support/fixtures';

/** The showcase asset with visit videos (server README). */
const RICH = 'ast-00001';
const WIDTHS = [412, 320] as const;

/** Everything drawn twice as large, as the largest text setting would. */
async function doubled(page: Page, on: boolean): Promise<void> {
  // Passing false puts the zoom back to 1, which tests do before going on with steps meant for the
  // normal size.
  await zoom(page, on ? 2 : 1);
}

async function signedIn(page: Page, path: string): Promise<void> {
  await openApp(page);
  await signIn(page, accounts.viewer.username, accounts.viewer.password);
  // The tab bar shows that the sign-in has gone through; loading the next path earlier could cut
  // it short.
  await expect(page.getByTestId('tabs.index')).toBeVisible();
  // A cold start by path, as a link or a reload makes it.
  await openApp(page, path);
}

/** The form fields of an explore request for a page of assets, or null for any other. */
function pageFields(route: Route): URLSearchParams | null {
  // A missing body becomes an empty field set, whose countOnly is null and not '0', so the result
  // is null. For example, countOnly=0&page=2 returns its fields, while countOnly=1 returns null.
  const body = route.request().postDataJSON() as { params?: string } | null;
  const fields = new URLSearchParams(body?.params ?? '');
  return fields.get('countOnly') === '0' ? fields : null;
}

/** Scrolls the list to its end as a reader would, with the wheel over it. */
async function toListEnd(page: Page): Promise<void> {
  const box = await page.getByTestId('explorer.list').boundingBox();
  if (!box) throw new Error('the list is not laid out');
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the list
  // first. The large delta stops at the current end; if more rows then load, the end moves on,
  // which is why callers repeat this until the element they want is in view.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 50_000);
}

for (const width of WIDTHS) {
  readTest(
    `a failed later page shows at the list's end with a retry that goes on (${width})`,
    async ({ page }) => {
      await page.setViewportSize({ width, height: 915 });
      let failed = 0;
      await page.route('**/assets/explore', async (route) => {
        const fields = pageFields(route);
        // The counter is touched only for page 2, because && stops at the first false part. The
        // first such request finds 0 and is answered with a 500; the next finds 1 and goes to the
        // server, which is what lets the retry succeed.
        if (fields?.get('page') === '2' && failed++ === 0) {
          await route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
        } else await route.continue();
      });
      // The whole portfolio: the test server's few villas fit on one page.
      await signedIn(page, '/portfolio');
      await expect(page.getByTestId('explorer.bar.count')).toHaveText(/^[۰-۹٬]+ دارایی$/);
      const end = page.getByTestId('explorer.list.failure');

      // Scroll and check are retried as one step. The short inner timeout ends a try quickly, so
      // the wheel is turned again instead of waiting at an end that has moved.
      await expect(async () => {
        await toListEnd(page);
        await expect(end).toBeInViewport({ ratio: 1, timeout: 500 });
      }).toPass();
      await expect(end).toContainText('تلاش دوباره');
      // The failure still stands above the list too, for whoever scrolls back up.
      await expect(page.getByTestId('explorer.failure')).toBeAttached();
      await shot(page, `edges-later-page-failed-${width}`);
      await expectAccessible(page);
      // Twice as large the block is taller than what the list shows; its message and retry are not.
      await doubled(page, true);
      await expect(async () => {
        await toListEnd(page);
        await expect(end.getByRole('button', { name: 'تلاش دوباره' })).toBeInViewport({
          ratio: 1,
          timeout: 500,
        });
      }).toPass();
      await expect(end.getByText(/خطای سرور/)).toBeInViewport({ ratio: 1 });
      await shot(page, `edges-later-page-failed-${width}-doubled`);
      await doubled(page, false);
      await toListEnd(page);

      // Registered before the click so that a fast answer is not missed. The page field is
      // compared because counts and other pages use the same URL.
      const second = page.waitForResponse(
        (r) =>
          r.url().endsWith('/assets/explore') &&
          new URLSearchParams(
            (r.request().postDataJSON() as { params?: string } | null)?.params ?? '',
          ).get('page') === '2',
      );
      await end.getByRole('button', { name: 'تلاش دوباره' }).click();
      const answer = await second;
      expect(answer.status()).toBe(200);
      const { items } = (await answer.json()) as { items: { id: string }[] };
      await expect(end).toHaveCount(0);
      await expect(page.getByTestId('explorer.failure')).toHaveCount(0);
      // The first asset of the retried page must have a row, which shows that its items reached
      // the list. Attached is enough, since the row may lie outside the view.
      await expect(page.getByTestId(`explorer.row.${items[0]?.id ?? ''}`)).toBeAttached();
      await shot(page, `edges-later-page-retried-${width}`);
    },
  );
}

/** The picture a video element draws, its own box and its player's, in page pixels. */
async function drawn(video: Locator) {
  // Runs inside the page, because the computed style and the video's natural size exist there. The
  // player's box is taken from the video's parent element.
  return video.evaluate((v: HTMLVideoElement) => {
    const box = v.getBoundingClientRect();
    const frame = (v.parentElement as HTMLElement).getBoundingClientRect();
    const style = getComputedStyle(v);
    // With contain the picture is shrunk or enlarged until it just fits. A 1600×900 video in a
    // 400×300 box gets min(0.25, 0.33) = 0.25 and is drawn at 400×225. Other fits are measured at
    // natural size.
    const scale =
      style.objectFit === 'contain'
        ? Math.min(box.width / v.videoWidth, box.height / v.videoHeight)
        : 1;
    const w = v.videoWidth * scale;
    const h = v.videoHeight * scale;
    // Percentages share out the space left over: 50% becomes 0.5, so a 225-high picture in a
    // 300-high box starts 37.5 below the box's top.
    const [px, py] = style.objectPosition.split(' ').map((p) => parseFloat(p) / 100);
    const x = box.x + (box.width - w) * (px ?? 0);
    const y = box.y + (box.height - h) * (py ?? 0);
    return { frame, picture: { x, y, width: w, height: h } };
  });
}

async function expectFilledAndCentred(video: Locator): Promise<void> {
  // videoWidth stays 0 until the video's metadata has loaded, and drawn would divide by it.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  const { frame, picture } = await drawn(video);
  const centre = (a: number, size: number) => a + size / 2;
  // A precision of 0 accepts a difference of less than half a pixel.
  expect(centre(picture.x, picture.width)).toBeCloseTo(centre(frame.x, frame.width), 0);
  expect(centre(picture.y, picture.height)).toBeCloseTo(centre(frame.y, frame.height), 0);
  const fillsWidth = Math.abs(picture.width - frame.width) < 1;
  const fillsHeight = Math.abs(picture.height - frame.height) < 1;
  // Filling one direction is enough, as a picture of another shape than the player leaves bars in
  // the other. The measured boxes become the failure message.
  expect(fillsWidth || fillsHeight, JSON.stringify({ frame, picture })).toBe(true);
  // These upper bounds are what make the picture whole: one enlarged to cover the player would
  // pass the checks above, yet overflow it on one axis.
  expect(picture.width).toBeLessThanOrEqual(frame.width + 1);
  expect(picture.height).toBeLessThanOrEqual(frame.height + 1);
}

for (const width of WIDTHS) {
  readTest(
    `a playing video is drawn whole and centred in its player (${width})`,
    async ({ page }) => {
      await page.setViewportSize({ width, height: 915 });
      await signedIn(page, `/portfolio/${RICH}?tab=gallery`);
      await page.getByRole('button', { name: 'پخش ویدئو ۱' }).first().click();
      const inTab = page.locator('video').first();
      await expectFilledAndCentred(inTab);
      await shot(page, `edges-video-tab-${width}`);
      await doubled(page, true);
      // Doubling the size moves the content, so the video is brought back into view before it is
      // measured and captured.
      await inTab.scrollIntoViewIfNeeded();
      await expectFilledAndCentred(inTab);
      await shot(page, `edges-video-tab-${width}-doubled`);
      await doubled(page, false);

      // The hero's pill plays the first video at once, in its sheet.
      await page.evaluate(() => window.scrollTo(0, 0));
      await page.getByTestId('asset.page').evaluate((el) => el.scrollTo(0, 0));
      await page.getByRole('button', { name: 'ویدئوی بازدید' }).first().click();
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByText('ویدئوی بازدید', { exact: true }).first()).toBeVisible();
      // Looking inside the dialog keeps a video in the gallery tab behind it from being measured
      // instead.
      await expectFilledAndCentred(sheet.locator('video').first());
      await shot(page, `edges-video-sheet-${width}`);
    },
  );
}

for (const reload of [false, true]) {
  readTest(
    `back on an asset ${reload ? 'reloaded' : 'opened by a link'} lands on the explorer`,
    async ({ page }) => {
      // No explorer screen has been opened before this point, so the back button cannot simply
      // return to one.
      await signedIn(page, '/portfolio/ast-00002');
      await expect(page.getByTestId('asset.title')).toBeVisible();
      if (reload) {
        await page.reload();
        // A plain reload does not go through openApp, so the intro has to be dismissed here by
        // hand.
        await page.getByTestId('intro').click();
        await expect(page.getByTestId('intro')).toHaveCount(0);
        await expect(page.getByTestId('asset.title')).toBeVisible();
      }
      await page.getByTestId('asset.header.back').click();
      // The $ matters: the asset's own address also contains /portfolio but goes on after it.
      await expect(page).toHaveURL(/\/portfolio$/);
      await expect(page.getByTestId('explorer.bar.count')).toContainText('دارایی');
      await expect(page.getByTestId('tabs.portfolio')).toHaveAttribute('aria-selected', 'true');
      await shot(page, `edges-back-direct${reload ? '-reloaded' : ''}`);
    },
  );
}

for (const width of WIDTHS) {
  test(`the comparison opens with the column beside the labels whole (${width})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 915 });
    // The selection lives in memory: both assets are added in one visit, from their previews.
    await signedIn(page, '/portfolio');
    const cards = page.locator('[data-testid^="asset.card."]');
    await expect(cards.nth(1)).toBeVisible();
    // Cutting the prefix off gives ast-00001 for a card and ast-00001.share for one of its parts.
    // The dot tells them apart, and the first two whole cards are kept.
    const ids = (
      await cards.evaluateAll((els) =>
        els.map((el) => (el.getAttribute('data-testid') ?? '').slice('asset.card.'.length)),
      )
    )
      // The cards' own parts (asset.card.{id}.share …) carry the prefix too.
      .filter((id) => !id.includes('.'))
      .slice(0, 2);
    for (const [i, id] of ids.entries()) {
      await page.getByTestId(`asset.card.${id}`).click();
      const viewer = page.getByTestId('viewer.preview');
      await viewer.getByRole('button', { name: 'افزودن به مقایسه' }).click();
      // After the first asset the preview is closed, and has to be gone before the next card is
      // clicked. After the second it stays open, since the comparison is opened from it.
      if (i === 0) {
        await page.getByRole('button', { name: 'بستن' }).last().click();
        await expect(viewer).toHaveCount(0);
      } else await viewer.getByTestId('viewer.compare.open').click();
    }
    const labels = page.getByTestId('viewer.compare.labels');
    await expect(labels).toBeVisible();
    await expect(page.getByTestId(`viewer.compare.cells.${ids[1]}`)).toBeVisible();

    // Measured once the columns have come to rest beside the labels.
    await expect(async () => {
      // The labels stand to the right of the columns, so their left side is the line the
      // neighbouring column has to meet.
      const edge = (await labels.boundingBox())?.x ?? 0;
      // The column whose right side meets the labels, in the head and in the cells.
      for (const part of ['column', 'cells']) {
        // toJSON makes each DOMRect a plain object that can be handed back from the page.
        const boxes = await page
          .locator(`[data-testid^="viewer.compare.${part}."]`)
          .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
        // Finds the column lying across the point one pixel left of the labels. With the edge at
        // 300, a column from 150 to 300 matches (150 < 299 and 300 > 299), while one from 0 to 150
        // does not.
        const beside = boxes.find((b) => b.x < edge - 1 && b.x + b.width > edge - 1);
        expect(beside, `${part}: a column beside the labels`).toBeDefined();
        // A left side below zero would mean the column is cut off by the screen; the next check
        // does the same for a right side hidden under the labels. Half a pixel allows for
        // rounding.
        expect(beside!.x).toBeGreaterThanOrEqual(-0.5);
        expect(beside!.x + beside!.width).toBeLessThanOrEqual(edge + 0.5);
      }
    }).toPass();
    await shot(page, `edges-compare-${width}`);
  });
}

/** Scrolls the nearest vertical scroller down, step by step, until the control is whole in view. */
async function revealDown(control: Locator): Promise<void> {
  // Each try first checks the control and scrolls only if it is not whole in view. Since it moves
  // nothing but scrollTop, and only downwards, a control cut off at a side stays so and the check
  // fails after ten seconds.
  await expect(async () => {
    try {
      await expect(control).toBeInViewport({ ratio: 1, timeout: 300 });
    } catch (failure) {
      await control.evaluate((el) => {
        // An ancestor counts as a scroller when its content is more than a pixel taller than its
        // box and its style lets it scroll. Overflowing boxes that merely clip are passed over on
        // the way up.
        const scrolls = (up: HTMLElement) =>
          up.scrollHeight > up.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(up).overflowY);
        let up = el.parentElement;
        while (up && !scrolls(up)) up = up.parentElement;
        // Small steps keep the control from being carried past the view between two checks.
        if (up) up.scrollTop += 30;
      });
      // Rethrowing makes toPass try again; swallowing the failure would end the loop with the
      // control still out of view.
      throw failure;
    }
  }).toPass({ timeout: 10_000 });
}

for (const width of WIDTHS) {
  test(`a collection's delete confirmation stays on screen (${width})`, async ({ page }) => {
    await page.setViewportSize({ width, height: 915 });
    await signedIn(page, `/portfolio/${RICH}`);
    await page.getByTestId('asset.header.options').click();
    const library = page.getByTestId('library');
    await library.getByLabel('نام مجموعه جدید').fill('ویلاهای ساحلی شمال کشور');
    await library.getByRole('button', { name: 'ساخت مجموعه و افزودن ملک' }).click();
    // The row's test id is built from the collection's name, so this text must stay the same as
    // the one typed above.
    const row = 'library.entry.ویلاهای ساحلی شمال کشور';
    await expect(library.getByTestId(row)).toBeVisible();

    // Both passes use the same collection, so each one ends with cancel, and the delete is
    // confirmed only after the loop.
    for (const large of [false, true]) {
      await doubled(page, large);
      await library.getByTestId(`${row}.delete`).scrollIntoViewIfNeeded();
      await library.getByTestId(`${row}.delete`).click();
      const confirm = library.getByRole('button', { name: 'تأیید حذف' });
      const cancel = library.getByTestId(`${row}.cancel`);
      // Whole on screen, or whole once the sheet is scrolled down to it; never off a side.
      await revealDown(confirm);
      await revealDown(cancel);
      await shot(page, `edges-delete-confirm-${width}${large ? '-doubled' : ''}`);
      if (!large) await expectAccessible(page);
      await cancel.click();
      // The plain delete button coming back shows that cancel closed the confirmation and left the
      // row ready for the next pass.
      await expect(library.getByRole('button', { name: 'حذف', exact: true })).toBeAttached();
    }
    await doubled(page, false);
    await library.getByTestId(`${row}.delete`).click();
    await library.getByRole('button', { name: 'تأیید حذف' }).click();
    // Confirming at the end also removes the collection this test created.
    await expect(library.getByTestId(row)).toHaveCount(0);
  });
}

readTest('a missing asset offers the way back to the explorer', async ({ page }) => {
  await signedIn(page, '/portfolio/ast-99999');
  const out = page.getByTestId('asset.toExplorer');
  await expect(out).toHaveText('بازگشت به دارایی‌ها');
  // The retry stays available next to the way back, so the screen offers both.
  await expect(page.getByRole('button', { name: 'تلاش دوباره' })).toBeVisible();
  await shot(page, 'edges-missing-asset-412');
  await expectAccessible(page);
  await doubled(page, true);
  await expect(out).toBeInViewport({ ratio: 1 });
  await shot(page, 'edges-missing-asset-412-doubled');
  // The size goes back to normal before the window is narrowed, so large text and a narrow screen
  // are checked apart.
  await doubled(page, false);
  await page.setViewportSize({ width: 320, height: 915 });
  await expect(out).toBeInViewport({ ratio: 1 });
  await shot(page, 'edges-missing-asset-320');
  await out.click();
  await expect(page).toHaveURL(/\/portfolio$/);
  await expect(page.getByTestId('explorer.bar.count')).toContainText('دارایی');
});
