/*
 * Checks that indexes made over consecutive shares of the texts, once joined, find the same rows
 * and hold the same words as one index over all of them.
 */
import { joinTextParts, TextIndex } from './textIndex';

const texts = [
  'خانهٔ ویلایی دماوند\nتهران',
  'انبار تهران  شهریار',
  '',
  'زمین شهریار\nتهران تهران',
  'مغازه کرج',
  'انبار انبارک کرج',
];

function marked(index: TextIndex, fragment: string): number[] {
  const hit = new Uint8Array(texts.length);
  index.mark(fragment, hit);
  return [...hit.keys()].filter((row) => hit[row] === 1);
}

describe('a text index joined from shares of the rows', () => {
  it.each([
    ['one share', [texts.length]],
    ['shares of every size, an empty one among them', [2, 0, 1, 3]],
    ['a share a row', [1, 1, 1, 1, 1, 1]],
  ])('finds what one index over every row finds: %s', (_, sizes) => {
    const whole = TextIndex.of(texts);
    const bases: number[] = [];
    let at = 0;
    // Each share counts its rows from 0, so its base is the sum of the sizes before it: sizes 2,
    // 0, 1, 3 give bases 0, 2, 2, 3.
    const parts = sizes.map((size) => {
      bases.push(at);
      at += size;
      return TextIndex.of(texts.slice(at - size, at)).parts;
    });
    const joined = joinTextParts(parts, bases);
    for (const fragment of ['تهران', 'انبار', 'کرج', 'شهر', 'ه', 'نیست']) {
      expect(marked(joined, fragment)).toEqual(marked(whole, fragment));
    }
    // Each word once, its rows ascending.
    expect(joined.parts.vocabulary.split('\n').sort()).toEqual(
      whole.parts.vocabulary.split('\n').sort(),
    );
    // A row listed twice for a word would mark the same hits, so only the length shows it.
    expect(joined.parts.rows.length).toBe(whole.parts.rows.length);
  });
});
