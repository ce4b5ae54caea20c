import { normalize } from '../query/normalize';
import type { Note, PersonalRecord } from './record';
import { toggled } from './writers';

export const NOTE_LIMIT = 500;
export const SEEN_LIMIT = 2000;

/** A note cut to its limit in characters (code points, so no emoji is split). */
export function clippedNote(text: string): string {
  const chars = [...text];
  return chars.length > NOTE_LIMIT ? chars.slice(0, NOTE_LIMIT).join('') : text;
}

/** The asset's note, or the empty text. */
export function noteOf(p: PersonalRecord, id: string): string {
  return p.notes.find((n) => n.id === id)?.text ?? '';
}

/**
 * Writes the asset's note in place (a new one goes last); blank text removes it.
 * The same record comes back when nothing changes.
 */
export function withNote(p: PersonalRecord, id: string, text: string): PersonalRecord {
  const next = clippedNote(text.trim());
  if (noteOf(p, id) === next) return p;
  if (!next) return { ...p, notes: p.notes.filter((n) => n.id !== id) };
  const note: Note = { id, text: next };
  const at = p.notes.findIndex((n) => n.id === id);
  const notes = at < 0 ? [...p.notes, note] : p.notes.map((n, i) => (i === at ? note : n));
  return { ...p, notes };
}

/** An opened asset goes first, once; the oldest beyond the bound fall off. */
export function withSeen(p: PersonalRecord, id: string): PersonalRecord {
  if (p.seen[0] === id) return p;
  return { ...p, seen: [id, ...p.seen.filter((x) => x !== id)].slice(0, SEEN_LIMIT) };
}

export function withUninterestedToggled(p: PersonalRecord, id: string): PersonalRecord {
  return { ...p, uninterested: toggled(p.uninterested, id) };
}

export function withHideUninterested(p: PersonalRecord, hide: boolean): PersonalRecord {
  return p.hideUninterested === hide ? p : { ...p, hideUninterested: hide };
}

// Cards ask per asset on every change of the record; a set per list keeps that cheap.
const sets = new WeakMap<readonly unknown[], ReadonlySet<string>>();
function setOf(list: readonly string[]): ReadonlySet<string> {
  let set = sets.get(list);
  if (!set) {
    set = new Set(list);
    sets.set(list, set);
  }
  return set;
}
function noteSet(notes: readonly Note[]): ReadonlySet<string> {
  let set = sets.get(notes);
  if (!set) {
    set = new Set(notes.map((n) => n.id));
    sets.set(notes, set);
  }
  return set;
}

export function hasNote(p: PersonalRecord, id: string): boolean {
  return noteSet(p.notes).has(id);
}
export function isSeen(p: PersonalRecord, id: string): boolean {
  return setOf(p.seen).has(id);
}
export function isUninterested(p: Pick<PersonalRecord, 'uninterested'>, id: string): boolean {
  return setOf(p.uninterested).has(id);
}

/** The assets the explorer shows, and how many it left out. */
export function withoutUninterested<T extends { id: string }>(
  p: Pick<PersonalRecord, 'hideUninterested' | 'uninterested'>,
  items: readonly T[],
): { shown: readonly T[]; hidden: number } {
  if (!p.hideUninterested || p.uninterested.length === 0) return { shown: items, hidden: 0 };
  const shown = items.filter((a) => !isUninterested(p, a.id));
  return { shown, hidden: items.length - shown.length };
}

/** Whether a search text finds an asset by its title or its note; blank text finds all. */
export function noteSearchMatches(search: string, title: string, note: string): boolean {
  const wanted = normalize(search);
  if (!wanted) return true;
  return normalize(title).includes(wanted) || normalize(note).includes(wanted);
}
