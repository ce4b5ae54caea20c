import { sharedArray } from './shared';

/** The arrays of a text index, as they are sent to another thread. */
export type TextParts = {
  vocabulary: string;
  wordStart: Int32Array;
  start: Int32Array;
  rows: Int32Array;
};

/**
 * The words of every asset's folded search text, each listed once with the rows
 * that hold it. A query word has no white space, so wherever it occurs in a
 * text it lies inside one of these words: finding the words that contain it
 * finds the rows, reading far less text than every row's whole search text.
 *
 * The distinct words are kept as one text, one per line, and the rows of word
 * i as rows[start[i] .. start[i + 1]): a handful of objects whatever the size
 * of the portfolio, which keeps the garbage collector's work small.
 */
export class TextIndex {
  private readonly vocabulary: string;
  /** Where each word begins in `vocabulary`, and one entry past the last. */
  private readonly wordStart: Int32Array;
  private readonly start: Int32Array;
  private readonly rows: Int32Array;

  constructor(parts: TextParts) {
    this.vocabulary = parts.vocabulary;
    this.wordStart = parts.wordStart;
    this.start = parts.start;
    this.rows = parts.rows;
  }

  static of(texts: readonly string[]): TextIndex {
    const builder = new TextIndexBuilder();
    texts.forEach((text, row) => builder.add(row, text));
    return builder.finish();
  }

  get parts(): TextParts {
    const { vocabulary, wordStart, start, rows } = this;
    return { vocabulary, wordStart, start, rows };
  }

  /** The word whose text holds position `at` of the vocabulary. */
  private wordAt(at: number): number {
    let lo = 0;
    let hi = this.wordStart.length - 2;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.wordStart[mid]! <= at) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  /** Sets `hit[row]` for every row whose text contains `fragment` (which has no white space). */
  mark(fragment: string, hit: Uint8Array): void {
    if (fragment === '') return;
    const { vocabulary, start, rows } = this;
    let at = vocabulary.indexOf(fragment);
    while (at !== -1) {
      const word = this.wordAt(at);
      for (let j = start[word]!; j < start[word + 1]!; j++) hit[rows[j]!] = 1;
      // On to the next word: this one is marked already.
      at = vocabulary.indexOf(fragment, this.wordStart[word + 1]!);
    }
  }
}

/** Where each word's name and rows begin, for words with so many rows each; rows to fill. */
function layout(words: readonly string[], counts: ArrayLike<number>) {
  const wordStart = sharedArray(Int32Array, words.length + 1);
  const start = sharedArray(Int32Array, words.length + 1);
  let at = 0;
  let total = 0;
  words.forEach((word, i) => {
    wordStart[i] = at;
    at += word.length + 1;
    start[i] = total;
    total += counts[i]!;
  });
  wordStart[words.length] = at;
  start[words.length] = total;
  return { wordStart, start, rows: sharedArray(Int32Array, total) };
}

/** A growable list of 32-bit numbers, a typed array doubled as it fills. */
class Int32List {
  values = new Int32Array(1024);
  length = 0;

  push(value: number): void {
    if (this.length === this.values.length) {
      const more = new Int32Array(this.values.length * 2);
      more.set(this.values);
      this.values = more;
    }
    this.values[this.length++] = value;
  }
}

/**
 * A text index made row by row, so that the texts themselves need not be kept. Each word's
 * rows are noted as they come, word and row in two flat lists, and put in place at the end:
 * a list of its own for each of a million words is as many objects for the collector.
 */
export class TextIndexBuilder {
  private readonly idOf = new Map<string, number>();
  private readonly words: string[] = [];
  // The last row noted for each word, its count of rows, and every (word, row) noted.
  private readonly last = new Int32List();
  private readonly counts = new Int32List();
  private readonly noted = { words: new Int32List(), rows: new Int32List() };

  /** Rows in ascending order: a word listed twice in one text was listed last for this row. */
  add(row: number, text: string): void {
    const { idOf, words, last, counts, noted } = this;
    for (const word of text.split(/\s+/)) {
      if (word === '') continue;
      let id = idOf.get(word);
      if (id === undefined) {
        id = words.length;
        idOf.set(word, id);
        words.push(word);
        last.push(-1);
        counts.push(0);
      }
      if (last.values[id] === row) continue;
      last.values[id] = row;
      counts.values[id]!++;
      noted.words.push(id);
      noted.rows.push(row);
    }
  }

  finish(): TextIndex {
    const { words, counts, noted } = this;
    const { wordStart, start, rows } = layout(words, counts.values.subarray(0, words.length));
    // Noted in ascending rows: each word's rows go in place in that order.
    const next = start.slice(0, words.length);
    const ids = noted.words.values;
    const at = noted.rows.values;
    for (let i = 0; i < noted.words.length; i++) rows[next[ids[i]!]!++] = at[i]!;
    return new TextIndex({ vocabulary: words.join('\n'), wordStart, start, rows });
  }
}

/**
 * One text index of several, each made over its own consecutive share of the rows, counting
 * its rows from 0, added in the order of their rows. Every word's rows stay ascending. A share
 * is taken in as it comes, so that only the last one's words are left to do once all are in.
 */
export class TextJoin {
  private readonly idOf = new Map<string, number>();
  private readonly words: string[] = [];
  private readonly counts: number[] = [];
  // Each share, its first row, and the joined word of each of its words.
  private readonly shares: { part: TextParts; base: number; ids: Int32Array }[] = [];

  /** Adds the next share, whose first row is `base`. */
  add(part: TextParts, base: number): void {
    const { idOf, words, counts } = this;
    const ids = new Int32Array(part.wordStart.length - 1);
    const names = ids.length > 0 ? part.vocabulary.split('\n') : [];
    for (let i = 0; i < ids.length; i++) {
      const word = names[i]!;
      let id = idOf.get(word);
      if (id === undefined) {
        id = words.length;
        idOf.set(word, id);
        words.push(word);
        counts.push(0);
      }
      counts[id]! += part.start[i + 1]! - part.start[i]!;
      ids[i] = id;
    }
    this.shares.push({ part, base, ids });
  }

  finish(): TextIndex {
    const { words, counts } = this;
    const { wordStart, start, rows } = layout(words, counts);
    // Where the next row of each joined word goes; shares in order keep every list ascending.
    const next = start.slice(0, words.length);
    for (const { part, base, ids } of this.shares) {
      for (let i = 0; i < ids.length; i++) {
        const id = ids[i]!;
        for (let j = part.start[i]!; j < part.start[i + 1]!; j++)
          rows[next[id]!++] = part.rows[j]! + base;
      }
    }
    return new TextIndex({ vocabulary: words.join('\n'), wordStart, start, rows });
  }
}

/** `TextJoin` over shares all at hand; `bases[i]` is the first row of share i. */
export function joinTextParts(parts: readonly TextParts[], bases: readonly number[]): TextIndex {
  const join = new TextJoin();
  parts.forEach((part, i) => join.add(part, bases[i]!));
  return join.finish();
}
