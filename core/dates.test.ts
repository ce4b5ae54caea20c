/*
 * Pins how written dates, Gregorian or Jalaali, become sortable day keys and Persian labels, and
 * where a Tehran day begins. Instants are placed by Tehran's clock, not by UTC. Text that cannot
 * be read gives an empty key or a dash, while `dateLabel` gives it back with its Western digits
 * turned Persian.
 */
import { date, dateLabel, dayKey, shortDate, tehranMidnight } from './dates';

describe('dayKey', () => {
  // 22:00Z plus 3:30 is 01:30 on 20 March, the first day of 1403; 20:29:59.999Z is 23:59:59.999 in
  // Tehran, still the last day of 1402.
  it.each([
    ['a Gregorian date', '2024-03-20', '1403/01/01'],
    ['a Gregorian date with slashes', '2024/3/20', '1403/01/01'],
    ['a UTC evening that is already the next day in Tehran', '2024-03-19T22:00:00Z', '1403/01/01'],
    ['the same instant with an offset', '2024-03-20T01:30:00+03:30', '1403/01/01'],
    ['a date-time with a space and milliseconds', '2024-03-19 20:29:59.999Z', '1402/12/29'],
    ['a Jalaali date', '1402/7/5', '1402/07/05'],
    ['a Jalaali date in Persian digits', '۱۴۰۲/۷/۵', '1402/07/05'],
    ['a Jalaali date in Arabic-Indic digits with mixed separators', '١٤٠٢-٧/٥', '1402/07/05'],
    ['surrounding spaces', '  1402/07/05 ', '1402/07/05'],
    ['a leap day of a Jalaali leap year', '1403/12/30', '1403/12/30'],
    ['no such Gregorian day', '2024-02-30', ''],
    ['no leap day in 1402', '1402/12/30', ''],
    ['a written year below 1100', '1099/01/01', ''],
    ['a Gregorian year that falls below 1100', '1710-01-01', ''],
    ['a Gregorian year past 3000', '3001-01-01', ''],
    ['month 13', '1402/13/01', ''],
    ['a date followed by words', '1402/07/05 ساعت ۱۰', ''],
    ['a date-time with an impossible hour', '2024-03-19T25:00:00Z', ''],
    ['free text', 'نامشخص', ''],
    ['the empty text', '', ''],
  ])('%s: %s', (_, text, key) => {
    expect(dayKey(text)).toBe(key);
  });

  it('reads a date-time without a zone in the device time, then takes the Tehran day', () => {
    // The jest run's zone is America/Los_Angeles: 18:00 there is 04:30 next day in Tehran.
    expect(dayKey('2024-03-19T18:00:00')).toBe('1403/01/01');
  });

  it('keeps keys of valid dates in calendar order as texts', () => {
    const keys = ['2023-12-31', '2024-03-19', '2024-03-20', '1403/02/01', '2024-12-21'].map(dayKey);
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself. Text order matches the calendar because months and days are padded to two digits.
    expect([...keys].sort()).toEqual(keys);
  });
});

describe('date and shortDate', () => {
  it.each([
    ['2024-03-20', '۱ فروردین ۱۴۰۳', '۱ فروردین'],
    ['1402/07/05', '۵ مهر ۱۴۰۲', '۵ مهر'],
    ['2024-12-21T12:00:00Z', '۱ دی ۱۴۰۳', '۱ دی'],
    ['nonsense', '—', '—'],
  ])('%s', (text, long, short) => {
    expect(date(text)).toBe(long);
    expect(shortDate(text)).toBe(short);
  });
});

describe('dateLabel', () => {
  // Only a Jalaali year with a month from 1 to 12 gets a month name; `2024-05` and `1402-13` keep
  // their form.
  it.each([
    ['a Jalaali year and month', '1402-07', 'مهر ۱۴۰۲'],
    ['a year and month in Persian digits', '۱۴۰۲/۰۷', 'مهر ۱۴۰۲'],
    ['a Gregorian year and month, which is no full date', '2024-05', '۲۰۲۴-۰۵'],
    ['a month out of range', '1402-13', '۱۴۰۲-۱۳'],
    ['a full date', '1402/07/05', '۵ مهر ۱۴۰۲'],
    ['a word', 'پاییز', 'پاییز'],
    ['other text, Arabic-Indic digits left as they are', ' سال 99 و ٣ ', ' سال ۹۹ و ٣ '],
  ])('%s', (_, text, label) => {
    expect(dateLabel(text)).toBe(label);
  });
});

describe('tehranMidnight', () => {
  // 12:00Z on 1 July 2024 is 15:30 in Tehran, whose day began at 20:30Z on 30 June. At 21:00Z it
  // is already 00:30 on 2 July, so the start moves on a day. The 2021 case starts at 19:30Z, so a
  // fixed offset would not do.
  it.each([
    ['a day on +03:30', '2024-07-01T12:00:00Z', '2024-06-30T20:30:00.000Z'],
    ['just after midnight', '2024-07-01T21:00:00Z', '2024-07-01T20:30:00.000Z'],
    ['a summer day while Tehran kept +04:30', '2021-07-01T12:00:00Z', '2021-06-30T19:30:00.000Z'],
  ])('%s', (_, at, expected) => {
    expect(new Date(tehranMidnight(Date.parse(at))).toISOString()).toBe(expected);
  });
});
