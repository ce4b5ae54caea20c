/*
 * Drives the report page in a browser, signed in as the viewer, and compares it with what the
 * chosen assets hold. Most tests go through openReport, which signs in and then loads one section
 * by its path; the longer ones go on to other paths in the same session. Listeners and route
 * handlers are set before the page opens or before the click that sets off the request, since what
 * has already passed can't be caught. Along the way the states are checked for accessibility and
 * kept as pictures.
 */
import type { Page } from '@playwright/test';

import { faNumber } from '@core/digits';
import { mapTiles } from '@core/report/tiles';
import { openApp, signIn } from './support/app';
import { expectAccessible, shots } from './support/checks';
import { accounts, expect, readTest } from './support/fixtures';

// The showcase assets at the head of every generated portfolio (server/README.md).
const RICH = 'ast-00001';
/**
 * Serves two tests: its media section has two videos, and its guard block has a name but three
 * values not recorded.
 */
const VIDEOS = 'ast-00002';
/**
 * Has neither history events nor coordinates, so both empty states can be seen on one asset.
 */
const LONE = 'ast-00003';
const SPARSE = 'ast-00004';

/** Signs in, then opens the report page by its path, as a cold start from a link would. */
async function openReport(page: Page, id: string, section: string): Promise<void> {
  await openApp(page);
  await signIn(page, accounts.viewer.username, accounts.viewer.password);
  // The tab bar tells that the sign-in has gone through. Loading the next path before that could
  // cut the login off and end on the sign-in form.
  await expect(page.getByTestId('tabs.index')).toBeVisible();
  await openApp(page, `/portfolio/${id}/${section}`);
  await expect(page.getByTestId('report.scroll')).toBeVisible();
}

readTest('the full report: its jump chips scroll to their blocks', async ({ page }) => {
  await openReport(page, RICH, 'report');
  await expect(page.getByText('گزارش کامل').first()).toBeVisible();
  await expectAccessible(page);
  await shots(page, 'report-full');
  const history = page.getByTestId('report.block.history');
  // The block has to start out of view, or its being in view after the click would prove nothing
  // about the chip.
  await expect(history).not.toBeInViewport();
  await page.getByTestId('report.jump.history').click();
  await expect(history).toBeInViewport();
  await shots(page, 'report-full-history');
});

readTest('an unknown section shows the full report', async ({ page }) => {
  await openReport(page, RICH, 'no-such-section');
  await expect(page.getByTestId('report.jump')).toBeVisible();
  await expect(page.getByText('گزارش کامل').first()).toBeVisible();
});

readTest(
  'a kind chip filters the photos; the viewer pages and closes on Escape',
  async ({ page }) => {
    await openReport(page, RICH, 'media');
    // Matches by the start of the test id, so the count follows the photos drawn: 6 in all, 2
    // under the chip of kind 1, and 6 again under "all".
    const photos = page.locator('[data-testid^="report.photo."]');
    await expect(photos).toHaveCount(6);
    await page.getByTestId('report.kinds.1').click();
    await expect(photos).toHaveCount(2);
    await shots(page, 'report-media-kind');
    await page.getByTestId('report.kinds.all').click();
    await expect(photos).toHaveCount(6);

    await page.getByTestId('report.photo.0').click();
    const counter = page.getByTestId('report.viewer.counter');
    // Test ids count from 0 and the counter from 1, so photo 0 reads "۱ / ۶" and the next one "۲ /
    // ۶". The pattern ends at the comma and leaves the caption after it free.
    await expect(counter).toHaveText(/^۱ \/ ۶، /);
    await page.getByTestId('report.viewer.pager.next').click();
    await expect(counter).toHaveText(/^۲ \/ ۶، /);
    await expectAccessible(page);
    await shots(page, 'report-viewer');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('report.viewer')).toHaveCount(0);
  },
);

readTest('a video plays in place', async ({ page }) => {
  await openReport(page, VIDEOS, 'media');
  await expect(page.getByText('ویدئوی بازدید ۱ از ۲')).toBeVisible();
  await shots(page, 'report-videos');
  await page.getByTestId('report.video.0.play').click();
  const video = page.locator('video').first();
  await expect(video).toBeVisible();
  // A visible player may still be standing still, so the playing time itself is polled until it
  // leaves 0. Loading and decoding get 15 seconds here in place of the usual 10.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(0);
  // The file came through an object URL, fetched with the session.
  expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/^blob:/);
});

readTest(
  'a PDF shows its pages and page line; a refused one its error, then the pages on retry',
  async ({ page }) => {
    // Collects the paths of the pdf.js files asked for. It listens from before the first load, so
    // the empty list checked after openReport covers the whole start of the app.
    const pdfjs: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/pdfjs/')) pdfjs.push(new URL(r.url()).pathname);
    });
    await openReport(page, RICH, 'media');
    // pdf.js is no part of the app's start: it comes when a document first opens.
    expect(pdfjs).toEqual([]);
    // Only the first request for the document is refused. The flag is set before the answer is
    // sent, so every later request, such as the one after the retry button, goes on to the server.
    let refused = false;
    await page.route('**/files/docs/report-*.pdf*', async (route) => {
      if (refused) return route.continue();
      refused = true;
      await route.fulfill({ status: 403, contentType: 'application/json', body: '{"error":"x"}' });
    });
    await page.getByLabel('نمایش گزارش کارشناسی.pdf').click();
    await expect(
      page.getByText('سند باز نشد. اتصال را بررسی کنید یا سند دیگری انتخاب کنید.'),
    ).toBeVisible();
    await shots(page, 'report-pdf-error');
    await page.getByText('تلاش دوباره').click();
    // A canvas among the pages shows that the retry drew the document and did not just clear the
    // error.
    await expect(
      page.locator('[data-testid="report.documents.pdf.content.pages"] canvas').first(),
    ).toBeVisible();
    // The page total is left open: "صفحه ۱ از ۳، " would match, and so would any other number in
    // Persian digits.
    await expect(page.getByTestId('report.documents.pdf.content.page')).toHaveText(
      /^صفحه ۱ از [۰-۹]+، /,
    );
    // Both the library and its worker must have been fetched; arrayContaining lets other files
    // from the same folder come too.
    expect(pdfjs).toEqual(
      expect.arrayContaining(['/pdfjs/pdf.min.mjs', '/pdfjs/pdf.worker.min.mjs']),
    );
    await expectAccessible(page);
    await shots(page, 'report-pdf');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('report.documents.pdf')).toHaveCount(0);
  },
);

readTest(
  'an image document opens the photo viewer; the CSV opens a window',
  async ({ page, context }) => {
    await openReport(page, RICH, 'media');
    await page.getByLabel('نمایش عکس هوایی ملک.jpeg').click();
    await expect(page.getByTestId('report.documents.card')).toContainText('عکس هوایی ملک.jpeg');
    // A ratio of 1 asks for the whole card in view, where the plain check is content with a part
    // of it.
    await expect(page.getByTestId('report.documents.card')).toBeInViewport({ ratio: 1 });
    await expectAccessible(page);
    await shots(page, 'report-document-card');
    await page.getByTestId('report.documents.card.open').click();
    // The viewer opened from a document holds that one picture, "۱ / ۱", and not the six photos of
    // the same asset.
    await expect(page.getByTestId('report.documents.viewer.counter')).toHaveText(
      '۱ / ۱، عکس هوایی ملک.jpeg',
    );
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('report.documents.viewer')).toHaveCount(0);

    await page.getByLabel('نمایش جدول متراژ.csv').click();
    // A new window for the file; the browser may show it or take it as a download.
    const asked = context.waitForEvent('request', (r) =>
      /\/files\/docs\/areas-ast-00001\.csv\?/.test(r.url()),
    );
    // Both waits start before the click, because the window and its request may come before the
    // next line runs. They are on the context, since the request belongs to the new window and not
    // to this page.
    const opened = context.waitForEvent('page');
    await page.getByTestId('report.documents.card.open').click();
    await opened;
    await asked;
    // The card stays open, its button ready again.
    await expect(page.getByTestId('report.documents.card.open')).toHaveText('مشاهده فایل');
  },
);

readTest('the map asks for the tiles around the point', async ({ page }) => {
  const asked: string[] = [];
  // Each tile request is noted and answered with an empty 404, so the test needs no tile server.
  // The path is cut to start at the zoom: "/a/b/16/5/7.png" becomes "/16/5/7.png", the form that
  // is compared with mapTiles.
  await page.route(/\/16\/\d+\/\d+\.png$/, async (route) => {
    asked.push(new URL(route.request().url()).pathname.replace(/^.*(\/16\/)/, '$1'));
    await route.fulfill({ status: 404, body: '' });
  });
  // Begun before the page opens and awaited after it, so the asset's answer isn't missed. The
  // expected tiles then come from the same coordinates the page was given.
  const answer = page.waitForResponse((r) => r.url().endsWith(`/assets/${RICH}`));
  await openReport(page, RICH, 'location');
  const report = (await (await answer).json()) as {
    location: { latitude: number; longitude: number };
  };
  const { latitude, longitude } = report.location;
  // The page is 412 wide with insets of 16; the map is 280 high.
  const expected = mapTiles(latitude, longitude, 380, 280).map((t) => t.path);
  // Tiles may be asked for twice and in any order, so repeats are dropped and both lists sorted. A
  // tile too many fails as surely as one too few.
  await expect.poll(() => [...new Set(asked)].sort()).toEqual([...expected].sort());
  await expect(page.getByRole('button', { name: 'باز کردن نقشه' })).toBeVisible();
  // Coordinates are decimals like every other: "٫", never ".".
  await expect(page.getByTestId('report.coordinates')).toContainText(faNumber(latitude, 6));
  await expect(page.getByTestId('report.coordinates')).not.toContainText('.');
  await expectAccessible(page);
  await shots(page, 'report-location');
});

readTest('the guard, history and empty states', async ({ page }) => {
  await openReport(page, VIDEOS, 'report');
  await expect(page.getByTestId('report.guard').getByText('مهدی', { exact: true })).toBeVisible();
  await expect(page.getByTestId('report.guard').getByText('ثبت نشده', { exact: true })).toHaveCount(
    3,
  );
  await shots(page, 'report-details-guard');

  // The session from openReport is still there, so the other assets are opened by path alone.
  await openApp(page, `/portfolio/${LONE}/history`);
  await expect(page.getByText('رویدادی ثبت نشده')).toBeVisible();
  await openApp(page, `/portfolio/${LONE}/location`);
  await expect(page.getByTestId('report.noCoordinates')).toBeVisible();

  // Each row is one item, its label with its value; the mobile calls, and it and the
  // national id are read digit by digit.
  await openApp(page, `/portfolio/${RICH}/report`);
  const guard = page.getByTestId('report.guard');
  await guard.scrollIntoViewIfNeeded();
  // The spoken number is "۰ ۹" and nine more Persian digits with a space before each, eleven in
  // all, while the link dials the same count in ASCII digits without spaces.
  const call = guard.getByRole('link', { name: /^شماره همراه: ۰ ۹( [۰-۹]){9}$/ });
  await expect(call).toHaveAttribute('href', /^tel:09\d{9}$/);
  // One digit and nine more after spaces make the ten of a national id.
  await expect(guard.getByText(/^کد ملی: [۰-۹]( [۰-۹]){9}$/)).toHaveCount(1);
  await expect(guard.getByText(/^نام: \S/)).toHaveCount(1);
  // The row's full text already says the label with its value, so the visible label is hidden from
  // screen readers, which would otherwise read it twice.
  await expect(guard.getByText('نام', { exact: true })).toHaveAttribute('aria-hidden', 'true');
  await expectAccessible(page);
  await shots(page, 'report-guard-call');

  await openApp(page, `/portfolio/${RICH}/history`);
  await expect(page.locator('[data-testid^="report.history."]')).not.toHaveCount(0);
  await expectAccessible(page);
  await shots(page, 'report-history');

  await openApp(page, `/portfolio/${SPARSE}/report`);
  await expect(page.getByText('رسانه‌ای ثبت نشده')).toBeVisible();
  await expect(page.getByText('ثبت نشده', { exact: true }).first()).toBeVisible();
  await expectAccessible(page);
  await shots(page, 'report-sparse');
});
