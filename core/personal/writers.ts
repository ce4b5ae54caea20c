import { isMode, type Mode } from '../query/vocabulary';
import type { PersonalRecord } from './record';

export const RECENT_LIMIT = 20;
export const SEARCH_LIMIT = 6;
export const SHARE_LIMIT = 30;

/** Adds an id at the end, or removes it when it is there. */
export function toggled(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
}

export function withFavourite(p: PersonalRecord, id: string): PersonalRecord {
  return { ...p, ids: toggled(p.ids, id) };
}

/** A previewed asset goes first, once. The same record comes back when it already is first. */
export function withRecent(p: PersonalRecord, id: string): PersonalRecord {
  if (p.recent[0] === id) return p;
  return { ...p, recent: [id, ...p.recent.filter((x) => x !== id)].slice(0, RECENT_LIMIT) };
}

/** A submitted search, trimmed, goes first, once. Blank text changes nothing. */
export function withSearch(p: PersonalRecord, text: string): PersonalRecord {
  const search = text.trim();
  if (!search || p.searches[0] === search) return p;
  return {
    ...p,
    searches: [search, ...p.searches.filter((x) => x !== search)].slice(0, SEARCH_LIMIT),
  };
}

export function withShare(
  p: PersonalRecord,
  ids: readonly string[],
  titles: readonly string[],
  now: Date,
): PersonalRecord {
  const share = { ids: [...ids], titles: [...titles], createdAt: now.toISOString() };
  return { ...p, shared: [share, ...p.shared].slice(0, SHARE_LIMIT) };
}

export function withMode(p: PersonalRecord, mode: Mode): PersonalRecord {
  return p.mode === mode ? p : { ...p, mode };
}

/** The view the explorer opens in: the stored one when it is a known mode. */
export function storedMode(p: PersonalRecord): Mode {
  return isMode(p.mode) ? p.mode : 'list';
}
