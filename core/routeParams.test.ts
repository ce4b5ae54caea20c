/*
 * Checks how raw route parameters become values a screen can use, first one reader at a time, then
 * whole routes through readRouteParams. A bad optional value falls back to a default, while a bad
 * id voids the whole route.
 */
import { readRouteParams, sectionParam, segmentParam, stampParam, tabParam } from './routeParams';

// A repeated parameter counts by its first value. Slashes and dot segments would change the path,
// and a padded id is refused rather than trimmed.
it.each([
  ['a1', 'a1'],
  [['a1', 'a2'], 'a1'],
  ['کد-۱۲', 'کد-۱۲'],
  [undefined, null],
  ['', null],
  ['a/b', null],
  ['..', null],
  ['.', null],
  [' a1', null],
])('the id %j reads as %j', (raw, id) => {
  expect(segmentParam(raw)).toBe(id);
});

it.each([
  [undefined, { tab: null, tabAsked: false }],
  ['legal', { tab: 'legal', tabAsked: true }],
  ['info', { tab: 'info', tabAsked: true }],
  // The catalogue's tab exists only once a catalogue matches: a link cannot ask for it.
  ['catalog', { tab: null, tabAsked: true }],
  ['nope', { tab: null, tabAsked: true }],
  ['', { tab: null, tabAsked: true }],
])('the tab %j reads as %j', (raw, read) => {
  expect(tabParam(raw)).toEqual(read);
});

it.each([
  ['media', 'media'],
  ['report', 'report'],
  ['details', 'details'],
  ['nope', 'report'],
  [undefined, 'report'],
])('the section %j opens %j', (raw, section) => {
  expect(sectionParam(raw)).toBe(section);
});

// One to sixteen ASCII digits pass and stay text; a sign, an exponent or Persian digits give null.
it.each([
  ['1766545200000', '1766545200000'],
  ['', null],
  ['12a', null],
  ['-1', null],
  ['1e5', null],
  ['۱۲', null],
  [undefined, null],
])('the stamp %j reads as %j', (raw, stamp) => {
  expect(stampParam(raw)).toBe(stamp);
});

// The valid tab in the first case cannot save the route, because its id holds a slash. The
// explorer needs no id, so each bad field falls back alone; filters that cannot be parsed make the
// link 'invalid' instead of null.
it('gives a route with an unusable id no parameters at all, and the explorer always some', () => {
  expect(readRouteParams('/portfolio/[id]', { id: 'a/b', tab: 'legal' })).toBeNull();
  expect(readRouteParams('/portfolio/[id]/[section]', { section: 'media' })).toBeNull();
  expect(readRouteParams('/portfolio/[id]/details', { id: 'a1' })).toEqual({
    id: 'a1',
    tab: null,
    tabAsked: false,
  });
  expect(readRouteParams('/portfolio', { mode: 'map', stamp: 'x', type: 'زمین' })).toEqual({
    stamp: null,
    mode: 'map',
    type: 'زمین',
    link: null,
  });
  expect(readRouteParams('/portfolio', { mode: 'table' })).toEqual({
    stamp: null,
    mode: null,
    type: '',
    link: null,
  });
  expect(
    readRouteParams('/portfolio', { q: ['ویلا', 'x'], sort: 'value', filters: '{"city":["ری"]}' }),
  ).toMatchObject({ link: { query: { city: ['ری'], q: 'ویلا', sort: 'value' } } });
  expect(readRouteParams('/portfolio', { filters: '{' })).toMatchObject({ link: 'invalid' });
});
