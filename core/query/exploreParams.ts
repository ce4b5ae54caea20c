import { formEncode } from '../formEncode';
import type { Query } from './vocabulary';

/**
 * The form-encoded parameters of one explore request. Search text, sort and
 * bounds travel as fields of their own; every other key goes in `filters`, in
 * the query's own order.
 */
export function exploreParams(query: Query, page: number, countOnly = false, zoom = 5): string {
  const { q, sort, bounds, ...rest } = query;
  const fields: [string, string][] = [];
  if (q) fields.push(['q', q]);
  if (sort) fields.push(['sort', sort]);
  if (bounds) fields.push(['bounds', bounds.map(String).join(',')]);
  fields.push(
    ['filters', JSON.stringify(rest)],
    ['page', String(page)],
    ['zoom', String(zoom)],
    ['meta', page === 1 ? '1' : '0'],
    ['countOnly', countOnly ? '1' : '0'],
  );
  return formEncode(fields);
}
