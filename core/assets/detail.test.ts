/*
 * Checks the small decisions behind an asset's screen: which tab opens, which tab is shown once
 * the catalogue is known, what the comparison button says and does, and what text is shared. All
 * are pure functions, so each case is just input and expected result.
 */
import { compareAction, firstTab, nameCodeMessage, shownTab } from './detail';

describe('firstTab', () => {
  // Matching is exact, so "Legal" with a capital falls back like an unknown or absent name.
  it.each([
    ['legal', 'legal'],
    ['guard', 'guard'],
    // The catalogue's tab exists only once a catalogue matches: a link cannot ask for it.
    ['catalog', 'info'],
    ['Legal', 'info'],
    ['', 'info'],
    [null, 'info'],
    [undefined, 'info'],
  ])('%j opens on %s', (tab, expected) => {
    expect(firstTab(tab)).toBe(expected);
  });
});

it.each([
  ['catalog', true, 'catalog'],
  ['catalog', false, 'info'],
  ['legal', false, 'legal'],
] as const)('shownTab: %s with a catalogue %s shows %s', (chosen, has, expected) => {
  expect(shownTab(chosen, has)).toBe(expected);
});

describe('compareAction', () => {
  // Membership is tested before fullness: an asset already among four gets the count, while a
  // fifth one gets the "full" label and still opens the comparison.
  it.each([
    ['an empty selection', [], { label: 'افزودن به مقایسه', opens: false }],
    ['three others', ['b', 'c', 'd'], { label: 'افزودن به مقایسه', opens: false }],
    ['four others', ['b', 'c', 'd', 'e'], { label: 'مقایسه تکمیل است', opens: true }],
    ['the asset among two', ['b', 'a'], { label: 'مقایسه (۲)', opens: true }],
    ['the asset among four', ['a', 'b', 'c', 'd'], { label: 'مقایسه (۴)', opens: true }],
  ])('with %s', (_, selection, expected) => {
    expect(compareAction(selection, 'a')).toEqual(expected);
  });
});

// An empty, null or absent code drops the line break along with the code line.
it.each([
  [{ title: 'ویلا', assetCode: 'T-12' }, 'ویلا\nکد دارایی T-12'],
  [{ title: 'ویلا', assetCode: '' }, 'ویلا'],
  [{ title: 'ویلا', assetCode: null }, 'ویلا'],
  [{ title: 'ویلا' }, 'ویلا'],
])('nameCodeMessage(%j)', (report, expected) => {
  expect(nameCodeMessage(report)).toBe(expected);
});
