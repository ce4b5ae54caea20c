// A few checks of an answer's shape, in the manner of a schema library: the one the server
// uses weighs 0.3 MB of Hermes bytecode in the app, more than its whole bundle budget allows.

/** Whether a value has a shape. */
export type Shape = (value: unknown) => boolean;

export const string: Shape = (v) => typeof v === 'string';

export const number: Shape = (v) => typeof v === 'number' && Number.isFinite(v);

export const boolean: Shape = (v) => typeof v === 'boolean';

export const optional =
  (shape: Shape): Shape =>
  (v) =>
    v === undefined || shape(v);

/** Absent, null, or of the shape. */
export const nullish =
  (shape: Shape): Shape =>
  (v) =>
    v === undefined || v === null || shape(v);

export const array =
  (item: Shape): Shape =>
  (v) =>
    Array.isArray(v) && v.every(item);

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** An object whose named members have their shapes; members not named pass as sent. */
export const object =
  (members: Record<string, Shape>): Shape =>
  (v) =>
    isRecord(v) && Object.entries(members).every(([key, shape]) => shape(v[key]));

/** An object whose every member has the shape. */
export const record =
  (value: Shape): Shape =>
  (v) =>
    isRecord(v) && Object.values(v).every(value);
