/*
 * Throws generated text and values at the readers and URL builders and checks what they answer.
 * The arbitraries at the top supply the input, from raw code points to near-valid dates and
 * prices, and check() runs each property equally often. The URL test also sets the shared settings
 * and session token, and clears the token when it is done.
 */
import * as fc from 'fast-check';

import { catalogPdfUrl, fileSource, fileUrl, siteUrl } from './api';
import { dateLabel, dayKey } from './dates';
import { layOver } from './personal/layOver';
import { recordText, type PersonalRecord } from './personal/record';
import { pathFromResponse } from './pushPath';
import { decode } from './query/decode';
import { parseSearch } from './query/parseSearch';
import { setSessionTokenSync } from './session/tokenStore';
import { overrideSettings, settings } from './settings';

// Everything that reads outside text: it never throws, whatever comes, and what it
// writes it reads back. `npm run bench:fuzz` runs the same properties 100,000 times.
const runs = Number(process.env.FUZZ_RUNS) || 1000;
/**
 * Properties differ in the type of their arguments, so the parameter is loose and a cast brings
 * them to one form. An unset, zero or non-numeric FUZZ_RUNS gives 1000 runs.
 */
const check = (property: fc.IProperty<never> | fc.IProperty<unknown[]>) =>
  fc.assert(property as fc.IProperty<unknown[]>, { numRuns: runs });

// Every code point, and lone surrogates and NUL besides (fast-check's own units never
// make a lone surrogate), and some of this app's own words and digits.
const unit = fc.oneof(
  { weight: 9, arbitrary: fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }) },
  { weight: 1, arbitrary: fc.constantFrom('\ud800', '\udbff', '\udc00', '\udfff', '\0') },
);
/**
 * The last kind draws on digits, date marks and price letters alone, so it comes close to valid
 * input far more often than random text does.
 */
const anyText = fc.oneof(
  fc.string({ unit, maxLength: 200 }),
  fc.string({ unit: 'grapheme', maxLength: 60 }),
  fc.string({
    unit: fc.constantFrom(...'۰۱۲۳۴۵۶۷۸۹0123456789/-:T.Z+ بالایمیلاردتومانریال'.split('')),
    maxLength: 40,
  }),
);
/**
 * Random text is hardly ever valid JSON; fc.json adds well-formed input that gets past the
 * parsing.
 */
const jsonText = fc.oneof(anyText, fc.json({ maxDepth: 3 }));

describe('parsers of outside text never throw and keep their round trips', () => {
  it('decode', () => {
    check(
      fc.property(jsonText, (text) => {
        const query = decode(text);
        expect(decode(JSON.stringify(query))).toEqual(query);
      }),
    );
  });

  it('parseSearch', () => {
    check(
      fc.property(anyText, (text) => {
        const { q, price } = parseSearch(text);
        expect(typeof q).toBe('string');
        // A price found in the text fills only the first place of the pair; the second stays
        // empty.
        if (price) expect(Number.isFinite(Number(price[0])) && price[1] === '').toBe(true);
      }),
    );
  });

  it('dayKey, of any text and of every instant', () => {
    check(
      fc.property(anyText, (text) => {
        const key = dayKey(text);
        // A key fed back in must answer itself, so keys and raw dates can go through the same
        // function.
        expect(key === '' || (/^\d{4}\/\d{2}\/\d{2}$/.test(key) && dayKey(key) === key)).toBe(true);
      }),
    );
    // These bounds fall in the Solar Hijri years 1308 to 1469, which the year pattern below
    // covers. Invalid dates are left out because toISOString throws on them.
    const instants = fc.date({
      min: new Date('1930-01-01'),
      max: new Date('2090-12-31'),
      noInvalidDate: true,
    });
    check(
      fc.property(instants, (when) => {
        const key = dayKey(when.toISOString());
        expect(key).toMatch(/^1[0-4]\d\d\/\d\d\/\d\d$/);
        expect(dayKey(key)).toBe(key);
      }),
    );
  });

  it('dateLabel leaves no ASCII digit behind', () => {
    check(
      fc.property(anyText, (text) => {
        expect(dateLabel(text)).not.toMatch(/[0-9]/);
      }),
    );
  });

  it('pathFromResponse follows only one in-app path, and that exactly', () => {
    check(
      fc.property(fc.anything(), (data) => {
        const path = pathFromResponse({ notification: { request: { content: { data } } } });
        expect(path === null || /^\/(notifications|portfolio)\/[A-Za-z0-9_-]+$/.test(path)).toBe(
          true,
        );
      }),
    );
    // The same characters as the pattern above accepts, so each such path must come back unchanged
    // rather than as null.
    const id = fc.stringMatching(/^[A-Za-z0-9_-]{1,40}$/);
    check(
      fc.property(fc.constantFrom('/notifications/', '/portfolio/'), id, (base, asset) => {
        const url = base + asset;
        expect(
          pathFromResponse({ notification: { request: { content: { data: { url } } } } }),
        ).toBe(url);
      }),
    );
  });

  it('the URL builders', () => {
    overrideSettings({ apiOrigin: 'https://api.example', siteOrigin: 'https://site.example' });
    setSessionTokenSync('t'.repeat(43));
    check(
      fc.property(anyText, (text) => {
        // Only a text with its own http or https scheme counts as absolute, in either case of
        // letters; "//host/x" is relative and must land behind the configured origin.
        const relative = !/^https?:\/\//i.test(text);
        if (relative) {
          expect(fileUrl(text).startsWith(settings.apiOrigin)).toBe(true);
          expect(siteUrl(text).startsWith(settings.siteOrigin)).toBe(true);
        } else {
          expect(fileUrl(text)).toBe(text);
        }
        const source = fileSource(text);
        // The session goes to the API's own origin and nowhere else.
        if (source.headers) expect(new URL(source.uri).origin).toBe(settings.apiOrigin);
        const pdf = catalogPdfUrl(text);
        const tail = pdf.slice(`${settings.apiOrigin}/api/tarvo-mobile/catalogs/file/`.length);
        // A slash, question mark or hash in the text must arrive escaped, "a/b" as "a%2Fb", or it
        // would end the file's path segment.
        expect(tail).not.toMatch(/[/?#]/);
        // A lone surrogate has no UTF-8 form, so it is expected back as U+FFFD, which is what
        // toWellFormed puts in its place.
        expect(decodeURIComponent(tail)).toBe(text.toWellFormed());
      }),
    );
    // The token outlives this test in the module's memory, so it is cleared here.
    setSessionTokenSync(null);
  });

  it('the stored-record reader', () => {
    check(
      fc.property(fc.jsonValue({ maxDepth: 4 }), (value) => {
        const record = layOver(JSON.parse(JSON.stringify(value)));
        // Random JSON may be refused; only a record that layOver accepts has to survive being
        // written and read again.
        if (record) expect(layOver(JSON.parse(recordText(record)))).toEqual(record);
      }),
    );
    const text = fc.string({ unit: 'binary', maxLength: 30 });
    const query = fc.dictionary(
      fc.constantFrom('q', 'sort', 'province', 'ids'),
      fc.oneof(text, fc.array(text)),
    );
    // Entry queries get an empty ids list whatever was drawn, so the round trip below covers no
    // entry query with ids in it.
    const record: fc.Arbitrary<PersonalRecord> = fc.record({
      ids: fc.array(text, { maxLength: 4 }),
      recent: fc.array(text, { maxLength: 4 }),
      searches: fc.array(text, { maxLength: 4 }),
      entries: fc.array(
        fc.record(
          { name: text, query: query.map((q) => ({ ...q, ids: [] })) },
          { requiredKeys: ['name', 'query'] },
        ),
        { maxLength: 3 },
      ),
      shared: fc.array(
        fc.record({ ids: fc.array(text), titles: fc.array(text), createdAt: text }),
        { maxLength: 2 },
      ),
      mode: fc.constantFrom('list', 'grid', 'gallery', 'map'),
      notes: fc.array(fc.record({ id: text, text }), { maxLength: 3 }),
      seen: fc.array(text, { maxLength: 4 }),
      uninterested: fc.array(text, { maxLength: 4 }),
      hideUninterested: fc.boolean(),
    }) as fc.Arbitrary<PersonalRecord>;
    // These records are valid from the start, so here a refusal fails the test too, unlike in the
    // property above.
    check(
      fc.property(record, (r) => {
        expect(layOver(JSON.parse(recordText(r)))).toEqual(r);
      }),
    );
  });
});
