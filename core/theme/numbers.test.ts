/*
 * Pins the exact Persian text of the number helpers: digits, separators, rounding and rial units.
 */
import { num, persianDigits, rialShort } from './numbers';

describe('persianDigits', () => {
  it.each([
    ['a mix of ASCII and Arabic-Indic digits', 'کد 12-٣٤', 'کد ۱۲-۳۴'],
    ['Persian digits already', '۱۲۳', '۱۲۳'],
    ['no digits', 'تهران', 'تهران'],
    ['the empty text', '', ''],
  ])('%s', (_, text, expected) => {
    expect(persianDigits(text)).toBe(expected);
  });
});

// By default at most three fraction digits stay, so 1.23456 rounds to 1.235, and 2.5 is not padded
// with zeros.
describe('num', () => {
  it.each([
    [1234567.891, '۱٬۲۳۴٬۵۶۷٫۸۹۱'],
    [1.23456, '۱٫۲۳۵'],
    [1000, '۱٬۰۰۰'],
    [2.5, '۲٫۵'],
    // CLDR puts a left-to-right mark before the minus sign.
    [-12, '\u200E−۱۲'],
    [0, '۰'],
  ])('%p → %s', (value, expected) => {
    expect(num(value)).toBe(expected);
  });
});

// The second argument is a maximum: 35.7377981 is cut to six digits, while 51.338 stays as it is.
// The BigInt is built from a string because a number could not hold all 21 digits.
describe('num with more fraction digits', () => {
  // Every decimal shown, coordinates and percentages too, uses "٫", never ".".
  it.each<[number | bigint, number, string]>([
    [35.7377981, 6, '۳۵٫۷۳۷۷۹۸'],
    [51.338, 6, '۵۱٫۳۳۸'],
    [-0.5, 6, '\u200E−۰٫۵'],
    [2.9, 3, '۲٫۹'],
    [BigInt('123456789012345678901'), 3, '۱۲۳٬۴۵۶٬۷۸۹٬۰۱۲٬۳۴۵٬۶۷۸٬۹۰۱'],
  ])('%p to %p digits → %s', (value, fraction, expected) => {
    expect(num(value, fraction)).toBe(expected);
  });
});

// The unit follows the unrounded amount: 999,960,000 is under a billion, so it reads as 1,000
// million after rounding. The negative amount is written out in full.
describe('rialShort', () => {
  it.each([
    [1_000_000_000, '۱ میلیارد ریال'],
    [1_250_000_000, '۱٫۳ میلیارد ریال'],
    [12_340_000_000_000, '۱۲٬۳۴۰ میلیارد ریال'],
    [999_960_000, '۱٬۰۰۰ میلیون ریال'],
    [1_000_000, '۱ میلیون ریال'],
    [2_460_000, '۲٫۵ میلیون ریال'],
    [999_999, '۹۹۹٬۹۹۹ ریال'],
    [0, '۰ ریال'],
    [-5_000_000_000, '\u200E−۵٬۰۰۰٬۰۰۰٬۰۰۰ ریال'],
  ])('%p → %s', (amount, expected) => {
    expect(rialShort(amount)).toBe(expected);
  });
});
