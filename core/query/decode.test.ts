/*
 * Checks how a query is read from text and written back as its identity. Fixed samples first show
 * what `decode` drops and what it keeps; generated texts then tie it to its counterpart, since a
 * decoded query must survive both plain JSON and `canonicalText`. The last cases fix the member
 * order that makes equal queries give equal texts.
 */
import * as fc from 'fast-check';

import { canonicalText } from './canonicalText';
import { decode } from './decode';
import { facets, ranges, sorts } from './vocabulary';

describe('decode', () => {
  // The samples reach the empty query in two ways: the whole text is refused, or an object is
  // accepted and its members are dropped one by one. 1e400 is valid JSON but parses to Infinity,
  // so the finiteness check is what rejects it.
  it.each([
    ['no text', undefined],
    ['the empty text', ''],
    ['text that is not JSON', '{"q":'],
    ['JSON null', 'null'],
    ['a JSON array', '[{"q":"ویلا"}]'],
    ['a JSON number', '42'],
    ['a JSON string', '"ویلا"'],
    [
      'members of the wrong shape',
      '{"sort":"cheapest","price":["1"],"bounds":[0,0.1,"0.2",0.3],"province":["تهران",5]}',
    ],
    ['bounds that overflow to infinity', '{"bounds":[1e400,0,1,1]}'],
    ['bounds of three numbers', '{"bounds":[0,0,1]}'],
    ['empty lists', '{"ids":[],"province":[],"price":[]}'],
    ['a range of three texts', '{"price":["1","2","3"]}'],
    ['members the query does not know', '{"foo":["x"],"constructor":["x"],"__proto__":["x"]}'],
    ['a q that is not text, a sort that is a list', '{"q":7,"sort":["value"]}'],
  ])('gives the empty query for %s', (_, text) => {
    expect(decode(text)).toEqual({});
  });

  it('takes over every valid member in the stored order', () => {
    const text =
      '{"price":["1000",""],"q":"ویلا","sort":"rate","bounds":[0.6,0.3,0.7,0.4],' +
      '"ids":["a1","b2"],"province":["تهران"],"rate":["","50"],"month":["1403/02"]}';
    const query = decode(text);
    expect(query).toEqual(JSON.parse(text));
    // `toEqual` ignores member order, so the keys are compared on their own. The order counts
    // because `exploreParams` writes the filters in the order the query holds them.
    expect(Object.keys(query)).toEqual([
      'price',
      'q',
      'sort',
      'bounds',
      'ids',
      'province',
      'rate',
      'month',
    ]);
  });

  // A list with one bad element goes as a whole: `city` is not reduced to its one valid text.
  it('drops only the bad members and keeps the rest', () => {
    expect(decode('{"q":"باغ","sort":"best","city":["کرج",null],"area":["100",""]}')).toEqual({
      q: 'باغ',
      area: ['100', ''],
    });
  });

  it('cuts a long q to 100 code units and keeps an empty one', () => {
    expect(decode(JSON.stringify({ q: 'ب'.repeat(150) }))).toEqual({ q: 'ب'.repeat(100) });
    expect(decode('{"q":""}')).toEqual({ q: '' });
  });

  // The stored "__proto__" holds an object, neither a text nor a list, so the loop skips it. Had
  // it become the prototype, `query.sort` would read "value".
  it('does not let a stored member reach the prototype', () => {
    const query = decode('{"__proto__":{"sort":"value"}}');
    expect(query.sort).toBeUndefined();
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype);
  });

  // "other" stands beside the real keys so that the path for unknown members is walked too.
  const keys = [
    'q',
    'sort',
    'bounds',
    'ids',
    ...Object.keys(facets),
    ...Object.keys(ranges),
    'other',
  ];
  // Up to 130 characters, so that some texts are longer than the 100 code units at which `q` is
  // cut.
  const text = fc.string({ unit: 'binary', maxLength: 130 });
  // Right and wrong shapes are mixed on purpose. The first array of doubles may hold NaN or an
  // infinity, which JSON.stringify writes as null, and may have three or five elements instead of
  // four.
  const member = fc.oneof(
    text,
    fc.constantFrom(...Object.keys(sorts), 'cheapest'),
    fc.array(text, { maxLength: 4 }),
    fc.array(fc.double(), { minLength: 3, maxLength: 5 }),
    fc.array(fc.double({ noNaN: true, noDefaultInfinity: true }), { minLength: 4, maxLength: 4 }),
    fc.jsonValue({ maxDepth: 2 }),
  );
  const finite = fc.double({ noNaN: true, noDefaultInfinity: true });
  // Mostly well-formed queries, so that the valid branches are walked as often as the bad ones.
  const nearlyValid = fc.record(
    {
      q: fc.oneof(text, member),
      sort: fc.oneof(fc.constantFrom(...Object.keys(sorts)), member),
      bounds: fc.oneof(fc.tuple(finite, finite, finite, finite), member),
      ids: fc.oneof(fc.array(text, { minLength: 1, maxLength: 3 }), member),
      province: fc.oneof(fc.array(text, { minLength: 1, maxLength: 3 }), member),
      price: fc.oneof(fc.tuple(text, text), member),
    },
    { requiredKeys: [] },
  );
  // The dictionary pairs any key with any kind of value, while `nearlyValid` gives each key values
  // that mostly fit it.
  const queryLike = fc
    .oneof(fc.dictionary(fc.constantFrom(...keys), member), nearlyValid)
    .map((o) => JSON.stringify(o));
  // JSON.stringify writes -0 as 0; a stored text may still hold "-0".
  const signedBounds = fc
    .tuple(finite, finite, finite, finite)
    .map((b) => `{"bounds":[${b.map((n) => (Object.is(n, -0) ? '-0' : String(n))).join(',')}]}`);
  const anyText = fc.oneof(fc.string({ unit: 'binary' }), fc.json(), queryLike, signedBounds);

  it('never throws, and reads its own JSON text back unchanged', () => {
    fc.assert(
      fc.property(anyText, (input) => {
        const query = decode(input);
        // `toEqual` tells -0 from 0 and JSON.stringify writes both as 0, so a -0 left in `bounds`
        // would fail here.
        expect(decode(JSON.stringify(query))).toEqual(query);
        // The members come back in sorted order, which this comparison does not mind.
        expect(decode(canonicalText(query))).toEqual(query);
      }),
      { numRuns: 1000 },
    );
  });
});

describe('canonicalText', () => {
  it('orders members by key and leaves absent ones out', () => {
    // Code-unit order puts area, province, q and sort in that sequence; `city` is present but
    // undefined, so it counts as absent.
    expect(
      canonicalText({
        sort: 'value',
        q: 'ویلا',
        province: ['تهران'],
        city: undefined,
        area: ['1', ''],
      }),
    ).toBe('{"area":["1",""],"province":["تهران"],"q":"ویلا","sort":"value"}');
  });

  it('gives equal texts for the same query built in another order', () => {
    // Both sides become bounds, price, priceBand: a key that is a prefix of another sorts before
    // it. Only members are sorted, never the elements of their lists.
    expect(canonicalText({ priceBand: ['x'], price: ['1', ''], bounds: [0, 0, 1, 1] })).toBe(
      canonicalText({ bounds: [0, 0, 1, 1], price: ['1', ''], priceBand: ['x'] }),
    );
  });
});
