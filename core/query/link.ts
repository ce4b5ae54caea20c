import { formEncode } from '../formEncode';
import { canonicalText } from './canonicalText';
import { decode } from './decode';
import type { Query } from './vocabulary';

/** The address fields that carry a query: those of the explore exchange, nothing more. */
export const LINK_FIELDS = ['q', 'sort', 'bounds', 'filters'] as const;
export type LinkField = (typeof LINK_FIELDS)[number];

/**
 * A query as the fields the explore exchange sends it in: search text, sort and
 * bounds on their own, every other key as JSON in `filters`, which is always
 * there (so an empty query still says it is one).
 */
export function queryFields(query: Query): [LinkField, string][] {
  const { q, sort, bounds, ...rest } = query;
  const fields: [LinkField, string][] = [];
  if (q) fields.push(['q', q]);
  if (sort) fields.push(['sort', sort]);
  if (bounds) fields.push(['bounds', bounds.map(String).join(',')]);
  fields.push(['filters', JSON.stringify(rest)]);
  return fields;
}

/** The query as the search part of an address, without the "?". */
export function linkSearch(query: Query): string {
  return formEncode(queryFields(query));
}

/** What an address says of a query: none, one, or one that could not be read. */
export type LinkQuery = { query: Query } | 'invalid' | null;

type RawFields = Partial<Record<LinkField, string | undefined>>;

function parseObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

// Strict: Number() would read "" or " " as 0.
const NUMBER = /^-?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/**
 * The query an address carries, read back from its fields. A link either reads
 * whole or not at all: a field of the wrong shape, or any member the query model
 * would drop, makes it invalid rather than a silently narrower query.
 */
export function readLink(raw: RawFields): LinkQuery {
  if (LINK_FIELDS.every((f) => raw[f] === undefined)) return null;
  // No prototype: a member named "__proto__" stays a member, and so is refused below.
  const value: Record<string, unknown> = Object.create(null);
  if (raw.filters !== undefined) {
    const rest = parseObject(raw.filters);
    if (!rest) return 'invalid';
    for (const [key, member] of Object.entries(rest)) value[key] = member;
  }
  if (raw.q) value.q = raw.q;
  if (raw.sort !== undefined) value.sort = raw.sort;
  if (raw.bounds !== undefined) {
    const parts = raw.bounds.split(',');
    if (!parts.every((p) => NUMBER.test(p))) return 'invalid';
    value.bounds = parts.map(Number);
  }
  const query = decode(JSON.stringify(value));
  return Object.keys(query).length === Object.keys(value).length ? { query } : 'invalid';
}

/** Whether two queries are the same query, whatever the order of their members. */
export function sameQuery(a: Query, b: Query): boolean {
  return canonicalText(a) === canonicalText(b);
}
