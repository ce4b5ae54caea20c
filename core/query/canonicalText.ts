import type { Query } from './vocabulary';

/**
 * The identity of a query: its JSON text with members in ascending key order and
 * absent members left out, so equal queries give equal texts whatever their order.
 */
export function canonicalText(query: Query): string {
  const entries = Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify(Object.fromEntries(entries));
}
