/*
 * Checks the explorer's pure rules with plain values, without rendering anything. The first group
 * passes one set of route parameters through bodyIdentity, initialQuery and unreadLink together,
 * since the three must agree on what a visit opens. The rest cover the badge and grid figures, the
 * search field's merging of typed text, and the summary's arithmetic.
 */
import type { ExploreMeta } from '../query/results';
import type { Query } from '../query/vocabulary';
import {
  bodyIdentity,
  filterBadge,
  type ExplorerParams,
  gridColumns,
  initialQuery,
  isFiltering,
  unreadLink,
  managerial,
  typedSearch,
  viewMode,
  withSearchText,
} from './rules';

describe('opening the explorer', () => {
  // Only rows with stamp 17 match this hand-over; stamp 16 stands for one that is no longer held
  // in memory.
  const pending = { query: { province: ['تهران'] } as Query, stamp: '17' };
  const link = { query: { city: ['ری'] } as Query };
  // The link never affects the identity: a stale stamp with a link still gives stamp:16, while the
  // query comes from the link. An empty link query is still a link, so it overrides the type,
  // whereas an invalid one gives the empty query and sets the unread flag.
  it.each<[string, ExplorerParams, string, Query, boolean]>([
    ['the pending stamp', { stamp: '17', type: '' }, 'stamp:17', { province: ['تهران'] }, false],
    [
      'a stale stamp with a type',
      { stamp: '16', type: 'ویلا' },
      'stamp:16',
      { type: ['ویلا'] },
      false,
    ],
    ['a type alone', { stamp: null, type: 'ویلا' }, 'type:ویلا', { type: ['ویلا'] }, false],
    ['nothing', { stamp: null, type: '' }, 'base', {}, false],
    // A reload: the stamp is stale, the address still holds the query.
    [
      'a stale stamp and a link',
      { stamp: '16', type: 'ویلا', link },
      'stamp:16',
      link.query,
      false,
    ],
    [
      'a link that empties a type',
      { stamp: null, type: 'ویلا', link: { query: {} } },
      'type:ویلا',
      {},
      false,
    ],
    [
      'a hand-over over an old link',
      { stamp: '17', type: '', link },
      'stamp:17',
      { province: ['تهران'] },
      false,
    ],
    [
      'a link that does not read',
      { stamp: null, type: 'ویلا', link: 'invalid' },
      'type:ویلا',
      {},
      true,
    ],
  ])('by %s', (_, params, identity, query, unread) => {
    expect(bodyIdentity(params)).toBe(identity);
    expect(initialQuery(params, pending)).toEqual(query);
    expect(unreadLink(params, pending)).toBe(unread);
  });

  // "cards" is not a known mode, so a saved value like it falls back to the list.
  it('takes the incoming mode, else the saved one when known, else the list', () => {
    expect(viewMode('map', 'grid')).toBe('map');
    expect(viewMode(null, 'grid')).toBe('grid');
    expect(viewMode(null, 'cards')).toBe('list');
  });
});

describe('what the bar shows', () => {
  // The badge leaves out both sort and q, so a text search filters with a badge of 0. A blank q
  // does not count as filtering.
  it.each<[Query, boolean, number]>([
    [{}, false, 0],
    [{ sort: 'value' }, false, 0],
    [{ q: '  ' }, false, 0],
    [{ q: 'ویلا', sort: 'low' }, true, 0],
    [{ ids: ['1'] }, true, 1],
    [{ province: ['تهران'], price: ['1', ''], bounds: [0, 0, 1, 1] }, true, 3],
  ])('%j filters: %s, badge %d', (query, filtering, badge) => {
    expect(isFiltering(query)).toBe(filtering);
    expect(filterBadge(query)).toBe(badge);
  });

  // A column needs the larger of 165 and 145 times the font scale. At 412 wide, scale 1.3 needs
  // 188.5 and fits two; scale 2 needs 290 and fits one.
  it.each([
    [412, 1, 2],
    [320, 1, 1],
    [412, 1.3, 2],
    [412, 2, 1],
    [1024, 1, 6],
  ])('a window %d wide at font scale %d has %d grid columns', (w, scale, n) => {
    expect(gridColumns(w, scale)).toBe(n);
  });
});

describe('the search field', () => {
  // A null result means the canonical query text did not change, so the last column is not checked
  // in those rows. Where a price phrase was taken out, the field shows the remaining words;
  // otherwise it keeps the typed text, trailing space included.
  it.each<[string, Query, string, Query | null, string]>([
    [
      'a price phrase',
      {},
      'ویلا بالای ۲ میلیارد تومان',
      { q: 'ویلا', price: ['2000000000.1', ''] },
      'ویلا',
    ],
    ['a trailing space before the next word', { q: 'ویلا' }, 'ویلا ', null, ''],
    ['Arabic letters folding to the held text', { q: 'ویلا' }, 'ويلا', null, ''],
    ['a new word', { q: 'ویلا' }, 'ویلا شمال ', { q: 'ویلا شمال' }, 'ویلا شمال '],
    ['an emptied field', { q: 'ویلا', sort: 'low' }, '', { sort: 'low' }, ''],
  ])('typing %s', (_, query, text, next, shown) => {
    const typed = typedSearch(query, text);
    if (next === null) expect(typed).toBeNull();
    else expect(typed).toEqual({ query: next, text: shown });
  });

  // The amount is in rials and the query holds tomans: 500 billion divided by ten is 50 billion,
  // and the bound sits 0.1 above it. The old q goes because the new text has no words left.
  it('keeps the rest of the query when a search is merged in', () => {
    expect(withSearchText({ type: ['ویلا'], q: 'x' }, 'بالای ۵۰۰ میلیارد ریال')).toEqual({
      query: { type: ['ویلا'], price: ['50000000000.1', ''] },
      q: '',
      price: true,
    });
  });
});

describe('managerial summary', () => {
  const meta = (sum: number, valued: number): ExploreMeta => ({
    facets: { capability: [{ label: 'قابل فروش فوری', count: 7, sum: 0 }] },
    sum,
    valued,
    missing: 0,
    points: [],
    top: [],
  });
  // The first share is 1234 / 10000, scaled to 123.4, rounded to 123 and divided by ten, giving
  // 12.3. A portfolio value of zero or undefined gives a null share, yet the average still depends
  // only on `valued`.
  it.each([
    [meta(1_234, 4), 10_000, { share: 12.3, immediate: 7, average: 308.5 }],
    [meta(0, 0), 0, { share: null, immediate: 7, average: null }],
    [meta(5, 1), undefined, { share: null, immediate: 7, average: 5 }],
  ])('figures %#', (m, value, figures) => {
    expect(managerial(m, value)).toEqual(figures);
  });
});
