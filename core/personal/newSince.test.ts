/*
 * Checks how the time a saved search was last opened becomes the start of its approval range, and
 * how that time travels in the stored record. The first group calls `newSinceQuery` with a fixed
 * clock, so the dates do not depend on when the tests run. The second group goes through
 * `layOver`, the entry writers and `recordText`, comparing stored text with what was there before.
 */
import { withNewEntry, withOpened, withRenamed, withStarToggled } from './entries';
import { layOver } from './layOver';
import { newSinceQuery } from './newSince';
import { emptyRecord, recordText, type Entry } from './record';

// 12 Dey 1405 in Tehran; the evening in UTC is already the next day there.
const NOW = Date.parse('2027-01-02T12:00:00.000Z');
/**
 * An undefined time leaves the member out altogether, which gives the shape of an entry saved
 * without any opening.
 */
const search = (lastOpenedAt?: string, query: Entry['query'] = { province: ['تهران'] }): Entry => ({
  name: 'تهران',
  query,
  ...(lastOpenedAt === undefined ? {} : { lastOpenedAt }),
});

describe('newSinceQuery', () => {
  // The later of the two starts wins. 21:00 UTC on 28 December is already past midnight in Tehran,
  // so the day becomes 1405/10/08 instead of 1405/10/07. An own start of 1405/10/05 beats an
  // opening on 1 December, while 1400/01/01 loses to 1405/10/07.
  it.each([
    [
      'opened days ago: from that day in Tehran',
      search('2026-12-28T08:00:00.000Z'),
      ['1405/10/07', ''],
    ],
    [
      'opened late in the UTC evening: Tehran was already on the next day',
      search('2026-12-28T21:00:00.000Z'),
      ['1405/10/08', ''],
    ],
    [
      'its own later start stands, its end too',
      search('2026-12-01T08:00:00.000Z', { approval: ['1405/10/05', '1405/12/29'] }),
      ['1405/10/05', '1405/12/29'],
    ],
    [
      'its own earlier start gives way',
      search('2026-12-28T08:00:00.000Z', { approval: ['1400/01/01', ''] }),
      ['1405/10/07', ''],
    ],
  ])('%s', (_, entry, approval) => {
    expect(newSinceQuery(entry, NOW)).toEqual({ ...entry.query, approval });
  });

  it('keeps the rest of the query as decode reads it', () => {
    // The cast lets in a sort value the types would refuse; it must be missing from the result
    // while `q` and `type` stay.
    const entry = search('2026-12-28T08:00:00.000Z', {
      q: 'ویلا',
      sort: 'nope',
      type: ['باغ'],
    } as unknown as Entry['query']);
    expect(newSinceQuery(entry, NOW)).toEqual({
      q: 'ویلا',
      type: ['باغ'],
      approval: ['1405/10/07', ''],
    });
  });

  // Null means there is nothing to count. A collection gets it even when it carries an opening
  // time, and so does a search opened at 05:00 UTC today, because that is the same Tehran day as
  // the clock's.
  it.each([
    [
      'a collection',
      { name: 'c', query: { ids: ['a'] }, lastOpenedAt: '2026-12-01T00:00:00.000Z' },
    ],
    ['a search saved before openings were kept', search()],
    ['a search opened today', search('2027-01-02T05:00:00.000Z')],
    ['an opening in the future', search('2027-02-01T05:00:00.000Z')],
    ['an opening that does not read', search('yesterday')],
    ['an opening that is not text', { ...search(), lastOpenedAt: 7 } as unknown as Entry],
  ])('counts nothing for %s', (_, entry) => {
    expect(newSinceQuery(entry as Entry, NOW)).toBeNull();
  });
});

describe('the opening, kept in the record', () => {
  const opened = new Date('2027-01-02T10:00:00.000Z');
  // As the app wrote it before openings were kept.
  const before =
    '{"ids":[],"recent":[],"searches":[],"entries":[{"name":"ویلاها","query":{"ids":["a"]}},' +
    '{"name":"تهران","query":{"province":["تهران"]},"star":true}],"shared":[],"mode":"list"}';

  it('reads an older record as before and writes the opening on the search alone', () => {
    const old = layOver(JSON.parse(before));
    expect(old && recordText(old)).toBe(before);
    // The inner call stamps the search; the outer one targets a collection and must leave it
    // alone.
    const next = withOpened(withOpened(old!, 'تهران', opened), 'ویلاها', opened);
    // Only the search has `star`, so the replacement touches one entry. The opening follows `star`
    // because members outside name, query and star are written after them.
    expect(recordText(next)).toBe(
      before.replace('"star":true}', '"star":true,"lastOpenedAt":"2027-01-02T10:00:00.000Z"}'),
    );
  });

  it('survives a build that does not know it: read, starred, renamed and written back', () => {
    const next = withOpened(layOver(JSON.parse(before))!, 'تهران', opened);
    // The older build reads entries with members it does not know and rebuilds them this way.
    const older = withRenamed(
      withStarToggled(layOver(JSON.parse(recordText(next)))!, 'تهران'),
      'تهران',
      'پایتخت',
    );
    // Unstarring stores `false` instead of removing the member. The opening is carried along by
    // both rebuilds, the star toggle and the rename.
    expect(JSON.parse(recordText(older)).entries[1]).toEqual({
      name: 'پایتخت',
      query: { province: ['تهران'] },
      star: false,
      lastOpenedAt: '2027-01-02T10:00:00.000Z',
    });
  });

  it('marks a new saved search opened when made, and a new collection not', () => {
    // Both calls pass the same time, so the presence of `ids` in the query is what keeps the
    // collection unstamped.
    const p = withNewEntry(
      withNewEntry(emptyRecord(), 'ش', { city: ['ساری'] }, opened),
      'ج',
      { ids: ['a'] },
      opened,
    );
    expect(p.entries).toEqual([
      { name: 'ش', query: { city: ['ساری'] }, lastOpenedAt: opened.toISOString() },
      { name: 'ج', query: { ids: ['a'] } },
    ]);
  });
});
