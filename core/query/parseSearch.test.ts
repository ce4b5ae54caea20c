/*
 * Checks parseSearch from both sides. Fixed tables show which texts give a price bound and which
 * stay plain search text, and a property test feeds it random texts for the limits that must hold
 * on any input. Expected values are in folded form, because parseSearch normalizes before it
 * matches.
 */
import * as fc from 'fast-check';

import { parseSearch } from './parseSearch';

describe('parseSearch', () => {
  // Bounds are in toman plus a tenth: 500 billion rial is 500 × 100,000,000 = 50,000,000,000
  // toman, written as 50000000000.1.
  it.each([
    ['املاک تهران بالای ۲ میلیارد تومان', { q: 'تهران', price: ['2000000000.1', ''] }],
    ['بالای ۵۰۰ میلیارد ریال', { q: '', price: ['50000000000.1', ''] }],
    ['ویلا بالای ۱٫۵ میلیارد تومان', { q: 'ویلا', price: ['1500000000.1', ''] }],
    ['ويلا بالاي ٢ ميليارد تومان', { q: 'ویلا', price: ['2000000000.1', ''] }],
    ['بالای۲میلیاردتومان', { q: '', price: ['2000000000.1', ''] }],
    ['بالای 1.5 میلیارد ریال', { q: '', price: ['150000000.1', ''] }],
    // "املاک" goes only as a word of its own.
    ['املاک بالای ۲ میلیارد تومان', { q: 'املاک', price: ['2000000000.1', ''] }],
    ['املاک  شمال   بالای ۲ میلیارد تومان', { q: 'شمال', price: ['2000000000.1', ''] }],
    // The largest amounts whose tenths are still exact integers.
    ['بالای 900719 میلیارد تومان', { q: '', price: ['900719000000000.1', ''] }],
  ])('reads an amount in %s', (text, fragment) => {
    expect(parseSearch(text)).toEqual(fragment);
  });

  // A rejected amount must give no `price` key at all. 900720 billion toman is
  // 9,007,200,000,000,000 tenths, just above 2^53, while 900719 billion still fits.
  it.each([
    ['a unit other than toman or rial', 'ویلا بالای ۲ میلیارد دلار', 'ویلا بالای 2 میلیارد دلار'],
    ['words after the unit', 'بالای ۲ میلیارد تومان در تهران', 'بالای 2 میلیارد تومان در تهران'],
    [
      'a run that is not one number',
      'ویلا بالای 1.2.3 میلیارد تومان',
      'ویلا بالای 1.2.3 میلیارد تومان',
    ],
    ['a lone dot', 'بالای ٫ میلیارد تومان', 'بالای . میلیارد تومان'],
    ['an amount past 2^53 tenths', 'بالای 99999999 میلیارد تومان', 'بالای 99999999 میلیارد تومان'],
    [
      'an amount finer than a tenth of a toman',
      'بالای 0.00000000001 میلیارد تومان',
      'بالای 0.00000000001 میلیارد تومان',
    ],
    [
      'the first amount past 2^53 tenths',
      'بالای 900720 میلیارد تومان',
      'بالای 900720 میلیارد تومان',
    ],
  ])('keeps the whole folded text as the search for %s', (_, text, q) => {
    expect(parseSearch(text)).toEqual({ q });
  });

  // The leading space is trimmed before the cut, so it takes none of the 100 places.
  it('cuts a long text to 100 code units after folding it', () => {
    expect(parseSearch(` ${'ك'.repeat(150)}`)).toEqual({ q: 'ک'.repeat(100) });
  });

  // Mixes three digit sets with both decimal marks, so runs are often malformed or too large. A
  // long lead can also push the phrase past the cut.
  const digit = fc.constantFrom(...'0123456789.۰۱۲۳۴۵۶۷۸۹٠١٢٣٤٥٦٧٨٩٫'.split(''));
  const amountPhrase = fc
    .tuple(
      fc.string({ unit: 'binary', maxLength: 120 }),
      fc.constantFrom('', ' ', '  '),
      fc.array(digit, { minLength: 1, maxLength: 22 }),
      fc.constantFrom('تومان', 'ریال', 'دلار'),
    )
    .map(([lead, gap, run, unit]) => `${lead}${gap}بالای ${run.join('')} میلیارد${gap}${unit}`);
  const anyText = fc.oneof(fc.string({ unit: 'binary', maxLength: 300 }), amountPhrase);

  it('never throws, keeps q within 100 code units and writes a bound as a finite number', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        // Random text seldom names an amount; the bound checks run only when it does.
        const { q, price } = parseSearch(text);
        expect(q.length).toBeLessThanOrEqual(100);
        if (price) {
          const [from, to] = price;
          expect(Number.isFinite(Number(from))).toBe(true);
          expect(String(Number(from))).toBe(from);
          expect(to).toBe('');
        }
      }),
      { numRuns: 500 },
    );
  });
});
