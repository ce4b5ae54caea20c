import { formEncode } from '../formEncode';
import { queryFields } from './link';
import type { Query } from './vocabulary';

/**
 * The form-encoded parameters of one explore request. Search text, sort and
 * bounds travel as fields of their own; every other key goes in `filters`, in
 * the query's own order.
 */
export function exploreParams(query: Query, page: number, countOnly = false, zoom = 5): string {
  const fields: [string, string][] = queryFields(query);
  fields.push(
    ['page', String(page)],
    ['zoom', String(zoom)],
    ['meta', page === 1 ? '1' : '0'],
    ['countOnly', countOnly ? '1' : '0'],
  );
  return formEncode(fields);
}
