// The index lives in SharedArrayBuffers so that the explore workers and the server's own thread
// read one copy of it: a typed array on shared memory crosses postMessage as a view of the same
// bytes, with nothing copied. Texts are packed into such arrays too; a list of strings would be
// copied whole into every thread it is sent to.

type TypedArrayOf<T> = {
  new (buffer: SharedArrayBuffer): T;
  readonly BYTES_PER_ELEMENT: number;
};

/** A zeroed typed array of `length` on shared memory. */
export function sharedArray<T>(Kind: TypedArrayOf<T>, length: number): T {
  return new Kind(new SharedArrayBuffer(Math.max(0, length) * Kind.BYTES_PER_ELEMENT));
}

/** A copy on shared memory of a typed array made elsewhere. */
export function shareInt32(from: Int32Array): Int32Array {
  const to = sharedArray(Int32Array, from.length);
  to.set(from);
  return to;
}

/** A list of texts read by position, as `string[]` is. */
export type Texts = { readonly length: number; at(i: number): string | undefined };

/** Texts as their UTF-16 code units, end to end, and where each one ends. */
export class SharedTexts implements Texts {
  constructor(
    readonly chars: Uint16Array,
    readonly ends: Int32Array,
  ) {}

  static of(list: readonly string[]): SharedTexts {
    let total = 0;
    for (const text of list) total += text.length;
    const chars = sharedArray(Uint16Array, total);
    const ends = sharedArray(Int32Array, list.length);
    let at = 0;
    list.forEach((text, i) => {
      for (let c = 0; c < text.length; c++) chars[at + c] = text.charCodeAt(c);
      at += text.length;
      ends[i] = at;
    });
    return new SharedTexts(chars, ends);
  }

  get length(): number {
    return this.ends.length;
  }

  at(i: number): string | undefined {
    if (i < 0 || i >= this.ends.length) return undefined;
    const from = i === 0 ? 0 : this.ends[i - 1]!;
    const to = this.ends[i]!;
    // In slices: a call takes only so many arguments. `apply` reads a typed array as a list of
    // them, far faster than a spread, which walks it as an iterator.
    let out = '';
    for (let at = from; at < to; at += 4096) {
      const slice = this.chars.subarray(at, Math.min(to, at + 4096));
      out += String.fromCharCode.apply(null, slice as unknown as number[]);
    }
    return out;
  }
}

/**
 * The row of each id, by binary search over the rows sorted by id: no map of a million
 * entries to make in every thread, and nothing but one shared array to hold.
 */
export class IdLookup {
  constructor(
    private readonly ids: Texts,
    readonly sorted: Int32Array,
  ) {}

  /** `list` holds the same texts as `ids`, as strings, to sort by without decoding them. */
  static of(ids: Texts, list: readonly string[]): IdLookup {
    const rows = Array.from({ length: list.length }, (_, i) => i);
    rows.sort((a, b) => (list[a]! < list[b]! ? -1 : list[a]! > list[b]! ? 1 : a - b));
    return new IdLookup(ids, shareInt32(Int32Array.from(rows)));
  }

  get(id: string): number | undefined {
    const { sorted, ids } = this;
    let lo = 0;
    let hi = sorted.length - 1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      const row = sorted[mid]!;
      const at = ids.at(row)!;
      if (at === id) return row;
      if (at < id) lo = mid + 1;
      else hi = mid - 1;
    }
    return undefined;
  }
}
