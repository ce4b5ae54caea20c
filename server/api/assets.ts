import { Hono, type Context } from 'hono';
import { z } from 'zod';

import type { AssetReport } from '../../core/assets/types';
import type { ExploreResult } from '../../core/query/results';
import { isSortKey } from '../../core/query/vocabulary';
import type { AppEnv, Deps } from '../context';
import { runQuery, type Criteria } from '../explore/engine';
import { ParamsError, parseParams } from '../explore/params';
import { summarize } from '../explore/summary';
import type { DocumentSigner } from '../files/signing';
import { readBody } from '../http/body';
import { refuse } from '../http/errors';
import { texts } from '../texts';

export const PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

const ExploreBody = z.object({ params: z.string().max(32_000) });

const noCriteria: Criteria = { words: [], facets: {}, ids: null, bounds: null, ranges: {} };

/** Documents on this server get a fresh signed link at every answer. */
export function signDocuments(report: AssetReport, signer: DocumentSigner): AssetReport {
  if (!report.documents) return report;
  return {
    ...report,
    documents: report.documents.map((d) =>
      d.url.startsWith('/files/') ? { ...d, url: signer.sign(d.url.split('?')[0] as string) } : d,
    ),
  };
}

/** `{"items": [...], ...rest}` with the stored item texts as they are. */
function jsonWithItems(c: Context, items: string[], rest: Record<string, unknown>): Response {
  const tail = JSON.stringify(rest);
  const text = `{"items":[${items.join(',')}]${tail === '{}' ? '' : `,${tail.slice(1, -1)}`}}`;
  return c.body(text, 200, { 'Content-Type': 'application/json' });
}

function listParam(text: string | undefined, fallback: number, max: number, name: string): number {
  if (text === undefined || text === '') return fallback;
  if (!/^\d{1,6}$/.test(text) || Number(text) < 1 || Number(text) > max) {
    refuse(400, texts.exploreField(name));
  }
  return Number(text);
}

export function assetRoutes(deps: Deps) {
  const routes = new Hono<AppEnv>();

  routes.post('/assets/explore', async (c) => {
    const { params } = await readBody(c, ExploreBody);
    let ask;
    try {
      ask = parseParams(params);
    } catch (error) {
      if (error instanceof ParamsError) refuse(400, error.message);
      throw error;
    }
    const index = await deps.portfolio.current();
    const answer = runQuery(index, {
      criteria: ask.criteria,
      sort: ask.sort,
      page: ask.page,
      pageSize: ask.countOnly ? 0 : PAGE_SIZE,
      zoom: ask.zoom,
      meta: ask.meta,
    });
    const items = await deps.portfolio.itemTexts(answer.rows.map((r) => index.ids[r] as string));
    const rest: Omit<ExploreResult, 'items'> = { total: answer.total };
    if (answer.meta) rest.meta = answer.meta;
    return jsonWithItems(c, items, rest);
  });

  routes.get('/assets/summary', async (c) => c.json(summarize(await deps.portfolio.current())));

  routes.get('/assets', async (c) => {
    const pageSize = listParam(c.req.query('pageSize'), PAGE_SIZE, MAX_PAGE_SIZE, 'pageSize');
    const page = listParam(c.req.query('page'), 1, 100_000, 'page');
    const sort = c.req.query('sort') || 'recent';
    if (!isSortKey(sort)) refuse(400, texts.exploreField('sort'));
    const index = await deps.portfolio.current();
    const answer = runQuery(index, {
      criteria: noCriteria,
      sort,
      page,
      pageSize,
      zoom: 5,
      meta: false,
    });
    const items = await deps.portfolio.itemTexts(answer.rows.map((r) => index.ids[r] as string));
    return jsonWithItems(c, items, {});
  });

  routes.get('/assets/:id', async (c) => {
    const report = await deps.portfolio.report(c.req.param('id'));
    if (!report) refuse(404, texts.assetNotFound);
    return c.json(signDocuments(report, deps.documents));
  });

  return routes;
}
