import type { Query } from '../query/vocabulary';

/** A private collection (its query holds only `ids`) or a saved search (a query without `ids`). */
export type Entry = {
  name: string;
  query: Query;
  star?: boolean;
  /** A saved search's last opening (ISO 8601, UTC); what is new is counted from its day. */
  lastOpenedAt?: string;
};

/** A private note on one asset. */
export type Note = { id: string; text: string };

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
  /** Private notes, one per asset at most. */
  notes: Note[];
  /** Assets whose own screen was opened, newest first, bounded. */
  seen: string[];
  /** Assets marked as of no interest, in the order marked. */
  uninterested: string[];
  /** Whether the explorer leaves out the assets of no interest. */
  hideUninterested: boolean;
};

/** The members in the order they are written. */
export const MEMBERS = [
  'ids',
  'recent',
  'searches',
  'entries',
  'shared',
  'mode',
  'notes',
  'seen',
  'uninterested',
  'hideUninterested',
] as const;

export function emptyRecord(): PersonalRecord {
  return {
    ids: [],
    recent: [],
    searches: [],
    entries: [],
    shared: [],
    mode: 'list',
    notes: [],
    seen: [],
    uninterested: [],
    hideUninterested: false,
  };
}

// The markers' members are written only once they hold something: a record that
// never used them is stored exactly as before they existed.
const LEFT_OUT_WHEN_EMPTY = new Set<string>(['notes', 'seen', 'uninterested', 'hideUninterested']);

function empty(value: unknown): boolean {
  return value === false || (Array.isArray(value) && value.length === 0);
}

/** The stored text: the known members first and in order, then the carried ones as they came. */
export function recordText(p: PersonalRecord): string {
  const known = new Set<string>(MEMBERS);
  const all = p as unknown as Record<string, unknown>;
  const order = [...MEMBERS, ...Object.keys(all).filter((k) => !known.has(k))];
  const parts: string[] = [];
  for (const key of order) {
    if (LEFT_OUT_WHEN_EMPTY.has(key) && empty(all[key])) continue;
    const text = JSON.stringify(all[key]);
    if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${parts.join(',')}}`;
}
