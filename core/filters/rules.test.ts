/*
 * Pins the filter panel's pure rules by passing small literal queries in and comparing the text,
 * options or next query that comes out. Nothing is rendered or fetched, and the cases share no
 * mutable state, so they can run in any order. The expected strings are the Persian wording users
 * read, so a change of label, digit set or separator in the rules shows up here. Groups are picked
 * by position, which ties those cases to the order of `groups`.
 */
import type { ExploreMeta } from '../query/results';
import type { Query } from '../query/vocabulary';
import {
  INVALID_DATE,
  REVERSED_DATES,
  amountTyped,
  chips,
  clearGroup,
  dateProblem,
  endShown,
  groupSubtitle,
  groupTitle,
  groups,
  options,
  optionText,
  quickLabel,
  rangeText,
  toggled,
  withEnd,
} from './rules';

/**
 * `options` reads only `facets` from the metadata; the zeros and empty lists just satisfy the
 * type.
 */
const meta = (facets: ExploreMeta['facets']): ExploreMeta => ({
  facets,
  sum: 0,
  valued: 0,
  missing: 0,
  points: [],
  top: [],
});
/**
 * Counts rise with position (1, 2, 3…), but `options` uses only the labels and how many there are.
 */
const counts = (labels: string[]) => labels.map((label, i) => ({ label, count: i + 1, sum: 0 }));

describe('date checks', () => {
  // Month 13 and 1404/12/30 both pass the shape pattern, so `dayKey` returning an empty string is
  // what rejects them; 1703 already fails the pattern. The 5/1 against 10/1 pair guards the order
  // check: compared as raw text, "5" sorts after "1" and the range would look reversed.
  it.each<[string, [string, string], string | null]>([
    ['Persian digits', ['۱۴۰۳/۰۵/۰۱', ''], null],
    ['month 13', ['۱۴۰۳/۱۳/۰۱', ''], INVALID_DATE],
    ['12/30 of a common year', ['1404/12/30', ''], INVALID_DATE],
    ['12/30 of the leap year 1403', ['1403/12/30', ''], null],
    ['12/30 of a leap year', ['1399/12/30', ''], null],
    ['a year outside 1100..1699', ['1703/01/01', ''], INVALID_DATE],
    ['a word', ['', 'دیروز'], INVALID_DATE],
    ['1403/5/1 against 1403/10/1', ['1403/5/1', '1403/10/1'], null],
    ['a reversed range', ['1403/05/01', '1403/02/01'], REVERSED_DATES],
    ['equal ends', ['1403-02-01', '1403/2/1'], null],
  ])('%s', (_, pair, message) => {
    expect(dateProblem({ approval: pair })).toBe(message);
  });

  it('checks approval, then visit, then appraisal', () => {
    const query: Query = {
      appraisal: ['1403/13/01', ''],
      visit: ['1403/05/01', '1403/01/01'],
    };
    // With no approval range, the reversed visit pair returns before the appraisal's month 13 is
    // reached; adding a bad approval date then wins over both.
    expect(dateProblem(query)).toBe(REVERSED_DATES);
    expect(dateProblem({ ...query, approval: ['x', ''] })).toBe(INVALID_DATE);
  });
});

describe('range fields', () => {
  it('store the folded end and drop the key once both are empty', () => {
    const a = withEnd({}, 'price', 0, '۱٬۰۰۰');
    expect(a).toEqual({ price: ['1000', ''] });
    expect(withEnd(a, 'price', 0, '')).toEqual({});
  });

  // Prices are divided by a billion before formatting, so 10,000,000,000 reads as 10; areas are
  // formatted as they are.
  it.each([
    ['price', 10_000_000_000, 'از ۱۰ میلیارد تومان'],
    ['area', 2000, 'از ۲٬۰۰۰ متر مربع'],
  ] as const)('a quick bound of %s reads its amount', (key, bound, label) => {
    expect(quickLabel(key, bound)).toBe(label);
  });
});

describe('range texts', () => {
  it.each<[Parameters<typeof rangeText>[0], [string, string], string]>([
    ['price', ['10000000000', ''], 'از ۱۰٬۰۰۰٬۰۰۰٬۰۰۰'],
    ['price', ['', '2000000000.1'], 'تا ۲٬۰۰۰٬۰۰۰٬۰۰۰٫۱'],
    ['area', ['100', '2500'], '۱۰۰ تا ۲٬۵۰۰'],
    // A fraction is kept digit for digit, and a bound past 2^53 keeps its last digits.
    ['rate', ['0.12345', '123456789012345678901'], '۰٫۱۲۳۴۵ تا ۱۲۳٬۴۵۶٬۷۸۹٬۰۱۲٬۳۴۵٬۶۷۸٬۹۰۱'],
    ['built', ['.5', '12.'], '۰٫۵ تا ۱۲'],
    // Dates are shown as written, never grouped.
    ['approval', ['1403/13/01', ''], 'از ۱۴۰۳/۱۳/۰۱'],
    ['visit', ['1403-01-01', '1403/02/01'], '۱۴۰۳-۰۱-۰۱ تا ۱۴۰۳/۰۲/۰۱'],
    // What the server would refuse (an old link) is shown as it came.
    ['price', ['abc', '-5'], 'abc تا -۵'],
    ['price', [' ', ''], ''],
  ])('%s %j reads %p', (key, pair, expected) => {
    // An empty whole part counts as 0, so ".5" gains a leading zero, while "12." has no fraction
    // digits and loses its point. A blank end is trimmed away and leaves no text.
    expect(rangeText(key, pair)).toBe(expected);
  });

  it('is the subtitle and the chip of a half-open range', () => {
    const query: Query = { price: ['', '2000000000.1'] };
    expect(groupSubtitle(groups[2], query)).toBe('تا ۲٬۰۰۰٬۰۰۰٬۰۰۰٫۱');
    expect(chips(query)[0]?.text).toBe('ارزش کارشناسی (تومان) • تا ۲٬۰۰۰٬۰۰۰٬۰۰۰٫۱');
    expect(groupSubtitle(groups[5], { approval: ['1403/13/01', ''] })).toBe('از ۱۴۰۳/۱۳/۰۱');
  });
});

describe('amount fields', () => {
  it.each([
    ['ASCII digits', '1250', '1250'],
    ['Persian and Arabic-Indic digits', '۱۲٣٤', '۱۲٣٤'],
    ['letters and spaces are not entered', '12a b3', '123'],
    ['one point', '2.5', '2.5'],
    ['the Persian decimal separator', '۲٫۵', '۲٫۵'],
    ['a second point is not entered', '1.2.3', '1.23'],
    ['nor a second separator of the other kind', '1٫2.3', '1٫23'],
    ['group separators and signs are not entered', '-1,000٬000+', '1000000'],
    ['"/" is no decimal separator', '2/5', '25'],
    ['the empty text', '', ''],
  ])('%s: %p keeps %p', (_, typed, kept) => {
    // The digits keep the script they were typed in; folding them to ASCII happens later, in
    // `withEnd`.
    expect(amountTyped(typed)).toBe(kept);
  });

  it('shows an amount with "٫" and a date with its own slashes', () => {
    expect(endShown('price', '2.5')).toBe('۲٫۵');
    expect(endShown('approval', '1403/01/01')).toBe('۱۴۰۳/۰۱/۰۱');
  });
});

describe('options', () => {
  const ten = counts(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j']);

  it('show four of ten with a search field, or every selected value', () => {
    // The limit is the larger of four and the number selected: 4 with nothing selected, 5 with
    // five. Selected values come first in their own order, so none of them is hidden behind "show
    // all".
    const four = options('type', {}, meta({ type: ten }), '', false);
    expect(four).toMatchObject({ limit: 4, searchable: true });
    expect(four.visible).toEqual(['a', 'b', 'c', 'd']);
    expect(four.all).toHaveLength(10);
    const five = options(
      'type',
      { type: ['j', 'i', 'h', 'g', 'f'] },
      meta({ type: ten }),
      '',
      false,
    );
    expect(five.visible).toEqual(['j', 'i', 'h', 'g', 'f']);
  });

  it('keep a selected value the count no longer reports, first', () => {
    const o = options('city', { city: ['ری'] }, meta({ city: counts(['تهران']) }), '', false);
    expect(o.visible).toEqual(['ری', 'تهران']);
    // One reported value does not exceed the limit of 4 and the filter is empty, so no search
    // field is offered.
    expect(o.searchable).toBe(false);
  });

  it('match Arabic letters and Persian digits against the folded filter', () => {
    const o = options('type', {}, meta({ type: counts(['ویلای ۲ طبقه', 'مغازه']) }), 'ي 2', false);
    expect(o.all).toEqual(['ویلای ۲ طبقه']);
  });

  it('find a month by the name it is shown with as well as by its digits', () => {
    const m = meta({ month: counts(['1403-07', '1403-01']) });
    expect(optionText('month', '1403-07')).toBe('مهر ۱۴۰۳');
    expect(options('month', {}, m, 'مهر', false).all).toEqual(['1403-07']);
    expect(options('month', {}, m, '1403-01', false).all).toEqual(['1403-01']);
  });

  it('toggle a value at the end, and a new province clears the city', () => {
    expect(toggled({ type: ['a'] }, 'type', 'b')).toEqual({ type: ['a', 'b'] });
    expect(toggled({ type: ['a', 'b'] }, 'type', 'a')).toEqual({ type: ['b'] });
    // `toggled` touches only the key it is given; the city is dropped by `update`, which it calls.
    expect(toggled({ province: ['تهران'], city: ['ری'] }, 'province', 'البرز')).toEqual({
      province: ['تهران', 'البرز'],
    });
  });
});

describe('groups', () => {
  // Positions in `groups`: inserting or moving a group means changing these and the indexes used
  // in the range text cases.
  const location = groups[0];
  const finance = groups[2];
  const view = groups[7];

  it('name their present keys and values, or their keys when idle', () => {
    const query: Query = { province: ['تهران', 'البرز'], geo: ['دارد'] };
    // The number counts active keys, not values: two provinces and one geo value make 2.
    expect(groupTitle(location, query)).toBe('موقعیت جغرافیایی (۲)');
    expect(groupSubtitle(location, query)).toBe('تهران، البرز، دارد');
    expect(groupTitle(finance, {})).toBe('مالی');
    expect(groupSubtitle(finance, {})).toBe('ارزش کارشناسی، ارزش هر متر عرصه، گروه ارزش');
    expect(groupSubtitle(finance, { price: ['1000', ''] })).toBe('از ۱٬۰۰۰');
    expect(groupSubtitle(view, { sort: 'value' })).toBe('بیشترین ارزش');
  });

  it('clear every key of the group, the city with the province', () => {
    expect(clearGroup(location, { province: ['a'], city: ['b'], geo: ['c'], type: ['d'] })).toEqual(
      { type: ['d'] },
    );
  });
});

describe('active-filter chips', () => {
  it('read each value and what removing it leaves', () => {
    const query: Query = {
      q: 'ویلا',
      province: ['تهران', 'البرز'],
      price: ['10000000000', ''],
      bounds: [0.1, 0.2, 0.3, 0.4],
      ids: ['1'],
      sort: 'value',
    };
    const list = chips(query);
    // Chips follow the query's own key order. Province gives one chip per value, so price lands at
    // index 2, bounds at 3 and ids at 4; `q` gives none.
    expect(list.map((c) => c.text)).toEqual([
      'استان • تهران',
      'استان • البرز',
      'ارزش کارشناسی (تومان) • از ۱۰٬۰۰۰٬۰۰۰٬۰۰۰',
      'محدوده نقشه',
      'انتخاب شخصی',
      'بیشترین ارزش',
    ]);
    // Removing one facet value keeps its siblings, whereas the chip of a non-facet key removes the
    // whole key.
    expect(list[0]?.next.province).toEqual(['البرز']);
    expect(list[3]?.next.bounds).toBeUndefined();
    expect(list[4]?.next).not.toHaveProperty('ids');
    expect(chips({ q: 'x' })).toEqual([]);
  });
});
