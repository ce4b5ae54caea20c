import * as fc from 'fast-check';

import { orderBy } from './portfolioIndex';

/** The order as a comparison sort gives it: NaN last, ties by row. */
function plainOrder(keys: number[], descending: boolean): number[] {
  return keys
    .map((_, r) => r)
    .sort((a, b) => {
      const [ka, kb] = [keys[a]!, keys[b]!];
      const [na, nb] = [Number.isNaN(ka), Number.isNaN(kb)];
      if (na || nb) return na === nb ? a - b : na ? 1 : -1;
      if (ka !== kb) return descending ? kb - ka : ka - kb;
      return a - b;
    });
}

describe('orders', () => {
  it('sort as a comparison does, whatever the keys: signs, zeros, NaN, ties, fractions', () => {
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
