/*
 * Pins how numbers that are no quantity are spoken and dialled, whichever digits they were typed
 * in.
 */
import { callLink, digitByDigit, rowSpeech } from './spoken';

describe('numbers read as digits', () => {
  it.each([
    ['09121234567', '۰ ۹ ۱ ۲ ۱ ۲ ۳ ۴ ۵ ۶ ۷'],
    ['۰۰۱۲-۳۴ ۵', '۰ ۰ ۱ ۲ ۳ ۴ ۵'],
    ['+98 912', '+ ۹ ۸ ۹ ۱ ۲'],
  ])('%s is said %s', (value, said) => {
    expect(digitByDigit(value)).toBe(said);
  });

  // A link needs three to fifteen digits, so "12" gives none, as does a text without digits.
  it.each([
    ['۰۹۱۲ ۱۲۳ ۴۵۶۷', 'tel:09121234567'],
    ['+98 (912) 123-4567', 'tel:+989121234567'],
    ['٠٩١٢', 'tel:0912'],
    ['ندارد', null],
    ['12', null],
  ])('%s calls %s', (value, link) => {
    expect(callLink(value)).toBe(link);
  });

  it('reads a label with its value', () => {
    expect(rowSpeech('کد دارایی', '۱۱۰۰۰۰۰۱')).toBe('کد دارایی: ۱۱۰۰۰۰۰۱');
  });
});
