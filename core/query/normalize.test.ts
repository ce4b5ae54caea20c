/*
 * Pins the folding rules of normalize one at a time: each row holds a label, a raw text and its
 * exact folded form, so a broken replacement fails under its own name.
 */
import { normalize } from './normalize';

describe('normalize', () => {
  it.each([
    ['Arabic kaf and Persian digits', 'كد ۱۲۳', 'کد 123'],
    ['Arabic-Indic digits with the Arabic thousands separator', '١٬٢٣٤٬٥٦٧', '1234567'],
    ['ASCII commas', '1,234,000', '1234000'],
    ['the Arabic decimal separator', '۱٫۵', '1.5'],
    ['Arabic yeh and alef maksura', 'علي موسى', 'علی موسی'],
    ['surrounding whitespace and capitals', '  Villa  ', 'villa'],
    ['whitespace only', ' \t\n ', ''],
    ['the empty text', '', ''],
  ])('folds %s', (_, text, folded) => {
    expect(normalize(text)).toBe(folded);
  });
});
