import type { Bounds, Query, RangeValue } from './vocabulary';
import { MAX_SEARCH_LENGTH, isFacetKey, isRangeKey, isSortKey } from './vocabulary';

function parse(text: string | null | undefined): unknown {
  if (!text) return {};
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function allStrings(list: unknown[]): list is string[] {
  return list.every((v) => typeof v === 'string');
}

/**
 * A valid query from stored or handed-over text. Never throws: what does not
 * parse, or is not an object, is the empty query; a member of the wrong shape
 * is dropped.
 */
export function decode(text: string | null | undefined): Query {
  const value = parse(text);
  const query: Query = {};
  if (!value || typeof value !== 'object' || Array.isArray(value)) return query;
  const out = query as Record<string, unknown>;
  for (const [key, member] of Object.entries(value)) {
    if (key === 'q' && typeof member === 'string') {
      query.q = member.slice(0, MAX_SEARCH_LENGTH);
    } else if (key === 'sort' && isSortKey(member)) {
      query.sort = member;
    } else if (!Array.isArray(member) || member.length === 0) {
      continue;
    } else if (key === 'bounds') {
      if (member.length === 4 && member.every((v) => typeof v === 'number' && isFinite(v))) {
        // + 0 turns -0 into 0, which is what the query's own JSON text reads back as.
        query.bounds = member.map((v: number) => v + 0) as Bounds;
      }
    } else if (!allStrings(member)) {
      continue;
    } else if (key === 'ids' || isFacetKey(key)) {
      out[key] = [...member];
    } else if (isRangeKey(key) && member.length === 2) {
      out[key] = [...member] as RangeValue;
    }
  }
  return query;
}
