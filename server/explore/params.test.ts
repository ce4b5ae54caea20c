/*
 * Checks `parseParams` from both sides: what the app's encoder writes must come back in the
 * index's units, absent or empty fields must fall back to defaults, and malformed input must be
 * refused with a `ParamsError` whose message is in Persian.
 */
import { exploreParams } from '@core/query/exploreParams';
import type { Query } from '@core/query/vocabulary';
import { ParamsError, parseParams } from './params';

describe('parseParams', () => {
  it("reads what the app's own encoder sends, converting units", () => {
    const query: Query = {
      q: '  آپارتمان   تهران ',
      sort: 'value',
      bounds: [0.6, 0.3, 0.7, 0.4],
      province: ['تهران', 'البرز'],
      price: ['2000000000.1', ''],
      area: ['', '۵۰۰'],
      approval: ['1403/1/1', '1403-02-31'],
      ids: ['a-1'],
    };
    // 2000000000.1 toman becomes 20000000001 rial, while the area stays as typed apart from its
    // Persian digits. Days become yyyymmdd numbers whether written with slashes or dashes, padded
    // or not: 1403/1/1 gives 14030101. An empty end gives null, so the range is open there.
    expect(parseParams(exploreParams(query, 1, true, 9))).toEqual({
      criteria: {
        words: ['آپارتمان', 'تهران'],
        facets: { province: ['تهران', 'البرز'] },
        ids: ['a-1'],
        bounds: [0.6, 0.3, 0.7, 0.4],
        ranges: {
          price: [20000000001, null],
          area: [null, 500],
          approval: [14030101, 14030231],
        },
      },
      sort: 'value',
      page: 1,
      zoom: 9,
      meta: true,
      countOnly: true,
    });
  });

  it('default to the latest approval, page 1, zoom 5, and no meta', () => {
    expect(parseParams('')).toMatchObject({
      sort: 'recent',
      page: 1,
      zoom: 5,
      meta: false,
      countOnly: false,
      criteria: { words: [], facets: {}, ids: null, bounds: null, ranges: {} },
    });
  });

  it('drop empty lists and ranges open at both ends', () => {
    // The JSON is percent-encoded because the form decoding undoes it before `JSON.parse` sees the
    // text.
    const criteria = parseParams(
      `filters=${encodeURIComponent(JSON.stringify({ city: [], price: ['', ''], ids: [] }))}`,
    ).criteria;
    expect(criteria).toMatchObject({ facets: {}, ranges: {}, ids: null });
  });

  it.each([
    ['an unknown sort', 'sort=cheap'],
    ['bounds of three numbers', 'bounds=0.1,0.2,0.3'],
    ['bounds with a word', 'bounds=0.1,0.2,x,0.4'],
    ['filters that are not JSON', 'filters=%7Bprovince'],
    ['filters that are a list', 'filters=%5B%5D'],
    ['an unknown filter key', `filters=${encodeURIComponent('{"colour":["red"]}')}`],
    ['a facet holding a number', `filters=${encodeURIComponent('{"city":[1]}')}`],
    ['a range of one end', `filters=${encodeURIComponent('{"price":["1"]}')}`],
    ['a range that is no number', `filters=${encodeURIComponent('{"area":["abc",""]}')}`],
    ['a negative amount', `filters=${encodeURIComponent('{"price":["-5",""]}')}`],
    ['a date that is no day', `filters=${encodeURIComponent('{"visit":["1403/13/01",""]}')}`],
    ['page 0', 'page=0'],
    ['a fractional page', 'page=1.5'],
    ['zoom beyond the map', 'zoom=25'],
    ['meta that is no flag', 'meta=yes'],
    ['a field given twice', 'page=1&page=2'],
    ['an overlong search text', `q=${'a'.repeat(201)}`],
  ])('refuse %s with a Persian text', (_, params) => {
    // This must come before the `try` below, which would pass unnoticed if nothing were thrown.
    expect(() => parseParams(params)).toThrow(ParamsError);
    try {
      parseParams(params);
    } catch (error) {
      // Looks for one character of the Arabic block, which holds the Persian letters, so the
      // wording can change freely.
      expect((error as Error).message).toMatch(/[\u0600-\u06FF]/);
    }
  });
});
