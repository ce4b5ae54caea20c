import { dayKey } from '../../core/dates';
import { normalize } from '../../core/query/normalize';
import {
  facets,
  isFacetKey,
  isRangeKey,
  ranges,
  sorts,
  type Bounds,
  type FacetKey,
  type RangeKey,
  type SortKey,
} from '../../core/query/vocabulary';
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

/** What `parseParams` answers for malformed input: the Persian text of the 400. */
export class ParamsError extends Error {}

const MAX_Q = 200;
const MAX_VALUES = 500;
const MAX_IDS = 5000;
const MAX_TEXT = 200;
const MAX_PAGE = 100_000;
const FIELDS = ['q', 'sort', 'bounds', 'filters', 'page', 'zoom', 'meta', 'countOnly'] as const;
const DATE_KEYS: ReadonlySet<RangeKey> = new Set(['approval', 'visit', 'appraisal']);
// Toman travels, rial is stored: 1 toman = 10 rial.
const RIAL_PER_TOMAN = 10;
const NUMBER = /^(\d+(\.\d*)?|\.\d+)$/;

function bad(name: string): never {
  throw new ParamsError(texts.exploreField(name));
}

function integer(
  text: string | undefined,
  name: string,
  min: number,
  max: number,
  fallback: number,
) {
  if (text === undefined) return fallback;
  if (!/^\d{1,7}$/.test(text)) bad(name);
  const value = Number(text);
  if (value < min || value > max) bad(name);
  return value;
}

function flag(text: string | undefined, name: string): boolean {
  if (text === undefined) return false;
  if (text !== '0' && text !== '1') bad(name);
  return text === '1';
}

function bounds(text: string): Bounds {
  const parts = text.split(',');
  if (parts.length !== 4) bad('bounds');
  const values = parts.map((p) => (p.trim() === '' ? NaN : Number(p)));
  if (!values.every(Number.isFinite)) bad('bounds');
  return values as Bounds;
}

function strings(value: unknown, max: number, name: string): string[] {
  if (!Array.isArray(value) || value.length > max) bad(name);
  if (!value.every((v) => typeof v === 'string' && v.length <= MAX_TEXT)) bad(name);
  return value as string[];
}

/** One end of a range in the index's unit, null for an open end. */
function rangeEnd(key: RangeKey, text: string): number | null {
  const folded = normalize(text);
  if (folded === '') return null;
  if (DATE_KEYS.has(key)) {
    const day = dayKey(folded);
    if (!day) bad(ranges[key]);
    return Number(day.replace(/\//g, ''));
  }
  if (!NUMBER.test(folded)) bad(ranges[key]);
  const amount = Number(folded);
  return key === 'price' || key === 'rate' ? amount * RIAL_PER_TOMAN : amount;
}

function readFilters(text: string): Omit<Criteria, 'words' | 'bounds'> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    bad('filters');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) bad('filters');
  const criteria: Omit<Criteria, 'words' | 'bounds'> = { facets: {}, ids: null, ranges: {} };
  for (const [key, value] of Object.entries(parsed)) {
    if (isFacetKey(key)) {
      const list = strings(value, MAX_VALUES, facets[key]);
      if (list.length) criteria.facets[key as FacetKey] = list;
    } else if (isRangeKey(key)) {
      const pair = strings(value, 2, ranges[key]);
      if (pair.length !== 2) bad(ranges[key]);
      const from = rangeEnd(key, pair[0] as string);
      const to = rangeEnd(key, pair[1] as string);
      if (from !== null || to !== null) criteria.ranges[key] = [from, to];
    } else if (key === 'ids') {
      const list = strings(value, MAX_IDS, 'ids');
      if (list.length) criteria.ids = list;
    } else {
      bad(key);
    }
  }
  return criteria;
}

/**
 * Reads the `params` text of an explore request: form-encoded fields, the
 * facet, range and id keys as JSON inside `filters`. Throws `ParamsError` with
 * the Persian text to answer when anything is malformed.
 */
export function parseParams(params: string): ExploreParams {
  const form = new URLSearchParams(params);
  const field: Partial<Record<(typeof FIELDS)[number], string>> = {};
  for (const name of FIELDS) {
    const all = form.getAll(name);
    if (all.length > 1) bad(name);
    if (all.length === 1) field[name] = all[0];
  }
  const q = field.q ?? '';
  if (q.length > MAX_Q) bad('q');
  const sort = field.sort ?? 'recent';
  if (!Object.prototype.hasOwnProperty.call(sorts, sort)) bad('sort');
  const rest = readFilters(field.filters ?? '{}');
  return {
    criteria: {
      ...rest,
      words: normalize(q).split(/\s+/).filter(Boolean),
      bounds: field.bounds === undefined ? null : bounds(field.bounds),
    },
    sort: sort as SortKey,
    page: integer(field.page, 'page', 1, MAX_PAGE, 1),
    zoom: integer(field.zoom, 'zoom', 1, 18, 5),
    meta: flag(field.meta, 'meta'),
    countOnly: flag(field.countOnly, 'countOnly'),
  };
}
