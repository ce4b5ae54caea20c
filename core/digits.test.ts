import { asciiDigits, asciiToPersian, faNumber, persianDigits } from './digits';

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

  it('folds back what it writes', () => {
    expect(asciiDigits(persianDigits('0123456789'))).toBe('0123456789');
  });

  it.each([
    [1234.5678, 3, '۱٬۲۳۴٫۵۶۸'],
    [1234.5678, 2, '۱٬۲۳۴٫۵۷'],
    [2.25, 1, '۲٫۳'],
  ])('faNumber(%p, %p) → %s', (value, fraction, expected) => {
    expect(faNumber(value, fraction)).toBe(expected);
  });
});
