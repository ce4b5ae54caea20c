/*
 * Checks the home screen's value card and search chips through their plain functions, with no
 * screen or server. An amount of 0 counts as not recorded, just like a missing one. Chips keep the
 * order of their sources, and a text found in two of them keeps its earlier place.
 */
import { SUGGESTION_LIMIT, suggestions, valueParts } from './home';

describe('the value card', () => {
  it.each([
    [35_331_900_000_000, '۳۵٬۳۳۱٫۹', 'میلیارد ریال'],
    [2_500_000, '۲٫۵', 'میلیون ریال'],
    [900, '۹۰۰', 'ریال'],
    [0, 'ثبت نشده', null],
    [undefined, 'ثبت نشده', null],
  ])('%s shows %s over %s', (amount, figure, unit) =>
    expect(valueParts(amount)).toEqual({ figure, unit }),
  );
});

describe('suggestions', () => {
  const summary = {
    byType: [{ label: 'مسکونی' }, { label: 'تجاری' }, { label: 'زمین' }],
    topProvinces: [{ label: 'تهران' }, { label: 'مازندران' }],
  };

  it('offers recent searches, then types, then provinces, each once, as typed', () => {
    // مسکونی is both a recent search and a type and appears once, in the recent one's place; تجاری
    // lacks the typed letter.
    expect(suggestions('ن', ['زمین تهران', 'مسکونی'], summary)).toEqual([
      'زمین تهران',
      'مسکونی',
      'زمین',
      'تهران',
      'مازندران',
    ]);
  });

  it('matches the text as typed, without folding letters or digits', () => {
    // An Arabic yeh is not the Persian one; Persian digits are not ASCII ones.
    expect(suggestions('ي', [], summary)).toEqual([]);
    expect(suggestions('1403', ['زمین ۱۴۰۳'], summary)).toEqual([]);
    expect(suggestions('ری', ['کاری'], summary)).toEqual(['کاری', 'تجاری']);
  });

  it('offers nothing for an empty text, and at most six', () => {
    expect(suggestions('', ['مسکونی'], summary)).toEqual([]);
    const many = Array.from({ length: 9 }, (_, i) => `ملک ${i}`);
    // Nine match; the loop stops at the sixth.
    expect(suggestions('ملک', many, summary)).toEqual(many.slice(0, SUGGESTION_LIMIT));
  });

  it('works before the summary has arrived', () => {
    expect(suggestions('مس', ['مسکونی'], undefined)).toEqual(['مسکونی']);
  });
});
