import { emptyRecord, type PersonalRecord } from './record';

type Check = (value: unknown) => boolean;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function has(object: Record<string, unknown>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

const isTextList: Check = (v) => Array.isArray(v) && v.every((x) => typeof x === 'string');

const listOf =
  (check: Check): Check =>
  (v) =>
    Array.isArray(v) && v.every(check);

// A collection is told by its query holding `ids`, and screens walk that list; the
// other members of a saved search's query go through `decode` where they are used.
const isEntry: Check = (v) =>
  isObject(v) &&
  typeof v.name === 'string' &&
  isObject(v.query) &&
  (!has(v.query, 'ids') || isTextList(v.query.ids)) &&
  (!has(v, 'star') || typeof v.star === 'boolean');

const isShare: Check = (v) =>
  isObject(v) && isTextList(v.ids) && isTextList(v.titles) && typeof v.createdAt === 'string';

const isNote: Check = (v) => isObject(v) && typeof v.id === 'string' && typeof v.text === 'string';

const shapes: Record<keyof PersonalRecord, Check> = {
  ids: isTextList,
  recent: isTextList,
  searches: isTextList,
  entries: listOf(isEntry),
  shared: listOf(isShare),
  mode: (v) => typeof v === 'string',
  notes: listOf(isNote),
  seen: isTextList,
  uninterested: isTextList,
  hideUninterested: (v) => typeof v === 'boolean',
};

/**
 * The stored object laid over the defaults: a member present replaces its
 * default, a missing one keeps it, an unknown one is carried along.
 *
 * Null when the stored value is not an object or a known member has the wrong
 * shape. That counts as an unreadable record rather than a member to reset:
 * resetting one would let the next write overwrite what is stored (perhaps by a
 * newer version of the app), and a failed read keeps the stored text untouched
 * for the whole sign-in. Only the members screens walk are checked, down to the
 * element; a mode that is text but not a known mode is fine, readers fall back.
 */
export function layOver(stored: unknown): PersonalRecord | null {
  if (!isObject(stored)) return null;
  for (const [key, check] of Object.entries(shapes)) {
    if (has(stored, key) && !check(stored[key])) return null;
  }
  const record = emptyRecord() as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(stored)) {
    // JSON.parse makes "__proto__" an own member, but any later copy of the record
    // would make it the prototype instead; it cannot be carried, so it is left out.
    if (key !== '__proto__') record[key] = value;
  }
  return record as unknown as PersonalRecord;
}
