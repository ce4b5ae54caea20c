/*
 * Turns the form-encoded text of an explore request into checked criteria and paging values. The
 * outer fields go through one schema, then the JSON inside `filters` goes through a second, strict
 * one that also converts each range to the index's units. What passes is gathered into a
 * `Criteria` with empty keys left out. A failure at either stage is thrown as a `ParamsError`,
 * which names the field where it can.
 */
import { z } from 'zod';

import { dayKey } from '@core/dates';
import { normalize } from '@core/query/normalize';
import {
  facets,
  ranges,
  sorts,
  type Bounds,
  type FacetKey,
  type RangeKey,
  type SortKey,
} from '@core/query/vocabulary';
import { texts } from '../texts';
import type { Criteria } from './engine';

/** An explore request as read from its form-encoded parameters. */
export type ExploreParams = {
  criteria: Criteria;
  sort: SortKey;
  page: number;
  zoom: number;
  meta: boolean;
  countOnly: boolean;
};

/** What `parseParams` throws for malformed input: the Persian text of the 400. */
export class ParamsError extends Error {}

const FIELDS = ['q', 'sort', 'bounds', 'filters', 'page', 'zoom', 'meta', 'countOnly'] as const;
const DATE_KEYS: ReadonlySet<string> = new Set(['approval', 'visit', 'appraisal']);
// Toman travels, rial is stored: 1 toman = 10 rial.
const RIAL_PER_TOMAN = 10;
/**
 * Digits with an optional fraction, so `5.` and `.5` pass, while a sign or an exponent (`-5`,
 * `1e9`) does not.
 */
const NUMBER = /^(\d+(\.\d*)?|\.\d+)$/;

/**
 * The pattern runs before `Number`, which would otherwise read an empty text as 0 and let `1.5`
 * through as a number.
 */
const whole = (min: number, max: number) =>
  z
    .string()
    .regex(/^\d{1,7}$/)
    .transform(Number)
    .pipe(z.number().min(min).max(max));

const flag = z.enum(['0', '1']).transform((v) => v === '1');

/**
 * A blank part becomes NaN, as `Number('')` would give 0 and `0.1,,0.3,0.4` would pass as a real
 * box. `z.number()` refuses NaN, and the tuple any count but four.
 */
const bounds = z
  .string()
  .transform((text) => text.split(',').map((p) => (p.trim() === '' ? NaN : Number(p))))
  .pipe(z.tuple([z.number(), z.number(), z.number(), z.number()]));

const Fields = z.object({
  q: z.string().max(200).default(''),
  sort: z.enum(Object.keys(sorts) as [SortKey, ...SortKey[]]).default('recent'),
  bounds: bounds.optional(),
  filters: z.string().default('{}'),
  page: whole(1, 100_000).default(1),
  zoom: whole(1, 18).default(5),
  meta: flag.default(false),
  countOnly: flag.default(false),
});

/** One end of a range in the index's unit: null for an open end, undefined when unreadable. */
function rangeEnd(key: RangeKey, text: string): number | null | undefined {
  const folded = normalize(text);
  // Null and undefined must stay apart: an empty end is a valid open end, an unreadable one fails
  // the whole request.
  if (folded === '') return null;
  if (DATE_KEYS.has(key)) {
    const day = dayKey(folded);
    // With the slashes gone, 1403/01/01 becomes 14030101, and such numbers compare in the order of
    // the days.
    return day ? Number(day.replace(/\//g, '')) : undefined;
  }
  if (!NUMBER.test(folded)) return undefined;
  const amount = Number(folded);
  // Only these two are amounts of money; areas are already in the index's unit.
  return key === 'price' || key === 'rate' ? amount * RIAL_PER_TOMAN : amount;
}

const labelList = z.array(z.string().max(200)).max(500);

function range(key: RangeKey) {
  return z.tuple([z.string().max(40), z.string().max(40)]).transform((pair, ctx) => {
    const ends = pair.map((end) => rangeEnd(key, end));
    // Tested against undefined exactly, since null (open) and 0 are good ends.
    if (ends.some((end) => end === undefined)) {
      ctx.addIssue({ code: 'custom', message: 'unreadable' });
      return z.NEVER;
    }
    return ends as [number | null, number | null];
  });
}

/**
 * Strict, so a misspelt key is refused rather than dropped, which would quietly answer a broader
 * query.
 */
const Filters = z.strictObject({
  ...(Object.fromEntries(
    (Object.keys(facets) as FacetKey[]).map((key) => [key, labelList.optional()]),
  ) as Record<FacetKey, z.ZodOptional<typeof labelList>>),
  ...(Object.fromEntries(
    (Object.keys(ranges) as RangeKey[]).map((key) => [key, range(key).optional()]),
  ) as Record<RangeKey, z.ZodOptional<ReturnType<typeof range>>>),
  ids: z.array(z.string().max(200)).max(5000).optional(),
});

/** The Persian text naming the first field that failed. */
function problem(error: z.ZodError): string {
  // The first step of the path is the field or filter key, even when the fault lies deeper, as in
  // the second label of a list. An unknown filter key is reported with an empty path and so gets
  // the general text.
  const key = String(error.issues[0]?.path[0] ?? '');
  const label =
    (facets as Record<string, string>)[key] ?? (ranges as Record<string, string>)[key] ?? key;
  return key ? texts.exploreField(label) : texts.exploreInvalid;
}

function parsed<T extends z.ZodType>(schema: T, value: unknown): z.output<T> {
  const result = schema.safeParse(value);
  if (!result.success) throw new ParamsError(problem(result.error));
  return result.data;
}

/**
 * Reads the `params` text of an explore request: form-encoded fields, the
 * facet, range and id keys as JSON inside `filters`. Throws `ParamsError` with
 * the Persian text to answer when anything is malformed. Empty lists and ranges
 * open at both ends count as absent.
 */
export function parseParams(params: string): ExploreParams {
  const form = new URLSearchParams(params);
  const given: Partial<Record<(typeof FIELDS)[number], string>> = {};
  for (const name of FIELDS) {
    // `get` would silently take the first of several values; a repeated field is refused instead.
    // An absent one is left unset so that its schema default applies.
    const all = form.getAll(name);
    if (all.length > 1) throw new ParamsError(texts.exploreField(name));
    if (all.length === 1) given[name] = all[0];
  }
  const fields = parsed(Fields, given);
  let json: unknown;
  try {
    json = JSON.parse(fields.filters);
  } catch {
    throw new ParamsError(texts.exploreField('filters'));
  }
  // `null` and lists are valid JSON and have `typeof` 'object', so each needs its own test.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new ParamsError(texts.exploreField('filters'));
  }
  const filters = parsed(Filters, json);
  // Splitting an empty search text gives one empty word, which `filter(Boolean)` removes. Empty
  // `ids` become null because `markFailures` takes any list as a key of the query, and an empty
  // one would exclude every row.
  const criteria: Criteria = {
    words: normalize(fields.q).split(/\s+/).filter(Boolean),
    facets: {},
    ids: filters.ids?.length ? filters.ids : null,
    bounds: (fields.bounds as Bounds | undefined) ?? null,
    ranges: {},
  };
  for (const key of Object.keys(facets) as FacetKey[]) {
    const list = filters[key];
    // An empty list is left out for the same reason: with no label chosen, every row would fail
    // the facet.
    if (list?.length) criteria.facets[key] = list;
  }
  for (const key of Object.keys(ranges) as RangeKey[]) {
    const pair = filters[key];
    // Compared with null, not by truth, so a range from 0 is kept.
    if (pair && (pair[0] !== null || pair[1] !== null)) criteria.ranges[key] = pair;
  }
  return {
    criteria,
    sort: fields.sort,
    page: fields.page,
    zoom: fields.zoom,
    meta: fields.meta,
    countOnly: fields.countOnly,
  };
}
