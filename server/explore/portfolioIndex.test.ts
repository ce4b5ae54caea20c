/*
 * Holds two quicker ways of making parts of an index to plainer ones that must agree with them:
 * the radix sort to a comparison sort over random keys, and pages from several readers to rows
 * added one by one.
 */
import * as fc from 'fast-check';

import { assetRow } from '../portfolio/rows';
import { generatePortfolio } from '../seed';
import {
  buildIndex,
  IndexBuilder,
  orderBy,
  PageEncoder,
  readerCodes,
  toShape,
  type IndexRow,
} from './portfolioIndex';
import { joinTextParts, TextIndex } from './textIndex';

/** The order as a comparison sort gives it: NaN last, ties by row. */
function plainOrder(keys: number[], descending: boolean): number[] {
  return keys
    .map((_, r) => r)
    .sort((a, b) => {
      const [ka, kb] = [keys[a]!, keys[b]!];
      const [na, nb] = [Number.isNaN(ka), Number.isNaN(kb)];
      if (na || nb) return na === nb ? a - b : na ? 1 : -1;
      // 0 and -0 are equal here and fall through to the row number, as `orderBy` makes both 0.
      // Keys [0, NaN, -0, 1] descending give rows 3, 0, 2, 1.
      if (ka !== kb) return descending ? kb - ka : ka - kb;
      return a - b;
    });
}

describe('orders', () => {
  it('sort as a comparison does, whatever the keys: signs, zeros, NaN, ties, fractions', () => {
    // The fixed values and the narrow integers make equal keys common, and only ties show whether
    // the sort keeps row order.
    const key = fc.oneof(
      fc.constantFrom(NaN, 0, -0, 1, -1, 1e9, -1e9, 14030101, 0.5, Number.MIN_VALUE),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.integer({ min: -5, max: 5 }),
    );
    fc.assert(
      fc.property(fc.array(key, { maxLength: 80 }), fc.boolean(), (keys, descending) => {
        const got = Array.from(orderBy(keys.length, (r) => keys[r]!, descending));
        expect(got).toEqual(plainOrder(keys, descending));
      }),
      { numRuns: 500 },
    );
  });
});

describe('an index made from pages of several readers', () => {
  const rows: IndexRow[] = generatePortfolio({
    seed: 5,
    size: 240,
    publicSiteOrigin: 'http://site.test',
    now: Date.parse('2026-12-20T09:30:00Z'),
  }).assets.map((asset, seq) => assetRow(asset, seq));
  // Some rows with half a position, which counts as none.
  rows[3] = { ...rows[3]!, y: null };
  rows[70] = { ...rows[70]!, x: null };

  it.each([
    ['one reader, one page', [[240]]],
    ['three readers of pages of every size', [[50, 1, 29], [100], [7, 53]]],
  ])('is the index made row by row: %s', (_, readers) => {
    const builder = new IndexBuilder(9, rows.length, false);
    const parts = [];
    const bases = [];
    let at = 0;
    for (const pages of readers) {
      const encoder = new PageEncoder();
      // One encoder and one code table per reader, kept across its pages: a page lists only labels
      // new to that reader, and its codes mean nothing in another reader's table.
      const codes = readerCodes();
      // The row where each reader's share begins: 0, 80 and 180 for the three readers.
      bases.push(at);
      const share = pages.reduce((sum, n) => sum + n, 0);
      parts.push(TextIndex.of(rows.slice(at, at + share).map((row) => row.search)).parts);
      for (const n of pages) {
        builder.addPage(encoder.encode(rows.slice(at, at + n)), codes);
        at += n;
      }
    }
    const made = builder.finish(joinTextParts(parts, bases));
    const expected = buildIndex(9, rows);
    // The text is compared by rows and vocabulary alone, the rest of the shape in full. Labels
    // take codes as first met, so pages must be added in row order to match.
    const { text: madeText, ...madeRest } = toShape(made);
    const { text: expectedText, ...expectedRest } = toShape(expected);
    expect(madeRest).toEqual(expectedRest);
    expect(madeText.rows).toEqual(expectedText.rows);
    expect(madeText.vocabulary).toEqual(expectedText.vocabulary);
  });
});
