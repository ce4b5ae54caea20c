import type { Query, QueryKey } from './vocabulary';

/**
 * A new query with one key set, or removed when the value is empty (no value, an
 * empty list, an empty sort key). A new province selection always clears the
 * city: cities belong to provinces. The given query is left as it was.
 */
export function update<K extends QueryKey>(
  query: Query,
  key: K,
  value?: Readonly<Query[K]> | null,
): Query {
  const next: Query = { ...query };
  if (key === 'province') delete next.city;
  // Every value of a query is a text or a list.
  const given = value as string | readonly unknown[] | null | undefined;
  if (given && given.length > 0) {
    // Lists are copied so that a later change to the caller's array cannot reach the query.
    (next as Record<string, unknown>)[key] = typeof given === 'string' ? given : [...given];
  } else {
    delete next[key];
  }
  return next;
}
