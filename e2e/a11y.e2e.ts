/*
 * Drives the web build in a browser and checks what a keyboard user and a screen reader meet:
 * focus order, hidden content, headings, named states, field errors and text that must not be cut.
 * Most tests go through the intro and sign-in with `openApp` and `signIn`, then wait for an
 * element of the target screen before measuring, because a bounding box or `evaluateAll` reads the
 * page as it stands at that moment. The helpers here return lists of offenders or of names, so a
 * failed comparison with an empty list shows what is wrong. Tests that need another window size
 * open a context of their own and close it at the end.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { drawsOutline, expectAccessible, expectTouchTargets, tabWalk } from './support/checks';
import { chromiumPath } from './support/chromium';
import { openApp, signIn } from './support/app';
import { accounts, expect, readTest, shot } from './support/fixtures';

/** The tab bar's labels in the order a reader and the keyboard meet them. */
async function readingOrder(page: Page): Promise<string[]> {
  // The result follows document order, which is what a reader and the Tab key follow, and says
  // nothing of where the tabs stand on screen. A tab without an aria-label falls back to its text.
  return page
    .getByRole('tab')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? el.textContent ?? ''));
}

/**
 * Labels of the tab bar that the bar cuts: text running past its box (an ellipsis, a line
 * clamped away or a label wider than its tab). A glyph's box may overhang a line set
 * tighter than the font (large text keeps the line height), but not by a whole line.
 */
async function cutLabels(page: Page): Promise<string[]> {
  // Only divs without child elements are looked at, so a label is judged once and not again
  // through each wrapper around it.
  return page.locator('[data-testid^="tabs."]').evaluateAll((tabs) =>
    tabs.flatMap((tab) =>
      Array.from(tab.querySelectorAll('div'))
        .filter((el) => el.children.length === 0 && (el.textContent ?? '').trim() !== '')
        .filter((el) => {
          // A range over the node's contents measures the text itself; the element's own rectangle
          // would stay the same size however far the text ran out of it.
          const range = document.createRange();
          range.selectNodeContents(el);
          const text = range.getBoundingClientRect();
          const box = el.getBoundingClientRect();
          const bar = tab.getBoundingClientRect();
          // With a 16 px line the text may reach 12 px below its box: an 18 px font on that line
          // passes, while a whole second line, 16 px further down, is reported. The sides are
          // compared with the tab, not the label's box, with 1 px left for rounding. An ellipsis
          // keeps the text inside its box, so it is found through scrollWidth instead.
          return (
            text.bottom > box.bottom + 0.75 * parseFloat(getComputedStyle(el).lineHeight) ||
            text.left < bar.left - 1 ||
            text.right > bar.right + 1 ||
            (getComputedStyle(el).textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth)
          );
        })
        .map((el) => el.textContent ?? ''),
    ),
  );
}

// Rows are laid out with `row-reverse` on a left-to-right base. A page direction of rtl would turn
// them round a second time and put the first child at the left. A missing `dir` passes too, since
// the attribute then reads as null.
readTest('the page declares Persian and keeps its own layout direction', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  expect(await page.locator('html').getAttribute('dir')).not.toBe('rtl');
});

readTest(
  'nothing behind the intro can be reached; its own button is the first stop',
  async ({ page }) => {
    await page.goto('/');
    const intro = page.getByTestId('intro');
    await expect(intro).toBeVisible();
    await expectAccessible(page);
    // When focus leaves the page for the browser's own controls, the active element is the body,
    // so that counts as allowed; a stop on anything of the app outside the intro does not.
    // `contains` is also true for the intro element itself.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      const inside = await page.evaluate(() => {
        const introEl = document.querySelector('[data-testid="intro"]');
        const active = document.activeElement;
        return !active || active === document.body || (introEl?.contains(active) ?? false);
      });
      expect(inside).toBe(true);
    }
    // Going backwards has to land on the intro element itself, not on something within it, which
    // shows that the whole intro is the control.
    await page.keyboard.press('Shift+Tab');
    await expect(intro).toBeFocused();
    // Nothing of the app under it is in the accessibility tree.
    await expect(page.getByRole('textbox')).toHaveCount(0);
  },
);

readTest(
  'the intro on a turned phone: the hint below the column, reached by scrolling',
  async ({ browser, baseURL }) => {
    const context = await browser.newContext({ baseURL, viewport: { width: 640, height: 320 } });
    const page = await context.newPage();
    await page.goto('/');
    const hint = page.getByText('برای ورود لمس کنید');
    await expect(hint).toBeVisible();
    // Its entrance over (the hint comes last), so the picture holds the whole intro.
    await expect(hint.locator('..')).toHaveCSS('opacity', '1');
    const tagline = (await page
      .getByTestId('intro')
      .getByText('سامانه آنلاین دارایی‌های مازاد')
      .boundingBox())!;
    // The hint's top must not be above the tagline's bottom, or the two would overlap in a window
    // only 320 px high.
    expect((await hint.boundingBox())!.y).toBeGreaterThanOrEqual(tagline.y + tagline.height);
    // A wheel event goes to whatever lies under the pointer, so the pointer is first put in the
    // middle of the intro.
    await page.mouse.move(320, 160);
    await page.mouse.wheel(0, 400);
    await expect(hint).toBeInViewport({ ratio: 1 });
    // Boxes are relative to the window, so the hint is measured again after scrolling. At the foot
    // it must keep 56 px free below it: in the 320 px window its bottom may be at 264 at the
    // lowest.
    const foot = (await hint.boundingBox())!;
    expect(320 - (foot.y + foot.height)).toBeGreaterThanOrEqual(56);
    await shot(page, 'a11y-intro-turned-foot');
    await context.close();
  },
);

readTest(
  'sign-in: Enter moves on, focus shows in the box, an error grows the form downwards',
  async ({ page }) => {
    await openApp(page);
    await expectAccessible(page);
    await expectTouchTargets(page, 'sign-in');
    const username = page.getByTestId('signin.username');
    await username.click();
    // The box around the input shows the focus; an outline on the input as well would be a square
    // inside the rounded border.
    expect(await drawsOutline(username)).toBe(false);
    await username.fill('nobody-here');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('signin.password')).toBeFocused();

    // Reads the field's top anew at each call, for a comparison from before the error to after it.
    const top = async () => (await username.boundingBox())!.y;
    const before = await top();
    await page.getByTestId('signin.password').fill('wrong');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('signin.error')).toBeVisible();
    // The refusal is about the pair: both fields are invalid and described by it.
    const message = (await page.getByTestId('signin.error').textContent())!.trim();
    for (const field of ['signin.username', 'signin.password']) {
      await expect(page.getByTestId(field)).toHaveAttribute('aria-invalid', 'true');
      await expect(page.getByTestId(field)).toHaveAccessibleDescription(message);
    }
    // Exact equality is meant. In a form centred by height, an error line of 40 px would push the
    // field up by 20 px under the user's finger.
    expect(await top()).toBe(before);
    await expectAccessible(page);
    await shot(page, 'a11y-sign-in-error');
  },
);

readTest(
  'the tab bar: home first for a reader, at the right on screen, a line-coloured border',
  async ({ page }) => {
    await openApp(page);
    await signIn(page, accounts.admin.username, accounts.admin.password);
    await expect(page.getByTestId('tabs.index')).toBeVisible();
    expect(await readingOrder(page)).toEqual([
      'خانه',
      'دارایی‌ها',
      'دسته‌بندی',
      'کاتالوگ',
      'کاربران',
      'حساب من',
    ]);
    // Home comes first in the document yet has the larger x: the bar is mirrored by layout, not by
    // reordering its tabs.
    const home = (await page.getByTestId('tabs.index').boundingBox())!;
    const account = (await page.getByTestId('tabs.account').boundingBox())!;
    expect(home.x).toBeGreaterThan(account.x);
    // No image without a name: the icons beside the labels are hidden from the reader.
    await expect(page.getByRole('tablist').getByRole('img')).toHaveCount(0);
    // The border is drawn by the element around the tab list, hence the step to the parent.
    const border = await page
      .getByRole('tablist')
      .evaluate((el) => getComputedStyle(el.parentElement!).borderTopColor);
    // This is `colors.line`, #DBE1E9, as the browser reports it: DB is 219, E1 is 225, E9 is 233.
    // A change of that token has to be made here too.
    expect(border).toBe('rgb(219, 225, 233)');
    await expectAccessible(page);
    await expectTouchTargets(page, 'home');
  },
);

readTest.describe('a tab that is not shown is out of reach', () => {
  for (const width of [412, 320]) {
    readTest(
      `at ${width} px: Tab walks the shown screen and the bar only`,
      async ({ browser, baseURL }) => {
        const context = await browser.newContext({ baseURL, viewport: { width, height: 800 } });
        const page = await context.newPage();
        await openApp(page);
        await signIn(page, accounts.admin.username, accounts.admin.password);
        // Home must have been shown before the switch; otherwise there would be no hidden screen
        // left behind for the walk to stray into.
        await expect(page.getByTestId('home.greeting')).toBeVisible();
        await page.getByTestId('tabs.portfolio').click();
        await expect(page.getByTestId('explorer.bar.count')).toContainText('دارایی');

        const walk = await tabWalk(page);
        // Mapped to names so that a failure lists the stops that should have been out of reach.
        expect(walk.filter((stop) => stop.hidden).map((stop) => stop.name)).toEqual([]);
        // The walk went all the way: through the explorer to the bar's last tab.
        expect(walk.map((stop) => stop.name)).toEqual(
          expect.arrayContaining(['جست‌وجو', 'خانه', 'حساب من']),
        );
        // The home screen is still there, but neither a reader nor a click reaches it.
        await expect(page.getByTestId('home.greeting')).toBeAttached();
        // `inert` takes a whole subtree out of focus, clicks and the accessibility tree, so it may
        // sit on any ancestor of the greeting; `closest` looks all the way up.
        expect(
          await page.getByTestId('home.greeting').evaluate((el) => el.closest('[inert]') !== null),
        ).toBe(true);
        await expectAccessible(page);
        await shot(page, `a11y-hidden-tab-${width}`);
        await context.close();
      },
    );
  }
});

readTest(
  'states are said on the web: tabs selected, hearts pressed and named',
  async ({ page }) => {
    await openApp(page);
    await signIn(page, accounts.viewer.username, accounts.viewer.password);
    await page.getByTestId('tabs.account').click();
    await expect(page.getByTestId('account.tab.profile')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('account.tab.shares')).toHaveAttribute('aria-selected', 'false');
    await page.getByTestId('account.tab.shares').click();
    await expect(page.getByTestId('account.tab.shares')).toHaveAttribute('aria-selected', 'true');

    await page.getByTestId('tabs.categories').click();
    // A count of exactly one fails both when no category tab is marked as selected and when two
    // are.
    await expect(
      page.locator('[data-testid^="categories.tab."][aria-selected="true"]'),
    ).toHaveCount(1);

    await page.getByTestId('tabs.portfolio').click();
    const hearts = page.locator('[data-testid^="asset.card."][data-testid$=".heart"]');
    // `evaluateAll` does not wait for elements. Waiting for the second heart makes sure there are
    // at least two names, without which the check for distinct names would prove nothing.
    await expect(hearts.nth(1)).toBeVisible();
    // Each heart is named with its asset, so two of them do not sound alike.
    const names = await hearts.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    expect(names[0]).toMatch(/^افزودن به علاقه‌مندی‌ها .+/);
    // A set drops repeats: ten hearts with two names alike would give 9 against 10.
    expect(new Set(names).size).toBe(names.length);
    const heart = hearts.first();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    expect(await heart.getAttribute('aria-label')).toMatch(/^حذف از علاقه‌مندی‌ها .+/);
    // The second click takes the asset out of the favourites again, so the account ends as it
    // began.
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
  },
);

/** The headings a reader meets on the shown screen, as [level, text], in reading order. */
async function outline(page: Page): Promise<[number, string][]> {
  // Screens of other tabs stay in the document, so headings under `inert` or `aria-hidden` are
  // left out, as are those with no box on the page. The level is the aria-level or, for a native
  // heading, the digit of its tag: "H2" gives 2.
  return page
    .locator('[role="heading"], h1, h2, h3, h4, h5, h6')
    .evaluateAll((els) =>
      els
        .filter((el) => !el.closest('[aria-hidden="true"], [inert]') && el.getClientRects().length)
        .map((el): [number, string] => [
          Number(el.getAttribute('aria-level') ?? el.tagName.slice(1)),
          (el.textContent ?? '').trim(),
        ]),
    );
}

/** Levels that go down more than one step at a time (a section with no page above it). */
function skipped(headings: [number, string][]): string[] {
  // The first heading may be at most level 1, and a later one at most one deeper than the heading
  // before it; going back up is free. Levels 1, 2, 3, 1 give nothing, while 1, 3 reports the 3. An
  // empty outline gives nothing either, so callers first wait for the screen.
  return headings.flatMap(([level, text], i) =>
    level > (i === 0 ? 1 : headings[i - 1]![0] + 1) ? [`${level} ${text}`] : [],
  );
}

readTest(
  'headings: the page title is level 1, a section 2, a block within it 3',
  async ({ page }) => {
    await openApp(page);
    await signIn(page, accounts.viewer.username, accounts.viewer.password);
    await expect(page.getByTestId('home.greeting')).toBeVisible();
    await expect(page.getByText('سهم هر نوع دارایی').first()).toBeVisible();
    const home = await outline(page);
    expect(skipped(home)).toEqual([]);
    expect(home).toContainEqual([3, 'سهم هر نوع دارایی']);

    await openApp(page, '/notifications');
    await expect(page.getByTestId('notifications')).toBeVisible();
    const inbox = await outline(page);
    expect(inbox[0]).toEqual([1, 'اعلان‌ها']);
    expect(skipped(inbox)).toEqual([]);

    await openApp(page, '/portfolio/ast-00001/report');
    await expect(page.getByTestId('report.block.history')).toBeAttached();
    const report = await outline(page);
    expect(skipped(report)).toEqual([]);
    expect(report).toContainEqual([1, 'گزارش کامل']);
    // A page with no blocks at all would also pass the check for skipped levels, so at least one
    // level 3 heading is asked for.
    expect(report.filter(([level]) => level === 3).length).toBeGreaterThan(0);

    await openApp(page, '/portfolio/ast-00001');
    await expect(page.getByTestId('asset.title')).toBeVisible();
    expect(skipped(await outline(page))).toEqual([]);

    await openApp(page, '/account');
    await expect(page.getByTestId('account.tab.profile')).toBeVisible();
    const account = await outline(page);
    // With no headings the optional access yields undefined, and the test fails on the comparison
    // instead of on a thrown TypeError.
    expect(account[0]?.[0]).toBe(1);
    expect(skipped(account)).toEqual([]);
  },
);

readTest(
  'a form error marks its field and describes it: profile and user editor',
  async ({ page }) => {
    await openApp(page);
    await signIn(page, accounts.admin.username, accounts.admin.password);
    await page.getByTestId('tabs.account').click();
    // Only the repetition is filled in, so it cannot match the password field and the form has to
    // refuse.
    await page.getByTestId('account.repeat').fill('only-the-repetition');
    await page.getByTestId('account.save').click();
    const message = (await page.getByTestId('account.error').textContent())!.trim();
    // An empty message would make the description check below pass for a field that has no
    // description.
    expect(message).not.toBe('');
    await expect(page.getByTestId('account.repeat')).toHaveAttribute('aria-invalid', 'true');
    await expect(page.getByTestId('account.repeat')).toHaveAccessibleDescription(message);
    await expect(page.getByTestId('account.first')).not.toHaveAttribute('aria-invalid', 'true');
    await expectAccessible(page);

    // A user name already taken: the server refuses, and the user name field is the one in error.
    await page.getByTestId('tabs.users').click();
    await page.getByTestId('users.new').click();
    // The other fields get values of their own, which leaves the taken user name as the reason for
    // the refusal.
    await page.getByTestId('users.sheet.username').fill(accounts.viewer.username);
    await page.getByTestId('users.sheet.fullName').fill('نام تکراری');
    await page.getByTestId('users.sheet.password').fill('long-enough-pass');
    await page.getByTestId('users.sheet.submit').click();
    const refusal = page.getByTestId('users.sheet.error');
    await expect(refusal).toBeVisible();
    const said = (await refusal.textContent())!.trim();
    await expect(page.getByTestId('users.sheet.username')).toHaveAttribute('aria-invalid', 'true');
    await expect(page.getByTestId('users.sheet.username')).toHaveAccessibleDescription(said);
    // Unlike the sign-in form, where the pair is refused together, the error here belongs to one
    // field and must not spread to the others.
    await expect(page.getByTestId('users.sheet.password')).not.toHaveAttribute(
      'aria-invalid',
      'true',
    );
    await expectAccessible(page);
    await shot(page, 'a11y-users-taken');
  },
);

readTest('nothing under an open sheet or overlay is a stop', async ({ page }) => {
  await openApp(page);
  await signIn(page, accounts.admin.username, accounts.admin.password);
  await page.getByTestId('tabs.users').click();
  await page.getByTestId('users.new').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  const sheet = await tabWalk(page);
  // An empty walk would satisfy the next check without testing anything, so the sheet must offer
  // more than two stops.
  expect(sheet.length).toBeGreaterThan(2);
  expect(sheet.filter((stop) => stop.hidden || !stop.inDialog)).toEqual([]);
  await page.keyboard.press('Escape');
  // The sheet has to be gone before the next click, since the tab bar under it is out of reach
  // while it is open.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByTestId('tabs.portfolio').click();
  await page.locator('[data-testid^="asset.card."][data-testid$=".image"]').first().click();
  await expect(page.getByTestId('viewer.bookmark')).toBeVisible();
  const overlay = await tabWalk(page);
  // Shows that the walk really went through the overlay's own controls before its stops are
  // judged.
  expect(overlay.map((stop) => stop.name)).toContain('viewer.bookmark');
  expect(overlay.filter((stop) => stop.hidden || !stop.inDialog)).toEqual([]);
});

// The admin's bar has six tabs, so at this width each gets about 53 px on average, the tightest
// case for the labels.
readTest('tab labels stay whole at 320 px wide', async ({ browser, baseURL }) => {
  const context = await browser.newContext({ baseURL, viewport: { width: 320, height: 640 } });
  const page = await context.newPage();
  await openApp(page);
  await signIn(page, accounts.admin.username, accounts.admin.password);
  await expect(page.getByTestId('tabs.index')).toBeVisible();
  expect(await cutLabels(page)).toEqual([]);
  await shot(page, 'a11y-tabs-320');
  await context.close();
});

readTest('tab labels stay whole with large text (an 18 px minimum font)', async ({ baseURL }) => {
  // Chromium's own minimum font size, as a user sets it, through its profile.
  const profile = mkdtempSync(join(tmpdir(), 'saroka-large-text-'));
  // The profile is still empty, and `writeFileSync` does not create missing directories.
  mkdirSync(join(profile, 'Default'));
  writeFileSync(
    join(profile, 'Default', 'Preferences'),
    JSON.stringify({
      webkit: { webprefs: { minimum_font_size: 18, minimum_logical_font_size: 18 } },
    }),
  );
  // The preferences file has to be written before this launch, because Chromium reads it at start.
  // A persistent context is used since an ordinary one does not run on a given profile directory.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    baseURL,
    viewport: { width: 412, height: 915 },
    args: ['--disable-gpu', '--no-first-run'],
  });
  // A persistent context usually opens with a page already there; that one is used before making
  // another.
  const page = context.pages()[0] ?? (await context.newPage());
  await page.setViewportSize({ width: 320, height: 640 });
  await page.goto('/');
  await expect(page.getByTestId('intro')).toBeVisible();
  // Once its entrance has run (the hint comes last), a picture of the whole intro at its smallest.
  const hint = page.getByText('برای ورود لمس کنید');
  await expect(hint).toBeVisible();
  await expect(hint.locator('..')).toHaveCSS('opacity', '1');
  await shot(page, 'a11y-intro-large-text-320');
  await page.setViewportSize({ width: 412, height: 915 });
  await openApp(page);
  await shot(page, 'a11y-sign-in-large-text');
  await signIn(page, accounts.viewer.username, accounts.viewer.password);
  await expect(page.getByTestId('tabs.index')).toBeVisible();
  expect(await cutLabels(page)).toEqual([]);
  await shot(page, 'a11y-tabs-large-text');
  // The signed-in page is narrowed in place, so the same bar is measured again at its smallest
  // with the large font.
  await page.setViewportSize({ width: 320, height: 640 });
  expect(await cutLabels(page)).toEqual([]);
  await shot(page, 'a11y-tabs-large-text-320');
  // For a persistent context this closes the browser as well.
  await context.close();
});

readTest(
  'the offline overlay: its wordmark drawn, modal, and scrolling at 320 × 640',
  async ({ browser, baseURL }) => {
    const context = await browser.newContext({ baseURL, viewport: { width: 320, height: 640 } });
    const page = await context.newPage();
    await openApp(page);
    await signIn(page, accounts.viewer.username, accounts.viewer.password);
    await expect(page.getByTestId('tabs.index')).toBeVisible();
    // The connection is cut after the app has loaded and signed in, so the overlay is drawn by a
    // running app and not replaced by the browser's own error page.
    await context.setOffline(true);
    const overlay = page.getByTestId('offline');
    await expect(overlay).toBeVisible();
    // The context is still offline, so the retry fails and brings up the failure line that the
    // layout checks below need.
    await page.getByTestId('offline.retry').click();
    await expect(page.getByTestId('offline.failed')).toBeVisible();

    const wordmark = overlay.locator(
      '[role="img"][aria-label="شرکت ساروکا و مدیریت دارایی نوشیکا"]',
    );
    await expect(wordmark).toBeVisible();
    // A broken image also counts as `complete`; only a natural width above 0 shows that the
    // picture was decoded.
    const drawn = await wordmark.evaluate((el) => {
      const img = el.querySelector('img');
      return img ? img.complete && img.naturalWidth > 0 : false;
    });
    expect(drawn).toBe(true);
    // The failure line and the wordmark do not overlap.
    const line = (await page.getByTestId('offline.failed').boundingBox())!;
    const mark = (await wordmark.boundingBox())!;
    expect(mark.y).toBeGreaterThanOrEqual(line.y + line.height);
    // It covers the whole window, and behind it nothing is reachable.
    const cover = (await overlay.boundingBox())!;
    expect([cover.x, cover.y, cover.width, cover.height]).toEqual([0, 0, 320, 640]);
    // Role queries skip what is hidden from the accessibility tree, so the tabs may still be in
    // the document while none is found here.
    await expect(page.getByRole('tab')).toHaveCount(0);
    // Its own button is the first stop of the keyboard.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('offline.retry')).toBeFocused();
    await expectAccessible(page);
    await expectTouchTargets(page, 'offline');
    await shot(page, 'a11y-offline-320-top');
    // Content taller than the window scrolls to the foot.
    const foot = overlay.getByText('سامانه آنلاین دارایی‌های مازاد');
    // The pointer is placed over the overlay so that the wheel scrolls it and nothing else.
    await page.mouse.move(160, 400);
    await page.mouse.wheel(0, 600);
    await expect(foot).toBeInViewport({ ratio: 1 });
    // The wordmark must still be whole with the overlay scrolled to its foot, so both are seen
    // together at the end.
    await expect(wordmark).toBeInViewport({ ratio: 1 });
    await shot(page, 'a11y-offline-320-foot');
    await context.close();
  },
);

readTest(
  'a stack header lines its back button up with the content; no route list',
  async ({ page }) => {
    await openApp(page, '/_sitemap');
    await signIn(page, accounts.viewer.username, accounts.viewer.password);
    await expect(page.getByTestId('notFound')).toBeVisible();
    // With `exact: false` the text matches as a part of a longer one and in either case, so
    // "Sitemap" in a title would be found too.
    await expect(page.getByText('sitemap', { exact: false })).toHaveCount(0);
    const back = (await page.getByTestId('header.back').boundingBox())!;
    // The window is 412 px wide, so the button's right edge must be at 396, leaving the 16 px of
    // `space.lg`.
    expect(412 - (back.x + back.width)).toBe(16);
    await expectAccessible(page);
    await expectTouchTargets(page, 'not found');
    await shot(page, 'a11y-not-found');
  },
);

readTest('glass turns opaque when the browser asks for reduced transparency', async ({ page }) => {
  // The preference is set through the DevTools protocol, which ties this test to Chromium. It is
  // sent before the app opens, so the first drawing already follows it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setEmulatedMedia', {
    features: [{ name: 'prefers-reduced-transparency', value: 'reduce' }],
  });
  await openApp(page);
  const tile = page.getByTestId('signin.logo');
  // An opaque colour is reported as `rgb(...)`; white at 0.9 would read `rgba(255, 255, 255, 0.9)`
  // and fail.
  await expect(tile).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});
