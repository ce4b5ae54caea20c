/*
 * Records the API requests sent during one visit and fails if the same resource was asked for more
 * than once. resourceOf turns a request into a comparable string, and the test collects those
 * strings while it walks from home to an asset, back, and to the same asset again. The listener is
 * attached before the app opens, so start-up requests are counted too.
 */
import type { Page, Request } from '@playwright/test';

import { openApp, signIn } from './support/app';
import { shots } from './support/checks';
import { accounts, expect, readTest } from './support/fixtures';

const API = '/api/tarvo-mobile';

/** A request as a resource: method, path with its query, and an explore's own parameters. */
function resourceOf(request: Request): string | null {
  const url = new URL(request.url());
  if (!url.pathname.startsWith(API)) return null;
  const path = url.pathname.slice(API.length) + url.search;
  if (path.startsWith('/auth/')) return null;
  // An explore's query travels in the body, so it is added to the string: two different queries to
  // one path count as two resources, the same query sent again as a repeat. A request without a
  // body adds nothing.
  const params = (request.postDataJSON() as { params?: string } | null)?.params;
  return `${request.method()} ${path}${params ? ` ${params}` : ''}`;
}

// Read anew at each showing by design: the unread count at every focus of home.
const readEachTime = ['GET /notifications/unread-count'];

async function openAsset(page: Page, id: string): Promise<void> {
  await page.getByTestId('tabs.portfolio').click();
  await page.getByTestId(`asset.card.${id}`).click();
  // A card opens a preview first; the asset's own screen is reached from there.
  await page.getByTestId('viewer.preview').getByTestId('viewer.details').click();
  await expect(page.getByTestId('asset.title')).toBeVisible();
}

readTest(
  'home, the explorer, an asset, back, home and the asset again ask for nothing twice',
  async ({ page }) => {
    const sent: string[] = [];
    page.on('request', (request) => {
      const resource = resourceOf(request);
      if (resource) sent.push(resource);
    });
    await openApp(page);
    await signIn(page, accounts.viewer.username, accounts.viewer.password);
    await expect(page.getByTestId('home.value.figure')).toBeVisible();
    await expect(page.getByTestId('analytics.types')).toBeVisible();

    await page.getByTestId('tabs.portfolio').click();
    await expect(page.getByTestId('explorer.bar.count')).toContainText('دارایی');
    const card = page.locator('[data-testid^="asset.card."][data-testid$=".image"]').first();
    // Cuts the id out of the test id: asset.card.ast-00001.image gives ast-00001.
    const id = (await card.getAttribute('data-testid'))!.slice(
      'asset.card.'.length,
      -'.image'.length,
    );
    await openAsset(page, id);
    await page.getByTestId('asset.header.back').click();
    await expect(page.getByTestId('explorer.bar.count')).toContainText('دارایی');

    await page.getByTestId('tabs.index').click();
    await expect(page.getByTestId('home.value.figure')).toBeVisible();
    await expect(page.getByTestId('analytics.types')).toBeVisible();
    await openAsset(page, id);
    await shots(page, 'data-asset-again');

    // The Set reduces repeats to one entry each, so a failure lists every offending resource once.
    const twice = [...new Set(sent)].filter(
      (r) => !readEachTime.includes(r) && sent.filter((s) => s === r).length > 1,
    );
    expect(twice).toEqual([]);
    // One catalogue list for every asset screen, one summary for home and the explorer.
    expect(sent.filter((r) => r === 'GET /catalogs')).toHaveLength(1);
    expect(sent.filter((r) => r === 'GET /assets/summary')).toHaveLength(1);
    // A length of exactly one also rules out zero, which the check for repeats would let through.
    // The id is encoded because it is compared with the path as it stands in the URL.
    expect(sent.filter((r) => r === `GET /assets/${encodeURIComponent(id)}`)).toHaveLength(1);
  },
);
