import type { Query } from '../query/vocabulary';
import type { Entry, PersonalRecord } from './record';

export const NAME_LIMIT = 50;

/** A collection holds `ids` (even an empty list); anything else is a saved search. */
export function isCollection(entry: Entry): boolean {
  return Object.prototype.hasOwnProperty.call(entry.query, 'ids');
}

/**
 * Whether `text` can name an entry: not blank, at most 50 characters once
 * trimmed, and no entry but the one being renamed has exactly that name.
 */
export function nameAllowed(
  entries: readonly Entry[],
  text: string,
  renaming: string | null = null,
): boolean {
  const name = text.trim();
  if (!name || name.length > NAME_LIMIT) return false;
  return !entries.some((e) => e.name === name && e.name !== renaming);
}

/** Starred entries first, otherwise in stored order. */
export function listed(entries: readonly Entry[]): Entry[] {
  return [...entries.filter((e) => e.star), ...entries.filter((e) => !e.star)];
}

// A copy with the members in their written order (name, query, star) and any
// member a newer version added carried along after them.
function rebuilt(entry: Entry, changes: Partial<Entry>): Entry {
  const { name, query, star, ...rest } = { ...entry, ...changes };
  return { name, query, ...(star === undefined ? {} : { star }), ...rest };
}

function changed(
  p: PersonalRecord,
  name: string,
  change: (entry: Entry) => Entry | null,
): PersonalRecord {
  const at = p.entries.findIndex((e) => e.name === name);
  const entry = p.entries[at];
  if (!entry) return p;
  const next = change(entry);
  if (next === entry) return p;
  const entries = [...p.entries];
  if (next === null) entries.splice(at, 1);
  else entries[at] = next;
  return { ...p, entries };
}

/**
 * Appends an entry; refused (the same record) when its name is taken or not allowed.
 * A saved search made at `now` counts as opened then: what it finds today is not new.
 */
export function withNewEntry(
  p: PersonalRecord,
  text: string,
  query: Query,
  now?: Date,
): PersonalRecord {
  if (!nameAllowed(p.entries, text)) return p;
  const entry: Entry = { name: text.trim(), query };
  if (now && !Object.prototype.hasOwnProperty.call(query, 'ids')) {
    entry.lastOpenedAt = now.toISOString();
  }
  return { ...p, entries: [...p.entries, entry] };
}

/** A saved search opened at `now`; a collection has nothing new to count and is left alone. */
export function withOpened(p: PersonalRecord, name: string, now: Date): PersonalRecord {
  return changed(p, name, (e) =>
    isCollection(e) ? e : rebuilt(e, { lastOpenedAt: now.toISOString() }),
  );
}

/** Renames; nothing changes when the entry is gone or the new name is taken. */
export function withRenamed(p: PersonalRecord, from: string, text: string): PersonalRecord {
  if (!nameAllowed(p.entries, text, from)) return p;
  const name = text.trim();
  return changed(p, from, (e) => (e.name === name ? e : rebuilt(e, { name })));
}

export function withStarToggled(p: PersonalRecord, name: string): PersonalRecord {
  return changed(p, name, (e) => rebuilt(e, { star: !e.star }));
}

/** A saved search takes the current query. */
export function withReplacedQuery(p: PersonalRecord, name: string, query: Query): PersonalRecord {
  return changed(p, name, (e) => rebuilt(e, { query }));
}

/** Adds the asset at the end of a collection, or takes it out; the query keeps only `ids`. */
export function withAssetToggled(p: PersonalRecord, name: string, id: string): PersonalRecord {
  return changed(p, name, (e) => {
    const ids = e.query.ids ?? [];
    const next = ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
    return rebuilt(e, { query: { ids: next } });
  });
}

export function withoutEntry(p: PersonalRecord, name: string): PersonalRecord {
  return changed(p, name, () => null);
}
