/*
 * Answers questions about the portfolio: a filtered exploration, a summary, a plain paged list and
 * one asset's report. Both list routes take the current index, ask the portfolio for matching
 * rows, turn those into ids and fetch the stored item texts, which are joined into the answer
 * without being parsed. The report route instead signs its document links for the account asking.
 */
import { Hono, type Context } from 'hono';
import { z } from 'zod';

import type { AssetReport } from '@core/assets/types';
import { sorts, type SortKey } from '@core/query/vocabulary';
import { accessOf } from '../auth/access';
import type { AppEnv, Deps } from '../context';
import type { Criteria } from '../explore/engine';
import { ParamsError, parseParams } from '../explore/params';
import type { DocumentSigner } from '../files/signing';
import { readBody } from '../http/body';
import { text } from '../http/text';
import { refuse } from '../http/errors';
import { texts } from '../texts';

export const PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

const ExploreBody = z.object({ params: text(32_000) });

/**
 * The plain list has no filters, so it passes this empty set of criteria to the same engine as the
 * exploration.
 */
const noCriteria: Criteria = { words: [], facets: {}, ids: null, bounds: null, ranges: {} };

/**
 * Documents that this server serves by signed link get a fresh one at every answer, made
 * for the account that asked.
 */
export function signDocuments(
  report: AssetReport,
  signer: DocumentSigner,
  account: string,
): AssetReport {
  if (!report.documents) return report;
  // The report passed in is not altered; the links go into a copy. Any query already on a link is
  // cut before signing, so "a.pdf?x=1" is signed as "a.pdf".
  return {
    ...report,
    documents: report.documents.map((d) =>
      accessOf('GET', d.url) === 'signed'
        ? { ...d, url: signer.sign(d.url.split('?')[0] as string, account) }
        : d,
    ),
  };
}

/** `{"items": [...], ...rest}` with the stored item texts as they are; `rest` is JSON. */
function jsonWithItems(c: Context, items: string[], rest = ''): Response {
  // `rest` is a run of fields without braces. Items `{"id":1}` and rest `"total":1` give
  // `{"items":[{"id":1}],"total":1}`.
  const text = `{"items":[${items.join(',')}]${rest === '' ? '' : `,${rest}`}}`;
  return c.body(text, 200, { 'Content-Type': 'application/json' });
}

/**
 * Reads a query value as a whole number from 1 to `max`. Out of range is an error, not clamped:
 * with a max of 100, "007" gives 7, while "0", "250", "-1" and "1.5" fail.
 */
const whole = (max: number) =>
  z
    .string()
    .regex(/^\d{1,6}$/)
    .transform(Number)
    .pipe(z.number().min(1).max(max));

/**
 * Defaults stand in only for absent parameters; an empty `page=` is present and fails.
 */
const ListQuery = z.object({
  pageSize: whole(MAX_PAGE_SIZE).default(PAGE_SIZE),
  page: whole(100_000).default(1),
  sort: z.enum(Object.keys(sorts) as [SortKey, ...SortKey[]]).default('recent'),
});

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
    // Rows in the answer are positions in this index, so ids must be read from the same object,
    // and the texts asked for by its version. Fetching the index again midway could pair rows with
    // other assets.
    const index = await deps.portfolio.current();
    // A count-only question asks for a page of 0 rows; the total is still sent.
    const answer = await deps.portfolio.exploreText(index, {
      criteria: ask.criteria,
      sort: ask.sort,
      page: ask.page,
      pageSize: ask.countOnly ? 0 : PAGE_SIZE,
      zoom: ask.zoom,
      meta: ask.meta,
    });
    const items = await deps.portfolio.itemTexts(
      answer.rows.map((r) => index.ids.at(r) as string),
      index.version,
    );
    // The fields of `ExploreResult` after its items, the meta as the explore worker wrote it.
    const rest = `"total":${answer.total}${answer.meta === null ? '' : `,"meta":${answer.meta}`}`;
    return jsonWithItems(c, items, rest);
  });

  routes.get('/assets/summary', async (c) =>
    c.json(await deps.portfolio.summaryOf(await deps.portfolio.current())),
  );

  routes.get('/assets', async (c) => {
    const query = ListQuery.safeParse(c.req.query());
    // The refusal names the first parameter that failed.
    if (!query.success) {
      refuse(400, texts.exploreField(String(query.error.issues[0]?.path[0] ?? '')));
    }
    const { pageSize, page, sort } = query.data;
    const index = await deps.portfolio.current();
    const answer = await deps.portfolio.explore(index, {
      criteria: noCriteria,
      sort,
      page,
      pageSize,
      zoom: 5,
      meta: false,
    });
    const items = await deps.portfolio.itemTexts(
      answer.rows.map((r) => index.ids.at(r) as string),
      index.version,
    );
    return jsonWithItems(c, items);
  });

  routes.get('/assets/:id', async (c) => {
    const report = await deps.portfolio.report(c.req.param('id'));
    if (!report) refuse(404, texts.assetNotFound);
    return c.json(signDocuments(report, deps.documents, c.var.session.user.id));
  });

  return routes;
}
