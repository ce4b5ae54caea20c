import type { ExploreMeta } from '../query/results';
import type { Query } from '../query/vocabulary';
import {
  INVALID_DATE,
  REVERSED_DATES,
  chips,
  clearGroup,
  dateProblem,
  groupSubtitle,
  groupTitle,
  groups,
  options,
  optionText,
  quickLabel,
  toggled,
  withEnd,
} from './rules';

const meta = (facets: ExploreMeta['facets']): ExploreMeta => ({
  facets,
  sum: 0,
  valued: 0,
  missing: 0,
  points: [],
  top: [],
});
const counts = (labels: string[]) => labels.map((label, i) => ({ label, count: i + 1, sum: 0 }));

describe('date checks', () => {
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

  it.each([
    ['price', 10_000_000_000, 'از ۱۰ میلیارد تومان'],
    ['area', 2000, 'از ۲٬۰۰۰ متر مربع'],
  ] as const)('a quick bound of %s reads its amount', (key, bound, label) => {
    expect(quickLabel(key, bound)).toBe(label);
  });
});

describe('options', () => {
  const ten = counts(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j']);

  it('show four of ten with a search field, or every selected value', () => {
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
    expect(toggled({ province: ['تهران'], city: ['ری'] }, 'province', 'البرز')).toEqual({
      province: ['تهران', 'البرز'],
    });
  });
});

describe('groups', () => {
  const location = groups[0];
  const finance = groups[2];
  const view = groups[7];

  it('name their present keys and values, or their keys when idle', () => {
    const query: Query = { province: ['تهران', 'البرز'], geo: ['دارد'] };
    expect(groupTitle(location, query)).toBe('موقعیت جغرافیایی (۲)');
    expect(groupSubtitle(location, query)).toBe('تهران، البرز، دارد');
    expect(groupTitle(finance, {})).toBe('مالی');
    expect(groupSubtitle(finance, {})).toBe('ارزش کارشناسی، ارزش هر متر عرصه، گروه ارزش');
    expect(groupSubtitle(finance, { price: ['1000', ''] })).toBe('۱۰۰۰، ');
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
    expect(list.map((c) => c.text)).toEqual([
      'استان • تهران',
      'استان • البرز',
      'ارزش کارشناسی (تومان) • ۱۰۰۰۰۰۰۰۰۰۰ — ',
      'محدوده نقشه',
      'انتخاب شخصی',
      'بیشترین ارزش',
    ]);
    expect(list[0]?.next.province).toEqual(['البرز']);
    expect(list[3]?.next.bounds).toBeUndefined();
    expect(list[4]?.next).not.toHaveProperty('ids');
    expect(chips({ q: 'x' })).toEqual([]);
  });
});
