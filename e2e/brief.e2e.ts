/*
 * Checks the text that the brief share action sends, for a filtered set and for a saved
 * collection, and that the action stays readable with doubled text on a narrow screen. The page's
 * share is stubbed first, so the sent text can be read back. The same query is then put to the
 * server directly, and expectedBrief builds the whole message from that answer for an exact
 * comparison.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { IMMEDIATE_SALE } from '@core/explorer/rules';
import { personalKey } from '@core/personal/personalKey';
import type { ExploreResult } from '@core/query/results';
import { num, persianDigits, rialShort } from '@core/theme/numbers';
import { openApp, signIn } from './support/app';
import { sharedTexts, stubShare } from './support/assets';
import { cutTexts, expectAccessible, scaleText, shots } from './support/checks';
import { addressQuery, answerFor } from './support/explore';
import { accounts, expect, readTest, shot } from './support/fixtures';

const API = '/api/tarvo-mobile';
const RLM = '\u200F';
const NO_VALUE = 'ارزش ثبت نشده';

/**
 * Logs in through the API, apart from the browser: the token serves direct requests, and the user
 * id is part of the key under which the collections are stored.
 */
async function viewer(request: APIRequestContext) {
  const login = await request.post(`${API}/auth/login`, { data: accounts.viewer });
  return (await login.json()) as { token: string; user: { id: string } };
}

/**
 * The brief a reader should receive for the server's answer, written out here line by
 * line; links are checked by their path, the site's origin being the build's.
 */
function expectedBrief(label: string, answer: ExploreResult, origin: string): string {
  const meta = answer.meta!;
  // A missing facet counts as zero immediate sales.
  const immediate = meta.facets.capability?.find((f) => f.label === IMMEDIATE_SALE)?.count ?? 0;
  // Both amounts depend on at least one valued asset, which also avoids dividing by zero. The
  // average runs over valued assets only: a sum of 80 over 4 valued out of 5 gives 20, not 16.
  const lines = [
    `خلاصه ${label}`,
    `تعداد: ${num(answer.total)} دارایی`,
    `ارزش کل: ${meta.valued > 0 ? rialShort(meta.sum) : NO_VALUE}`,
    `میانگین ارزش: ${meta.valued > 0 ? rialShort(meta.sum / meta.valued) : NO_VALUE}`,
    `فروش فوری: ${num(immediate)}`,
  ];
  const named = answer.items.slice(0, 10);
  named.forEach((a, i) => {
    // Testing the type keeps an appraisal of 0 as a value, while null or a missing one gets the
    // fallback text.
    const value = typeof a.appraisalValue === 'number' ? rialShort(a.appraisalValue) : NO_VALUE;
    const title = persianDigits(a.title.trim() || '—');
    lines.push('', `${RLM}${num(i + 1)}. ${title}: ${value}`);
    // An empty asset code falls back to the id. The mark in front keeps a line that opens with a
    // Latin address running right to left.
    lines.push(`${RLM}${origin}/property/${encodeURIComponent(a.assetCode || a.id)}`);
  });
  // With 23 assets, 10 are named and the closing line says 13 more; with exactly 10 or fewer it is
  // left out.
  if (named.length > 0 && answer.total > named.length) {
    lines.push('', `و ${num(answer.total - named.length)} دارایی دیگر`);
  }
  return lines.join('\n');
}

/**
 * Takes what stands between the mark and the first property path, or an empty string when the text
 * holds no link.
 */
const originOf = (text: string) => /\u200F(\S+)\/property\//.exec(text)?.[1] ?? '';

async function filterByProvince(page: Page): Promise<void> {
  await openApp(page, '/portfolio');
  await signIn(page, accounts.viewer.username, accounts.viewer.password);
  await page.getByTestId('tabs.portfolio').click();
  await expect(page.getByTestId('explorer.bar.count')).toContainText('دارایی');
  await page.getByTestId('explorer.bar.filters').click();
  await page.getByTestId('filters.group.0.header').click();
  await page.locator('[data-testid^="filters.field.province.option."]').first().click();
  await page.getByTestId('filters.apply').click();
  await expect(page.getByTestId('filters')).toHaveCount(0);
  // The address is updated after the panel closes, and callers read the query from it straight
  // away, so the helper waits until exactly one province is there.
  await expect.poll(() => addressQuery(page)?.province?.length).toBe(1);
}

readTest('"اشتراک خلاصه" of a filtered set shares its brief exactly', async ({ page, request }) => {
  await stubShare(page);
  await filterByProvince(page);
  const query = addressQuery(page)!;
  const province = query.province![0]!;

  const share = page.getByTestId('explorer.summary.share.brief');
  await expect(share).toHaveText('اشتراک خلاصه');
  await shots(page, 'brief-summary');
  await expectAccessible(page);
  await share.click();
  await expect.poll(async () => (await sharedTexts(page)).length).toBe(1);
  const [sent = ''] = await sharedTexts(page);
  const answer = await answerFor(request, query);
  // The origin comes from the sent text itself, so everything except the site's address is
  // compared.
  expect(sent).toBe(expectedBrief(`استان • ${persianDigits(province)}`, answer, originOf(sent)));
  // Every line reads right to left, wherever it is pasted.
  for (const line of sent.split('\n').filter(Boolean))
    expect(line).toMatch(/^[\u200F\u0600-\u06FF]/);
});

readTest('a collection shares its brief under its name', async ({ page, request }) => {
  await stubShare(page);
  const { token, user } = await viewer(request);
  const list = await request.get(`${API}/assets?pageSize=3`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const ids = ((await list.json()) as { items: { id: string }[] }).items.map((a) => a.id);
  const name = 'پیشنهاد هیئت مدیره';

  await openApp(page);
  await signIn(page, accounts.viewer.username, accounts.viewer.password);
  await expect(page.getByTestId('tabs.index')).toBeVisible();
  // Local storage belongs to an origin, so this runs once the app is open. The values go in as an
  // argument because the function executes in the browser and cannot see the test's variables.
  await page.evaluate(
    ([k, text]) => localStorage.setItem(k as string, text as string),
    [personalKey(user.id), JSON.stringify({ entries: [{ name, query: { ids } }] })],
  );
  // A fresh load makes the app read the collection just written to storage.
  await openApp(page, '/favorites');
  const share = page.getByTestId(`library.entry.${name}.brief`);
  await expect(share).toHaveText('اشتراک خلاصه');
  await expectAccessible(page);
  await shots(page, 'brief-collection');
  await share.click();
  await expect.poll(async () => (await sharedTexts(page)).length).toBe(1);
  const [sent = ''] = await sharedTexts(page);
  const answer = await answerFor(request, { ids });
  expect(sent).toBe(expectedBrief(name, answer, originOf(sent)));
});

readTest(
  'the summary keeps its share action whole with text at twice its size',
  async ({ page }) => {
    // Text scale and width are set before the app opens, so the layout is built under both from
    // the start.
    await scaleText(page, 2);
    await page.setViewportSize({ width: 320, height: 915 });
    await filterByProvince(page);
    const summary = page.getByTestId('explorer.summary');
    await expect(summary.getByTestId('explorer.summary.share.brief')).toBeVisible();
    // The action stands past the fold: the list is scrolled to it.
    await summary.hover();
    // The wheel acts on whatever is under the pointer, which is why the summary is hovered first.
    await page.mouse.wheel(0, 500);
    await shot(page, 'brief-summary-doubled-320');
    expect(await cutTexts(summary.getByTestId('explorer.summary.share.brief'))).toEqual([]);
  },
);
