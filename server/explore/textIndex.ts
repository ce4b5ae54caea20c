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

  constructor(texts: readonly string[]) {
    const idOf = new Map<string, number>();
    const lists: number[][] = [];
    const words: string[] = [];
    texts.forEach((text, row) => {
      for (const word of new Set(text.split(/\s+/))) {
        if (word === '') continue;
        let id = idOf.get(word);
        if (id === undefined) {
          id = words.length;
          idOf.set(word, id);
          words.push(word);
          lists.push([]);
        }
        lists[id]!.push(row);
      }
    });
    this.vocabulary = words.join('\n');
    this.wordStart = new Int32Array(words.length + 1);
    this.start = new Int32Array(words.length + 1);
    let at = 0;
    let total = 0;
    words.forEach((word, i) => {
      this.wordStart[i] = at;
      at += word.length + 1;
      this.start[i] = total;
      total += lists[i]!.length;
    });
    this.wordStart[words.length] = at;
    this.start[words.length] = total;
    this.rows = new Int32Array(total);
    lists.forEach((list, i) => this.rows.set(list, this.start[i]!));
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
