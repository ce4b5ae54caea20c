/*
 * Checks that a query survives the trip through an address, and that outside text is either read
 * whole or refused. Queries are written with `linkSearch`, parsed by the platform's URL class and
 * handed to `readLink`, both for generated queries and for fixed awkward ones. Further tests feed
 * `readLink` raw fields directly, first chosen cases and then arbitrary text.
 */
import * as fc from 'fast-check';

import { canonicalText } from './canonicalText';
import { linkSearch, readLink, type LinkQuery } from './link';
import {
  MAX_SEARCH_LENGTH,
  facets,
  ranges,
  sorts,
  type Bounds,
  type Query,
  type SortKey,
} from './vocabulary';

/** An address's search part read back as the router reads it. */
function throughAddress(query: Query): LinkQuery {
  const url = new URL(`https://example.test/portfolio?${linkSearch(query)}`);
  // `get` answers null for a missing field, while `readLink` takes undefined as absent.
  const field = (name: string) => url.searchParams.get(name) ?? undefined;
  return readLink({
    q: field('q'),
    sort: field('sort'),
    bounds: field('bounds'),
    filters: field('filters'),
  });
}

// Texts as people and the server write them: any well-formed text, and this app's
// own letters and digits (Persian, Arabic-Indic, Arabic kaf and yeh, the ZWNJ).
const text = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 40 }),
  fc.string({
    unit: fc.constantFrom(...'۰۱۲۳۴۵۶۷۸۹٠١٢٣٤٥٦٧٨٩0123456789كيىکیتهرانویلا\u200c ,&=+%?#/"\\{}'),
    maxLength: 30,
  }),
);
/**
 * Never empty: `decode` drops an empty array, and `readLink` would then refuse the whole link.
 */
const list = fc.array(text, { minLength: 1, maxLength: 5 });
/**
 * NaN and the infinities are left out because `readLink` accepts plain decimal numbers only.
 */
const coordinate = fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.integer());

/**
 * Generates only queries that can come back unchanged: an empty `q` is not written to the address,
 * and one over the limit is cut on reading. With no required keys, members may be absent in any
 * combination, down to the empty query.
 */
const query: fc.Arbitrary<Query> = fc.record(
  {
    q: text.filter((t) => t.length > 0 && t.length <= MAX_SEARCH_LENGTH),
    sort: fc.constantFrom(...(Object.keys(sorts) as SortKey[])),
    bounds: fc.tuple(coordinate, coordinate, coordinate, coordinate) as fc.Arbitrary<Bounds>,
    ids: list,
    ...Object.fromEntries(Object.keys(facets).map((k) => [k, list])),
    ...Object.fromEntries(Object.keys(ranges).map((k) => [k, fc.tuple(text, text)])),
  },
  { requiredKeys: [] },
) as fc.Arbitrary<Query>;

describe('a query in an address', () => {
  it('reads back as the same query, over every key', () => {
    fc.assert(
      fc.property(query, (q) => {
        const read = throughAddress(q);
        // A null or invalid reading makes the left side null or false, which never equals a text,
        // so it fails the test. Canonical texts are compared because the trip may reorder members.
        expect(read && read !== 'invalid' && canonicalText(read.query)).toBe(canonicalText(q));
      }),
      { numRuns: 500 },
    );
  });

  it.each<[string, Query]>([
    ['the empty query', {}],
    ['Arabic letters and Persian digits, kept as typed', { q: 'كيف ۱۲ ملك', city: ['ري'] }],
    ['a range with an open end', { price: ['2000000000.1', ''], approval: ['', '1403/01/01'] }],
    ['bounds with negative zero and tiny values', { bounds: [-0, 1e-12, 0.5, 1] }],
    ['a search text of the longest length', { q: 'و'.repeat(MAX_SEARCH_LENGTH) }],
    ['a thousand ids', { ids: Array.from({ length: 1000 }, (_, i) => `asset-${i}`) }],
  ])('keeps %s', (_, q) => {
    const read = throughAddress(q);
    expect(read && read !== 'invalid' && canonicalText(read.query)).toBe(canonicalText(q));
  });

  it('says "filters" even for the empty query, so that it overrides a type in the address', () => {
    expect(linkSearch({})).toBe('filters=%7B%7D');
  });

  // Three numbers each parse, but `decode` drops bounds that are not four long; one member went in
  // and none came out, so the link is invalid. The unknown member, the numeric facet and
  // `__proto__` are refused by the same count. An empty `q` is still a present field, so it gives
  // the empty query and not null. An overlong `q` is shortened but kept, so the counts agree.
  it.each<[string, Parameters<typeof readLink>[0], LinkQuery]>([
    ['no query fields', {}, null],
    ['filters that are no JSON', { filters: '{"city":' }, 'invalid'],
    ['filters that are an array', { filters: '["x"]' }, 'invalid'],
    ['a sort that is not one', { filters: '{}', sort: 'cheapest' }, 'invalid'],
    ['bounds of three numbers', { bounds: '0.1,0.2,0.3' }, 'invalid'],
    ['bounds with an empty number', { bounds: '0.1,,0.3,0.4' }, 'invalid'],
    ['bounds in Persian digits', { bounds: '۰.۱,0.2,0.3,0.4' }, 'invalid'],
    ['a member the query does not know', { filters: '{"colour":["red"]}' }, 'invalid'],
    ['a facet holding a number', { filters: '{"city":[12]}' }, 'invalid'],
    ['a member named __proto__', { filters: '{"__proto__":{"city":["x"]}}' }, 'invalid'],
    ['an empty search text alone', { q: '' }, { query: {} }],
    ['a search text without filters', { q: 'ویلا' }, { query: { q: 'ویلا' } }],
    [
      'a search text longer than the model keeps',
      { q: 'ب'.repeat(150), filters: '{}' },
      { query: { q: 'ب'.repeat(MAX_SEARCH_LENGTH) } },
    ],
  ])('reads %s', (_, raw, read) => {
    expect(readLink(raw)).toEqual(read);
  });

  it('never throws on outside text', () => {
    const any = fc.option(fc.oneof(fc.string({ unit: 'binary' }), fc.json()), { nil: undefined });
    fc.assert(
      fc.property(fc.record({ q: any, sort: any, bounds: any, filters: any }), (raw) => {
        const read = readLink(raw);
        // Refusals need no more than not throwing; whatever does read must give the same query
        // after another trip.
        if (read && read !== 'invalid') {
          expect(throughAddress(read.query)).toEqual(read);
        }
      }),
      { numRuns: 500 },
    );
  });
});
