/**
 * The words of every asset's folded search text, each listed once with the rows
 * that hold it. A query word has no white space, so wherever it occurs in a
 * text it lies inside one of these words: finding the words that contain it
 * finds the rows, while reading far less text than every row's whole search text.
 */
export class TextIndex {
  private readonly words: string[] = [];
  private readonly rows: Int32Array[] = [];

  constructor(texts: readonly string[]) {
    const idOf = new Map<string, number>();
    const lists: number[][] = [];
    texts.forEach((text, row) => {
      for (const word of new Set(text.split(/\s+/))) {
        if (word === '') continue;
        let id = idOf.get(word);
        if (id === undefined) {
          id = lists.length;
          idOf.set(word, id);
          lists.push([]);
          this.words.push(word);
        }
        lists[id]!.push(row);
      }
    });
    for (const list of lists) this.rows.push(Int32Array.from(list));
  }

  /** Sets `hit[row]` for every row whose text contains `fragment`. */
  mark(fragment: string, hit: Uint8Array): void {
    const { words, rows } = this;
    const length = fragment.length;
    for (let i = 0; i < words.length; i++) {
      const word = words[i]!;
      if (word.length < length || !word.includes(fragment)) continue;
      const list = rows[i]!;
      for (let j = 0; j < list.length; j++) hit[list[j]!] = 1;
    }
  }
}
