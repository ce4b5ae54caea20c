/*
 * Checks the digit helpers against small tables of input and expected text. One group covers
 * folding to ASCII, writing Persian digits and formatting numbers, including the round trip
 * between the first two. The others cover the joiners, where the result depends on whether a digit
 * touches a seam and whether a count is a number or a text.
 */
import { asciiDigits, asciiToPersian, counted, faNumber, persianDigits, separated } from './digits';

describe('digits', () => {
  it.each([
    ['Persian digits', '۱۴۰۳/۰۱/۰۱', '1403/01/01'],
    ['Arabic-Indic digits', 'کد ٣٤', 'کد 34'],
    ['ASCII and letters stay', 'A-12 تهران', 'A-12 تهران'],
  ])('asciiDigits: %s', (_, text, expected) => {
    expect(asciiDigits(text)).toBe(expected);
  });

  it.each([
    ['ASCII and Arabic-Indic', 'کد 12-٣٤', 'کد ۱۲-۳۴'],
    ['a number', 2024, '۲۰۲۴'],
    ['no digits', 'تهران', 'تهران'],
  ])('persianDigits: %s', (_, text, expected) => {
    expect(persianDigits(text)).toBe(expected);
  });

  it('asciiToPersian leaves Arabic-Indic digits as written', () => {
    expect(asciiToPersian('12 ٣')).toBe('۱۲ ٣');
  });

  // The fold takes each character code modulo 16, which works because Persian digits start at
  // 0x06F0: ۷ is 0x06F7, and its remainder is 7.
  it('folds back what it writes', () => {
    expect(asciiDigits(persianDigits('0123456789'))).toBe('0123456789');
  });

  // 2.25 is exact in binary, so it is a true tie at one fraction digit, and it rounds up to 2.3.
  it.each([
    [1234.5678, 3, '۱٬۲۳۴٫۵۶۸'],
    [1234.5678, 2, '۱٬۲۳۴٫۵۷'],
    [2.25, 1, '۲٫۳'],
  ])('faNumber(%p, %p) → %s', (value, fraction, expected) => {
    expect(faNumber(value, fraction)).toBe(expected);
  });
});

describe('separated', () => {
  // An undefined dot selects the default "•". Each seam looks at the last character written so far
  // and the first of the next part, so a lone ۱ between two words gets a comma on both sides.
  it.each<[string, string[], '•' | '·' | undefined, string]>([
    ['words keep the dot', ['استان', 'تهران'], undefined, 'استان • تهران'],
    ['the middle dot when asked', ['admin', 'هنوز وارد نشده'], '·', 'admin · هنوز وارد نشده'],
    ['a Persian digit before the seam', ['شناسه ۱۲', '۳ دانلود'], undefined, 'شناسه ۱۲، ۳ دانلود'],
    [
      'a digit after the seam',
      ['جستجو در دارایی‌ها', '۱۴۰۳'],
      undefined,
      'جستجو در دارایی‌ها، ۱۴۰۳',
    ],
    ['an ASCII digit', ['agent2', 'آخرین ورود ۱۲ خرداد'], '·', 'agent2، آخرین ورود ۱۲ خرداد'],
    ['an Arabic-Indic digit', ['کد ٣', 'ویلا'], undefined, 'کد ٣، ویلا'],
    ['each seam on its own', ['الف', '۱', 'ب'], undefined, 'الف، ۱، ب'],
    ['empty parts left out', ['', 'الف', '', 'ب'], undefined, 'الف • ب'],
    ['nothing', [], undefined, ''],
  ])('%s', (_, parts, dot, expected) => {
    expect(separated(parts, dot)).toBe(expected);
  });
});

describe('counted', () => {
  // A number goes through faNumber and is grouped; a string count is inserted unchanged, and zero
  // is still shown.
  it.each<[string, number | string, string]>([
    ['مقایسه', 1, 'مقایسه (۱)'],
    ['منتخب‌ها', 1234, 'منتخب‌ها (۱٬۲۳۴)'],
    ['ویلاهای ۱۴۰۳', 0, 'ویلاهای ۱۴۰۳ (۰)'],
    ['حالت ارائه', '۱ از ۴', 'حالت ارائه (۱ از ۴)'],
  ])('%s with %p', (label, count, expected) => {
    expect(counted(label, count)).toBe(expected);
  });
});
