import type { APIRequestContext, Page } from '@playwright/test';

import { exploreParams } from '@core/query/exploreParams';
import { readLink } from '@core/query/link';
import type { ExploreResult } from '@core/query/results';
import type { Query } from '@core/query/vocabulary';
import { accounts } from './server';

const API = '/api/tarvo-mobile';

/** The server's own first page for a query, asked with a viewer's session. */
export async function answerFor(request: APIRequestContext, query: Query): Promise<ExploreResult> {
  const login = await request.post(`${API}/auth/login`, { data: accounts.viewer });
  const { token } = (await login.json()) as { token: string };
  const res = await request.post(`${API}/assets/explore`, {
    headers: { authorization: `Bearer ${token}` },
    data: { params: exploreParams(query, 1) },
  });
  return (await res.json()) as ExploreResult;
}

/** The query the page's address holds, or null when it holds none that reads. */
export function addressQuery(page: Page): Query | null {
  const url = new URL(page.url());
  const field = (name: string) => url.searchParams.get(name) ?? undefined;
  const link = readLink({
    q: field('q'),
    sort: field('sort'),
    bounds: field('bounds'),
    filters: field('filters'),
  });
  return link && link !== 'invalid' ? link.query : null;
}
