import type { Query } from '../query/vocabulary';

/** A private collection (its query holds only `ids`) or a saved search (a query without `ids`). */
export type Entry = {
  name: string;
  query: Query;
  star?: boolean;
  /** A saved search's last opening (ISO 8601, UTC); what is new is counted from its day. */
  lastOpenedAt?: string;
};

export type Share = {
  ids: string[];
  titles: string[];
  /** ISO 8601 in UTC with milliseconds. */
  createdAt: string;
};

/**
 * One user's record on the device. Members that a newer version wrote and this
 * one does not know ride along on the same object and are written back.
 */
export type PersonalRecord = {
  ids: string[];
  recent: string[];
  searches: string[];
  entries: Entry[];
  shared: Share[];
  /** A key of `modes`, as far as this version wrote it; readers fall back to "list". */
  mode: string;
};

/** The members in the order they are written. */
export const MEMBERS = ['ids', 'recent', 'searches', 'entries', 'shared', 'mode'] as const;

export function emptyRecord(): PersonalRecord {
  return { ids: [], recent: [], searches: [], entries: [], shared: [], mode: 'list' };
}

/** The stored text: the known members first and in order, then the carried ones as they came. */
export function recordText(p: PersonalRecord): string {
  const known = new Set<string>(MEMBERS);
  const all = p as unknown as Record<string, unknown>;
  const order = [...MEMBERS, ...Object.keys(all).filter((k) => !known.has(k))];
  const parts: string[] = [];
  for (const key of order) {
    const text = JSON.stringify(all[key]);
    if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${parts.join(',')}}`;
}
