import { dayKey } from '../dates';
import { decode } from '../query/decode';
import type { Query } from '../query/vocabulary';
import { isCollection } from './entries';
import type { Entry } from './record';

/**
 * The query that counts what a saved search found since it was last opened: its own
 * query with the approval range starting on the day it was opened (a later start of its
 * own stands). Approvals are known by the day only, so a search opened today has nothing
 * to count until tomorrow, and from then on the day of opening is counted whole: an
 * approval later that day is never missed. Null for a collection, a search never opened
 * since this was kept, or an opening that does not read.
 */
export function newSinceQuery(entry: Entry, now: number): Query | null {
  if (isCollection(entry) || typeof entry.lastOpenedAt !== 'string') return null;
  const opened = dayKey(entry.lastOpenedAt);
  const today = dayKey(new Date(now).toISOString());
  if (!opened || !today || opened >= today) return null;
  const query = decode(JSON.stringify(entry.query));
  const [from = '', to = ''] = query.approval ?? [];
  const own = from ? dayKey(from) : '';
  return { ...query, approval: [own && own > opened ? from : opened, to] };
}
