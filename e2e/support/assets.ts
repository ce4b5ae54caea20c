import type { APIRequestContext, Page } from '@playwright/test';

import type { AssetReport } from '@core/assets/types';
import type { Catalog } from '@core/catalogs';
import { asciiDigits } from '@core/digits';
import type { AssetList, PortfolioSummary } from '@core/query/results';
import { accounts } from './server';

const API = '/api/tarvo-mobile';

/** The server's own answers, read with a session of the viewer's: what a test expects to see. */
export async function portal(request: APIRequestContext) {
  const login = await request.post(`${API}/auth/login`, { data: accounts.viewer });
  const { token } = (await login.json()) as { token: string };
  const headers = { authorization: `Bearer ${token}` };
  const get = async <T>(path: string): Promise<T> => {
    const res = await request.get(`${API}${path}`, { headers });
    if (!res.ok()) throw new Error(`${path}: ${res.status()}`);
    return (await res.json()) as T;
  };
  return {
    catalogs: () => get<Catalog[]>('/catalogs'),
    asset: (id: string) => get<AssetReport>(`/assets/${encodeURIComponent(id)}`),
    assets: (page = 1) => get<AssetList>(`/assets?page=${page}&pageSize=40`),
    summary: () => get<PortfolioSummary>('/assets/summary'),
  };
}

/** Whether a catalogue of the list belongs to this asset code (digits folded on both sides). */
export function hasCatalog(catalogs: readonly Catalog[], code: string | null | undefined): boolean {
  return !!code && catalogs.some((c) => asciiDigits(c.assetId) === asciiDigits(code));
}

/** A share sheet that always shares, keeping what it was given (before the page loads). */
export async function stubShare(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const sent: string[] = [];
    (window as unknown as { sharedTexts: string[] }).sharedTexts = sent;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: { text: string }) => {
        sent.push(data.text);
        return Promise.resolve();
      },
    });
  });
}

/** The texts the stubbed share sheet was given. */
export function sharedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts);
}

/** The share history of the signed-in user's stored record, as ids and titles. */
export async function shareHistory(page: Page): Promise<{ ids: string[]; titles: string[] }[]> {
  return page.evaluate(() => {
    const out: { ids: string[]; titles: string[] }[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      const text = localStorage.getItem(key) ?? '';
      if (!text.includes('"shared"')) continue;
      try {
        const record = JSON.parse(text) as { shared?: { ids: string[]; titles: string[] }[] };
        for (const s of record.shared ?? []) out.push({ ids: s.ids, titles: s.titles });
      } catch {
        // Not a personal record.
      }
    }
    return out;
  });
}

/** The asset page's tabs after the first, each with the element its content shows. */
export const ASSET_TABS = [
  ['valuation', 'valuation.card'],
  ['evaluation', 'asset.pane.evaluation'],
  ['legal', 'legal.card'],
  ['gallery', 'asset.pane.gallery'],
  ['location', 'asset.pane.location'],
  ['guard', 'asset.pane.guard'],
  ['catalog', 'catalog.card'],
] as const;
